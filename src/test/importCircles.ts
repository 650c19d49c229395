// The rule that keeps the layers a tree: no file reaches itself through its imports. A file's
// imports here are its static ones (value, type-only, re-exports and side-effect imports: what
// must be read before the file can be), resolved from relative specifiers to files of the tree;
// a lazy `import()` loads later and closes no circle. `importCircles` lists each group of files
// that reach one another, with one loop through it.
import path from "node:path";
import { type SourceFile, withoutComments } from "./featureImports";

const STATIC_FORMS = [
  /\b(?:import|export)\s+(?:type\s+)?[^"'`;]*?\bfrom\s*["']([^"']+)["']/g,
  /\bimport\s*["']([^"']+)["']/g,
];

const ENDINGS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The static imports of a file that name a file of the tree, as tree paths. */
function edgesOf(file: SourceFile, known: ReadonlySet<string>): string[] {
  const code = withoutComments(file.text);
  const out: string[] = [];
  for (const form of STATIC_FORMS)
    for (const m of code.matchAll(form)) {
      const specifier = m[1];
      if (!specifier.startsWith(".")) continue;
      const base = path.posix.normalize(path.posix.join(path.posix.dirname(file.path), specifier));
      const target = ENDINGS.map((end) => base + end).find((p) => known.has(p));
      if (target !== undefined) out.push(target);
    }
  return out;
}

/** Each circle of the files' imports: its files in the order of one loop, the first repeated last. */
export function importCircles(files: readonly SourceFile[]): string[][] {
  const known = new Set(files.map((f) => f.path));
  const edges = new Map(files.map((f) => [f.path, edgesOf(f, known)]));
  // Tarjan's strongly connected components, iterative so that a deep tree cannot overflow.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    const work: [string, number][] = [[root, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, at] = top;
      if (at === 0) {
        index.set(node, next);
        low.set(node, next);
        next++;
        stack.push(node);
        onStack.add(node);
      }
      const out = edges.get(node) ?? [];
      if (at < out.length) {
        top[1] = at + 1;
        const to = out[at];
        if (!index.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0]) ?? 0, low.get(node) ?? 0));
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string | undefined;
        do {
          member = stack.pop();
          if (member === undefined) break;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        const selfImport = group.length === 1 && (edges.get(node) ?? []).includes(node);
        if (group.length > 1 || selfImport) groups.push(group);
      }
    }
  }
  return groups.map((group) => loopThrough(group, edges));
}

/** One loop through a group of files that reach one another, from its first file in path order. */
function loopThrough(group: string[], edges: ReadonlyMap<string, string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  // Breadth-first from the start back to itself, inside the group.
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift() as string;
    for (const to of edges.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let at: string | undefined = node; at !== undefined && at !== start; at = cameFrom.get(at))
          loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [...group].sort();
}
