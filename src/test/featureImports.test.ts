// No feature folder imports another: the whole tree has no offender, and the check finds each way
// of importing across folders in a small tree of its own.
import path from "node:path";
import { describe, expect, test } from "vitest";
import {
  featureFiles,
  featureImportOffenders,
  featureOf,
  importsOf,
  type SourceFile,
} from "./featureImports";

/**
 * The check is run in two ways: over the real checkout, read from disk by featureFiles, and over
 * SourceFile objects built in memory. featureImportOffenders works on path text and never opens a
 * file, so the planted paths need not exist. The planted cases give the empty result on the real
 * tree its weight, because they show that the patterns do match.
 */
const repoRoot = path.resolve(__dirname, "../..");

describe("feature folders", () => {
  test("no file of a feature imports another feature's folder", () => {
    const files = featureFiles(repoRoot);
    // The walk saw the features (an empty walk would pass for nothing).
    expect(files.length).toBeGreaterThan(500);
    // Counts distinct folder names, so many files from a few features would not pass for a full
    // walk.
    expect(new Set(files.map((f) => featureOf(f.path))).size).toBeGreaterThan(15);
    // Joined as "file -> specifier" so that a failing run prints which import to change.
    const offenders = featureImportOffenders(files).map((o) => `${o.file} -> ${o.specifier}`);
    expect(offenders).toEqual([]);
  });
});

describe("the check itself", () => {
  const file = (p: string, text: string): SourceFile => ({ path: p, text });

  test.each([
    ["a static import", `import { A } from "../../online/views/A";`],
    ["a type-only import", `import type { A } from "../../online/controllers/A";`],
    ["a re-export", `export { A } from "../../online/views/A";`],
    ["a star re-export", `export * from "../../online/views/A";`],
    ["a side-effect import", `import "../../online/views/A";`],
    ["a lazy import", `const m = await import("../../online/views/A");`],
    ["a mocked module", `vi.mock("../../online/views/A", () => ({}));`],
    ["a multi-line import", `import {\n  A,\n  B,\n} from "../../online/views/A";`],
  ])("finds %s into another feature", (_kind, text) => {
    // The specifier is resolved against the planted file's folder: from src/modules/chat/views,
    // "../../online/views/A" becomes src/modules/online/views/A, whose feature is "online".
    // Expecting exactly one entry also shows that no text is matched by two of the import
    // patterns.
    const offenders = featureImportOffenders([file("src/modules/chat/views/Planted.tsx", text)]);
    expect(offenders).toEqual([
      {
        file: "src/modules/chat/views/Planted.tsx",
        specifier: expect.stringContaining("online"),
        feature: "online",
      },
    ]);
  });

  test.each([
    ["its own folder", `import { A } from "../controllers/A";`],
    ["its own folder by a longer way", `import { A } from "../../chat/controllers/A";`],
    ["the controllers' shared parts", `import { S } from "../../base/controllers/SessionHolder";`],
    ["a shared layer", `import { L } from "../../../common/lists/ListController";`],
    ["a package", `import { observer } from "mobx-react-lite";`],
    [
      "an import written in a comment",
      `// import { A } from "../../online/views/A";\n/* import "../../online/x"; */`,
    ],
  ])("lets a feature import %s", (_kind, text) => {
    // The cases leave by different ways: "../../chat/controllers/A" resolves back to chat itself,
    // base is the shared folder, common/ lies outside src/modules/, a package name does not start
    // with ".", and comments are stripped before matching.
    expect(featureImportOffenders([file("src/modules/chat/views/Fine.tsx", text)])).toEqual([]);
  });

  test("names each offender once per import, and only files of features are read", () => {
    const files = [
      file(
        "src/modules/videos/views/Two.tsx",
        `import { A } from "../../classnotes/views/A";\nimport { B } from "../../notices/views/B";`,
      ),
      file("src/widgets/Shared.tsx", `import { A } from "../modules/online/views/A";`),
      file("src/app/screens.ts", `import("../modules/chat/feature");`),
    ];
    // The widget and the app file do reach features, but their own paths lie outside src/modules/,
    // so they are skipped as importers.
    expect(featureImportOffenders(files).map((o) => o.feature)).toEqual(["classnotes", "notices"]);
  });

  test("reads the forms of import in a file's order per form", () => {
    // Here the order in the text and the order of the patterns agree. With the lazy import written
    // first, "./c" would still come last, since the results are grouped by pattern.
    expect(importsOf(`import a from "./a";\nexport { b } from "./b";\nimport("./c");`)).toEqual([
      "./a",
      "./b",
      "./c",
    ]);
  });
});
