// The employee SMS sender of the administrators: the school's employees ("EMP_DATA") and their
// categories ("EMPCAT_DATA"), everyone chosen at load; a search by the start of the name; the
// choices; one message for both tabs; and the send ("ADM_SMSSender/SendEmployeeSMS") of the
// chosen employees shown, or of the chosen categories, an entry form's save: the choice of the
// tab and the message are its checks (the first failure as a warning bar), the answer a bar
// titled "Success!!!" or "Error!!!". A send while one runs sends nothing (each send is a paid
// message). Owned by no route: the lists, choices and message stay until a school switch
// releases it.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { acceptedResponse, failureText, postLogged } from "../../../common/lists/listPost";
import { readReplyList } from "../../../common/lists/readReplyList";
import { addressOf } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonObject } from "../../../models/json";
import { PRL_EmployeeMaster } from "../../../models/PRL_EmployeeMaster";
import { ParamInfo } from "../models/ParamInfo";

/** "1" employee wise (EMPMSTIDs), "2" category wise (ParameterValues). */
export type SendingType = "1" | "2";

export const SENDER_TEXTS = {
  noEmployee: "Select the Employee(s)",
  noCategory: "Select the Employee Cayrgory(ies)",
  noMessage: "Enter the Message...",
  sendFailed: "The SMS could not be sent. Check your connection and try again.",
} as const;

/** SELECTEDSTR: the ids in list order, joined by commas with none before or after. */
export function selectedStr(ids: readonly unknown[]): string {
  return ids.map((id) => String(id)).join(",");
}

/** The tab's choice as a field of the form: shown (and checked) only on its own tab. */
const choiceField = (type: SendingType, name: string, message: string): EntryField => ({
  name,
  kind: "text",
  label: name,
  shownWhen: (v) => v.SENDINGTYPE === type,
  check: (v) => v !== "",
  message,
});

const senderFields: readonly EntryField[] = [
  choiceField("1", "employees", SENDER_TEXTS.noEmployee),
  choiceField("2", "categories", SENDER_TEXTS.noCategory),
  {
    name: "MSGCONTENT",
    kind: "multiline",
    label: "Message",
    text: "message",
    check: (v) => v !== "",
    message: SENDER_TEXTS.noMessage,
  },
];

const noFormValues = { subject: "", title: "", description: "", date: "", clName: "", secName: "" };

function senderSpec(message: () => string): EntrySpec<Record<string, never>> {
  return {
    logName: "EmployeeSmsSenderController",
    blank: () => ({}),
    idOf: () => undefined,
    valuesOf: () => noFormValues,
    fields: senderFields,
    checkMode: "first",
    checkBars: true,
    classSection: "none",
    files: "none",
    overlay: false,
    pressHeldBy: "guard",
    // A second press while the send runs sends nothing and says nothing.
    texts: { ...standardEntryTexts, uploading: "" },
    save: {
      url: addressOf("ADMIN", "ADM_SMSSender/SendEmployeeSMS"),
      fields: (i) => ({
        ORGID: i.school.ORGID,
        USRID: i.user.USRID,
        SENDINGTYPE: i.values.SENDINGTYPE ?? "",
        SELECTEDSTR: (i.values.SENDINGTYPE === "1" ? i.values.employees : i.values.categories) ?? "",
        MSGCONTENT: i.values.MSGCONTENT ?? "",
      }),
    },
    answer: {
      snackBar: {
        saved: "Success!!!",
        refused: "Error!!!",
        failed: {
          title: "Error!!!",
          text: (failure) => (failure ? failureText(failure, "The SMS server") : SENDER_TEXTS.sendFailed),
        },
      },
    },
    beforeSave: () => {
      logger.detail(`SMS: ${message()}`);
      return true;
    },
    formScreen: () => () => null,
    afterSave: [{ do: "nothing" }],
  };
}

export class EmployeeSmsSenderController extends EntryController<Record<string, never>> {
  readonly lifetime = "app" as const;
  /** Every employee, in server order. */
  employees: readonly PRL_EmployeeMaster[] = [];
  /** The employees shown: all, or those whose name starts with the search text. */
  shown: readonly PRL_EmployeeMaster[] = [];
  categories: readonly ParamInfo[] = [];
  searchText = "";
  selectAllFlag = true;

