// Contract of the entry machinery through a small feature of its own (a "leave request" form with
// every field kind, no class-section grid): the fields and their checks, all or first, file rules,
// after-save steps, the second press, the cascade and the upload percentage.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { snackBarQueue } from "../../common/ui/snackBars";
import { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";
import { FakeFilePickerPort, filePickerPort } from "../../platform/filePicker";
import { appNavigator } from "../../platform/navigator";
import { EntryForm } from "../../widgets/lists/EntryForm";
import { AfterSaveRun, type AfterSaveStep } from "./afterSave";
import { CascadeController, permissionLevels } from "./cascade";
import {
  EntryController,
  type EntrySpec,
  type FileRules,
  type SaveRequest,
  standardEntryTexts,
} from "./EntryController";
import { type CheckMode, checks, DATE_PAIR_MESSAGE, type EntryField, runFieldChecks } from "./entryFields";
import { saveFailureText, UploadProgress } from "./streamedSave";

interface Leave {
  id: number;
}

/**
 * Only `reason`, `days`, `type` and `agree` have a check. The date pair is still tested for its
 * order, and the remaining fields may stay empty.
 */
const fields: EntryField[] = [
  { name: "reason", kind: "text", label: "Reason", check: checks.filled, message: "Enter the Reason" },
  { name: "details", kind: "multiline", label: "Details", minRows: 3 },
  { name: "days", kind: "number", label: "Days", check: checks.wholeNumber, message: "Enter the Days" },
  { name: "amount", kind: "number", label: "Amount", decimal: true },
  {
    name: "type",
    kind: "select",
    label: "Leave Type",
    choices: ["Sick", "Casual"],
    check: checks.filled,
    message: "Select the Type",
  },
  { name: "from", kind: "datePair", label: "From", toName: "to", toLabel: "To" },
  { name: "on", kind: "date", label: "Applied On", initial: "today" },
  { name: "at", kind: "datetime", label: "Meeting" },
  { name: "time", kind: "time", label: "Time" },
  {
    name: "half",
    kind: "radio",
    label: "Half",
    choices: [
      { label: "Morning", value: "AM" },
      { label: "Afternoon", value: "PM" },
    ],
  },
  { name: "agree", kind: "check", label: "I agree", check: checks.ticked, message: "Please agree" },
];

const Form = () => null;

/**
 * Overrides come last, so a test can swap single parts of the spec. The empty `uploading` text
 * makes a second press silent unless a test sets its own.
 */
function leaveSpec(over: Partial<EntrySpec<Leave>> = {}): EntrySpec<Leave> {
  return {
    logName: "LeaveTest",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:9/leave", fields: (i) => ({ ...i.values }) },
    texts: { ...standardEntryTexts, uploading: "" },
    formScreen: () => Form,
    afterSave: [],
    fields,
    classSection: "none",
    ...over,
  };
}

let picker: FakeFilePickerPort;
// The snack bar queue and the picker port are shared by the whole module, so each test starts with
// an empty queue and a picker that has recorded no calls.
beforeEach(() => {
  snackBarQueue.bars = [];
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
});
// Fake clocks and spies would otherwise leak into the next test, where real waits would hang or a
// mocked navigator would answer.
afterEach(() => {
  filePickerPort.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("fields", () => {
  test("every kind is drawn with its label; numbers ask for the number keyboard, not a spinner", () => {
    const c = new EntryController(leaveSpec());
    render(<EntryForm controller={c as EntryController<unknown>} title="Apply Leave" />);
    for (const label of [
      "Reason",
      "Details",
      "Days",
      "Amount",
      "Leave Type",
      "From",
      "To",
      "Applied On",
      "Time",
    ])
      expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    expect(screen.getByRole("radio", { name: "Morning" })).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "I agree" })).toBeInTheDocument();
    expect(screen.getByLabelText("Days")).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByLabelText("Amount")).toHaveAttribute("inputmode", "decimal");
    expect(screen.getByLabelText("Days")).not.toHaveAttribute("type", "number");
    // Forms without the class-section choice draw no subject menu.
    expect(screen.queryByLabelText("Subject")).toBeNull();
    // Only the shape is checked, since the day depends on the clock: "today" must have been
    // replaced by a "dd-MM-yyyy" text.
    expect(c.values.on).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  test("typing goes to the controller; a message goes once the value passes", () => {
    const c = new EntryController(leaveSpec());
    render(<EntryForm controller={c as EntryController<unknown>} title="Apply Leave" />);
    // The failed check changes what the form shows, so it runs inside `act` to have the messages
    // drawn before they are looked up.
    act(() => {
      c.vaidate();
    });
    expect(screen.getByText("Enter the Reason")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Reason"), { target: { value: "Fever" } });
    expect(c.values.reason).toBe("Fever");
    // No second `vaidate` is called: the change to "Fever" alone has to take the message away.
    expect(screen.queryByText("Enter the Reason")).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "I agree" }));
    expect(c.values.agree).toBe("1");
  });

  // Holds just what the checks need, plus a date pair in order. Each row below spoils one or more
  // of these values.
  const filled = {
    reason: "Fever",
    days: "2",
    type: "Sick",
    agree: "1",
    from: "10-01-2026",
    to: "12-01-2026",
  };
  test.each<[string, CheckMode, Record<string, string>, string[]]>([
    ["all pass", "all", filled, []],
    [
      "all: every failure in field order",
      "all",
      { ...filled, reason: "", days: "2.5", agree: "" },
      ["reason", "days", "agree"],
    ],
    ["first: only the first failure", "first", { ...filled, reason: "", days: "2.5", agree: "" }, ["reason"]],
    ["first: a later field when the earlier pass", "first", { ...filled, days: "x", agree: "" }, ["days"]],
    ["a date pair whose first day is after the second", "all", { ...filled, from: "13-01-2026" }, ["from"]],
    ["a date pair on one day", "all", { ...filled, to: "10-01-2026" }, []],
  ])("checks, %s", (_case, mode, values, failed) => {
    // The error keys come in the order they were recorded, which is the field order as no field
    // here is `checkedFirst`. For example "2.5" is no whole number, so `days` fails between
    // `reason` and `agree`; in mode "first" the loop ends at `reason`. A pair from 13 to 12
    // January fails under the name of its first day, while two equal days pass.
    const { ok, errors } = runFieldChecks(fields, values, mode);
    expect(Object.keys(errors)).toEqual(failed);
    expect(ok).toBe(failed.length === 0);
    if (failed.includes("from")) expect(errors.from).toBe(DATE_PAIR_MESSAGE);
  });
});

