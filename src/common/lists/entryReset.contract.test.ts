// Contract of two entry options around a form's reuse: `startValues` sees the values the form held
// before (`held`), and the after-save step "freshForm" either starts a new record's form ("new",
// the default) or returns the values to those of the last build, keeping the named ones.
import { signIn, TEACHER } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

interface Item {
  id: number;
  note: string;
}

function spec(over: Partial<EntrySpec<Item>> = {}): EntrySpec<Item> {
  return {
    logName: "EntryResetTest",
    blank: () => ({ id: 0, note: "" }),
    idOf: (r) => r.id,
    valuesOf: (r) => ({
      subject: "",
      title: "",
      description: "",
      date: "",
      clName: "",
      secName: "",
      values: { A: r.note, B: r.note },
    }),
    save: { url: () => "http://127.0.0.1:1/none", fields: () => ({}) },
    texts: standardEntryTexts,
    formScreen: () => () => null,
    fields: [
      { name: "A", kind: "text", label: "A" },
      { name: "B", kind: "text", label: "B" },
    ],
    classSection: "none",
    files: "none",
    submitSave: async () => true,
    afterSave: [{ do: "freshForm" }],
    ...over,
  };
}

test("startValues is given the values held before the build", () => {
  const c = new EntryController(
    spec({ startValues: (values, { held }) => ({ ...values, B: held.B ?? "" }) }),
  );
  c.ShowPageContent();
  c.setValue("A", "typed a");
  c.setValue("B", "typed b");
  c.ShowPageContent();
  expect([c.values.A, c.values.B]).toEqual(["", "typed b"]);
});

test.each([
  ["new (the default)", {}, { A: "", B: "" }, 0],
  ["keep B", { freshForm: { keep: ["B"] } }, { A: "built", B: "typed b" }, 7],
] as const)("freshForm %s", async (_case, over, values, id) => {
  await signIn(s, TEACHER);
  const c = new EntryController(spec(over));
  c.record = { id: 7, note: "built" };
  c.ShowPageContent();
  c.setValue("A", "typed a");
  c.setValue("B", "typed b");
  await c.save();
  await vi.waitFor(() => expect(c.values.A).not.toBe("typed a"));
  expect({ A: c.values.A, B: c.values.B }).toEqual(values);
  expect(c.record.id).toBe(id);
});
