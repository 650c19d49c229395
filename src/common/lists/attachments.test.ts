/*
 * Checks how shownFileName spells out direction controls, leaves other names as they are, Hindi
 * and Arabic ones included, and turns a missing name into "".
 */
import { fileNameOf, shownFileName } from "./attachments";

describe("shownFileName: direction controls in a file name are written out", () => {
  test.each([
    ["Sec1B \u202Egpj.exe\u202C", "Sec1B <U+202E>gpj.exe<U+202C>"],
    ["a\u202Ab\u202Bc\u202Dd", "a<U+202A>b<U+202B>c<U+202D>d"],
    ["\u2066x\u2067y\u2068z\u2069.pdf", "<U+2066>x<U+2067>y<U+2068>z<U+2069>.pdf"],
    ["Marks Term 1.pdf", "Marks Term 1.pdf"],
    ["परिणाम.pdf", "परिणाम.pdf"],
    ["تقرير.pdf", "تقرير.pdf"],
    [undefined, ""],
    [null, ""],
  ])("%j -> %j", (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });

  test("the shown name keeps the real extension at its end", () => {
    // fileNameOf drops "picked/1-2/" first; the closing U+202C is written out too, so it follows
    // "exe" in the shown text.
    const shown = shownFileName(fileNameOf("picked/1-2/Sec1B \u202Egpj.exe\u202C"));
    expect(shown.endsWith("gpj.exe<U+202C>")).toBe(true);
    expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});
