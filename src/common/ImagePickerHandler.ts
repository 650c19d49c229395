import { logger } from "../lib/logging";
import { type PhotoSource, photoPickerPort } from "../platform/photoPicker";

/**
 * The photo-source operations of the profile and report-card screens. Each resolves with the
 * picked image, or undefined when the user cancels or the picker fails (a failure is logged, never
 * thrown to the screen).
 */
export class ImagePickerHandler {
  static openCamera(): Promise<File | undefined> {
    return pick("camera");
  }

  static openGallery(): Promise<File | undefined> {
    return pick("gallery");
  }
}

async function pick(source: PhotoSource): Promise<File | undefined> {
  try {
    return await photoPickerPort.get().pick(source);
  } catch (error) {
    logger.error(`Photo pick from ${source} failed`, error);
    return undefined;
  }
}
