// A locale: a language code with an optional country code, written "en_US" in settings and
// translation file names.

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * "en_US" gives language "en" and country "US"; a further "_" part is dropped; a text without "_"
 * is the language alone.
 */
export function fromStringToLocale(text: string): Locale {
  const parts = text.split("_");
  if (parts.length < 2) return { languageCode: text };
  return { languageCode: parts[0] ?? "", countryCode: parts[1] ?? "" };
}

/** The text form of a locale: language, "_", country ("en_US"); the language alone without one. */
export function localeText(locale: Locale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}

/** The locale as a BCP 47 language tag for the document ("en-US"). */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
