/*
 * Tests the theme-mode and language settings at two levels: the controllers alone, then the
 * screens rendered inside the app. Most tests begin with start, which builds the services over an
 * in-memory store and configures the shared shell and navigator from it. Because shell, registry
 * and store port are module-level objects, a change made through a controller is checked in three
 * places: the shell's look, the stored entries and the page itself. The last test uses the web
 * store instead, to check that the choices survive a restart.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App, startLook } from "../../app/App";
import { setLogSink } from "../../lib/logging";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { MemorySettingsStore, settingsStorePort, WebSettingsStore } from "../../platform/settingsStore";
import { appShell } from "../../services/AppShell";
import { SettingsService } from "../../services/SettingsService";
import { resetSystemBars, systemBarsStyle } from "../../services/systemBars";
import { TranslationService } from "../../services/TranslationService";
import { LanguageController } from "./controllers/LanguageController";
import { ThemeModeController } from "./controllers/ThemeModeController";
import { SettingsBinding } from "./SettingsBinding";
import { LanguageView } from "./views/LanguageView";
import { ThemeModeView } from "./views/ThemeModeView";

const Home = () => <p>home</p>;
let store: MemorySettingsStore;
let prefersDark = false;

/**
 * The answer is worked out when matchMedia is called, from the value prefersDark has then. The
 * listener methods do nothing, so flipping prefersDark later notifies nobody; a test has to set it
 * before the code under test asks for the colour scheme.
 */