describe("file rules", () => {
  const file = (name: string) => new File(["x"], name);
  test.each<[string, FileRules | undefined, number, number, boolean]>([
    ["any number by default", undefined, 3, 3, true],
    ["at most two", { max: 2 }, 3, 2, true],
    ["one required, none picked", { required: true }, 0, 0, false],
    ["one required, one picked", { required: true }, 1, 1, true],
  ])("%s", async (_case, files, picks, kept, passes) => {
    // Without fields or a class-section choice, the result of `vaidate` depends on the file rule
    // alone.
    const c = new EntryController(leaveSpec({ files, fields: [] }));
    if (picks > 0) {
      // The fake picker must be told its files before the explorer opens. Three files are offered
      // under a limit of two, and the first row keeps all three because it has no rule.
      picker.willPick(Array.from({ length: picks }, (_, i) => file(`f${i}.pdf`)));
      await c.openFileExplorer();
    }
    expect(c.attachmentPaths).toHaveLength(kept);
    expect(c.vaidate()).toBe(passes);
  });

  test('"none": no Add Attachment, and the picker never opens', async () => {
    const c = new EntryController(leaveSpec({ files: "none" }));
    render(<EntryForm controller={c as EntryController<unknown>} title="Apply Leave" />);
    expect(screen.queryByText("Add Attachment")).toBeNull();
    // Called directly because there is no chip to press: the controller itself has to refuse, not
    // just the form that hides the chip.
    await c.openFileExplorer();
    expect(picker.calls).toHaveLength(0);
  });
});

