// The file picker port: lets the user choose files of any type. The web has no file paths, so
// each picked file gets a stable key made of its time, size and name; the same file chosen again
// gets the same key, which callers use to add it only once. The key ends in "/" and the name.

import { chooseFiles } from "./photoPicker";
import { createPort } from "./port";

export interface PickedFile {
  /** "picked/<last modified>-<size>/<name>" */
  readonly key: string;
  readonly file: File;
}

export interface FilePickerPort {
  /** The chosen files in the picker's order, or undefined when the user cancels. */
  pickFiles(options?: { multiple?: boolean }): Promise<PickedFile[] | undefined>;
}

export function pickedFileKey(file: File): string {
  return `picked/${file.lastModified}-${file.size}/${file.name}`;
}

function toPicked(files: File[] | undefined): PickedFile[] | undefined {
  return files?.map((file) => ({ key: pickedFileKey(file), file }));
}

/** The browser form: a hidden file input for any type of file. */
export class WebFilePickerPort implements FilePickerPort {
  constructor(private readonly doc: Document = document) {}

  async pickFiles(options: { multiple?: boolean } = {}): Promise<PickedFile[] | undefined> {
    return toPicked(await chooseFiles(this.doc, { multiple: options.multiple ?? true }));
  }
}

/** Records every pick and answers with the files queued by `willPick` (a cancel when none). */
export class FakeFilePickerPort implements FilePickerPort {
  readonly calls: { multiple?: boolean }[] = [];
  private readonly results: (File[] | undefined)[] = [];

  willPick(files: File[] | undefined): void {
    this.results.push(files);
  }

  async pickFiles(options: { multiple?: boolean } = {}): Promise<PickedFile[] | undefined> {
    this.calls.push(options);
    return toPicked(this.results.shift());
  }
}

export const filePickerPort = createPort<FilePickerPort>(() => new WebFilePickerPort());
