/*
 * Checks that both ways of picking a photo reach the installed picker port with the right source
 * and pass its answer back unchanged. A rejecting port must end as undefined plus one error line,
 * so the caller never sees the rejection.
 */
import { setLogSink } from "../lib/logging";
import { FakePhotoPickerPort, type PhotoPickerPort, photoPickerPort } from "../platform/photoPicker";
import { ImagePickerHandler } from "./ImagePickerHandler";

afterEach(() => {
  photoPickerPort.reset();
  setLogSink();
});

describe("ImagePickerHandler", () => {
  test("opens the camera or the gallery and hands over the picked file; a cancel gives nothing", async () => {
    const fake = new FakePhotoPickerPort();
    photoPickerPort.set(fake);
    const photo = new File(["x"], "me.png", { type: "image/png" });
    fake.willPick(photo);
    // Answers are used in the order queued: the camera call gets the photo, the gallery call gets
    // the cancel.
    fake.willPick(undefined);

    await expect(ImagePickerHandler.openCamera()).resolves.toBe(photo);
    await expect(ImagePickerHandler.openGallery()).resolves.toBeUndefined();
    expect(fake.calls).toEqual(["camera", "gallery"]);
  });

  test("a failing picker is logged and ends without a result", async () => {
    const failing: PhotoPickerPort = { pick: () => Promise.reject(new Error("permission denied")) };
    photoPickerPort.set(failing);
    const errors: string[] = [];
    // Keeps error lines only, so other levels cannot upset the exact match below.
    setLogSink((level, line) => level === "error" && errors.push(line));

    await expect(ImagePickerHandler.openCamera()).resolves.toBeUndefined();
    expect(errors).toEqual(["Photo pick from camera failed Error: permission denied"]);
  });
});
