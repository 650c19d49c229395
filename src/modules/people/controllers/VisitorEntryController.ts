// The visitor entry form on the entry machinery: name, purpose, phone, e-mail (each needs a
// character that draws something), the visit day (a weekday from 2000 to 2100) and hour; every
// check at once, no class-section part and no files. A new visitor's form starts on the kept
// visit time: the time of the list's last refresh or, once a visitor was opened for editing,
// that visitor's time.
// After a save: a fresh form, the list reloaded, and a new list screen over the form.
import { makeObservable, override } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { addressOf } from "../../../common/network";
import { logger } from "../../../lib/logging";
import { RCPTN_Visitor } from "../models/RCPTN_Visitor";
import { readVisitTime, VISIT_DAYS, visitFormValues, visitTimeOf } from "./visitTime";

/** Any character that draws something (the checks see an invisible-only text as empty). */
const someText = (value: string) => value.length > 0;

export const VISITOR_FIELDS: readonly EntryField[] = [
  {
    name: "VISITORNAME",
    text: "name",
    kind: "text",
    label: "Visitor Name",
    check: someText,
    message: "Please enter the Visitor Name.",
  },
  {
    name: "PURPOSE",
    text: "remark",
    kind: "multiline",
    label: "Purpose of Visit",
    minRows: 3,
    check: someText,
    message: "Please enter the Purpose of Visit.",
  },
  {
    name: "PHONENO",
    text: "name",
    kind: "text",
    label: "Enter the Phone No.",
    check: someText,
    message: "Please enter the Phone No.",
  },
  {
    name: "EMAILID",
    text: "title",
    kind: "text",
    label: "Enter the Email ID",
    check: someText,
    message: "Please enter the Email ID.",
  },
  {
    name: "visitDate",
    kind: "date",
    label: "Date",
    pickerOnly: true,
    range: () => VISIT_DAYS,
    box: "Select Date & Time",
  },
  { name: "visitHour", kind: "time", label: "Hour", box: "Select Date & Time", boxWidth: 100 },
];

export const visitorEntrySpec: EntrySpec<RCPTN_Visitor> = {
  logName: "VisitorEntry",
  blank: RCPTN_Visitor.blank,
  idOf: (v) => v.VISITORID,
  valuesOf: (v) => {
    const time = readVisitTime(v.VISITTIME);
    return {
      subject: "",
      title: "",
      description: "",
      date: "",
      clName: "",
      secName: "",
      values: {
        VISITORNAME: v.VISITORNAME,
        PURPOSE: v.PURPOSE,
        PHONENO: v.PHONENO,
        EMAILID: v.EMAILID,
        ...(time ? visitFormValues(time) : { visitDate: "", visitHour: "" }),
      },
    };
  },
  save: {
    url: addressOf("ADMIN", "ADM_RCPTN_Visitor/Visitor_Save"),
    fields: ({ user, id, values }) => ({
      ORGID: user.ORGID,
      USRID: user.USRID,
      VISITORID: id,
      VISITORNAME: values.VISITORNAME ?? "",
      PURPOSE: values.PURPOSE ?? "",
      PHONENO: values.PHONENO ?? "",
      EMAILID: values.EMAILID ?? "",
      VISITTIME: visitTimeOf(values.visitDate ?? "", values.visitHour ?? "") ?? "",
    }),
  },
  // A second "Save Now" while the save runs sends nothing and says nothing.
  texts: { ...standardEntryTexts, savingOverlay: "loading...", uploading: "" },
  formScreen: () => screenNamed("VisitorEntry"),
  fields: VISITOR_FIELDS,
  classSection: "none",
  files: "none",
  afterSave: [{ do: "freshForm" }, { do: "reload" }, { do: "push", route: "/adm_visitor_list" }],
};

export class VisitorEntryController extends EntryController<RCPTN_Visitor> {
  /** The date-time a new visitor's form starts on. */
  keptVisitTime = new Date();

  constructor() {
    super(visitorEntrySpec);
    makeObservable(this, { ShowPageContent: override });
  }

  /** The list's refresh: a new visitor's form starts on this time from now on. */
  keepVisitTime(date: Date): void {
    this.keptVisitTime = date;
  }

  override ShowPageContent(): void {
    super.ShowPageContent();
    if (this.isEdit) {
      logger.log(`Visit time ${this.record.VISITTIME}`);
      this.keptVisitTime = readVisitTime(this.record.VISITTIME) ?? this.keptVisitTime;
      return;
    }
    this.values = { ...this.values, ...visitFormValues(this.keptVisitTime) };
  }
}
