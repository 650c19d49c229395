// The options the study-item features (class notes, subject reports) gave the list widgets: a
// day field that is only picked, a text size per school, a screen's own pull on the list frame,
// and the reader's and staff detail pages.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { installScreenResolver } from "../../common/features/screenNamed";
import type { EntryField } from "../../common/lists/entryFields";
import { ListController } from "../../common/lists/ListController";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { EntryFieldView } from "./EntryFields";
import { ReaderItemPage, StaffItemPage } from "./ItemDetailPages";
import { ListFrame } from "./ListFrame";

/**
 * Shared base of the day-field cases. No `pickerOnly` is set here, so used as it stands it is the
 * typed field.
 */
const dateField: EntryField = { name: "date", kind: "date", label: "dd-mm-yyyy" };

describe("a day field", () => {
  // A null input mode means the attribute is absent, since `getAttribute` returns null for a
  // missing one.
  test.each([
    ["picked only: no keyboard, a tap on the field opens the picker", true, "none", true],
    ["typed: the keyboard, a tap on the field opens nothing", false, null, false],
  ])("%s", async (_case, pickerOnly, inputMode, opens) => {
    // `pickerOnly || undefined` turns the typed row's false into undefined, so that case runs with
    // the option left out, as a field that never names it would.
    render(
      <EntryFieldView
        field={{ ...dateField, pickerOnly: pickerOnly || undefined }}
        values={{ date: "15-03-2024" }}
        onChange={() => {}}
      />,
    );
    const input = screen.getByLabelText("dd-mm-yyyy");
    expect(input.hasAttribute("readonly")).toBe(pickerOnly);
    expect(input.getAttribute("inputmode")).toBe(inputMode);
    fireEvent.click(input);
    // The dialog appears some time after the click, so the opening case polls for it, for up to 5
    // seconds instead of the library's shorter default.
    if (opens) expect(await screen.findByRole("dialog", {}, { timeout: 5000 })).toBeTruthy();
    else {
      // Absence cannot be polled for: the query would pass at once, before a late dialog had a
      // chance to appear. The 300 ms gives it that chance.
      await new Promise((r) => setTimeout(r, 300));
      expect(screen.queryByRole("dialog")).toBeNull();
    }
  });

  test("the calendar icon opens the picker of a typed field as well", async () => {
    render(<EntryFieldView field={dateField} values={{ date: "15-03-2024" }} onChange={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Choose the date" }));
    expect(await screen.findByRole("dialog", {}, { timeout: 5000 })).toBeTruthy();
  });
});

// With 20 the computed size must be exactly "20px". With undefined it only has to be something
// else, so the test does not depend on the theme's default size.
test.each([20, undefined])("a text field drawn at size %s", (textSize) => {
  render(
    <EntryFieldView
      field={{ name: "description", kind: "multiline", label: "Description" }}
      values={{ description: "Chapter 3" }}
      onChange={() => {}}
      textSize={textSize}
    />,
  );
  // The label leads to the inner text element; the size is read from the MUI input root around it.
  const box = screen.getByLabelText("Description").closest(".MuiInputBase-root") as HTMLElement;
  expect(getComputedStyle(box).fontSize === "20px").toBe(textSize === 20);
});

describe("the list frame's pull", () => {
  // Drags a finger 200 px down from the top of the list area. The area is found through the empty
  // text, so the frame must be showing no rows, and `getByText` throws if that text is not drawn.
  // The touches go to the body when no surrounding box is found.
  function pullDown() {
    const area = screen.getByText("No Notes").closest("[class*=MuiBox]")?.parentElement as HTMLElement;
    const target = area ?? document.body;
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(target);
  }

  test.each([
    ["the screen's own pull, instead of the controller's", true],
    ["by default the controller's pull policy", false],
  ])("%s", (_case, own) => {
    const c = new ListController<{ id: number }>({
      logName: "Notes",
      listKey: "NOTES",
      read: () => ({ id: 1 }),
      idOf: (n) => n.id,
      branches: {},
    });
    // The stub keeps the controller from really loading and lets its calls be counted.
    const controllerPull = vi.spyOn(c, "pullDown").mockResolvedValue();
    const screenPull = vi.fn();
    render(
      <ListFrame
        controller={c}
        title="Notes"
        renderRow={(n) => <p>{n.id}</p>}
        emptyText="No Notes"
        onPull={own ? screenPull : undefined}
      />,
    );
    pullDown();
    // Both counts are compared together, so a pull that reached the screen and the controller
    // would fail as [1, 1].
    expect([screenPull.mock.calls.length, controllerPull.mock.calls.length]).toEqual(own ? [1, 0] : [0, 1]);
  });
});

describe("the detail pages", () => {
  // The date carries a time so that the two pages can be told apart: the reader's shows
  // "14-05-2024", the staff's the whole text. The numeric ids are expected as strings in the props
  // of the opened screens.
  const item = {
    id: 5111,
    TITLE: "Fractions",
    DATE: "14-05-2024 10:30:00",
    DESCRIPTION: "See https://ncert.nic.in",
    EMPAUTOID: 210,
  };
  // Keeps one empty component per screen name, so asking for a name twice gives the same
  // component. The name is attached to it, which is how `opened` can tell which screen was pushed.
  const screens = new Map<string, ScreenComponent>();
  beforeEach(() => {
    installScreenResolver((name) => {
      const found = screens.get(name) ?? Object.assign(() => null, { screenName: name });
      screens.set(name, found);
      return found;
    });
  });
  afterEach(() => installScreenResolver(undefined));
  // Name and props of the navigator's top entry; both are undefined while there is none.
  const opened = () => {
    const top = appNavigator.current;
    return [(top?.component as { screenName?: string } | undefined)?.screenName, top?.props];
  };

  test("the reader's page: the day only, no attachment card without files, Reply Now with the module", async () => {
    render(<ReaderItemPage title="Classwise Notes Description" module="5" item={item} />);
    expect(screen.getByText("14-05-2024")).toBeTruthy();
    expect(screen.getByRole("link", { name: /ncert\.nic\.in/ })).toBeTruthy();
    // Lets the page settle first; checked at once, the card could be missing merely because it was
    // not drawn yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/attachment\(s\)/i)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Reply Now" }));
    await waitFor(() =>
      expect(opened()).toEqual([
        "PRT_ModuleReply",
        {
          MODULE: "5",
          MODULEID: "5111",
          EMPAUTOID: "210",
          TITLE: "Fractions",
          DESCRIPTION: item.DESCRIPTION,
        },
      ]),
    );
  });

  test("the staff page: the whole date, the attachment card always, Edit, Read Status and View Replies", async () => {
    const edit = vi.fn();
    render(<StaffItemPage title="Subject Taught Description" module="23" item={item} onEdit={edit} />);
    expect(screen.getByText("14-05-2024 10:30:00")).toBeTruthy();
    expect(screen.getByText(/attachment\(s\)/i)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(edit).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Read Status" }));
    await waitFor(() =>
      expect(opened()).toEqual(["APP_ViewStatusScreen", { MODULE: "23", MODULEID: "5111", flag: false }]),
    );
    // The detail page is rendered on its own, outside any navigator view, so its buttons stay in
    // reach after Read Status has pushed a screen. The wait ends only when the reply list has
    // replaced that screen on top.
    fireEvent.click(screen.getByRole("button", { name: "View Replies" }));
    await waitFor(() =>
      expect(opened()).toEqual([
        "THR_MReplyStudentList",
        { MODULE: "23", MODULEID: "5111", TITLE: "Fractions", DESCRIPTION: item.DESCRIPTION },
      ]),
    );
  });
});
