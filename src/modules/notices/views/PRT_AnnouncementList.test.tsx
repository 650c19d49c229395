// The parent's announcement card is plain elements: the heading button (photo, title, sender, the
// "NEW" badge while unread), the arrow that opens and closes it, and the date and text drawn from
// its first opening, folded shut a second after it closes. One class per theme for every card.
import { ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { type ObservableSet, observable } from "mobx";
import { buildDarkTheme, buildLightTheme } from "../../../app/theme";
import { APP_Announcement } from "../../../models/APP_Announcement";
import { SettingsService } from "../../../services/SettingsService";
import { AnnouncementCard } from "./PRT_AnnouncementList";

/**
 * One settings object feeds both theme builders, so the light and dark themes compared in the last
 * test differ by builder alone.
 */
const setting = new SettingsService().getSetting();

/**
 * The overrides are spread last, so they win over the defaults: `{ ANMTID: 2, VIEWED: true }`
 * changes the key and the read state but keeps the title, which the name queries depend on.
 */
const announcement = (over: Partial<APP_Announcement> = {}) =>
  new APP_Announcement({
    ANMTID: 5204,
    TITLE: "Class V A Picnic",
    ADDEDBYNAME: "Suresh Rao",
    DATE: "2026-12-20T00:00:00",
    DESCRIPTION: "Lalbagh on Friday.\nBring lunch.",
    VIEWED: false,
    ...over,
  });

/**
 * The caller owns `opened`, so a test can start a card open and can read back what the arrow did
 * to the set. The provider adds no element of its own, so the container's first child is the
 * card's root.
 */
function draw(a: APP_Announcement, opened: ObservableSet<number | undefined>, onHeading = () => {}) {
  const view = render(
    <ThemeProvider theme={buildLightTheme(setting)}>
      <AnnouncementCard announcement={a} opened={opened} onHeading={onHeading} />
    </ThemeProvider>,
  );
  const card = view.container.firstElementChild as HTMLElement;
  return { ...view, card };
}

// This runs after a failed test too, so fake timers never reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

test.each([
  [false, 1],
  [true, 0],
])("VIEWED %s: the heading's lines with %i NEW badges, the body not drawn while shut", (viewed, badges) => {
  const { card } = draw(announcement({ VIEWED: viewed }), observable.set());
  // The `^` matters: the arrow's name, "Open Class V A Picnic", also contains the title, and a
  // loose match would find two buttons and throw.
  const head = within(card).getByRole("button", { name: /^Class V A Picnic/ });
  expect(within(head).getByRole("heading", { level: 2 }).textContent).toBe("Class V A Picnic");
  expect(head.querySelector(".an-by")?.textContent).toBe("Suresh Rao");
  expect(within(head).queryAllByText("NEW")).toHaveLength(badges);
  expect(head.querySelector("img")?.getAttribute("src")).toMatch(/assets\/icons\/user_thumb\.png$/);
  expect(head.getAttribute("aria-expanded")).toBe("false");
  expect(within(card).getByRole("button", { name: "Open Class V A Picnic" })).toBeTruthy();
  expect(card.getAttribute("aria-label")).toBe("Class V A Picnic");
  expect(within(card).queryByText(/^Date : /)).toBeNull();
  expect(card.querySelectorAll("[class*='Mui']")).toHaveLength(0);
  expect(within(card).getAllByRole("button")).toHaveLength(2);
});

test("the heading calls back and leaves the opening to the page; the arrow opens and closes", () => {
  // The clock is faked before the first click because the fold sets its timer as soon as the card
  // opens.
  vi.useFakeTimers();
  const opened = observable.set<number | undefined>();
  const onHeading = vi.fn();
  const { card } = draw(announcement(), opened, onHeading);
  fireEvent.click(within(card).getByRole("button", { name: /^Class V A Picnic/ }));
  expect(onHeading).toHaveBeenCalledTimes(1);
  // The card itself leaves the set alone on a heading tap; toggling is up to the callback, which
  // here is only a spy.
  expect(opened.has(5204)).toBe(false);

  fireEvent.click(within(card).getByRole("button", { name: "Open Class V A Picnic" }));
  expect(opened.has(5204)).toBe(true);
  const arrow = within(card).getByRole("button", { name: "Close Class V A Picnic" });
  expect(arrow.classList.contains("an-open")).toBe(true);
  expect(
    within(card)
      .getByRole("button", { name: /^Class V A Picnic/ })
      .getAttribute("aria-expanded"),
  ).toBe("true");
  expect(card.querySelector(".an-date")?.textContent).toBe("Date : 2026-12-20T00:00:00");
  expect(card.querySelector(".an-desc")?.textContent).toBe("Lalbagh on Friday.\nBring lunch.");
  // This element is kept for the closing half as well, since the fold stays mounted once it has
  // been drawn.
  const fold = card.querySelector(".an-fold") as HTMLElement;
  expect(fold.style.visibility).toBe("visible");
  // Open over a second: the height is let go to "auto" at its end, not before.
  act(() => vi.advanceTimersByTime(999));
  expect(fold.style.height).not.toBe("auto");
  // 999 + 1 reaches the fold's 1000 ms exactly.
  act(() => vi.advanceTimersByTime(1));
  expect(fold.style.height).toBe("auto");

  fireEvent.click(arrow);
  expect(opened.has(5204)).toBe(false);
  expect(within(card).getByRole("button", { name: "Open Class V A Picnic" })).toBeTruthy();
  // Shut over a second, then hidden; the body stays drawn for the next opening.
  expect(fold.style.visibility).toBe("visible");
  act(() => vi.advanceTimersByTime(999));
  expect(fold.style.visibility).toBe("visible");
  act(() => vi.advanceTimersByTime(1));
  expect(fold.style.visibility).toBe("hidden");
  expect(fold.style.height).toBe("0px");
  expect(card.querySelector(".an-date")).not.toBeNull();
});

test("a card drawn while open (opened before the rows were drawn again) shows its body open at once", () => {
  // 5204 is the default ANMTID, so the very first render finds the card open.
  const { card } = draw(announcement(), observable.set([5204]));
  const fold = card.querySelector(".an-fold") as HTMLElement;
  expect(fold.style.height).toBe("auto");
  // An empty visibility shows that the opening animation never ran: the fold's effect would have
  // set "visible", while the initial open style sets only height and overflow.
  expect(fold.style.visibility).toBe("");
  expect(within(card).getByRole("button", { name: "Close Class V A Picnic" })).toBeTruthy();
  expect(screen.getByText("Date : 2026-12-20T00:00:00")).toBeTruthy();
});

test("every card shares one class per theme, and the two themes' classes differ", () => {
  const classes = (theme: ReturnType<typeof buildLightTheme>) => {
    // Only the second card's key is in the set, so the pair differs in both respects: 5204 is
    // unread and shut, 2 is read and open. Neither state may alter the root's class.
    const opened = observable.set<number | undefined>([2]);
    const { container, unmount } = render(
      <ThemeProvider theme={theme}>
        <AnnouncementCard announcement={announcement()} opened={opened} onHeading={() => {}} />
        <AnnouncementCard
          announcement={announcement({ ANMTID: 2, VIEWED: true })}
          opened={opened}
          onHeading={() => {}}
        />
      </ThemeProvider>,
    );
    // The names are copied out before unmounting, which empties the container.
    const out = [...container.children].map((c) => c.className);
    unmount();
    return out;
  };
  const light = classes(buildLightTheme(setting));
  const dark = classes(buildDarkTheme(setting));
  expect(new Set(light).size).toBe(1);
  expect(new Set(dark).size).toBe(1);
  expect(light[0]).not.toBe(dark[0]);
});