describe("second press", () => {
  test.each([
    ["a form that says nothing: nothing sent, nothing shown", "", []],
    ["a form with its warning", "We are uploading.", [["Wait!!!", "We are uploading."]]],
  ])("%s", (_case, uploading, bars) => {
    const c = new EntryController(leaveSpec({ texts: { ...standardEntryTexts, uploading } }));
    const save = vi.spyOn(c, "save").mockResolvedValue();
    // Puts the controller in the middle of a save by hand, so that `submit` takes the path of a
    // second press. `save` is replaced, so a wrong call would be counted instead of sending
    // something.
    c.isSaving = true;
    c.submit();
    expect(save).not.toHaveBeenCalled();
    expect(snackBarQueue.bars.map((b) => [b.title, b.message])).toEqual(bars);
  });

  test("Send stays pressable while a save runs", () => {
    const c = new EntryController(leaveSpec());
    // The button is not disabled during a save, because the second press has to reach `submit`,
    // which decides whether a warning is shown.
    c.isSaving = true;
    render(<EntryForm controller={c as EntryController<unknown>} title="Apply Leave" />);
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });
});

/**
 * The function names matter: the expected stacks below compare against them through
 * `component.name`.
 */
const Home = () => null;
const List = () => null;
const Fresh = () => null;
const Above = () => null;

describe("after-save steps", () => {
  // Every test starts from Home, List, Form with the form on top; `replaceAll` drops whatever an
  // earlier test left on the stack. "FreshList" is registered as a route because the steps name
  // their target by route.
  beforeEach(() => {
    appNavigator.setRoutes([{ name: "FreshList", builder: Fresh }]);
    void appNavigator.replaceAll(Home);
    void appNavigator.push(List);
    void appNavigator.push(Form);
  });
  // A screen opened by route is listed by its route name, one pushed as a component by its
  // function name, which is why "FreshList" appears and not "Fresh".
  const names = () => appNavigator.stack.map((e) => e.name ?? e.component.name);

  test.each<[string, AfterSaveStep[], string[], string[]]>([
    ["nothing", [{ do: "nothing" }], ["Home", "List", "Form"], []],
    ["reload at once", [{ do: "reload" }], ["Home", "List", "Form"], ["reload"]],
    [
      "reload after a delay, then close",
      [{ do: "wait", ms: 1000 }, { do: "reload" }, { do: "close", count: 1 }],
      ["Home", "List"],
      ["reload"],
    ],
    ["close two screens", [{ do: "close", count: 2 }], ["Home"], []],
    ["push a route", [{ do: "push", route: "FreshList" }], ["Home", "List", "Form", "FreshList"], []],
    [
      "replace the top by a route",
      [{ do: "replace", route: "FreshList" }],
      ["Home", "List", "FreshList"],
      [],
    ],
    [
      "a fresh list in place of the form",
      [{ do: "freshList", route: "FreshList" }],
      ["Home", "List", "FreshList"],
      [],
    ],
    ["a fresh form", [{ do: "freshForm" }], ["Home", "List", "Form"], ["freshForm"]],
  ])("%s", async (_case, steps, after, calls) => {
    // The fake clock has to be in place before the run starts, or its wait would be set on the
    // real one.
    vi.useFakeTimers();
    const called: string[] = [];
    // The key is taken while the form is on top, so it marks the form's screen even if the stack
    // changes later.
    const run = new AfterSaveRun(steps, {
      formKey: appNavigator.current?.key,
      reload: () => called.push("reload"),
      freshForm: () => called.push("freshForm"),
    });
    const done = run.start();
    // Stops one millisecond short of the 1000 ms wait, where nothing may have been called yet; the
    // next millisecond completes it. Steps without a wait are unaffected by the split.
    await vi.advanceTimersByTimeAsync(999);
    if (steps[0].do === "wait") expect(called).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(names()).toEqual(after);
    expect(called).toEqual(calls);
  });

  test("a form left before the wait is over: no screen is closed or replaced; a cancelled run stops", async () => {
    vi.useFakeTimers();
    const formKey = appNavigator.current?.key;
    const reloads: string[] = [];
    const steps: AfterSaveStep[] = [
      { do: "wait", ms: 500 },
      { do: "close", count: 1 },
      { do: "freshList", route: "FreshList" },
    ];
    const run = new AfterSaveRun(steps, { formKey, reload: () => reloads.push("r"), freshForm: () => {} });
    const done = run.start();
    // The form is left while the run still waits, so its key is no longer on the stack when
    // `close` and `freshList` come up. Closing by position would have removed List.
    appNavigator.back();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(names()).toEqual(["Home", "List"]);
    void appNavigator.push(Form);
    const second = new AfterSaveRun([{ do: "wait", ms: 500 }, { do: "reload" }], {
      formKey: appNavigator.current?.key,
      reload: () => reloads.push("r"),
      freshForm: () => {},
    });
    const pending = second.start();
    // Cancelled during the wait: the promise still settles, so it can be awaited, but the reload
    // after the wait must not happen. The first run has no reload step, so an entry in `reloads`
    // could only come from this one.
    second.cancel();
    await vi.advanceTimersByTimeAsync(500);
    await pending;
    expect(reloads).toEqual([]);
  });

  test("a fresh list replaces the form's screen even when another screen was opened above it", async () => {
    const formKey = appNavigator.current?.key;
    // The stack is now Home, List, Form, Above. The step finds the form by its key rather than
    // taking the top, so Above stays where it was.
    void appNavigator.push(Above);
    await new AfterSaveRun([{ do: "freshList", route: "FreshList" }], {
      formKey,
      reload: () => {},
      freshForm: () => {},
    }).start();
    expect(names()).toEqual(["Home", "List", "FreshList", "Above"]);
  });

  test("a fresh list that closes what stands above: the screens above go and the fresh one is on top", async () => {
    // List plays the part of the form here, so that a screen (Form) stands above it. With
    // `closeAbove` Form goes and List is replaced, leaving two screens.
    const listKey = appNavigator.stack[1]?.key;
    await new AfterSaveRun([{ do: "freshList", route: "FreshList", closeAbove: true }], {
      formKey: listKey,
      reload: () => {},
      freshForm: () => {},
    }).start();
    expect(names()).toEqual(["Home", "FreshList"]);
  });
});

