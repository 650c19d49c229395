// A form of every field kind with a cascade, on the entry machinery, for looking at it on a phone.
import { useState } from "react";
import { permissionLevels } from "../common/lists/cascade";
import { EntryController, standardEntryTexts } from "../common/lists/EntryController";
import { checks } from "../common/lists/entryFields";
import { ClassSubjectPermissionModel } from "../models/ClassSubjectPermissionModel";
import { EntryForm } from "../widgets/lists/EntryForm";

/**
 * Class VI has sections A and B with a different subject in each, while VII has only A with
 * English, so the choices differ from class to class.
 */
const rows = [
  ["VI", "A", "Mathematics"],
  ["VI", "B", "Science"],
  ["VII", "A", "English"],
].map(([CLNAME, SECNAME, SUBNAME]) => new ClassSubjectPermissionModel({ CLNAME, SECNAME, SUBNAME }));

/**
 * Builds the controller from one options object: how a record is made and read, how it is saved,
 * the class levels and the fields. The record type holds nothing but an id, since the form is only
 * looked at.
 */
function leaveForm(): EntryController<{ id: number }> {
  return new EntryController({
    logName: "EntryformPage",
    // A function, so each blank record is a new object.
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    // Ignores the record and gives the same empty texts for any of them.
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "", fields: (i) => ({ ...i.values }) },
    texts: { ...standardEntryTexts, uploading: "" },
    // Wrapped in a function because the component is declared further down; the name is looked up
    // only when it is called.
    formScreen: () => EntryformPage,
    afterSave: [{ do: "nothing" }],
    classSection: {
      levels: permissionLevels(
        () => rows,
        { class: "Class", section: "Section", subject: "Subject" },
        {
          class: "Select a Class",
        },
      ),
    },
    files: { max: 2 },
    checkMode: "first",
    fields: [
      { name: "reason", kind: "text", label: "Reason", check: checks.filled, message: "Enter the Reason" },
      { name: "details", kind: "multiline", label: "Details", minRows: 3 },
      { name: "days", kind: "number", label: "Days", check: checks.wholeNumber, message: "Enter the Days" },
      { name: "type", kind: "select", label: "Leave Type", choices: ["Sick", "Casual"] },
      { name: "from", kind: "datePair", label: "From", toName: "to", toLabel: "To", initial: "today" },
      { name: "at", kind: "datetime", label: "Meeting" },
      { name: "time", kind: "time", label: "Time" },
      { name: "half", kind: "radio", label: "Half", choices: ["Morning", "Afternoon"] },
      { name: "agree", kind: "check", label: "I agree", check: checks.ticked, message: "Please agree" },
    ],
  });
}

export function EntryformPage() {
  // The initialiser keeps one controller for the life of the page; building it in the body would
  // give the form a new one on each render. The cascade is optional on the controller, hence the
  // `?.`, and its start is not awaited.
  const [c] = useState(() => {
    const form = leaveForm();
    void form.cascade?.start();
    return form;
  });
  return <EntryForm controller={c as EntryController<unknown>} title="Apply Leave" />;
}
