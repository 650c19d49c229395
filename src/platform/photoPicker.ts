// The photo picker port: lets the user take a photo or choose a picture from the gallery.
import { createPort } from "./port";

export type PhotoSource = "camera" | "gallery";

export interface PhotoPickerPort {
  /** The picked image, or undefined when the user cancels. */
  pick(source: PhotoSource): Promise<File | undefined>;
}

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  /** "environment" asks for the rear camera. */
  capture?: string;
}

/**
 * Opens the browser's file chooser through a hidden file input; resolves with the chosen files,
 * or undefined when the user cancels. The input goes away either way.
 */
export function chooseFiles(doc: Document, options: FileInputOptions): Promise<File[] | undefined> {
  const input = doc.createElement("input");
  input.type = "file";
  if (options.accept) input.accept = options.accept;
  input.multiple = options.multiple ?? false;
  if (options.capture) input.setAttribute("capture", options.capture);
  input.hidden = true;
  doc.body.append(input);
  return new Promise<File[] | undefined>((resolve) => {
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(input.files?.length ? [...input.files] : undefined), {
      once: true,
    });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    input.click();
  });
}

/** The browser form: a hidden file input for images; "camera" asks for the rear camera. */
export class WebPhotoPickerPort implements PhotoPickerPort {
  constructor(private readonly doc: Document = document) {}

  async pick(source: PhotoSource): Promise<File | undefined> {
    const files = await chooseFiles(this.doc, {
      accept: "image/*",
      capture: source === "camera" ? "environment" : undefined,
    });
    return files?.[0];
  }
}

/** Records every pick and answers with the results queued by `willPick` (undefined when none). */
export class FakePhotoPickerPort implements PhotoPickerPort {
  readonly calls: PhotoSource[] = [];
  private readonly results: (File | undefined)[] = [];

  willPick(result: File | undefined): void {
    this.results.push(result);
  }

  async pick(source: PhotoSource): Promise<File | undefined> {
    this.calls.push(source);
    return this.results.shift();
  }
}

export const photoPickerPort = createPort<PhotoPickerPort>(() => new WebPhotoPickerPort());
