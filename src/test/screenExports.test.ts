// Every screen and shared widget is exported once, by its name: no file of the features or the
// widgets also exports the same component as its default, and the check finds each way of doing so.
import path from "node:path";
import { describe, expect, test } from "vitest";
import { type SourceFile, sourceFilesUnder } from "./featureImports";
import { doubleExports } from "./screenExports";

/**
 * Both suites end in doubleExports, which compares the local names a file exports by name with
 * those it exports as default. The first hands it the feature and widget folders from disk and
 * expects nothing back. The second plants one text per form, because the comparison rests on
 * regular expressions over the source and a form they miss would go unnoticed in the real tree.
 */
const repoRoot = path.resolve(__dirname, "../..");

describe("screen exports", () => {
  test("no file of the features or the widgets exports a component both by name and as default", () => {
    const files = [
      ...sourceFilesUnder(repoRoot, "src/modules/"),
      ...sourceFilesUnder(repoRoot, "src/widgets/"),
    ];
    // The walk saw the screens and the widgets (an empty walk would pass for nothing).
    expect(files.filter((f) => f.path.includes("/views/")).length).toBeGreaterThan(300);
    // The widgets have a floor of their own, as the many views would hide an empty walk of
    // src/widgets/.
    expect(files.filter((f) => f.path.startsWith("src/widgets/")).length).toBeGreaterThan(30);
    expect(doubleExports(files)).toEqual([]);
  });
});

describe("the check itself", () => {
  // The path is only carried through to the result; the text alone decides whether a component is
  // doubled.
  const file = (text: string): SourceFile => ({ path: "src/modules/chat/views/Planted.tsx", text });

  // The planted `export default Planted;` lines keep their semicolon because the pattern for a
  // plain or wrapped default reads up to it.
  test.each([
    ["a default of the named function", `export function Planted() {}\nexport default Planted;`],
    [
      "a default of the named constant",
      `export const Planted = observer(() => null);\nexport default Planted;`,
    ],
    ["a default of the named class", `export class Planted {}\nexport default Planted;`],
    ["a default in an export list", `function Planted() {}\nexport { Planted, Planted as default };`],
    [
      "a default list beside a named declaration",
      `export const Planted = 1;\nexport { Planted as default };`,
    ],
    [
      "a wrapped default of the named function",
      `export function Planted() {}\nexport default observer(Planted);`,
    ],
    ["a default function also listed by name", `export default function Planted() {}\nexport { Planted };`],
    [
      "a default observer function also listed by name",
      `export default observer(function Planted() {\n  return null;\n});\nexport { Planted };`,
    ],
    [
      "a named export under another name",
      `function Planted() {}\nexport { Planted as Shown };\nexport default Planted;`,
    ],
  ])("finds %s", (_kind, text) => {
    // The name reported is the local one: with `export { Planted as Shown }` the match is still
    // made on "Planted", not on "Shown". A wrapper is skipped in the same way, so
    // `observer(Planted)` yields "Planted".
    expect(doubleExports([file(text)])).toEqual([
      { file: "src/modules/chat/views/Planted.tsx", name: "Planted" },
    ]);
  });

  test.each([
    ["a named export only", `export function Planted() {}\nexport const Other = 1;`],
    ["a default export only (a lazy-loaded dialog)", `function Planted() {}\nexport default Planted;`],
    [
      "a default of its own beside other named parts",
      `export function Row() {}\nexport default observer(function Planted() {});`,
    ],
    [
      "a named re-export of another module",
      `export { Planted } from "./Other";\nconst Planted = 1;\nexport default Planted;`,
    ],
    [
      "a default written in a comment",
      `export function Planted() {}\n// export default Planted;\n/* export default Planted; */`,
    ],
    ["a type of the same name", `export type PlantedProps = {};\nexport default function Planted() {}`],
  ])("lets a file have %s", (_kind, text) => {
    // A list followed by `from` is passed over, since its names belong to the other module; that
    // leaves the local Planted in that case with a default export alone. In the Row case both
    // kinds of export are present, but their names differ.
    expect(doubleExports([file(text)])).toEqual([]);
  });

  test("names each doubled component once, with its file, in the files' order", () => {
    const files = [
      {
        path: "src/widgets/A.tsx",
        text: `export function A() {}\nexport function B() {}\nexport default A;`,
      },
      { path: "src/widgets/Fine.tsx", text: `export function Fine() {}` },
      {
        path: "src/modules/x/views/C.tsx",
        text: `export const C = 1;\nexport default C;\nexport { C as default };`,
      },
    ];
    // C is made the default in two ways, so its name is collected twice and a set folds it into
    // one entry. B has no default export and is left out. The widget comes before the module
    // because the result follows the input and is not sorted by path.
    expect(doubleExports(files)).toEqual([
      { file: "src/widgets/A.tsx", name: "A" },
      { file: "src/modules/x/views/C.tsx", name: "C" },
    ]);
  });
});
