// Contract of the entry options that a search form uses, through a small made-up form: the checks
// joined into one error bar (`checkBars: "joined"`, none under the fields), field checks that see
// the cascade's picks, drop-down choices asked from the server when the form starts
// (`choicesFrom`), and the form's cascade placed after some fields with its own submit icon.
// Their defaults keep the earlier behaviour.
import PrintIcon from "@mui/icons-material/Print";
import { act, render, screen, within } from "@testing-library/react";
import { EntryForm } from "../../widgets/lists/EntryForm";
import { snackBarQueue } from "../ui/snackBars";
import type { CascadeSpec } from "./cascade";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";
import type { EntryField } from "./entryFields";

interface Item {
  id: number;
}

/**
 * Section depends on the class picked: "V" offers only "A", while any other value, an empty one
 * included, offers "B".
 */
const levels: CascadeSpec["levels"] = [
  { name: "CLNAME", label: "Class", choices: () => ["V", "VI"] },
  { name: "SECNAME", label: "Section", choices: (p) => (p.CLNAME === "V" ? ["A"] : ["B"]) },
];

/**
 * The order counts: the tests below take these fields by index (0 is ADMNO, 1 is FORMAT), and
 * `cascadeAt` places the cascade among them.
 */
const fields: EntryField[] = [
  {
    name: "ADMNO",
    kind: "text",
    label: "Admission No.",
    // Needed unless a class and section are picked.
    check: (v, values) => v !== "" || (values.CLNAME !== "" && values.SECNAME !== ""),
    message: "Enter the number or pick a class",
  },
  {
    name: "FORMAT",
    kind: "select",
    label: "Format",
    initial: "0",
    choices: [{ label: "--Select--", value: "0" }],
    // "0" is the placeholder and also the initial value, so an untouched form fails here. The
    // check looks at the value alone, which is why the tests can set "3" although the field's own
    // choices do not list it.
    check: (v) => v !== "0",
    message: "Pick the format",
  },
];

/**
 * `over` is spread last and shallowly, so an override replaces a whole entry: passing `fields`
 * drops both default fields unless they are listed again.
 */
function spec(over: Partial<EntrySpec<Item>> = {}): EntrySpec<Item> {
  return {
    logName: "SearchFormTest",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:1/none", fields: () => ({}) },
    texts: standardEntryTexts,
    formScreen: () => () => null,
    afterSave: [],
    fields,
    classSection: { levels },
    ...over,
  };
}

// Takes the spy off the shared `snackBarQueue`, so that bars shown in one test are not counted in
// the next.
afterEach(() => vi.restoreAllMocks());

/** The fields' labels in the order they are drawn. */
const shownLabels = () =>
  [...document.querySelectorAll(".MuiInputLabel-root")].map((l) => l.textContent?.trim());

/**
 * Starts spying at once and returns a function that reads the bars shown so far as
 * "title|message". It has to be called before the validation whose bars are wanted, since earlier
 * calls are not recorded.
 */
const bars = () => {
  const shown = vi.spyOn(snackBarQueue, "show");
  return () =>
    shown.mock.calls.map(
      ([bar]) => `${(bar as { title: string }).title}|${(bar as { message: string }).message}`,
    );
};

describe("joined check bar", () => {
  test.each([
    [
      "default: messages under the fields, no bar",
      {},
      [],
      { ADMNO: "Enter the number or pick a class", FORMAT: "Pick the format" },
    ],
    [
      "joined: one error bar, a blank line between",
      { checkBars: "joined" as const },
      ["Error|Enter the number or pick a class\n\nPick the format"],
      {},
    ],
  ])("%s", (_case, over, expected, errors) => {
    const c = new EntryController(spec(over));
    const shown = bars();
    expect(c.vaidate()).toBe(false);
    expect(shown()).toEqual(expected);
    // In joined mode the messages go to the bar alone, so `errors` stays empty even though both
    // checks failed.
    expect(c.errors).toEqual(errors);
  });

  test("all checks passing show no bar", () => {
    const c = new EntryController(spec({ checkBars: "joined" }));
    // A number is enough by itself: ADMNO's check passes on its first half, with no class or
    // section picked.
    c.setValue("ADMNO", "1201");
    c.setValue("FORMAT", "3");
    const shown = bars();
    expect(c.vaidate()).toBe(true);
    expect(shown()).toEqual([]);
  });
});

