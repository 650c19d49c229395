// Fee amounts that the instalments hold as the text of the server's number ("1500", "1500.0").

const numberText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The amount a text gives, or undefined for a text that is not a number ("null", "", "12a"). */
export function feeAmount(text: string): number | undefined {
  return numberText.test(text) ? Number(text) : undefined;
}
