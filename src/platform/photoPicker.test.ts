/*
 * Drives the browser photo picker through the file input it adds to the page: each test starts a
 * pick, plays the user's part on that input, then awaits the promise and checks that the input is
 * gone.
 */
import { fireEvent } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WebPhotoPickerPort } from "./photoPicker";

const input = () => document.querySelector<HTMLInputElement>("input[type=file]");

describe("WebPhotoPickerPort", () => {
  test.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)(
    "%s: an image input that resolves with the picked file and then goes",
    async (source, capture) => {
      const picked = new File(["x"], "photo.jpg", { type: "image/jpeg" });
      // Not awaited yet: the input is in the page as soon as pick() returns, while the promise
      // settles only after the upload below.
      const result = new WebPhotoPickerPort().pick(source);
      const el = input()!;
      expect(el.accept).toBe("image/*");
      expect(el.getAttribute("capture")).toBe(capture);

      await userEvent.upload(el, picked);
      await expect(result).resolves.toBe(picked);
      expect(input()).toBeNull();
    },
  );

  test("a cancelled pick resolves with nothing", async () => {
    const result = new WebPhotoPickerPort().pick("gallery");
    fireEvent(input()!, new Event("cancel"));
    await expect(result).resolves.toBeUndefined();
    expect(input()).toBeNull();
  });
});