  constructor() {
    super(senderSpec(() => this.message));
    makeObservable(this, {
      employees: observableRef,
      shown: observableRef,
      categories: observableRef,
      searchText: observable,
      selectAllFlag: observable,
      filterSearchResults: action,
      setMessage: action,
      toggleEmployee: action,
      toggleCategory: action,
      selectAll: action,
    });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.refreshHome();
  }

  /** The message of both tabs. */
  get message(): string {
    return this.values.MSGCONTENT ?? "";
  }

  /** Shown while a send runs; the form's guard takes a send once until its reply is in. */
  get isSending(): boolean {
    return this.isSaving;
  }

  async refreshHome(): Promise<void> {
    await this.GetStaffList();
    await this.GetEmployeeCategoryList();
  }
  private async load<R extends { SELECTED: boolean }>(
    action: string,
    key: string,
    read: (json: JsonObject) => R,
  ): Promise<R[] | undefined> {
    try {
      const url = `${AppConfig.getADMIN_URL(this.school)}ADM_SMSSender/${action}`;
      const response = acceptedResponse(
        await postLogged(url, { ORGID: this.school.ORGID, USRID: this.user.USRID }),
      );
      if (!response) return undefined;
      const rows = readReplyList(response, key, read);
      if (!rows) return undefined;
      for (const row of rows) row.SELECTED = true;
      return rows;
    } catch (error) {
      logger.error(`EmployeeSmsSender ${action} failed: ${errorMessage(error)}`);
      return undefined;
    }
  }

  async GetStaffList(): Promise<void> {
    const rows = await this.load("GetEmployeeList", "EMP_DATA", PRL_EmployeeMaster.fromJson);
    if (!rows) return;
    runInAction(() => {
      this.employees = rows;
      this.shown = this.matching(this.searchText);
    });
  }

  async GetEmployeeCategoryList(): Promise<void> {
    const rows = await this.load("GetEmployeeCategoryList", "EMPCAT_DATA", ParamInfo.fromJson);
    if (!rows) return;
    runInAction(() => {
      this.categories = rows;
    });
  }

  private matching(text: string): PRL_EmployeeMaster[] {
    const start = text.toUpperCase();
    return this.employees.filter((e) => (e.EMPNAME ?? "").toUpperCase().startsWith(start));
  }

  /** The search field's every change: the employees whose name starts with the text. */
  filterSearchResults(text: string): void {
    this.searchText = text;
    this.shown = this.matching(text);
  }

  setMessage(text: string): void {
    this.setValue("MSGCONTENT", text);
  }

  toggleEmployee(employee: PRL_EmployeeMaster, selected = !employee.SELECTED): void {
    employee.SELECTED = selected;
    this.shown = [...this.shown];
  }

  toggleCategory(category: ParamInfo, selected = !category.SELECTED): void {
    category.SELECTED = selected;
    this.categories = [...this.categories];
  }

  /** Every employee takes the flag, those the search hides included. */
  selectAll(flag: boolean): void {
    this.selectAllFlag = flag;
    for (const e of this.employees) e.SELECTED = flag;
    this.employees = [...this.employees];
    this.shown = [...this.shown];
  }

  /** SELECTEDSTR of a tab: the chosen employees shown, or the chosen categories. */
  selectedFor(type: SendingType): string {
    return type === "1"
      ? selectedStr(this.shown.filter((e) => e.SELECTED).map((e) => e.EMPMSTID))
      : selectedStr(this.categories.filter((c) => c.SELECTED).map((c) => c.ParameterValue));
  }

  /** "Send" of a tab: its choice and the message checked, then one send; none while one runs. */
  async send(type: SendingType): Promise<void> {
    runInAction(() => {
      this.values = {
        ...this.values,
        SENDINGTYPE: type,
        employees: this.selectedFor("1"),
        categories: this.selectedFor("2"),
      };
    });
    await this.submit();
  }
}
