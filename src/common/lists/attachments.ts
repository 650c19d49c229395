// Files picked for a save. The web has no file paths: a picked file is known by the picker's key
// ("picked/<time>-<size>/<name>") and its bytes are kept here until the save sends them. Only an
// entry that begins with "http://" or "https://" is a remote address (never sent as a file).
import type { PickedFile } from "../../platform/filePicker";
import { type UploadPart, WEBATTACHMENTS } from "../network";

export function isRemoteAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The controls that override or isolate the direction of text (U+202A–202E, U+2066–2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A file name as a screen shows it: each direction control written out as "<U+202E>", so that a
 * name such as "photo\u202Egpj.exe" cannot read as "photoexe.jpg"; the rest as it is.
 */
export function shownFileName(name: string | null | undefined): string {
  return (name ?? "").replace(
    DIRECTION_CONTROLS,
    (c) => `<U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}>`,
  );
}

/** The text after the last "/" (the whole text when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export class PickedFiles {
  private readonly files = new Map<string, File>();

  /** Keeps the picked files; gives their keys in the picker's order. */
  keep(picked: readonly PickedFile[]): string[] {
    for (const { key, file } of picked) this.files.set(key, file);
    return picked.map((p) => p.key);
  }

  file(key: string): File | undefined {
    return this.files.get(key);
  }

  /** One "WEBATTACHMENTS" part per local file of `paths`, in order; remote addresses are skipped. */
  parts(paths: readonly string[]): UploadPart[] {
    const parts: UploadPart[] = [];
    for (const path of paths) {
      if (isRemoteAddress(path)) continue;
      const file = this.files.get(path);
      if (!file) throw new Error(`The picked file ${fileNameOf(path)} is no longer available`);
      parts.push({ field: WEBATTACHMENTS, file, filename: fileNameOf(path) });
    }
    return parts;
  }
}
