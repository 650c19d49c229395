// The live-class cards' times and lines (plain elements, one class per theme), and the
// credentials card: the password masked until shown, each Copy putting its value on the
// clipboard with its toast.
import { ThemeProvider } from "@mui/material";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { buildDarkTheme, buildLightTheme } from "../../../app/theme";
import { classSubjectLine } from "../../../common/lists/dayLists";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import { clipboardPort, FakeClipboard } from "../../../platform/clipboard";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { SettingsService } from "../../../services/SettingsService";
import type { OnlineClassController } from "../controllers/OnlineClassController";
import { TeamsController } from "../controllers/TeamsController";
import { ADM_OnlineClassRow } from "./ADM_OnlineClassRow";
import { classTimeLine, timeOfDay } from "./classCardParts";
import { OnlineClassWidgetRow } from "./onlineClassParts";
import { PersonCard, TeamsCredentialsScreen } from "./teamsCredentialParts";

// Renders the cards and the credentials screen and checks the texts, buttons and class names that
// reach the page. The time and line helpers come first; then one table holding a parent and an
// administrator card drives the shared card tests; last comes the credentials screen with a fake
// clipboard and toast. Tests share little state: the joined array, emptied before each card test,
// and the two ports, set before and reset after each credentials test.
describe("class times", () => {
  test.each([
    ["2026-12-27 09:05:00", "09:05"],
    ["2026-12-27T14:40:00", "14:40"],
    ["27-12-2026 7:30", "07:30"],
    ["", ""],
    ["null", ""],
    [undefined, ""],
    ["soon", ""],
  ])("%s shows as %s", (text, shown) => {
    // The time must follow the start of the text, a "T" or a space. In "27-12-2026 7:30" the space
    // leads to 7 and 30, and the hour is padded to "07:30"; seconds are dropped. "soon" has no
    // match, while "", "null" and undefined return before the pattern is tried.
    expect(timeOfDay(text)).toBe(shown);
  });

  test("the class line and an empty start time", () => {
    const row = new OnlineClassModel({
      CLNAME: "V",
      SECNAME: "A",
      SUBNAME: "English",
      STARTTIME: "",
      ENDTIME: "2026-12-27 11:20:00",
    });
    expect(classSubjectLine(row)).toBe("V A ( English ) ");
    // Three spaces stand before "to": one ends the label and two open the separator, with the
    // empty start time between them.
    expect(classTimeLine(row)).toBe("Class Time :   to  11:20");
  });

  test.each([
    [false, 1],
    [true, 0],
  ])("VIEWED %s: %i NEW badges; Join Class calls back", (viewed, badges) => {
    const onJoin = vi.fn();
    render(
      <OnlineClassWidgetRow
        row={
          new OnlineClassModel({
            CLNAME: "V",
            SECNAME: "A",
            SUBNAME: "Hindi",
            VIEWED: viewed,
            ADDEDBYNAME: "L N",
          })
        }
        onJoin={onJoin}
      />,
    );
    // queryAllByText gives an empty array when nothing matches, where getAllByText would throw, so
    // one check serves both the 1 and the 0 case.
    expect(screen.queryAllByText("NEW")).toHaveLength(badges);
    expect(screen.getByText("Teacher : L N")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Join Class" }));
    expect(onJoin).toHaveBeenCalledTimes(1);
  });
});

describe("live-class cards", () => {
  const setting = new SettingsService().getSetting();
  // Builds a new row at each call, so a test may change its row without touching another's. The
  // overrides are spread last and win over the defaults.
  const klass = (over: Partial<OnlineClassModel> = {}) =>
    new OnlineClassModel({
      ONCLASSID: 7101,
      CLNAME: "V",
      SECNAME: "A",
      SUBNAME: "Mathematics",
      ADDEDBYNAME: "Meena Iyer",
      DATE: "28-12-2026",
      STARTTIME: "2026-12-28 09:00:00",
      ENDTIME: "2026-12-28 09:40:00",
      VIEWED: false,
      ...over,
    });
  const joined: OnlineClassModel[] = [];
  // Has join and nothing else behind the cast, so a card that called another method of the
  // controller would fail here. It fills the same array as the parent card's callback, which lets
  // one check serve both cards.
  const admin = { join: (row: OnlineClassModel) => joined.push(row) } as unknown as OnlineClassController;
  beforeEach(() => {
    // Emptied in place, because the callbacks in admin and in the table below hold this very
    // array.
    joined.length = 0;
  });

  // [card, drawing of a row, its lines under the rule in order, whether the lines have the mark]
  const cards: readonly [string, (row: OnlineClassModel) => ReactElement, string[], boolean][] = [
    [
      "parent",
      (row) => <OnlineClassWidgetRow row={row} onJoin={() => joined.push(row)} />,
      ["Teacher : Meena Iyer", "Class Time : 09:00  to  09:40"],
      true,
    ],
    [
      "administrator",
      (row) => <ADM_OnlineClassRow onlineClass={row} controller={admin} />,
      ["Teacher : Meena Iyer", "Class Date : 28-12-2026", "Class Time : 09:00  to  09:40"],
      false,
    ],
  ];

  test.each(cards)(
    "%s card: class line, Join Class, its lines, the badge while unviewed",
    (_c, draw, lines, mark) => {
      const row = klass();
      const { container } = render(
        <ThemeProvider theme={buildLightTheme(setting)}>{draw(row)}</ThemeProvider>,
      );
      // The theme provider adds no element of its own, so the container's first child is the
      // card's root.
      const card = container.firstElementChild as HTMLElement;
      expect(card.querySelector(".oc-class")?.textContent).toBe("V A ( Mathematics ) ");
      expect([...card.querySelectorAll(".oc-lines p")].map((p) => p.textContent)).toEqual(lines);
      // Looks only for an svg directly under the lines block, which is where the mark is drawn.
      // Without one the optional chain gives undefined, turned into null for the comparison.
      expect(card.querySelector(".oc-lines > svg")?.getAttribute("aria-hidden") ?? null).toBe(
        mark ? "true" : null,
      );
      expect(card.querySelector(":scope > hr")).not.toBeNull();
      expect(within(card).getByText("NEW")).toBeTruthy();
      // The only part that keeps a library class name is the card's, which the pages' checks find.
      expect([...card.querySelectorAll("[class*='Mui']")]).toEqual([]);
      // querySelectorAll searches below the card and leaves out the card itself, so the root's own
      // class does not disturb the empty list above and is checked separately.
      expect(card.classList.contains("MuiCard-root")).toBe(true);
      fireEvent.click(within(card).getByRole("button", { name: "Join Class" }));
      // One click must give exactly one entry; a callback run twice would fail here too.
      expect(joined).toEqual([row]);
      expect(within(card).getAllByRole("button")).toHaveLength(1);
    },
  );

  test.each(cards)("%s card of a viewed class: no badge, the time line alone", (_c, draw) => {
    const { container } = render(
      <ThemeProvider theme={buildDarkTheme(setting)}>{draw(klass({ VIEWED: true }))}</ThemeProvider>,
    );
    expect(screen.queryAllByText("NEW")).toHaveLength(0);
    // The text of a badge inside the line would be joined to textContent, so equality also shows
    // that nothing follows the time.
    expect(container.querySelector(".oc-timeline")?.textContent).toBe("Class Time : 09:00  to  09:40");
  });

  test.each(cards)("%s card drawn again for the same row after its read mark: the badge goes", (_c, draw) => {
    // The list marks the row viewed in place and draws its rows again with the same objects.
    const row = klass();
    const { rerender } = render(<ThemeProvider theme={buildLightTheme(setting)}>{draw(row)}</ThemeProvider>);
    expect(screen.getAllByText("NEW")).toHaveLength(1);
    // The same object is changed, not a copy. A card that skipped redrawing because its row prop
    // is the same object would keep its badge and fail below.
    row.VIEWED = true;
    rerender(<ThemeProvider theme={buildLightTheme(setting)}>{draw(row)}</ThemeProvider>);
    expect(screen.queryAllByText("NEW")).toHaveLength(0);
  });

  test("every card shares one class per theme, and the two themes' classes differ", () => {
    const classes = (theme: ReturnType<typeof buildLightTheme>) => {
      const { container, unmount } = render(
        <ThemeProvider theme={theme}>
          <OnlineClassWidgetRow row={klass()} onJoin={() => {}} />
          <OnlineClassWidgetRow row={klass({ ONCLASSID: 2, VIEWED: true })} onJoin={() => {}} />
          <ADM_OnlineClassRow onlineClass={klass({ ONCLASSID: 3 })} controller={admin} />
        </ThemeProvider>,
      );
      // Each card draws a single root element, so these are the class names of the three cards in
      // order.
      const out = [...container.children].map((c) => c.className);
      unmount();
      return out;
    };
    const light = classes(buildLightTheme(setting));
    const dark = classes(buildDarkTheme(setting));
    // Three cards with equal class names leave one entry in the set. A style that depended on the
    // row, its viewed state or the kind of card would raise the count.
    expect(new Set(light).size).toBe(1);
    expect(new Set(dark).size).toBe(1);
    expect(light[0]).not.toBe(dark[0]);
  });
});

describe("credentials card", () => {
  let clip: FakeClipboard;
  let toast: FakeToastPort;
  beforeEach(() => {
    // New fakes for each test, so a text copied or a toast shown in one test cannot appear in the
    // next one's lists.
    clip = new FakeClipboard();
    toast = new FakeToastPort();
    clipboardPort.set(clip);
    toastPort.set(toast);
  });
  afterEach(() => {
    clipboardPort.reset();
    toastPort.reset();
  });

  function shown(): TeamsController {
    const c = new TeamsController(() => false);
    // Set on the controller before the first render, so the screen has its values at once and the
    // tests need not wait for any loading.
    c.teamsUserName = "meena.iyer@gvps.example.in";
    c.teamsPassword = "Gv#Staff-2101";
    render(
      <TeamsCredentialsScreen
        controller={c}
        person={<PersonCard photo="" placeholder="assets/x.png" name="Meena Iyer" />}
      />,
    );
    return c;
  }

  test("the password is masked until shown, and masked again", () => {
    shown();
    // queryByText returns null when no element matches, so absence can be checked without a throw.
    // It compares an element's whole text, so this says that no element shows exactly the
    // password.
    expect(screen.queryByText("Gv#Staff-2101")).toBeNull();
    expect(screen.getByText("meena.iyer@gvps.example.in")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByText("Gv#Staff-2101")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(screen.queryByText("Gv#Staff-2101")).toBeNull();
  });

  test.each([
    ["Copy Username", "meena.iyer@gvps.example.in", "Username Copied to Clipboard"],
    ["Copy Password", "Gv#Staff-2101", "Password Copied to Clipboard"],
  ])("%s puts the value on the clipboard, masked or not, with its toast", async (button, value, text) => {
    // Show is not pressed in either case, so the password is copied while still masked.
    shown();
    fireEvent.click(screen.getByRole("button", { name: button }));
    // The toast may come after the click has returned, so it is waited for. Comparing whole
    // arrays, here and for the clipboard, also rules out a second toast or a second copy.
    await waitFor(() => expect(toast.messages).toEqual([text]));
    expect(clip.texts).toEqual([value]);
  });
});