describe("cascade", () => {
  // The rows repeat classes, sections and subjects on purpose: four rows must give only two
  // classes, and the two rows of VI A only one section A.
  const rows = [
    ["VI", "A", "Maths"],
    ["VI", "A", "Science"],
    ["VI", "B", "Maths"],
    ["VII", "A", "English"],
  ].map(([CLNAME, SECNAME, SUBNAME]) => new ClassSubjectPermissionModel({ CLNAME, SECNAME, SUBNAME }));
  // The subject gets no message, which makes it an optional level that `check` passes over.
  const levels = () =>
    permissionLevels(
      () => rows,
      { class: "Class", section: "Section", subject: "Subject" },
      {
        class: "Select a Class",
        section: "Select a Section",
      },
    );

  test("each level's choices follow the picks above it; a pick clears the levels below", async () => {
    const changes: string[] = [];
    const c = new CascadeController({
      levels: levels(),
      // Joins the picks in level order, so levels not yet picked show as empty parts: a class
      // alone reads "VI//".
      onChange: (p) => changes.push(Object.values(p).join("/")),
    });
    await c.start();
    expect(c.choices.CLNAME.map((x) => x.value)).toEqual(["VI", "VII"]);
    // A level stays closed until the one above it has a pick.
    expect(c.isOpen("SECNAME")).toBe(false);
    await c.pick("CLNAME", "VI");
    expect(c.choices.SECNAME.map((x) => x.value)).toEqual(["A", "B"]);
    await c.pick("SECNAME", "A");
    await c.pick("SUBNAME", "Science");
    await c.pick("CLNAME", "VII");
    // Changing the class clears both lower picks. The subject's choices go as well, because they
    // depended on a section that is no longer picked, while the sections are asked anew and now
    // hold only A.
    expect([c.picked.SECNAME, c.picked.SUBNAME, c.choices.SUBNAME]).toEqual(["", "", []]);
    expect(c.choices.SECNAME.map((x) => x.value)).toEqual(["A"]);
    // One report for each pick and none for the start. The last one is "VII//" and not
    // "VII/A/Science", so the lower levels are already cleared when the change is told.
    expect(changes).toEqual(["VI//", "VI/A/", "VI/A/Science", "VII//"]);
  });

  test.each<[CheckMode, string[]]>([
    ["all", ["CLNAME", "SECNAME"]],
    ["first", ["CLNAME"]],
  ])(
    "checks (%s): levels with a message and no pick fail in order; optional ones never",
    async (mode, failed) => {
      const c = new CascadeController({ levels: levels() });
      await c.start();
      expect(c.check(mode)).toBe(false);
      expect(Object.keys(c.errors)).toEqual(failed);
    },
  );

  test("an answer overtaken by a newer pick is dropped", async () => {
    let release: (v: string[]) => void = () => {};
    // An answer the test releases by hand, so that it can arrive after a later pick has been
    // answered.
    const slow = new Promise<string[]>((r) => {
      release = r;
    });
    const c = new CascadeController({
      levels: [
        { name: "EXAM", label: "Exam", choices: () => ["Term 1", "Term 2"] },
        { name: "ACTIVITY", label: "Activity", choices: (p) => (p.EXAM === "Term 1" ? slow : ["Quiz"]) },
      ],
    });
    await c.start();
    // Not awaited: this pick stays pending on the slow answer while Term 2 is picked and answered
    // with Quiz.
    const first = c.pick("EXAM", "Term 1");
    await c.pick("EXAM", "Term 2");
    release(["Essay"]);
    // Waits until the late answer has been handled; looking earlier would pass even if Essay
    // replaced Quiz afterwards.
    await first;
    expect(c.choices.ACTIVITY.map((x) => x.value)).toEqual(["Quiz"]);
  });

  test("an answer for a level below is dropped once a level higher up is picked again", async () => {
    let release: (v: string[]) => void = () => {};
    const slow = new Promise<string[]>((r) => {
      release = r;
    });
    const c = new CascadeController({
      levels: [
        { name: "CLNAME", label: "Class", choices: () => ["VI", "VII"] },
        { name: "SECNAME", label: "Section", choices: () => ["A"] },
        { name: "EXAM", label: "Exam", choices: (p) => (p.CLNAME === "VI" ? slow : ["Term 2"]) },
      ],
    });
    await c.start();
    await c.pick("CLNAME", "VI");
    // The exams depend on the class too, so picking a section under VI leaves the slow answer
    // pending.
    const exams = c.pick("SECNAME", "A");
    await c.pick("CLNAME", "VII");
    release(["Term 1 of VI"]);
    await exams;
    // After the switch to VII no section is picked, so the exam level has no newer answer that
    // could cover up the late one. It must stay empty rather than show exams of VI.
    expect([c.picked.SECNAME, c.choices.EXAM]).toEqual(["", []]);
  });

  test("a form with a cascade sends its picks among the values and checks it before the fields", () => {
    const c = new EntryController(leaveSpec({ classSection: { levels: levels() }, fields: [] }));
    expect(c.vaidate()).toBe(false);
    expect(c.cascade?.errors.CLNAME).toBe("Select a Class");
  });
});

