// The home's frame drawn as plain elements: the app bar, the school's contacts and the bottom tabs
// hold no component-library parts, their presses do what the parts did, and the frame's styles
// are one class per theme; the school-page shortcuts are plain tiles too.
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { AppFunctions } from "../../../common/AppFunctions";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../../../lib/logging";
import { SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { useMemorySession } from "../../../test/session";
import { DashboardController } from "../controllers/DashboardController";
import { APP_PopupSlider } from "../models/APP_PopupSlider";
import { APP_Slider } from "../models/APP_Slider";
import { MainDashboard } from "./MainDashboard";
import { PopupSliderPage } from "./PopupSliderPage";
import { SchoolOptionPage } from "./SchoolOptionPage";

/**
 * Sets up a signed-in home without any server: the school goes into the stored preferences and
 * into the controller's session, and the controller goes into the registry. It must run before
 * MainDashboard is rendered, since the screen takes its controller from there. The controller is
 * returned so a test can change its state directly.
 */
async function home(): Promise<DashboardController> {
  const school = JSON.parse(SCHOOL_JSON);
  await Prefs.setSHLINFO_PREF(JSON.stringify(school));
  const controller = new DashboardController();
  // Replaces the method on this one instance, so asking the home to start does nothing and what a
  // test puts into the controller is not overwritten by loads. It stays async because callers may
  // await it.
  controller.ensureStarted = async () => {};
  // The kid is a blank model, not null, so code that reads the active kid's fields still finds an
  // object.
  controller.setSession(
    UserModel.fromJson(parseJsonObject(USER_JSON)),
    LinkedKidModel.blank(),
    SchoolMasterModel.fromJson(parseJsonObject(JSON.stringify(school))),
  );
  registry.put(DashboardController, () => controller);
  return controller;
}

/** The elements under `root` drawn by the component library (their classes begin "Mui"). */
const libraryParts = (root: Element) => root.querySelectorAll("[class*='Mui']");

// Logging is silenced and the session is made anew before each test, so preferences stored by one
// test, such as another school, do not reach the next.
beforeEach(async () => {
  setLogSink(() => {});
  await useMemorySession();
});
// Undoes what a test leaves behind: the registered controller, the spies on shared objects such as
// AppFunctions, and the silenced log. With the controller left in the registry, the next test
// could draw the old one.
afterEach(() => {
  registry.delete(DashboardController);
  vi.restoreAllMocks();
  setLogSink();
});

test("the app bar, the contacts and the tabs are plain elements that do what their parts did", async () => {
  await home();
  // The spies stand in for the real actions, so a press places no call, opens no mail and leaves
  // no page. The screen therefore stays up for the tab presses that come after Logout.
  const call = vi.spyOn(AppFunctions, "onCallClicked").mockResolvedValue(true);
  const mail = vi.spyOn(AppFunctions, "onMailClicked").mockResolvedValue(true);
  const open = vi.spyOn(AppFunctions, "GoToPageAL").mockImplementation(() => {});
  render(<MainDashboard />);

  const tabs = screen.getByRole("navigation", { name: "Home tabs" });
  const toolbar = screen.getByRole("heading", { level: 1 }).parentElement as HTMLElement;
  const phone = screen.getByRole("button", { name: "080-25201234" });
  // The logo is the shared network picture; the name, the rule and the two buttons are the block's own.
  const contacts = phone.closest(".hf-contacts") as HTMLElement;
  // Only these three parts are checked, not the whole page: the school logo lies outside the
  // contacts element and may still be drawn with library parts.
  for (const part of [tabs, toolbar, contacts]) expect(libraryParts(part)).toHaveLength(0);
  expect(
    within(tabs)
      .getAllByRole("tab")
      .map((t) => t.textContent),
  ).toEqual(["Home", "Notification", "Dashboard", "Message", "Settings"]);

  await userEvent.click(phone);
  await userEvent.click(screen.getByRole("button", { name: "office@gvps.example.in" }));
  expect(call).toHaveBeenCalledWith("080-25201234");
  expect(mail).toHaveBeenCalledWith("office@gvps.example.in");
  await userEvent.click(screen.getByRole("button", { name: "Logout" }));
  expect(open).toHaveBeenCalledWith(expect.anything(), expect.anything(), "/logout", false);

  // The five tabs report their state through aria-selected, and exactly the fourth must be true
  // after the press. The title then reads "Messages", though the tab itself says "Message".
  await userEvent.click(within(tabs).getByRole("tab", { name: "Message" }));
  expect(
    within(tabs)
      .getAllByRole("tab")
      .map((t) => t.getAttribute("aria-selected")),
  ).toEqual(["false", "false", "false", "true", "false"]);
  expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Messages");
});

test("the slider's dots mark the slide shown", async () => {
  const controller = await home();
  render(<MainDashboard />);
  const slides = [1, 2, 3].map((n) => APP_Slider.fromJson({ SLIDEIMG: `https://example.in/${n}.png` }));
  // The change is made in a MobX action, as observable state should be, and inside act, so React
  // has applied the redraw it causes before the dots are read.
  act(() => {
    runInAction(() => {
      controller.records.slider.record = slides;
    });
  });
  // A function rather than a list, so each call reads the page afresh after the slide has changed.
  const dots = () => [...document.querySelectorAll(".hf-dots > div")].map((d) => d.className);
  await waitFor(() => expect(dots()).toHaveLength(3));
  expect(dots()).toEqual(["hf-dot hf-dot-on", "hf-dot", "hf-dot"]);
  // The index counts from zero: 2 marks the last of three dots, and the mark must leave the first
  // dot as well.
  act(() => controller.setSliderIndex(2));
  expect(dots()).toEqual(["hf-dot", "hf-dot", "hf-dot hf-dot-on"]);
});

test("the frame's styles are worked out once per theme: one class in each, another in the other", async () => {
  await home();
  const light = createTheme({ palette: { mode: "light" } });
  const dark = createTheme({ palette: { mode: "dark" } });
  // The theme's class sits on the frame's root, the parent of the scrolling area, so its whole
  // className serves as the fingerprint of the styles.
  const frameClass = () => (screen.getByTestId("home-scroll").parentElement as HTMLElement).className;
  const { rerender } = render(
    <ThemeProvider theme={light}>
      <MainDashboard />
    </ThemeProvider>,
  );
  const first = frameClass();
  // Going to another tab and back forces redraws under the same theme. The class must come out
  // unchanged, which shows that the styles were not built again under a new name.
  await userEvent.click(screen.getByRole("tab", { name: "Notification" }));
  await userEvent.click(screen.getByRole("tab", { name: "Home" }));
  expect(frameClass()).toBe(first);
  rerender(
    <ThemeProvider theme={dark}>
      <MainDashboard />
    </ThemeProvider>,
  );
  // Only the theme differs between the two renders, so an unchanged class here would mean the dark
  // page kept the light colours.
  expect(frameClass()).not.toBe(first);
});

test.each([
  // school, the tiles shown, the layout
  [
    101,
    [
      "Latest News",
      "Latest Events",
      "School Calendar",
      "Photo Gallery",
      "Video Gallery",
      "School Diary",
      "School Timing",
      "Book List",
    ],
    "so-strip",
  ],
  [
    20,
    ["Latest News", "Latest Events", "School Calendar", "Photo Gallery", "School Diary", "School Timing"],
    "so-grid",
  ],
])(
  "school %i: the shortcuts are plain tiles (%j) in a %s, each opening its school page",
  async (ORGID, names, layout) => {
    // Overriding ORGID is the only change to the fixture school, so the differences between the
    // two rows come from the school number alone: 101 gives eight tiles in a strip, while 20 gives
    // six in a grid, without "Video Gallery" and "Book List".
    const school = { ...JSON.parse(SCHOOL_JSON), ORGID };
    await Prefs.setSHLINFO_PREF(JSON.stringify(school));
    const go = vi.spyOn(AppFunctions, "GoToPage").mockImplementation(async () => {});
    const { container } = render(<SchoolOptionPage />);
    // The tiles are awaited because they need not be there on the first draw. The comparison that
    // follows checks their order as well as their names.
    const tiles = await screen.findAllByRole("button");
    expect(tiles.map((t) => t.getAttribute("aria-label"))).toEqual(names);
    const strip = container.firstElementChild as HTMLElement;
    expect(strip.classList.contains(layout)).toBe(true);
    expect(libraryParts(strip)).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "School Diary" }));
    expect(go).toHaveBeenCalledWith(expect.objectContaining({ ORGID }), "school_diary");
  },
);

