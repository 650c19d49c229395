/*
 * Runs the settings service over an in-memory store and checks what it derives from stored texts
 * and built-in values: theme mode, locale and the two themes. Reading the theme mode also sets the
 * system bars, which outlive a service, so they are reset after each test. The last block checks
 * the parsing of locale texts by itself.
 */
import { MemorySettingsStore } from "../platform/settingsStore";
import { fromStringToLocale, localeText } from "./locale";
import { SettingsService } from "./SettingsService";
import { resetSystemBars, systemBarsStyle } from "./systemBars";

/**
 * Gives a service that is ready to use: init resolves to the service itself, with the built-in
 * setting in place of the empty one.
 */
async function serviceWith(entries: Record<string, string> = {}): Promise<SettingsService> {
  return new SettingsService(new MemorySettingsStore(entries)).init();
}

afterEach(() => resetSystemBars());

describe("SettingsService", () => {
  test("starts with an empty setting and holds the built-in values after init", async () => {
    const service = new SettingsService(new MemorySettingsStore());
    expect(service.setting.mainColor).toBe("");
    expect(service.setting.defaultTheme).toBe("");
    await service.init();
    expect(service.setting).toMatchObject({
      mainColor: "#039be5",
      mainDarkColor: "#006db3",
      secondColor: "#08143A",
      secondDarkColor: "#CCCCDD",
      accentColor: "#8C9DA8",
      accentDarkColor: "#9999AA",
      scaffoldColor: "#FAFAFA",
      scaffoldDarkColor: "#2C2C2C",
      defaultTheme: "light",
      mobileLanguage: "en_US",
      prtdashboard: false,
    });
  });

  // Only the prefixed texts count as stored modes. A bare "dark" is not recognised, so the default
  // theme "light" decides, just as with nothing stored. System mode returns before the bars are
  // set, so they keep the undefined left by the reset.
  test.each([
    [undefined, "light", "light"],
    ["ThemeMode.light", "light", "light"],
    ["ThemeMode.dark", "dark", "dark"],
    ["ThemeMode.system", "system", undefined],
    ["dark", "light", "light"],
    ["", "light", "light"],
  ])("stored theme_mode %j starts in %s mode (system bars %j)", async (stored, mode, bars) => {
    const service = await serviceWith(stored === undefined ? {} : { theme_mode: stored });
    expect(service.getThemeMode()).toBe(mode);
    expect(systemBarsStyle()).toBe(bars);
  });

  test('with nothing stored a default theme "dark" gives the dark mode', async () => {
    const service = await serviceWith();
    // Set after init, because init replaces the whole setting object and would discard an earlier
    // change.
    service.setting.defaultTheme = "dark";
    expect(service.getThemeMode()).toBe("dark");
  });

  // An empty stored text counts as nothing stored and falls back to mobileLanguage, while "en" is
  // kept as it is, with no country added.
  test.each([
    [undefined, "en_US"],
    ["", "en_US"],
    ["hi_IN", "hi_IN"],
    ["en", "en"],
  ])("stored language %j gives the locale %s", async (stored, text) => {
    const service = await serviceWith(stored === undefined ? {} : { language: stored });
    expect(localeText(service.getLocale())).toBe(text);
  });

  // The theme getters throw unless builders have been given to installThemes beforehand.
  test("the themes carry the setting's colours, and each call builds a new theme", async () => {
    const service = await serviceWith();
    const light = service.getLightTheme();
    const dark = service.getDarkTheme();
    expect(light.palette.mode).toBe("light");
    expect(light.palette.primary.main).toBe("#039BE5");
    expect(light.palette.focusColor).toBe("#8C9DA8");
    expect(light.palette.hintColor).toBe("#08143A");
    // The accent colour with alpha 1A, which is 26 of 255, or about a tenth opaque.
    expect(light.palette.divider).toBe("#8C9DA81A");
    expect(light.palette.error.main).toBe("#B00020");
    expect(light.typography.fontFamily).toContain("Cairo");
    // Sizes in rem of a 16 px root (15, 13 and 12 px), so that the phone's text scale enlarges them.
    // Titles in the main colour's shade that reads on white and light grey (4.5 : 1).
    expect(light.typography.h6).toMatchObject({ fontSize: "0.9375rem", fontWeight: 700, color: "#0076B0" });
    expect(light.typography.body2).toMatchObject({
      fontSize: "0.8125rem",
      fontWeight: 600,
      color: "#08143A",
    });
    expect(light.typography.caption).toMatchObject({
      fontSize: "0.75rem",
      fontWeight: 300,
      color: "#627078",
    });

    expect(dark.palette.mode).toBe("dark");
    expect(dark.palette.primary.main).toBe("#006DB3");
    expect(dark.palette.background.default).toBe("#2C2C2C");
    expect(dark.palette.error.main).toBe("#CF6679");
    // The hint colour comes from different settings in the two themes: here it equals
    // accentDarkColor, while in the light theme it equals secondColor.
    expect(dark.palette.hintColor).toBe("#9999AA");
    // Titles in the dark main colour lightened to read on the dark pages and cards.
    expect(dark.typography.h6).toMatchObject({ color: "#67A9D3" });
    expect(dark.typography.body2).toMatchObject({ color: "#CCCCDD" });

    expect(service.getLightTheme()).not.toBe(light);
  });

  test("a colour text that does not parse gives grey and the theme is still built", async () => {
    const service = await serviceWith();
    service.setting.mainColor = "blue";
    expect(service.getLightTheme().palette.primary.main).toBe("#CCCCCC");
  });
});

describe("fromStringToLocale", () => {
  // Only the first two parts are kept, the second as the country whatever it means, so
  // "zh_Hant_TW" comes back as "zh_Hant" and the round trip loses "TW".
  test.each([
    ["en_US", { languageCode: "en", countryCode: "US" }, "en_US"],
    ["en", { languageCode: "en" }, "en"],
    ["zh_Hant_TW", { languageCode: "zh", countryCode: "Hant" }, "zh_Hant"],
  ])("%j gives %j", (text, locale, back) => {
    expect(fromStringToLocale(text)).toEqual(locale);
    expect(localeText(fromStringToLocale(text))).toBe(back);
  });
});