describe("upload percentage", () => {
  // A total of 0 gives undefined instead of a division by zero. The percentage is rounded: 1023 of
  // 2048 is 49.95 and shows as 50.
  test.each([
    [0, 0, undefined],
    [512, 2048, 25],
    [1023, 2048, 50],
    [2048, 2048, 100],
  ])("%i of %i bytes: %s %", (sent, total, percent) => {
    const p = new UploadProgress();
    // The percentage is both returned and kept in `percent`, and the two must agree.
    expect(p.count(sent, total)).toBe(percent);
    expect(p.percent).toBe(percent);
  });

  test.each([
    [
      "a time-out",
      { ok: false, reason: "transport", error: "connection timedout" } as const,
      "The server did not answer in time. Please try again.",
    ],
    [
      "HTTP 500",
      { ok: false, reason: "transport", error: "x", status: 500 } as const,
      "The server could not save the entry (HTTP 500). Please try again.",
    ],
    [
      "no connection",
      { ok: false, reason: "transport", error: "no internet" } as const,
      "No internet connection. Please try again.",
    ],
    [
      "an unreadable reply",
      { ok: false, reason: "unreadable", error: "x", status: 200, body: "<html>" } as const,
      "The server's reply could not be read. Please try again.",
    ],
  ])("a failed save's text: %s", (_case, failure, text) => {
    // A transport failure with a status is told by its number, one without by its error text. An
    // unreadable reply gets its own text even though its status is 200.
    expect(saveFailureText(failure)).toBe(text);
  });
});

