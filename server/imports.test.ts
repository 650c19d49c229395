// @vitest-environment node
// The stand-in's modules import one way: no module reaches itself again through its imports
// (type imports included), so that shared shapes live in types.ts and not in the modules that
// build them.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";

const root = dirname(fileURLToPath(import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "fixtures" ? [] : sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** The server modules a file imports or re-exports, by path. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found: string[] = [];
  for (const m of text.matchAll(/\b(?:import|export)\b[^;]*?\bfrom\s+"(\.{1,2}\/[^"]+)"/g)) {
    const target = resolve(dirname(file), m[1]);
    if (target.startsWith(root)) found.push(target);
  }
  return found;
}

/** Every cycle of the graph, as the modules along it (found by depth-first search). */
function cyclesOf(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, "open");
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === "open") cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(node, "done");
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

test("the cycle search finds a circle of three and passes a one-way graph", () => {
  const circle = new Map([
    ["a", ["b"]],
    ["b", ["c"]],
    ["c", ["a"]],
  ]);
  expect(cyclesOf(circle)).toEqual([["a", "b", "c", "a"]]);
  expect(
    cyclesOf(
      new Map([
        ["a", ["b", "c"]],
        ["b", ["c"]],
        ["c", []],
      ]),
    ),
  ).toEqual([]);
});

test("no server module imports itself back", () => {
  const graph = new Map(sources(root).map((file) => [file, importsOf(file)]));
  expect(graph.size).toBeGreaterThan(10);
  const cycles = cyclesOf(graph).map((cycle) => cycle.map((file) => relative(root, file)).join(" -> "));
  expect(cycles).toEqual([]);
});
