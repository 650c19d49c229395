/*
 * Checks storing, replacing and clearing documents against an in-memory IndexedDB. Each test makes
 * its own factory, so no documents leak between tests; a second port over the same factory shows
 * that the bytes are in the database and not just in the first object.
 */
import { IDBFactory } from "fake-indexeddb";
import { WebDocumentsPort } from "./documents";

describe("WebDocumentsPort", () => {
  test("a written document is read back by its path, also from a new store over the same database", async () => {
    const factory = new IDBFactory();
    const docs = new WebDocumentsPort(factory);
    const whole = new Uint8Array([0, 1, 2, 3, 4, 5]);
    // The view covers bytes 2, 3 and 4 of a six-byte buffer. Storing the view's underlying buffer
    // without the copy in write would bring back all six.
    const path = await docs.write("Holiday Homework.pdf", whole.subarray(2, 5));
    expect(path).toBe("documents/Holiday Homework.pdf");
    await expect(new WebDocumentsPort(factory).read(path)).resolves.toEqual(new Uint8Array([2, 3, 4]));
  });

  test("writing the same name replaces the bytes; an unknown path has no document", async () => {
    const docs = new WebDocumentsPort(new IDBFactory());
    await docs.write("timetable.pdf", new Uint8Array([1]));
    const path = await docs.write("timetable.pdf", new Uint8Array([7, 8]));
    await expect(docs.read(path)).resolves.toEqual(new Uint8Array([7, 8]));
    await expect(docs.read("documents/other.pdf")).resolves.toBeUndefined();
  });

  test("clear removes every document, also for a new store over the same database", async () => {
    const factory = new IDBFactory();
    const docs = new WebDocumentsPort(factory);
    const first = await docs.write("holiday-homework-V-A.pdf", new Uint8Array([1]));
    const second = await docs.write("timetable.pdf", new Uint8Array([2]));
    await docs.clear();
    await expect(docs.read(first)).resolves.toBeUndefined();
    await expect(new WebDocumentsPort(factory).read(second)).resolves.toBeUndefined();
  });
});
