// The rule that keeps the feature folders apart: a file of src/modules/<feature>/ imports only its
// own folder, modules/base/ (the controllers' shared parts) and the shared layers; what two
// features share lives in common/ or widgets/, and a feature reaches another's screens by name,
// route or the shell's hooks. `featureImportOffenders` reads the imports of the files it is given
// (static, type-only, re-exports, lazy `import()` and `vi.mock`) and lists every one that crosses.
import fs from "node:fs";
import path from "node:path";

export interface SourceFile {
  /** The path from the repository root, with "/" separators ("src/modules/chat/views/X.tsx"). */
  path: string;
  text: string;
}

export interface Offender {
  file: string;
  /** The import as written. */
  specifier: string;
  /** The feature folder it reaches. */
  feature: string;
}

const MODULES = "src/modules/";
/** The folder under modules/ that every feature may import. */
const SHARED_FOLDER = "base";

const IMPORT_FORMS = [
  /\b(?:import|export)\s+(?:type\s+)?[^"'`;]*?\bfrom\s*["']([^"']+)["']/g,
  /\bimport\s*["']([^"']+)["']/g,
  /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  /\bvi\.(?:mock|doMock|importActual)\s*(?:<[^>]*>)?\(\s*["']([^"']+)["']/g,
];

/** The text without its comments (an import written in a comment is no import). */
export function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

/** The import specifiers of a file, in order of appearance per form. */
export function importsOf(text: string): string[] {
  const code = withoutComments(text);
  return IMPORT_FORMS.flatMap((form) => [...code.matchAll(form)].map((m) => m[1]));
}

/** The feature folder a repository path lies in, or undefined outside src/modules/. */
export function featureOf(repoPath: string): string | undefined {
  if (!repoPath.startsWith(MODULES)) return undefined;
  const name = repoPath.slice(MODULES.length).split("/")[0];
  return name && repoPath.length > MODULES.length + name.length ? name : undefined;
}

/** Every import of a feature's file that reaches another feature's folder. */
export function featureImportOffenders(files: readonly SourceFile[]): Offender[] {
  const offenders: Offender[] = [];
  for (const file of files) {
    const own = featureOf(file.path);
    if (own === undefined) continue;
    for (const specifier of importsOf(file.text)) {
      if (!specifier.startsWith(".")) continue;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file.path), specifier));
      const reached = featureOf(target);
      if (reached === undefined || reached === own || reached === SHARED_FOLDER) continue;
      offenders.push({ file: file.path, specifier, feature: reached });
    }
  }
  return offenders;
}

/** The TypeScript files under src/modules/ of a checkout, read from disk. */
export function featureFiles(repoRoot: string): SourceFile[] {
  return sourceFilesUnder(repoRoot, MODULES);
}

/** The TypeScript files under a folder of a checkout ("src/widgets/"), read from disk. */
export function sourceFilesUnder(repoRoot: string, folder: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(entry.name)) {
        const rel = path.relative(repoRoot, full).split(path.sep).join("/");
        files.push({ path: rel, text: fs.readFileSync(full, "utf8") });
      }
    }
  };
  walk(path.join(repoRoot, folder));
  return files;
}
