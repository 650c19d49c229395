// Two chat records are the same message only when every field agrees, those of the attachments
// too: a poll that finds the same messages keeps the rows drawn, so a field left out of the
// comparison would keep a changed message on the screen.
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import { ChatMessageModel, sameMessage } from "./ChatMessageModel";

const file = () =>
  new APP_UploadFile({
    FILEMSTID: 4,
    MODULEID: 9,
    MODULETYPE: 2,
    FILENAME: "sheet.pdf",
    FILEURL: "https://x.in/sheet.pdf",
    DELETED: "",
    UPLOADPROGRESS: "100",
    UPLOADERROR: false,
  });

const full = () =>
  new ChatMessageModel({
    CHATID: 7,
    SENTFROM: 3001,
    SENTTIME: "05-12-2026 09:05 AM",
    CHATMSG: "Please send the slip.",
    SHOWTYPE_CUSTOM: "V A",
    STDMSTID: 30112,
    EMPAUTOID: 210,
    SENDERNAME: "Meena Iyer",
    SENDERPHOTO: "https://x.in/p.jpg",
    RECEIVERNAME: "Ananya",
    VIEWED: false,
    ATTACHMENTS: [file()],
  });

/** Another value of the same kind. */
const other = (value: unknown): unknown =>
  typeof value === "number"
    ? value + 1
    : typeof value === "string"
      ? `${value}!`
      : typeof value === "boolean"
        ? !value
        : value === undefined
          ? "set"
          : undefined;

test("records read apart with the same values are the same message", () => {
  expect(sameMessage(full(), full())).toBe(true);
  expect(sameMessage(new ChatMessageModel(), new ChatMessageModel())).toBe(true);
});

test("every field of a message tells two messages apart", () => {
  // Every field the record class has, also one added later.
  const keys = Object.keys(new ChatMessageModel()).filter((k) => k !== "ATTACHMENTS");
  expect(keys.length).toBeGreaterThanOrEqual(11);
  for (const key of keys) {
    const changed = full() as unknown as Record<string, unknown>;
    changed[key] = other(changed[key]);
    expect(sameMessage(full(), changed as unknown as ChatMessageModel), key).toBe(false);
    expect(sameMessage(changed as unknown as ChatMessageModel, full()), key).toBe(false);
  }
});

test("every field of an attachment, and the number of attachments, tell two messages apart", () => {
  const keys = Object.keys(new APP_UploadFile());
  expect(keys.length).toBeGreaterThanOrEqual(8);
  for (const key of keys) {
    const changed = full();
    const f = changed.ATTACHMENTS[0] as unknown as Record<string, unknown>;
    f[key] = other(f[key]);
    expect(sameMessage(full(), changed), key).toBe(false);
  }
  const more = full();
  more.ATTACHMENTS.push(file());
  expect(sameMessage(full(), more)).toBe(false);
  expect(sameMessage(more, full())).toBe(false);
  const none = full();
  none.ATTACHMENTS = [];
  expect(sameMessage(full(), none)).toBe(false);
});
