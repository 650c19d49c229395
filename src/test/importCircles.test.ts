// No import circle in the app, the stand-in or the end-to-end harness; and the check finds the
// circles of a small tree of its own.
import path from "node:path";
import { describe, expect, test } from "vitest";
import { type SourceFile, sourceFilesUnder } from "./featureImports";
import { importCircles } from "./importCircles";

/**
 * The real tree must give no loop, while small in-memory trees show which imports count as edges
 * and how a loop is written. importCircles resolves specifiers against the paths it is handed, so
 * a planted tree has to hold both ends of an import for an edge to exist.
 */
const repoRoot = path.resolve(__dirname, "../..");

describe("import circles", () => {
  test("no file of src/, server/ or e2e/ reaches itself through its imports", () => {
    // The three folders go into one list because an import is followed only to a file in that
    // list; checked one by one, a circle running across folders would be missed.
    const files = ["src/", "server/", "e2e/"].flatMap((folder) => sourceFilesUnder(repoRoot, folder));
    // The walk saw the tree (an empty walk would pass for nothing).
    expect(files.length).toBeGreaterThan(1000);
    expect(importCircles(files).map((loop) => loop.join(" -> "))).toEqual([]);
  });
});

describe("the check itself", () => {
  // The keys are paths from the root of the tree and must carry their endings, as imports are
  // matched by trying endings on the resolved path.
  const tree = (entries: Record<string, string>): SourceFile[] =>
    Object.entries(entries).map(([p, text]) => ({ path: p, text }));

  test.each([
    [
      "two files",
      { "src/a.ts": `import { B } from "./b";`, "src/b.ts": `import { A } from "./a";` },
      ["src/a.ts", "src/b.ts", "src/a.ts"],
    ],
    [
      "type-only imports and a re-export over three folders",
      {
        "src/x/a.ts": `import type { B } from "../y/b";`,
        "src/y/b.ts": `export { C } from "../z/c";`,
        "src/z/c.tsx": `import type { A } from "../x/a";`,
      },
      ["src/x/a.ts", "src/y/b.ts", "src/z/c.tsx", "src/x/a.ts"],
    ],
    [
      "a folder's index and a side-effect import",
      { "src/lib/index.ts": `import "../main";`, "src/main.ts": `import { L } from "./lib";` },
      ["src/lib/index.ts", "src/main.ts", "src/lib/index.ts"],
    ],
    [
      "a file importing itself",
      { "src/self.ts": `import { S } from "./self";` },
      ["src/self.ts", "src/self.ts"],
    ],
  ])("finds a circle of %s", (_kind, entries, loop) => {
    // A loop starts at its first file in path order and repeats it at the end. For the folder
    // case, "./lib" in src/main.ts resolves to src/lib, which matches once "/index.ts" is added. A
    // file alone in its group counts when it imports itself.
    expect(importCircles(tree(entries))).toEqual([loop]);
  });

  test("a chain, a diamond, a lazy import, a package and a commented import close no circle", () => {
    const files = tree({
      "src/top.ts": `import { L } from "./left";\nimport { R } from "./right";`,
      "src/left.ts": `import { B } from "./bottom";`,
      "src/right.ts": `import { B } from "./bottom";\nimport { x } from "react";`,
      "src/bottom.ts": `// import { T } from "./top";\nconst lazy = () => import("./top");`,
    });
    // Were the lazy import in src/bottom.ts an edge, top, left and bottom would form a loop.
    expect(importCircles(files)).toEqual([]);
  });

  test("each circle is named once, beside files that are in none", () => {
    const files = tree({
      "src/a.ts": `import "./b";`,
      "src/b.ts": `import "./a";\nimport "./c";`,
      "src/c.ts": `import "./d";`,
      "src/d.ts": `import "./c";`,
      "src/e.ts": `import "./a";`,
    });
    // Sorted because groups come out as the search completes them: starting from a, the c and d
    // pair is finished before a and b. The import from b to c runs one way, so it does not merge
    // the two circles, and e is imported by nobody.
    expect(
      importCircles(files)
        .map((loop) => loop[0])
        .sort(),
    ).toEqual(["src/a.ts", "src/c.ts"]);
  });
});
