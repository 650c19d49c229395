// The shared screen parts pass some texts (snack-bar titles) through the app's translation
// lookup. The translation service installs its lookup here; until then a text shows unchanged.

export type UiTranslator = (text: string) => string;

const identity: UiTranslator = (text) => text;
let translator: UiTranslator = identity;

/** Installs the lookup; no argument restores the identity. */
export function setUiTranslator(next?: UiTranslator): void {
  translator = next ?? identity;
}

export function translateUi(text: string): string {
  return translator(text);
}
