// The list widgets' own contract, through a small test feature (notes of a day): the page header
// slot, the error state with and without rows, the feature's mode entries, rows grouped under
// header rows, bottom-up lists kept at their foot, the confirmation dialog, the remark sheet and
// the room left under the rows for the add button.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useCallback, useRef } from "react";
import { chooseMode, type ModeEntries } from "../../common/lists/listModes";
import { DialogLayer } from "../../common/ui/DialogLayer";
import { dialogStack } from "../../common/ui/dialogStack";
import { askConfirm } from "./ConfirmDialog";
import { ADD_BUTTON_ROOM, ListScaffold, type ListScaffoldProps } from "./ListScaffold";
import { askRemark } from "./RemarkSheet";
import { VirtualRows } from "./VirtualRows";

interface Note {
  id: number;
  day: string;
  text: string;
}

/**
 * Keeps the order of the tuples, which the grouping and bottom-up tests rely on.
 */
const notes = (...texts: [number, string, string][]): Note[] =>
  texts.map(([id, day, text]) => ({ id, day, text }));
/**
 * Two neighbouring rows share a day and the third differs, so grouping has both a shared header
 * and a change of key to show.
 */
const THREE = notes([1, "Mon", "first"], [2, "Mon", "second"], [3, "Tue", "third"]);

/**
 * The props are spread last, so a test's own value replaces the default here. A prop passed as
 * undefined replaces it too, which is how the "no error" case reaches the list.
 */
function NoteList(props: Partial<ListScaffoldProps<Note>>) {
  return (
    <ListScaffold<Note>
      title="Notes"
      loading={false}
      items={[]}
      keyOf={(n) => n.id}
      renderRow={(n) => <p data-testid="note">{n.text}</p>}
      rowEstimate={10}
      emptyText="No Notes"
      {...props}
    />
  );
}

/**
 * Texts in document order. The `queryAll` form gives an empty array for a list without rows, where
 * `getAll` would throw.
 */
const shownNotes = () => screen.queryAllByTestId("note").map((n) => n.textContent);

// The stack is one object shared by the whole module, so a dialog left open by one test would be
// drawn by the next test's DialogLayer.
beforeEach(() => {
  dialogStack.dialogs = [];
});