function stubColourScheme(): void {
  window.matchMedia = ((query: string) => ({
    matches: query.includes("dark") && prefersDark,
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

/** A fresh start over the given stored settings: services registered, shell configured. */
async function start(entries: Record<string, string> = {}): Promise<SettingsService> {
  store = new MemorySettingsStore(entries);
  // SettingsBinding takes the store from this port when a controller is first built, so the port
  // must hold the same store that the tests inspect.
  settingsStorePort.set(store);
  const settings = await new SettingsService(store).init();
  registry.put(SettingsService, settings, { permanent: true });
  await new TranslationService(async () => ({ en_US: "English" })).init();
  // The starting look is derived from the settings service, which is why its init is awaited
  // first.
  appShell.configure(startLook(settings));
  appNavigator.setRoutes([
    { name: "/settings/theme_mode", builder: ThemeModeView, binding: SettingsBinding },
    { name: "/settings/language", builder: LanguageView, binding: SettingsBinding },
  ]);
  // Makes Home the only page, so a test that opens a settings screen and presses Back lands on it.
  act(() => {
    appNavigator.replaceAll(Home);
  });
  return settings;
}

beforeEach(() => {
  prefersDark = false;
  stubColourScheme();
  setLogSink(() => {});
});
afterEach(() => {
  // These registrations live outside any single test; left in place, a controller would keep the
  // store of the test that made it.
  for (const cls of [SettingsService, ThemeModeController, LanguageController]) registry.delete(cls);
  settingsStorePort.reset();
  resetSystemBars();
  setLogSink();
  localStorage.clear();
});

describe("ThemeModeController", () => {
  // Only a stored light or dark mode is taken as it is. An empty store and the unknown "sepia"
  // both end up as system.
  test.each([
    [{}, "system"],
    [{ theme_mode: "ThemeMode.light" }, "light"],
    [{ theme_mode: "ThemeMode.dark" }, "dark"],
    [{ theme_mode: "ThemeMode.system" }, "system"],
    [{ theme_mode: "ThemeMode.sepia" }, "system"],
  ])("stored %j shows %s selected when made", async (entries, selected) => {
    await start(entries);
    expect(new ThemeModeController(store).selectedThemeMode).toBe(selected);
  });

  // The same empty store is read in two ways: the shell's starting look falls back to light, while
  // the controller turns anything but light or dark into system.
  test("on a first start the app is light while the screen shows the system mode", async () => {
    await start();
    expect(appShell.look?.themeMode).toBe("light");
    SettingsBinding();
    expect(registry.find(ThemeModeController).selectedThemeMode).toBe("system");
  });

  // The third column is the system bar style. Choosing system gives light bars even though the
  // platform is set to prefer dark here, because only an explicit dark mode yields dark bars.
  test.each([
    ["dark", "ThemeMode.dark", "dark"],
    ["light", "ThemeMode.light", "light"],
    ["system", "ThemeMode.system", "light"],
  ] as const)(
    "choosing %s applies it at once, stores %j and sets %s system bars",
    async (mode, stored, bars) => {
      await start();
      prefersDark = true;
      const controller = new ThemeModeController(store);
      // The shell's counter carries on across tests, so the check compares with this starting
      // value: one change of mode, one more redraw.
      const redraws = appShell.redraws;
      controller.changeThemeMode(mode);
      expect(appShell.look?.themeMode).toBe(mode);
      expect(controller.selectedThemeMode).toBe(mode);
      expect(store.entries.get("theme_mode")).toBe(stored);
      expect(systemBarsStyle()).toBe(bars);
      expect(appShell.redraws).toBe(redraws + 1);
    },
  );
});

describe("LanguageController", () => {
  // The theme is reset only if dark is showing at that moment. Stored system mode on a dark
  // platform counts as dark and is overwritten with light; on a light platform it stays system.
  // With nothing stored the app is light already, so no theme entry is written.
  test.each([
    ["a stored dark mode", { theme_mode: "ThemeMode.dark" }, false, "ThemeMode.light"],
    ["system mode on a dark platform", { theme_mode: "ThemeMode.system" }, true, "ThemeMode.light"],
    ["system mode on a light platform", { theme_mode: "ThemeMode.system" }, false, "ThemeMode.system"],
    ["a light mode", { theme_mode: "ThemeMode.light" }, false, "ThemeMode.light"],
    ["nothing stored", {}, false, undefined],
  ])("with %s a language change stores %j as the theme mode", async (_name, entries, dark, themeMode) => {
    await start(entries);
    prefersDark = dark;
    SettingsBinding();
    const lightBefore = appShell.look?.lightTheme;
    await registry.find(LanguageController).updateLocale("en_US");
    expect(store.entries.get("language")).toBe("en_US");
    expect(store.entries.get("theme_mode")).toBe(themeMode);
    expect(appShell.localeText).toBe("en_US");
    // Compares identity, not content: updateLocale ends by handing the shell a light theme fetched
    // again from the registered SettingsService, whether or not the mode changed.
    expect(appShell.look?.lightTheme).not.toBe(lightBefore);
    if (themeMode === "ThemeMode.light") expect(appShell.look?.themeMode).toBe("light");
  });

  test("a code without a country becomes a locale of the language alone", async () => {
    await start();
    await new LanguageController(store).updateLocale("en");
    expect(appShell.look?.locale).toEqual({ languageCode: "en" });
  });
});

describe("the settings screens in the app shell", () => {
  test('"Theme Mode": three rows in order, the chosen one applied to the shell and stored', async () => {
    await start();
    const user = userEvent.setup();
    render(<App />);
    act(() => {
      void appNavigator.pushNamed("/settings/theme_mode");
    });
    expect(await screen.findByRole("heading", { name: "Theme Mode" })).toBeInTheDocument();
    const group = screen.getByRole("radiogroup");
    expect(
      within(group)
        .getAllByRole("radio")
        .map((r) => r.getAttribute("value")),
    ).toEqual(["light", "dark", "system"]);
    // Nothing is stored yet, so the system row is checked although the page behind it is still
    // drawn in light colours.
    expect(screen.getByLabelText("System Theme")).toBeChecked();
    expect(document.body).toHaveStyle({ backgroundColor: "#fff" });

    await user.click(screen.getByText("Dark Theme"));
    expect(screen.getByLabelText("Dark Theme")).toBeChecked();
    expect(store.entries.get("theme_mode")).toBe("ThemeMode.dark");
    expect(document.body).toHaveStyle({ backgroundColor: "#2C2C2C" });

    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("home")).toBeInTheDocument();
  });

  test("system mode follows the platform's colour scheme", async () => {
    prefersDark = true;
    stubColourScheme();
    await start({ theme_mode: "ThemeMode.system" });
    render(<App />);
    expect(document.body).toHaveStyle({ backgroundColor: "#2C2C2C" });
  });

  test('"Languages": the current locale\'s row is selected and labelled through the lookup', async () => {
    await start();
    render(<App />);
    act(() => {
      void appNavigator.pushNamed("/settings/language");
    });
    expect(await screen.findByRole("heading", { name: "Languages" })).toBeInTheDocument();
    // One row, matching the single language that start feeds to the TranslationService.
    expect(screen.getAllByRole("radio")).toHaveLength(1);
    expect(screen.getByLabelText("English")).toBeChecked();
  });

  test("choosing a language while dark switches it, stores it and comes back to the light theme", async () => {
    // "en" names no table and no row: texts show their keys and no row is selected.
    await start({ language: "en", theme_mode: "ThemeMode.dark" });
    const user = userEvent.setup();
    render(<App />);
    act(() => {
      void appNavigator.pushNamed("/settings/language");
    });
    // The row is found by its raw key here; once en_US is chosen, the same row is labelled
    // "English" and becomes checked.
    expect(await screen.findByLabelText("en_US")).not.toBeChecked();
    expect(document.body).toHaveStyle({ backgroundColor: "#2C2C2C" });

    await user.click(screen.getByText("en_US"));
    expect(await screen.findByLabelText("English")).toBeChecked();
    expect(store.entries.get("language")).toBe("en_US");
    expect(store.entries.get("theme_mode")).toBe("ThemeMode.light");
    expect(document.body).toHaveStyle({ backgroundColor: "#fff" });
  });

  // The two WebSettingsStore instances share no object, so what the second one reads must have
  // come from the browser's storage. The stored "en_US" is split into language "en" and country
  // "US" when the look is built.
  test("theme mode and language persist in the web store across a restart", async () => {
    const first = new WebSettingsStore();
    settingsStorePort.set(first);
    new ThemeModeController(first).changeThemeMode("dark");
    await new LanguageController(first).updateLocale("en_US");
    // The language change came back to light; choose dark again and restart.
    new ThemeModeController(first).changeThemeMode("dark");
    const restarted = await new SettingsService(new WebSettingsStore()).init();
    expect(startLook(restarted)).toMatchObject({
      themeMode: "dark",
      locale: { languageCode: "en", countryCode: "US" },
    });
  });
});
