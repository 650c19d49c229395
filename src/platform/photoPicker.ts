// The photo picker port: lets the user take a photo or choose a picture from the gallery.
import { createPort } from "./port";

export type PhotoSource = "camera" | "gallery";

export interface PhotoPickerPort {
  /** The picked image, or undefined when the user cancels. */
  pick(source: PhotoSource): Promise<File | undefined>;
}

/** The browser form: a hidden file input for images; "camera" asks for the rear camera. */
export class WebPhotoPickerPort implements PhotoPickerPort {
  constructor(private readonly doc: Document = document) {}

  pick(source: PhotoSource): Promise<File | undefined> {
    const input = this.doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      input.click();
    });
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