describe("the page header slot", () => {
  test.each([
    ["with rows", THREE, ["first", "second", "third"]],
    ["without rows", [], []],
  ])("stands in the scroll area above the rows %s", (_name, items, texts) => {
    render(<NoteList items={items} header={<h2>House Blue: 120 points</h2>} />);
    const header = screen.getByRole("heading", { name: "House Blue: 120 points" });
    expect(shownNotes()).toEqual(texts);
    // With no rows the empty text takes the first row's place, so both cases can check what stands
    // below the header.
    const after = screen.queryAllByTestId("note")[0] ?? screen.getByText("No Notes");
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the argument
    // comes after the header in the document.
    expect(header.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // It scrolls with the rows: it is inside the scroll area, not in the title bar.
    expect(header.closest("header")).toBeNull();
  });
});

describe("the error state", () => {
  test.each([
    ["no rows: the empty text, the message and Retry", [] as Note[], true, []],
    [
      "rows shown: they stay, the bar with the message and Retry above them",
      THREE,
      false,
      ["first", "second", "third"],
    ],
  ])("%s", (_name, items, emptyText, texts) => {
    const onRetry = vi.fn();
    render(<NoteList items={items} error="The list could not be loaded." onRetry={onRetry} />);
    const alert = screen.getByRole("alert");
    expect(within(alert).getByText("The list could not be loaded.")).toBeTruthy();
    // The column says whether the empty text is shown: true for the list without rows, false once
    // rows stay on screen.
    expect(screen.queryByText("No Notes") !== null).toBe(emptyText);
    expect(shownNotes()).toEqual(texts);
    // Only the case with rows has a row to compare with; `getAllByTestId` throws when it finds
    // none.
    if (texts.length)
      expect(
        alert.compareDocumentPosition(screen.getAllByTestId("note")[0]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    // Searching within the alert proves that the button belongs to the error state and not to
    // another part of the screen.
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["no error", undefined],
    ["an empty error", ""],
  ])("%s shows no error state", (_name, error) => {
    // `onRetry` is given on purpose: the missing Retry button then comes from the absent or empty
    // error and not from a missing handler.
    render(<NoteList items={[]} error={error} onRetry={() => {}} />);
    expect(screen.getByText("No Notes")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  test("while the list loads again only the progress shows", () => {
    // Both states are asked for at once, so this fixes their precedence: loading hides the error
    // of the earlier attempt.
    render(<NoteList items={[]} loading error="Failed" onRetry={() => {}} />);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the mode menu", () => {
  // Entries come in two forms: an object with its own mode number, or a bare label whose number is
  // looked up. "Show Classwise" alone has to report 2.
  test.each<[string, ModeEntries, [string, number | undefined][]]>([
    [
      "the feature's own entries",
      [
        { label: "Show Monthwise", mode: 4 },
        { label: "Show Pending", mode: 7 },
      ],
      [
        ["Show Monthwise", 4],
        ["Show Pending", 7],
      ],
    ],
    [
      "the labels of the default modes",
      ["Show Datewise", "Show Classwise"],
      [
        ["Show Datewise", 1],
        ["Show Classwise", 2],
      ],
    ],
  ])("%s: labels in order, each picking its mode", async (_name, modes, expected) => {
    const picked: [string, number | undefined][] = [];
    render(<NoteList modes={modes} onMode={(label, mode) => picked.push([label, mode])} />);
    for (const [label] of expected) {
      // The menu is opened afresh for each entry, so a pick must leave the button reachable and
      // the list of labels unchanged for the next round.
      fireEvent.click(screen.getByRole("button", { name: "List mode" }));
      expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(expected.map(([l]) => l));
      fireEvent.click(screen.getByRole("menuitem", { name: label }));
    }
    expect(picked).toEqual(expected);
  });

  test.each([
    ["an entry's own mode wins over its label", "Show Datewise", 5, [5]],
    ["a label of a default mode", "Show Employeewise", undefined, [3]],
    ["a label of no mode does nothing", "Show Monthwise", undefined, []],
  ])("%s", (_name, label, mode, modes) => {
    const set: number[] = [];
    const switched = vi.fn();
    // The number passed beside the label comes first: "Show Datewise" with 5 sets 5, not its
    // default 1. Without a number the label decides, so "Show Employeewise" sets 3.
    chooseMode({ setListMode: (m) => set.push(m), onSwitchListMode: switched }, label, mode);
    expect(set).toEqual(modes);
    // The switch goes with the setting: one call when a mode was set, none when the label is
    // unknown.
    expect(switched).toHaveBeenCalledTimes(modes.length);
  });
});

describe("grouping", () => {
  test.each([
    ["rows of one key under one header", THREE, ["Mon", "first", "second", "Tue", "third"]],
    [
      "a key that comes back later starts a header of its own",
      notes([1, "Mon", "a"], [2, "Tue", "b"], [3, "Mon", "c"]),
      ["Mon", "a", "Tue", "b", "Mon", "c"],
    ],
  ])("%s", (_name, items, order) => {
    render(<NoteList items={items} groupKey={(n) => n.day} />);
    // One selector over headers and rows gives them in document order, so the position of each
    // header is checked and not just its presence.
    const drawn = Array.from(document.querySelectorAll("h2, [data-testid=note]")).map((e) => e.textContent);
    expect(drawn).toEqual(order);
    // What is left after taking away the rows is the number of headers: 5 - 3 = 2 for the first
    // case, 6 - 3 = 3 where "Mon" comes back.
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(order.length - items.length);
  });

  test("a feature draws its own header rows", () => {
    render(<NoteList items={THREE} groupKey={(n) => n.day} renderGroup={(day) => <h3>{`Day ${day}`}</h3>} />);
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "Day Mon",
      "Day Tue",
    ]);
  });

  test("without a key no header rows", () => {
    render(<NoteList items={THREE} />);
    expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(0);
  });
});

/** A scroller whose sizes the test sets (jsdom lays nothing out). */
function fakeScroller(el: HTMLElement, size: { height: number; view: number }) {
  // Holds the scroll position for this element alone; the three properties defined below hide the
  // ones inherited from the prototype.
  let top = 0;
  // A getter and not a fixed value, so a test can change `size.height` later and the same element
  // reports the new height.
  Object.defineProperty(el, "scrollHeight", { configurable: true, get: () => size.height });
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => size.view });
  Object.defineProperty(el, "scrollTop", {
    configurable: true,
    get: () => top,
    // Clamps as a browser does: with a height of 1000 and a view of 400, setting 1000 gives 600
    // and setting -5 gives 0.
    set: (v: number) => {
      top = Math.max(0, Math.min(v, size.height - size.view));
    },
  });
}

/**
 * Shared by the scrollers that `Thread` draws and changed by the growth tests, which is why the
 * suite below sets the height back before each test.
 */
const size = { height: 1000, view: 400 };

function Thread({ items }: { items: readonly Note[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The empty dependency list keeps the callback the same across renders, so React does not detach
  // and reattach the ref when the items change.
  const faked = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    // An own `scrollHeight` means the element is already faked. Faking it again would start a new
    // position at 0 and lose where the test had scrolled to.
    if (el && !Object.hasOwn(el, "scrollHeight")) fakeScroller(el, size);
  }, []);
  return (
    <div data-testid="scroller" ref={faked}>
      <VirtualRows
        items={items}
        keyOf={(n) => n.id}
        renderRow={(n) => <p data-testid="note">{n.text}</p>}
        scroller={scroller}
        estimate={10}
        direction="up"
      />
    </div>
  );
}

describe("a bottom-up list", () => {
  // Newest first, as the pages come: the first row is drawn at the foot.
  const thread = notes([3, "Tue", "newest"], [2, "Mon", "middle"], [1, "Mon", "oldest"]);

  beforeEach(() => {
    size.height = 1000;
  });

  test("draws its first row at the foot and opens at the foot", () => {
    render(<Thread items={thread} />);
    expect(shownNotes()).toEqual(["oldest", "middle", "newest"]);
    // The foot is the height less the view: 1000 - 400 = 600.
    expect(screen.getByTestId("scroller").scrollTop).toBe(600);
  });

  test("groups in drawn order", () => {
    // The items arrive newest first, but headers follow the drawn order: "Mon" stands above
    // "oldest", the first of its rows on screen, not above "middle", which comes first in the
    // data.
    render(<NoteList items={thread} direction="up" groupKey={(n) => n.day} />);
    const drawn = Array.from(document.querySelectorAll("h2, [data-testid=note]")).map((e) => e.textContent);
    expect(drawn).toEqual(["Mon", "oldest", "middle", "Tue", "newest"]);
  });

  // Columns after the name: the position before the change, the new items, the height they give
  // and the position expected. The content grows by 200, so the foot moves from 600 to 800, and an
  // older page added above moves a reader from 100 to 300.
  test.each([
    [
      "at the foot, a new row keeps it at the foot",
      600,
      [[4, "Tue", "new"], ...thread.map((n) => [n.id, n.day, n.text])],
      1200,
      800,
    ],
    [
      "scrolled up, a new row at the foot does not move it",
      100,
      [[4, "Tue", "new"], ...thread.map((n) => [n.id, n.day, n.text])],
      1200,
      100,
    ],
    [
      "scrolled up, an older page above keeps what is seen in place",
      100,
      [...thread.map((n) => [n.id, n.day, n.text]), [0, "Sun", "older"]],
      1200,
      300,
    ],
  ] as [string, number, [number, string, string][], number, number][])(
    "%s",
    (_name, scrolledTo, next, grownTo, expected) => {
      const { rerender } = render(<Thread items={thread} />);
      const el = screen.getByTestId("scroller");
      // Setting the faked `scrollTop` fires no event, so the scroll event is sent by hand to let
      // the list learn where the reader is.
      act(() => {
        el.scrollTop = scrolledTo;
        fireEvent.scroll(el);
      });
      // The height has to grow before the new rows are drawn: with 1000 still in place the setter
      // would clamp at 600 and 800 could never be reached.
      size.height = grownTo;
      // These are new objects for the old notes as well; `keyOf` returns the same ids, so the list
      // can still match them with the rows it had.
      rerender(<Thread items={notes(...next)} />);
      expect(el.scrollTop).toBe(expected);
    },
  );

  test("a short thread stands at the foot of the scroll area", () => {
    render(<NoteList items={thread} direction="up" />);
    // jsdom computes no positions, so the style is checked instead: in a flex column an automatic
    // top margin takes up the spare height above the rows.
    const rowsBox = screen.getAllByTestId("note")[0].closest(".MuiBox-root[class]") as HTMLElement;
    expect(getComputedStyle(rowsBox).marginTop).toBe("auto");
  });
});

describe("the confirmation dialog", () => {
  test.each([
    ["Confirm", true],
    ["Cancel", false],
  ])("%s answers %s and closes", async (button, answer) => {
    render(<DialogLayer />);
    // Starts as the opposite of the expected answer, so the test cannot pass on the placeholder if
    // the dialog's own promise is never assigned.
    let result: Promise<boolean> = Promise.resolve(!answer);
    // Opening inside `act` lets the DialogLayer draw the dialog before the queries that follow.
    act(() => {
      result = askConfirm({ title: "Confirm", message: "Are you Sure to Delete???" });
    });
    expect(screen.getByRole("dialog", { name: "Confirm" })).toBeTruthy();
    expect(screen.getByText("Are you Sure to Delete???")).toBeTruthy();
    // Only a title and a message were given, so these are the default button texts, with Cancel
    // first.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Cancel", "Confirm"]);
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("the feature's own texts; Escape is no", async () => {
    render(<DialogLayer />);
    // Starts as true because Escape has to give false.
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = askConfirm({
        title: "Reject",
        message: "Reject this leave?",
        cancelText: "No",
        confirmText: "Yes",
      });
    });
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["No", "Yes"]);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await expect(result).resolves.toBe(false);
  });
});

describe("the remark sheet", () => {
  // There is no `await` in here, so opening, typing and pressing have all happened by the time the
  // call returns its promise. The blank-remark test relies on that.
  async function ask(required: boolean, typed: string | undefined, press: "Submit" | "Cancel") {
    render(<DialogLayer />);
    // A value that no test expects, so a result left unassigned shows up as a failure.
    let result: Promise<string | undefined> = Promise.resolve("never");
    act(() => {
      result = askRemark({ title: "Reject Leave", required, emptyMessage: "Please enter remark" });
    });
    expect(screen.getByRole("dialog", { name: "Reject Leave" })).toBeTruthy();
    // An undefined `typed` leaves the field untouched, which differs from typing an empty text.
    if (typed !== undefined) fireEvent.change(screen.getByLabelText("Remark"), { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: press }));
    return result;
  }

  test.each([
    ["Submit gives the remark as typed", false, "Not this week", "Not this week"],
    ["Submit without the check gives an empty remark", false, undefined, ""],
    ["Submit with the check gives a remark typed", true, "Sick", "Sick"],
  ])("%s", async (_name, required, typed, expected) => {
    // Submitting an untouched field gives "" and not undefined, so a caller can tell an empty
    // remark from Cancel.
    await expect(await ask(required, typed, "Submit")).toBe(expected);
  });

  test("Cancel gives nothing", async () => {
    await expect(await ask(false, "typed", "Cancel")).toBeUndefined();
  });

  test("with the check, a blank remark shows the message and the sheet stays", async () => {
    // Not awaited here: the refused Submit leaves the promise pending, and waiting for it would
    // hang the test.
    const result = ask(true, "   ", "Submit");
    expect(screen.getByText("Please enter remark")).toBeTruthy();
    expect(screen.getByRole("dialog", { name: "Reject Leave" })).toBeTruthy();
    // Typing alone takes the message away, before a second Submit.
    fireEvent.change(screen.getByLabelText("Remark"), { target: { value: "ok" } });
    expect(screen.queryByText("Please enter remark")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The promise of the first call is still the one that answers: the refused Submit neither
    // settled nor replaced it.
    await expect(await result).toBe("ok");
  });
});

describe("room for the add button", () => {
  test.each([
    ["with pull to refresh", false],
    ["without pull to refresh", true],
  ])("a list with the add button leaves room under its rows %s", (_name, noPull) => {
    // Both values of `noPull` are tried, since the room has to be there with and without the pull
    // wrapper.
    render(<NoteList items={THREE} onAdd={() => {}} noPull={noPull} />);
    const room = screen.getByTestId("add-button-room");
    expect(getComputedStyle(room).height).toBe(`${ADD_BUTTON_ROOM}px`);
    const lastRow = screen.getAllByTestId("note").at(-1) as HTMLElement;
    expect(lastRow.compareDocumentPosition(room) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The button is 56 high, 16 above the foot: the room covers it.
    expect(ADD_BUTTON_ROOM).toBeGreaterThanOrEqual(56 + 16);
  });

  test("a list without the add button leaves none", () => {
    render(<NoteList items={THREE} />);
    expect(screen.queryByTestId("add-button-room")).toBeNull();
  });
});

/** The row ids in the order `Later` draws them. */
const drawnRows: number[] = [];
/**
 * Far more rows than a view holds, so drawing them all or drawing too wide a window would show in
 * the counts.
 */
const many = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, day: "Mon", text: `note ${i + 1}` }));

/** A scroller in the page first, its rows given later (as a reply after the spinner). */
function Later({ items }: { items: readonly Note[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const faked = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    // Has a size object of its own, so changes to the shared `size` do not reach this scroller.
    if (el && !Object.hasOwn(el, "scrollHeight")) fakeScroller(el, { height: 100_000, view: 400 });
  }, []);
  return (
    <div ref={faked}>
      {items.length > 0 && (
        <VirtualRows
          items={items}
          keyOf={(n) => n.id}
          renderRow={(n) => {
            // Recorded while drawing, so a row that was drawn and then dropped, or drawn twice,
            // leaves a trace that the final document would not show.
            drawnRows.push(n.id);
            return <p data-testid="note">{n.text}</p>;
          }}
          scroller={scroller}
          estimate={10}
        />
      )}
    </div>
  );
}

describe("a list given to a scroller already in the page (rows after a spinner)", () => {
  test("draws the rows of its view and overscan once, not a wider first window dropped after measuring", () => {
    drawnRows.length = 0;
    // The first render puts only the scroller in the page, so its ref and faked sizes are in place
    // before any row is given.
    const { rerender } = render(<Later items={[]} />);
    rerender(<Later items={many} />);
    const shown = screen.getAllByTestId("note").map((n) => n.textContent);
    // The view (400 px) and the overscan below it (300 px) of rows estimated at 10 px.
    expect(shown).toHaveLength(71);
    expect(shown[0]).toBe("note 1");
    // 400 + 300 = 700 px hold 70 rows of 10 px, and row 71 starts right at that edge. Comparing
    // the whole record also proves the order and that none was drawn twice.
    expect(drawnRows).toEqual(many.slice(0, 71).map((n) => n.id));
  });
});
