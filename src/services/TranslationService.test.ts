import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Ui } from "../common/ui/Ui";
import { setUiTranslator, translateUi } from "../common/ui/uiTranslator";
import { setLogSink } from "../lib/logging";
import { type JsonValue, parseJson } from "../models/json";
import { appShell } from "./AppShell";
import { TranslationService } from "./TranslationService";

let errors: string[];
beforeEach(() => {
  errors = [];
  setLogSink((level, line) => {
    if (level === "error") errors.push(line);
  });
});
// The log sink, the screen parts' translator and the shell's look are shared by the whole module;
// left in place, one test's table or locale would show up in the next.
afterEach(() => {
  setLogSink();
  setUiTranslator();
  appShell.look = undefined;
});

/**
 * Serves files from a map and notes each path asked for. An unknown path rejects, and texts go
 * through the same parseJson as in the app's reader.
 */
function readerOf(files: Record<string, string>) {
  const asked: string[] = [];
  const read = async (path: string): Promise<JsonValue> => {
    asked.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return parseJson(text);
  };
  return { read, asked };
}

describe("TranslationService", () => {
  test('loads "assets/locales/en_US.json"; a key missing from the table is shown unchanged', async () => {
    const { read, asked } = readerOf({
      "assets/locales/en_US.json": '{"Theme Mode":"Appearance","en_US":"English"}',
    });
    const service = await new TranslationService(read).init();
    expect(asked).toEqual(["assets/locales/en_US.json"]);
    expect(service.tr("Theme Mode")).toBe("Appearance");
    expect(service.tr("en_US")).toBe("English");
    expect(service.tr("Dark Theme")).toBe("Dark Theme");
  });

  test("once loaded, the shared screen parts' lookup goes through it (snack-bar titles)", async () => {
    const { read } = readerOf({ "assets/locales/en_US.json": '{"Warning":"Careful"}' });
    await new TranslationService(read).init();
    expect(translateUi("Warning")).toBe("Careful");
    expect(Ui.WarningSnackBar("Disk full").title).toBe("Careful");
    // "Error" is not in this table, so the key itself comes back.
    expect(Ui.ErrorSnackBar("x").title).toBe("Error");
  });

  // A table is taken whole or not at all: in the last row "a" has a proper text, yet one number
  // beside it drops the table, so tr("a") gives "a" and not "b".
  test.each([
    ["a missing file", {}],
    ["a list", { "assets/locales/en_US.json": '["a"]' }],
    ["a member that is not a text", { "assets/locales/en_US.json": '{"a":"b","n":1}' }],
  ])("%s leaves the language without a table, is logged, and init still completes", async (_name, files) => {
    const service = await new TranslationService(readerOf(files).read).init();
    expect(service.translations.has("en_US")).toBe(false);
    expect(service.tr("a")).toBe("a");
    expect(errors.join("\n")).toContain("assets/locales/en_US.json");
  });

  test("the lookup follows the app's current locale; a language without a table shows keys", async () => {
    const { read } = readerOf({ "assets/locales/en_US.json": '{"Languages":"Tongues"}' });
    const service = await new TranslationService(read).init();
    const look = { themeMode: "light" as const, lightTheme: {} as never, darkTheme: {} as never };
    // updateLocale does nothing until the shell has a look, so configure must come first. The
    // earlier tests leave the look undefined and still get the en_US texts.
    appShell.configure({ ...look, locale: { languageCode: "en", countryCode: "US" } });
    expect(service.tr("Languages")).toBe("Tongues");
    // Without a country the locale's text is "en", which does not match the table loaded as
    // "en_US".
    appShell.updateLocale({ languageCode: "en" });
    expect(service.tr("Languages")).toBe("Languages");
  });

  test("offers exactly one locale, en with US, as the fallback too", () => {
    const service = new TranslationService(async () => ({}));
    expect(TranslationService.languages).toEqual(["en_US"]);
    expect(service.supportedLocales()).toEqual([{ languageCode: "en", countryCode: "US" }]);
    expect(service.fallbackLocale).toEqual({ languageCode: "en", countryCode: "US" });
  });

  test("the shipped table of every language is an object of texts with the screens' keys", () => {
    for (const code of TranslationService.languages) {
      const path = join(process.cwd(), "public", "assets", "locales", `${code}.json`);
      const table: Record<string, unknown> = JSON.parse(readFileSync(path, "utf8"));
      expect(Object.values(table).every((v) => typeof v === "string")).toBe(true);
      // The language code is itself a required key, since its text is the language's name, as in
      // "en_US" giving "English" above.
      for (const key of ["Theme Mode", "Light Theme", "Dark Theme", "System Theme", "Languages", code]) {
        // The key is wrapped in a list so that it is taken as one property name; a plain string
        // would be split at dots.
        expect(table).toHaveProperty([key]);
      }
    }
  });
});
