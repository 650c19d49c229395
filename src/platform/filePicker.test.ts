/*
 * Drives the browser file picker through the hidden input that it puts in the document. Each pick
 * is started without awaiting it, because its promise settles only after the test has uploaded
 * files or fired a cancel on that input.
 */
import { fireEvent } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { pickedFileKey, WebFilePickerPort } from "./filePicker";

const input = () => document.querySelector<HTMLInputElement>("input[type=file]");
const file = (name: string, body: string, lastModified: number) => new File([body], name, { lastModified });

describe("WebFilePickerPort", () => {
  test("offers any type, several at once, and keys each file by time, size and name", async () => {
    const a = file("notes.pdf", "12345", 1700000000000);
    const b = file("photo.JPG", "xy", 1700000000500);
    const result = new WebFilePickerPort().pickFiles();
    const el = input()!;
    expect(el.multiple).toBe(true);
    expect(el.accept).toBe("");
    await userEvent.upload(el, [a, b]);
    // The size part counts bytes: "12345" gives 5 and "xy" gives 2. The order follows the upload.
    await expect(result).resolves.toEqual([
      { key: "picked/1700000000000-5/notes.pdf", file: a },
      { key: "picked/1700000000500-2/photo.JPG", file: b },
    ]);
    expect(input()).toBeNull();
  });

  test("the same file gets the same key; a changed one a new key", () => {
    // The contents differ but time, size and name agree, so the keys match: the key never looks at
    // the bytes.
    expect(pickedFileKey(file("a.txt", "abc", 5))).toBe(pickedFileKey(file("a.txt", "xyz", 5)));
    expect(pickedFileKey(file("a.txt", "abcd", 5))).not.toBe(pickedFileKey(file("a.txt", "abc", 5)));
    expect(pickedFileKey(file("a.txt", "abc", 6))).not.toBe(pickedFileKey(file("a.txt", "abc", 5)));
  });

  test("a cancelled pick resolves with nothing", async () => {
    const result = new WebFilePickerPort().pickFiles({ multiple: false });
    expect(input()!.multiple).toBe(false);
    fireEvent(input()!, new Event("cancel"));
    await expect(result).resolves.toBeUndefined();
    expect(input()).toBeNull();
  });
});
