// Screens are exported by their own name, once: the screens by name load `module[name]` from a
// manifest's loader, so a second, default export of the same component is a second way in that
// nothing needs. `doubleExports` lists each component of a file exported both ways (a default
// export of its own, such as a lazy-loaded dialog's, stays allowed).
import { type SourceFile, withoutComments } from "./featureImports";

export interface DoubleExport {
  file: string;
  /** The component's name in the file. */
  name: string;
}

const IDENT = "[A-Za-z_$][\\w$]*";

/** The local names a file exports as its default. */
function defaultLocals(code: string): string[] {
  const names: string[] = [];
  // `export default X;` and a wrapped `export default observer(X);`
  for (const m of code.matchAll(
    new RegExp(`\\bexport\\s+default\\s+(?:${IDENT}\\s*\\(\\s*)*(${IDENT})\\s*\\)*\\s*;`, "g"),
  ))
    names.push(m[1]);
  // `export default function X(`, `export default class X`, `export default observer(function X(`
  for (const m of code.matchAll(
    new RegExp(
      `\\bexport\\s+default\\s+(?:${IDENT}\\s*\\(\\s*)*(?:async\\s+)?(?:function\\s*\\*?|class)\\s+(${IDENT})`,
      "g",
    ),
  ))
    names.push(m[1]);
  // `export { X as default }`
  for (const entry of exportListEntries(code)) if (entry.exported === "default") names.push(entry.local);
  return names;
}

/** The local names a file exports under a name of their own. */
function namedLocals(code: string): string[] {
  const names: string[] = [];
  for (const m of code.matchAll(
    new RegExp(
      `\\bexport\\s+(?:declare\\s+)?(?:const|let|var|(?:async\\s+)?function\\s*\\*?|(?:abstract\\s+)?class)\\s+(${IDENT})`,
      "g",
    ),
  ))
    names.push(m[1]);
  for (const entry of exportListEntries(code)) if (entry.exported !== "default") names.push(entry.local);
  return names;
}

/** The entries of `export { a, b as c }` lists that export the file's own names (not re-exports). */
function exportListEntries(code: string): { local: string; exported: string }[] {
  const entries: { local: string; exported: string }[] = [];
  for (const m of code.matchAll(/\bexport\s*\{([^}]*)\}(\s*from\b)?/g)) {
    if (m[2]) continue;
    for (const part of m[1].split(",")) {
      const words = part
        .trim()
        .replace(/^type\s+/, "")
        .split(/\s+as\s+/);
      if (!words[0]) continue;
      entries.push({ local: words[0].trim(), exported: (words[1] ?? words[0]).trim() });
    }
  }
  return entries;
}

/** Every component that a file of the given ones exports both by its name and as the default. */
export function doubleExports(files: readonly SourceFile[]): DoubleExport[] {
  const found: DoubleExport[] = [];
  for (const file of files) {
    const code = withoutComments(file.text);
    const named = new Set(namedLocals(code));
    for (const name of new Set(defaultLocals(code)))
      if (named.has(name)) found.push({ file: file.path, name });
  }
  return found;
}
