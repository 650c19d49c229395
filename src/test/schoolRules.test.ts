// The school-rule tables: each names whole school ids, is frozen, and every rule in it is read by
// the code it belongs to (a feature's rules inside that feature, the shared ones anywhere); no
// school is compared by a bare number outside them.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { isSchool, type SchoolIds } from "../common/schoolRules";

const srcRoot = path.resolve(__dirname, "..");

interface Source {
  /** The path below src/, with forward slashes. */
  rel: string;
  text: string;
}

function sources(): Source[] {
  const found: Source[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) {
        const rel = path.relative(srcRoot, full).split(path.sep).join("/");
        found.push({ rel, text: fs.readFileSync(full, "utf8") });
      }
    }
  };
  walk(srcRoot);
  return found;
}

const all = sources();
const tables = all.filter((s) => s.rel.endsWith("/schoolRules.ts"));

/** The table's export name and the folder whose code may read it. */
function tableOf(rel: string): { name: string; scope: string } {
  return rel === "common/schoolRules.ts"
    ? { name: "SHARED_SCHOOL_RULES", scope: "" }
    : { name: "SCHOOL_RULES", scope: rel.slice(0, rel.lastIndexOf("/") + 1) };
}

describe("the school-rule tables", () => {
  test("there is the shared table and one per feature that has rules", () => {
    expect(tables.map((t) => t.rel)).toContain("common/schoolRules.ts");
    expect(tables.filter((t) => t.rel.startsWith("modules/")).length).toBeGreaterThan(5);
    for (const t of tables) expect(t.rel).toMatch(/^(common|modules\/[^/]+)\/schoolRules\.ts$/);
  });

  test.each(tables.map((t) => [t.rel]))("%s: whole school ids, frozen, every rule read", async (rel) => {
    const { name, scope } = tableOf(rel);
    const table = (await import(/* @vite-ignore */ path.join(srcRoot, rel)))[name] as Record<
      string,
      SchoolIds
    >;
    expect(Object.isFrozen(table)).toBe(true);
    const readers = all.filter((s) => s.rel !== rel && s.rel.startsWith(scope));
    const unread: string[] = [];
    for (const [rule, ids] of Object.entries(table)) {
      const list = typeof ids === "number" ? [ids] : ids;
      if (typeof ids !== "number") expect(Object.isFrozen(ids), rule).toBe(true);
      expect(list.length, rule).toBeGreaterThan(0);
      for (const id of list) expect(Number.isInteger(id) && id > 0, `${rule}: ${id}`).toBe(true);
      const read = new RegExp(`\\b${name}\\.${rule}\\b`);
      if (!readers.some((s) => read.test(s.text))) unread.push(rule);
    }
    expect(unread).toEqual([]);
  });

  test("no school is compared by a bare number outside the tables", () => {
    // A comparison of a school id with a number other than 0 (0 is "no school").
    const bare = /\b(ORGID|orgId|orgid|org)\s*(===|!==|==|!=)\s*"?[1-9]\d*\b/;
    const offenders = all
      .filter((s) => !s.rel.includes("/fixtures/") && !s.rel.startsWith("test/"))
      .flatMap((s) =>
        s.text
          .split("\n")
          .filter((line) => bare.test(line) && !line.trim().startsWith("//"))
          .map((line) => `${s.rel}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });
});

describe("isSchool", () => {
  test.each<[SchoolIds, number | undefined, boolean]>([
    [20, 20, true],
    [20, 21, false],
    [20, undefined, false],
    [[20, 155], 155, true],
    [[20, 155], 30, false],
    [[20, 155], undefined, false],
  ])("rule %j, school %s: %s", (rule, orgId, named) => {
    expect(isSchool(rule, orgId)).toBe(named);
  });
});