test("the pop-up slider page draws each slide's picture, title and text in plain elements; Close goes back", async () => {
  const slides = [1, 2].map((n) =>
    APP_PopupSlider.fromJson({
      SLIDEIMG: `https://example.in/${n}.png`,
      TITLE: `Notice ${n}`,
      DESCRIPTION: `Read https://example.in/${n} today`,
    }),
  );
  const back = vi.spyOn(appNavigator, "back").mockImplementation(() => true);
  // The page gets its slides through the home prop, so this test needs neither a session nor a
  // registered controller.
  render(<PopupSliderPage home={{ popupSliderList: slides }} />);
  const carousel = screen.getByRole("region", { name: "Announcements" });
  const items = [...(carousel.firstElementChild as HTMLElement).children];
  // Every slide is in the document at once, and only the one shown is exposed to assistive tools.
  // That is why the link in the second slide has to be looked up with hidden set to true.
  expect(items.map((i) => i.getAttribute("aria-hidden"))).toEqual(["false", "true"]);
  expect(items.map((i) => i.querySelector("h6")?.textContent)).toEqual(["Notice 1", "Notice 2"]);
  expect(within(items[1] as HTMLElement).getByRole("link", { hidden: true })).toHaveAttribute(
    "href",
    "https://example.in/2",
  );
  // Compared as plain text, so the minus sign before the zero is part of what is expected for the
  // first slide.
  expect((carousel.firstElementChild as HTMLElement).style.transform).toBe("translateX(-0%)");
  const close = screen.getByRole("button", { name: "Close" });
  expect(libraryParts(close)).toHaveLength(0);
  await userEvent.click(close);
  expect(back).toHaveBeenCalledTimes(1);
});
