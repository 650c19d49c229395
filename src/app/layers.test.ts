// @vitest-environment node
// The lint run keeps the layers one way: a fixture tree with the project's own lint settings must
// fail on an upward import and on a circle, and pass when the imports run downwards.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve, sep } from "node:path";

/**
 * Two levels up from src/app, where biome.json and node_modules are expected.
 */
const root = resolve(__dirname, "../..");
const biome = join(root, "node_modules", ".bin", "biome");

let dir: string;

beforeEach(() => {
  // Each test gets a directory of its own, so files written by one case cannot cause findings in
  // another.
  dir = mkdtempSync(join(tmpdir(), "layers-"));
  const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
  // The fixture is no repository; everything else is the project's configuration as it stands.
  config.vcs = { enabled: false };
  // JSON.stringify leaves out keys that are undefined, so the written file has no $schema entry.
  config.$schema = undefined;
  writeFileSync(join(dir, "biome.json"), JSON.stringify(config));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Paths are relative to the fixture and use forward slashes. Parent folders are made as needed, so
 * the order of the entries does not matter.
 */
function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

/** The lint run over the fixture: whether it passed, and what it reported. */
function lint(): { ok: boolean; output: string } {
  // execFileSync throws when the command exits with a non-zero code, which is how findings arrive
  // here. A command that could not be started also lands in the catch, with little or no output,
  // so the failing tests look for a rule name besides ok being false.
  try {
    // Running inside the fixture makes its biome.json the one in force and "src" its source
    // folder.
    const output = execFileSync(biome, ["lint", "--max-diagnostics=50", "src"], {
      cwd: dir,
      encoding: "utf8",
      stdio: "pipe",
    });
    return { ok: true, output };
  } catch (error) {
    const e = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${e.stdout ?? ""}${e.stderr ?? ""}` };
  }
}

/**
 * These two files are the targets of the forbidden imports; they import nothing themselves.
 */
const shell = { "src/app/shell.ts": 'export const shellName = "shell";\n' };
const feature = { "src/modules/notices/feature.ts": 'export const noticesId = "notices";\n' };

describe("the lint run", () => {
  // The counterpart to the failing cases: a full chain from app/ through a feature and common/ to
  // lib/ is accepted, so the settings do not simply reject the fixture.
  test("passes imports that run downwards", () => {
    write({
      "src/lib/base.ts": 'export const base = "base";\n',
      "src/common/shared.ts": 'import { base } from "../lib/base";\n\nexport const shared = base;\n',
      "src/modules/notices/feature.ts":
        'import { shared } from "../../common/shared";\n\nexport const noticesId = shared;\n',
      "src/app/shell.ts":
        'import { noticesId } from "../modules/notices/feature";\n\nexport const shellName = noticesId;\n',
    });
    expect(lint()).toEqual({ ok: true, output: expect.any(String) });
  });

  test.each([
    ["common/ into app/", "src/common/ui/dialog.ts", "../../app/shell", "shellName"],
    ["common/ into a feature", "src/common/helper.ts", "../modules/notices/feature", "noticesId"],
    ["platform/ into common/", "src/platform/port.ts", "../common/shared", "shared"],
    ["models/ into app/", "src/models/Record.ts", "../app/shell", "shellName"],
    ["lib/ into a feature", "src/lib/log.ts", "../modules/notices/feature", "noticesId"],
    ["widgets/ into app/", "src/widgets/Part.ts", "../app/shell", "shellName"],
    ["services/ into a feature", "src/services/Service.ts", "../modules/notices/feature", "noticesId"],
    ["a feature into app/", "src/modules/chat/feature.ts", "../../app/shell", "shellName"],
  ])("fails on an import from %s", (_what, path, from, name) => {
    // The file under test is added to valid targets. For the "lib/ into a feature" row,
    // src/lib/log.ts imports noticesId from the notices feature, which is the only upward import
    // in the tree.
    write({
      ...shell,
      ...feature,
      "src/common/shared.ts": 'export const shared = "shared";\n',
      [path]: `import { ${name} } from "${from}";\n\nexport const used = ${name};\n`,
    });
    const result = lint();
    expect(result.ok).toBe(false);
    expect(result.output).toContain("noRestrictedImports");
    // The report names files with the system's own separator, so the path is converted before the
    // comparison.
    expect(result.output).toContain(path.replaceAll("/", sep));
  });

  test("fails on a lazy import from common/ into app/", () => {
    write({ ...shell, "src/common/lazy.ts": 'export const later = () => import("../app/shell");\n' });
    const result = lint();
    expect(result.ok).toBe(false);
    expect(result.output).toContain("noRestrictedImports");
  });

  // Both files lie in common/, so no layer is crossed and the circle alone must cause the failure.
  // The way back from b to a is an import() inside a function, which has to count like a static
  // one.
  test("fails on a circle, also through a lazy import", () => {
    write({
      "src/common/a.ts": 'import { b } from "./b";\n\nexport const a = () => b;\n',
      "src/common/b.ts": 'export const b = () => import("./a");\n',
    });
    const result = lint();
    expect(result.ok).toBe(false);
    expect(result.output).toContain("noImportCycles");
  });
});
