// Contract of three entry options, through a small made-up form: `checkBars` (each failed check's
// message also as a warning bar), the file rule `replace` (a pick replaces the files held, a
// cancelled picker leaves none) and the cascade's `prefill: "found"` (an edit picks only values its
// levels offer). Their defaults keep the earlier behaviour.

import { FakeFilePickerPort, filePickerPort } from "../../platform/filePicker";
import { snackBarQueue } from "../ui/snackBars";
import { CascadeController, type CascadeSpec } from "./cascade";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";

interface Item {
  id: number;
}

/**
 * The exam's choices depend on the class: V offers "Term 1" and VI nothing, so "Term 9" below is a
 * value no class offers.
 */
const levels: CascadeSpec["levels"] = [
  { name: "CLNAME", label: "Class", message: "Select the Class", choices: () => ["V", "VI"] },
  {
    name: "EXMNAME",
    label: "Exam",
    message: "Select the Exam",
    choices: (p) => (p.CLNAME === "V" ? ["Term 1"] : []),
  },
];

/**
 * A form with nothing picked and no file; `over` is spread last, so a test's own options win over
 * these.
 */
function spec(over: Partial<EntrySpec<Item>> = {}): EntrySpec<Item> {
  return {
    logName: "CascadeFilesTest",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:1/none", fields: () => ({}) },
    texts: { ...standardEntryTexts, fileRequired: "Pick the file" },
    formScreen: () => () => null,
    afterSave: [],
    fields: [],
    classSection: { levels },
    ...over,
  };
}

let picker: FakeFilePickerPort;
// Each test gets its own fake picker in the shared port; the port and the spied snack bar queue
// are put back afterwards, so no answer or recorded call reaches the next test.
beforeEach(() => {
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
});
afterEach(() => {
  filePickerPort.reset();
  vi.restoreAllMocks();
});

const barTexts = (bars: { mock: { calls: [{ title: string; message: string }][] } }) =>
  bars.mock.calls.map(([bar]) => `${bar.title}: ${bar.message}`);

describe("checkBars", () => {
  test.each([
    ["off (default), all checks", {}, []],
    [
      "on, all checks",
      { checkBars: true },
      ["Warning: Select the Class", "Warning: Select the Exam", "Warning: Pick the file"],
    ],
    [
      "on, first failure only",
      { checkBars: true, checkMode: "first" as const },
      ["Warning: Select the Class"],
    ],
  ])("%s", (_case, over, expected) => {
    const c = new EntryController(spec({ files: { required: true }, ...over }));
    const bars = vi.spyOn(snackBarQueue, "show");
    // The check fails in every row: `checkBars` changes what is shown, not the result.
    expect(c.vaidate()).toBe(false);
    expect(barTexts(bars as never)).toEqual(expected);
  });
});

describe("file rule replace", () => {
  const a = new File(["a"], "a.pdf");
  const b = new File(["b"], "b.pdf");
  // An undefined pick stands for a cancelled picker. The limit of 2 leaves room for both files, so
  // a missing "a.pdf" comes from `replace` and not from the limit.
  test.each([
    ["default: picks add up to the limit", {}, [[a], [b]], ["a.pdf", "b.pdf"]],
    ["replace: the last pick alone", { replace: true }, [[a], [b]], ["b.pdf"]],
    ["replace: a cancelled pick leaves none", { replace: true }, [[a], undefined], []],
    ["default: a cancelled pick keeps the files", {}, [[a], undefined], ["a.pdf"]],
  ] as const)("%s", async (_case, rule, picks, names) => {
    const c = new EntryController(spec({ files: { max: 2, ...rule } }));
    for (const pick of picks) {
      // The answer is set before the picker opens; the spread makes a mutable copy of the readonly
      // tuple that `as const` gives.
      if (pick) picker.willPick([...pick]);
      else picker.willPick(undefined);
      await c.openFileExplorer();
    }
    // The paths are keys, so each is looked up in the kept files; this checks that the file itself
    // is held, as well as the order.
    expect(c.attachmentPaths.map((p) => c.picked.file(p)?.name)).toEqual(names);
  });
});

describe("cascade prefill", () => {
  test.each([
    [
      "as given (default): a value not offered is still picked",
      undefined,
      { CLNAME: "V", EXMNAME: "Term 9" },
      "Term 9",
    ],
    ["found: a value not offered stays unpicked", "found" as const, { CLNAME: "V", EXMNAME: "Term 9" }, ""],
    ["found: an offered value is picked", "found" as const, { CLNAME: "V", EXMNAME: "Term 1" }, "Term 1"],
  ])("%s", async (_case, prefill, picks, exam) => {
    const cascade = new CascadeController({ levels, prefill });
    // Not awaited on purpose: with "found", prefill itself waits for the first level's choices
    // before it looks for the value among them. For "Term 9" it then picks V, which loads ["Term
    // 1"], finds no match and stops, so the exam stays "". With "as given" the choices are not
    // consulted.
    void cascade.start();
    await cascade.prefill(picks);
    expect(cascade.picked).toEqual({ CLNAME: "V", EXMNAME: exam });
  });
});