describe("a form's own save", () => {
  // Fills the four fields that have a check; the others pass while empty, so `submit` gets as far
  // as saving.
  const filled = (c: EntryController<Leave>) => {
    for (const [name, value] of Object.entries({ reason: "Fever", days: "2", type: "Sick", agree: "1" }))
      c.setValue(name, value);
  };

  test.each([
    [true, ["close 1"]],
    [false, []],
  ])(
    "the save says %s: after-save steps %j; no overlay when the form says so; Send again meanwhile sends nothing",
    async (done, steps) => {
      const { LoadingOverlay } = await import("../ui/LoadingOverlay");
      // Keeps the promise's resolver, so the save stays open until the test ends it with true or
      // false.
      let finish: (ok: boolean) => void = () => {};
      const submitSave = vi.fn(
        (_request: SaveRequest) => new Promise<boolean>((resolve) => (finish = resolve)),
      );
      // Replaced so that closing is only counted, and `current` gets a made-up key because this
      // test opens no screens.
      const close = vi.spyOn(appNavigator, "back").mockImplementation(() => {});
      vi.spyOn(appNavigator, "current", "get").mockReturnValue({ key: "form" } as never);
      const c = new EntryController(
        leaveSpec({ submitSave, overlay: false, afterSave: [{ do: "close", count: 1 }], files: {} }),
      );
      filled(c);
      c.submit();
      // The second press comes while the first save is still open. It must not reach `submitSave`,
      // and no warning is due as `uploading` is empty.
      c.submit();
      expect(submitSave).toHaveBeenCalledTimes(1);
      expect(submitSave.mock.calls[0][0]).toMatchObject({
        url: "http://127.0.0.1:9/leave",
        fields: expect.objectContaining({ reason: "Fever", days: "2" }),
        paths: [],
        progress: c.upload,
      });
      expect(c.isSaving).toBe(true);
      expect(LoadingOverlay.isShowing).toBe(false);
      finish(done);
      await vi.waitFor(() => expect(c.isSaving).toBe(false));
      // Gives the after-save steps time to run once the save is over. Without the pause the row
      // expecting no step could pass merely by looking too early.
      await new Promise((r) => setTimeout(r, 10));
      // The number of screens to close is the second argument of `back`.
      expect(close.mock.calls.map(([, n]) => `close ${n}`)).toEqual(steps);
      // The typed values stay after the save, whether it succeeded or not; here no step asks for a
      // fresh form.
      expect(c.values.reason).toBe("Fever");
    },
  );
});

// An undefined `attachLabel` must fall back to the standard text just as a missing one does.
test.each([
  [undefined, "Add Attachment"],
  ["Add Attachments", "Add Attachments"],
])("the file chip reads %s by default or as the form names it", (attachLabel, shown) => {
  const c = new EntryController(leaveSpec({ files: {} }));
  render(
    <EntryForm controller={c as EntryController<unknown>} title="Apply Leave" attachLabel={attachLabel} />,
  );
  expect(screen.getByRole("button", { name: shown })).toBeVisible();
});
