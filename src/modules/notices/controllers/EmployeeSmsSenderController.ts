// The employee SMS sender of the administrators: the school's employees ("EMP_DATA") and their
// categories ("EMPCAT_DATA"), everyone chosen at load; a search by the start of the name; the
// choices; one message for both tabs; and the send ("ADM_SMSSender/SendEmployeeSMS") of the
// chosen employees shown, or of the chosen categories. A send while one runs sends nothing (each
// send is a paid message). Owned by no route: the lists, choices and message stay until a school
// switch releases it.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { InFlight } from "../../../common/lists/inFlight";
import { acceptedResponse, failureText, postLogged } from "../../../common/lists/listPost";
import { readReplyList } from "../../../common/lists/readReplyList";
import { takeListSession } from "../../../common/lists/session";
import { textFailure } from "../../../common/lists/textRule";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonObject } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { PRL_EmployeeMaster } from "../../../models/PRL_EmployeeMaster";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { ParamInfo } from "../models/ParamInfo";

/** The send's key in the guard (both tabs share it). */
const SEND = "send";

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

export class EmployeeSmsSenderController {
  readonly lifetime = "app" as const;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  /** Every employee, in server order. */
  employees: readonly PRL_EmployeeMaster[] = [];
  /** The employees shown: all, or those whose name starts with the search text. */
  shown: readonly PRL_EmployeeMaster[] = [];
  categories: readonly ParamInfo[] = [];
  searchText = "";
  message = "";
  selectAllFlag = true;
  /** Shown while a send runs; the guard takes a send once until its reply is in. */
  isSending = false;
  private readonly inFlight = new InFlight();

  constructor() {
    makeObservable(this, {
      employees: observableRef,
      shown: observableRef,
      categories: observableRef,
      searchText: observable,
      message: observable,
      selectAllFlag: observable,
      isSending: observable,
      filterSearchResults: action,
      setMessage: action,
      toggleEmployee: action,
      toggleCategory: action,
      selectAll: action,
    });
  }

  async onInit(): Promise<void> {
    await takeListSession("EmployeeSmsSenderController", (s) => {
      this.school = s.school;
      this.user = s.user;
      this.activeKid = s.activeKid;
    });
    await this.refreshHome();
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
    this.message = text;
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

  vaidateSMS(type: SendingType, selected: string, message: string): boolean {
    if (selected === "") {
      showSnackBar(Ui.WarningSnackBar(type === "1" ? SENDER_TEXTS.noEmployee : SENDER_TEXTS.noCategory));
      return false;
    }
    const failure = textFailure("message", message, SENDER_TEXTS.noMessage);
    if (failure !== undefined) {
      showSnackBar(Ui.WarningSnackBar(failure));
      return false;
    }
    return true;
  }

  /** "Send" of a tab; a press while a send runs sends nothing. */
  async send(type: SendingType): Promise<void> {
    if (this.inFlight.busy(SEND)) return;
    const selected = this.selectedFor(type);
    const message = this.message;
    if (!this.vaidateSMS(type, selected, message)) return;
    await this.SendEmployeeSMS(type, selected, message);
  }

  /** One send of either tab at a time: a second while one is on its way sends nothing. */
  async SendEmployeeSMS(type: SendingType, selected: string, message: string): Promise<void> {
    await this.inFlight.once(SEND, () => this.postSms(type, selected, message));
  }

  private async postSms(type: SendingType, selected: string, message: string): Promise<void> {
    runInAction(() => {
      this.isSending = true;
    });
    try {
      logger.detail(`SMS: ${message}`);
      const url = `${AppConfig.getADMIN_URL(this.school)}ADM_SMSSender/SendEmployeeSMS`;
      const reply = await postLogged(url, {
        ORGID: this.school.ORGID,
        USRID: this.user.USRID,
        SENDINGTYPE: type,
        SELECTEDSTR: selected,
        MSGCONTENT: message,
      });
      if (!reply.ok) {
        showSnackBar(Ui.ErrorSnackBar(failureText(reply, "The SMS server"), "Error!!!"));
        return;
      }
      const { ResponseStatus, ResponseMessage } = reply.response;
      if (ResponseStatus === 1) showSnackBar(Ui.SuccessSnackBar(ResponseMessage ?? "", "Success!!!"));
      else showSnackBar(Ui.ErrorSnackBar(ResponseMessage ?? "", "Error!!!"));
    } catch (error) {
      logger.error(`SendEmployeeSMS failed: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(SENDER_TEXTS.sendFailed, "Error!!!"));
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }
}
