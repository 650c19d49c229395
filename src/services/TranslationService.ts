// The translation tables, one per language, from "assets/locales/<code>.json". A text is looked
// up with its English text as the key; a key that the current language's table lacks is shown
// unchanged. Once loaded, the shared screen parts' lookup goes through this service.
import { observable, runInAction } from "mobx";
import { setUiTranslator } from "../common/ui/uiTranslator";
import { logger } from "../lib/logging";
import { isJsonObject, type JsonValue } from "../models/json";
import { appShell } from "./AppShell";
import { Helper, type JsonFileReader } from "./Helper";
import { fromStringToLocale, type Locale, localeText } from "./locale";

export type TextTable = ReadonlyMap<string, string>;

/** The members of a JSON object of texts; undefined when the value is anything else. */
function textTable(value: JsonValue): TextTable | undefined {
  if (!isJsonObject(value)) return undefined;
  const table = new Map<string, string>();
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== "string") return undefined;
    table.set(key, text);
  }
  return table;
}

export class TranslationService {
  /** The language codes the app offers, in the order the language screen lists them. */
  static readonly languages: readonly string[] = ["en_US"];

  readonly translations = observable.map<string, TextTable>({}, { deep: false });
  readonly fallbackLocale: Locale = { languageCode: "en", countryCode: "US" };

  constructor(private readonly readJson: JsonFileReader = Helper.getJsonFile) {}

  /** Loads every language's table (a failed one is logged and left out), then serves lookups. */
  async init(): Promise<this> {
    await Promise.all(TranslationService.languages.map((code) => this.load(code)));
    setUiTranslator((text) => this.tr(text));
    return this;
  }

  supportedLocales(): Locale[] {
    return TranslationService.languages.map(fromStringToLocale);
  }

  /** The text in the app's current language (the fallback locale before the shell is up). */
  tr(key: string): string {
    const locale = appShell.look?.locale ?? this.fallbackLocale;
    return this.translations.get(localeText(locale))?.get(key) ?? key;
  }

  private async load(code: string): Promise<void> {
    const path = `assets/locales/${code}.json`;
    let table: TextTable | undefined;
    try {
      table = textTable(await this.readJson(path));
    } catch (error) {
      logger.error(`Translations ${path} could not be read`, error);
      return;
    }
    if (!table) {
      logger.error(`Translations ${path} are not an object of texts`);
      return;
    }
    runInAction(() => {
      if (!this.translations.has(code)) this.translations.set(code, table);
    });
  }
}