describe("checks see the cascade's picks", () => {
  test.each([
    ["nothing picked", [], false],
    ["class only", [["CLNAME", "V"]], false],
    [
      "class and section",
      [
        ["CLNAME", "V"],
        ["SECNAME", "A"],
      ],
      true,
    ],
  ] as const)("%s", async (_case, picks, passes) => {
    const c = new EntryController(spec());
    // FORMAT is made valid first, so the result hangs on ADMNO's check alone, which stays empty
    // here and can pass only through the picks.
    c.setValue("FORMAT", "3");
    await c.cascade?.start();
    // Picks are awaited one by one, because the section's choices follow from the class. With only
    // "V" picked the form still fails: its single section "A" is not taken without a pick.
    for (const [name, value] of picks) await c.cascade?.pick(name, value);
    expect(c.vaidate()).toBe(passes);
  });
});

describe("choices asked from the server", () => {
  type Reply = Promise<readonly (string | { label: string; value: string })[] | undefined>;
  // A copy of FORMAT that keeps its own `choices` beside `choicesFrom`, so there is something to
  // fall back on when the reply brings nothing.
  const asked = (reply: () => Reply): EntryField => ({ ...fields[1], choicesFrom: reply });

  test.each([
    ["a reply replaces the field's own", () => Promise.resolve(["0", "7", "9"]), ["0", "7", "9"]],
    ["no reply keeps them", () => Promise.resolve(undefined), undefined],
    ["a failure keeps them", () => Promise.reject(new Error("down")), undefined],
  ])("%s", async (_case, reply, expected) => {
    const c = new EntryController(spec({ fields: [fields[0], asked(reply)] }));
    await c.onInit();
    // A zero timeout lets pending promise callbacks run first, so the asked choices have settled,
    // or failed, before they are read.
    await new Promise((r) => setTimeout(r, 0));
    // Plain strings come back as choices with a `value`. When there is no reply or the request
    // fails, no entry for FORMAT is expected at all, rather than an empty list.
    expect(c.askedChoices.FORMAT?.map((x) => x.value)).toEqual(expected);
  });

  test("the form offers the asked choices, the cascade after the fields before it, the icon given", async () => {
    const c = new EntryController(
      spec({
        fields: [fields[0], asked(() => Promise.resolve([{ label: "Term Card", value: "7" }]))],
      }),
    );
    // The choices are asked before the form is drawn; `act` lets the state changes this causes
    // settle first.
    await act(() => c.onInit());
    render(
      <EntryForm
        controller={c}
        title="Search"
        submitLabel="Print"
        submitIcon={<PrintIcon />}
        cascadeAt={1}
      />,
    );
    const labels = shownLabels();
    // With `cascadeAt` 1 one field comes before the cascade, so its two levels stand between ADMNO
    // and FORMAT.
    expect(labels).toEqual(["Admission No.", "Class", "Section", "Format"]);
    const print = screen.getByRole("button", { name: "Print" });
    expect(within(print).getByTestId("PrintIcon")).toBeTruthy();
    // A Material UI select opens on mousedown, not on click, and its options are in the document
    // only while it is open.
    await act(async () => {
      screen
        .getByRole("combobox", { name: "Format" })
        .dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    });
    // "Term Card" is not among the field's own choices, so finding it shows that the asked ones
    // are drawn.
    expect(screen.getByRole("option", { name: "Term Card" })).toBeTruthy();
  });

  test("by default the cascade comes first and the shield is the icon", () => {
    const c = new EntryController(spec());
    render(<EntryForm controller={c} title="Search" />);
    const labels = shownLabels();
    expect(labels).toEqual(["Class", "Section", "Admission No.", "Format"]);
    expect(within(screen.getByRole("button", { name: "Send" })).getByTestId("VerifiedUserIcon")).toBeTruthy();
  });
});
