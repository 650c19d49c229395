// A form's own part above the form (the card of the person a remark is about): drawn before the
// fields; a form without one starts with its fields, as before.
import { render, screen } from "@testing-library/react";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../common/lists/EntryController";
import { EntryForm } from "./EntryForm";

const Form = () => null;

function spec(): EntrySpec<{ id: number }> {
  return {
    logName: "NoteEntry",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:9/note", fields: (i) => ({ ...i.values }) },
    texts: { ...standardEntryTexts, uploading: "" },
    formScreen: () => Form,
    afterSave: [],
    fields: [{ name: "note", kind: "multiline", label: "Note" }],
    classSection: "none",
    files: "none",
  };
}

test.each([true, false])("with a header %s: it stands above the fields", (withHeader) => {
  const c = new EntryController(spec()) as EntryController<unknown>;
  render(
    <EntryForm
      controller={c}
      title="Add Note"
      submitLabel="Save Note"
      header={withHeader ? <p>Ananya Kumar</p> : undefined}
    />,
  );
  const field = screen.getByRole("textbox", { name: "Note" });
  const card = screen.queryByText("Ananya Kumar");
  expect(card !== null).toBe(withHeader);
  if (card) expect(card.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(screen.getByRole("button", { name: "Save Note" })).toBeTruthy();
});
