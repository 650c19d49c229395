// The upload sheet against the in-process stand-in server, through the page's own transport.
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { InFlight } from "../common/lists/inFlight";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../lib/logging";
import type { APP_UploadFile } from "../models/APP_UploadFile";
import { SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { FakeFilePickerPort, filePickerPort } from "../platform/filePicker";
import { useMemorySession } from "../test/session";
import { type StandIn, startStandIn } from "../test/standIn";
import { FileUploadWidgetNew, UNREADABLE_REPLY_TEXT } from "./FileUploadWidgetNew";

/**
 * One server serves the whole file, while the picker and the log lines are made anew for each
 * test.
 */
let s: StandIn;
let picker: FakeFilePickerPort;
let logLines: string[];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests build addresses from `s` and never
  // from a fixed port.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

beforeEach(async () => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  await useMemorySession();
  // School and user must be stored before a sheet is rendered, because the component reads both
  // once, on its first render. ORGAPPURL is replaced so that the uploads reach the server started
  // above.
  await SharedPreferencesHelper.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) }),
  );
  await SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
});
afterEach(() => {
  s.reset();
  filePickerPort.reset();
  setLogSink();
  // Puts back the InFlight methods that one test replaces on the prototype; otherwise the write
  // guard would stay off in the tests after it.
  vi.restoreAllMocks();
});

/**
 * Each call makes a new File object, but name, size, type and time are equal by default. The
 * duplicate test relies on two such files counting as the same one.
 */
const pdf = (name = "Sports day.pdf", size = 2048) =>
  new File([new Uint8Array(size).fill(37)], name, { type: "application/pdf", lastModified: 1767225600000 });

/**
 * `handedOver` gets one entry per call of onChanged. So `[[]]` means that Done handed over an
 * empty list, while `[]` means that nothing was handed over at all.
 */
function openSheet(module?: string) {
  const handedOver: APP_UploadFile[][] = [];
  const closed = vi.fn();
  render(
    <FileUploadWidgetNew onChanged={(files) => handedOver.push(files)} onClose={closed} module={module} />,
  );
  return { handedOver, closed };
}

/** Picks the files and waits until this pick has been answered and each file has its tile. */
async function pick(...files: File[]) {
  // The picker's calls add up over a test, so the count before the click tells this pick from
  // earlier ones. A tile appears as soon as its file is picked; callers must still wait for
  // "Uploaded" or "Upload failed".
  const before = picker.calls.length;
  picker.willPick(files);
  fireEvent.click(screen.getByRole("button", { name: "ADD FILES" }));
  await waitFor(() => expect(picker.calls.length).toBeGreaterThan(before));
  for (const file of files) await screen.findByRole("button", { name: file.name });
}

/**
 * Looks the tile up afresh by its accessible name, which is the whole file name. It throws when
 * there is no such tile or more than one.
 */
const tile = (name: string) => screen.getByRole("button", { name });
/**
 * Counts the posts that reached the server, whether they were accepted or refused.
 */
const uploads = () => s.requests.filter((r) => r.rawPath.endsWith("/UploadFile"));

describe("uploading a picked file", () => {
  test("posts the file as multipart to the APP folder's doubled-slash address and takes the stored address", async () => {
    const { handedOver, closed } = openSheet();
    await pick(pdf());
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });

    expect(picker.calls).toEqual([{ multiple: true }]);
    expect(uploads()).toHaveLength(1);
    const sent = uploads()[0];
    expect(sent.rawPath).toBe("/school/101/APPAPI/APP//UploadFile");
    expect(sent.contentType).toBe("multipart/form-data");
    // No module was given to openSheet, so the component's default "17" is sent.
    expect(sent.fields).toEqual({ ORGID: ["101"], USRID: ["5001"], MODULE: ["17"] });
    expect(sent.fieldOrder).toEqual(["ORGID", "USRID", "MODULE", "WEBATTACHMENTS"]);
    expect(sent.files).toEqual([
      expect.objectContaining({ field: "WEBATTACHMENTS", filename: "Sports day.pdf", size: 2048 }),
    ]);
    // The name and the percentage are two texts, never run together ("Sports day.pdf100").
    expect(within(tile("Sports day.pdf")).getByText("Sports day.pdf")).toBeInTheDocument();
    expect(within(tile("Sports day.pdf")).getByText("100%")).toBeInTheDocument();
    // The progress callback logs the bytes sent and the total as two numbers with a space between
    // them, and at least one such line must have arrived.
    expect(logLines.some((line) => /^\d+ \d+$/.test(line))).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(handedOver).toHaveLength(1);
    const [file] = handedOver[0];
    expect(file.toJson()).toEqual(
      expect.objectContaining({ FILENAME: "Sports day.pdf", UPLOADPROGRESS: "100", DELETED: "" }),
    );
    // The address comes from the server's reply, with the space in the name encoded as %20;
    // FILENAME keeps the plain space.
    expect(file.FILEURL).toMatch(new RegExp(`^${s.url}/files/\\d+/Sports%20day\\.pdf$`));
    // The stored file is served back at that address.
    expect((await fetch(file.FILEURL)).status).toBe(200);
  });

  // An undefined module makes the default parameter apply, hence "17" in the first row; the other
  // rows are passed on unchanged.
  test.each([
    ["no module named", undefined, "17"],
    ["homework", "4", "4"],
    ["notices", "2", "2"],
  ])("the upload carries the opener's module (%s)", async (_case, module, sentModule) => {
    openSheet(module);
    await pick(pdf());
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
    expect(uploads()[0].fields.MODULE).toEqual([sentModule]);
  });

  test("while the reply is awaited the tile shows the progress ring, not the check", async () => {
    // The delay holds the tile in its uploading state long enough to be looked at. The request is
    // recorded before the reply goes out, so waiting for one upload lands inside that window.
    s.setFault("/UploadFile", { delayMs: 500 });
    openSheet();
    await pick(pdf("Fee circular.pdf", 200_000));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const card = tile("Fee circular.pdf");
    expect(within(card).queryByRole("img", { name: "Uploaded" })).toBeNull();
    // The ring is drawn as two progress bars, a grey full circle and the coloured one above it.
    // Only the coloured one has a name, so the query must use it to find a single element.
    expect(within(card).getByRole("progressbar", { name: "Upload progress" })).toBeInTheDocument();
    await within(card).findByRole("img", { name: "Uploaded" }, { timeout: 3000 });
    expect(within(card).getByText("Fee circular.pdf")).toBeInTheDocument();
    expect(within(card).getByLabelText("Fee circular.pdf sent")).toHaveTextContent(/^100%$/);
  });

  test("the same file picked twice makes one tile and one upload; another file adds a tile", async () => {
    openSheet();
    await pick(pdf());
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
    // The second pick mixes a known file with a new one: the sheet skips the key it already holds
    // and goes on with the rest, rather than dropping the whole pick.
    await pick(pdf(), new File(["x"], "list.txt", { lastModified: 1 }));
    await within(await screen.findByRole("button", { name: "list.txt" })).findByRole("img", {
      name: "Uploaded",
    });
    expect(screen.getAllByRole("button", { name: "Sports day.pdf" })).toHaveLength(1);
    expect(uploads().map((r) => r.files[0]?.filename)).toEqual(["Sports day.pdf", "list.txt"]);
  });

  test("a cancelled pick changes nothing", async () => {
    const { handedOver } = openSheet();
    picker.willPick(undefined);
    fireEvent.click(screen.getByRole("button", { name: "ADD FILES" }));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Close, Done and ADD FILES are the three buttons of an empty sheet; a fourth would be a tile.
    expect(screen.getAllByRole("button")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(handedOver).toEqual([[]]);
    expect(uploads()).toHaveLength(0);
  });

  test('"Close" closes without handing anything over', async () => {
    const { handedOver, closed } = openSheet();
    await pick(pdf());
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(handedOver).toEqual([]);
  });
});

describe("failed uploads", () => {
  // The rows take different paths to a reason. A status other than 1 shows the server's message,
  // or a fixed text when there is none. A request without a usable reply gets its text from the
  // kind of failure: unreadable body, HTTP status, or the transport's own words.
  test.each([
    [
      "a reply with status 0",
      { body: '{"ResponseStatus":0,"ResponseMessage":"File type not allowed"}' },
      "File type not allowed",
    ],
    ["a dropped connection", { drop: true }, "no internet"],
    ["a reply of status 500", { status: 500 }, "The server could not take the file (HTTP 500)"],
    ["a reply that is not JSON", { status: 200, body: "<html>oops</html>" }, UNREADABLE_REPLY_TEXT],
    [
      "a reply with status 0 and no message",
      { body: '{"ResponseStatus":0}' },
      "The server did not accept the file",
    ],
  ])(
    "%s marks the file failed with a visible reason, and Done leaves it out",
    async (_case, fault, reason) => {
      s.setFault("/UploadFile", fault);
      const { handedOver } = openSheet();
      await pick(pdf("Menu.png", 512));
      const card = tile("Menu.png");
      await within(card).findByRole("img", { name: "Upload failed" });
      expect(within(card).getByText(reason)).toBeInTheDocument();
      expect(within(card).queryByRole("img", { name: "Uploaded" })).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Done" }));
      // Done still reports when nothing was accepted; the opener receives an empty list, not
      // silence.
      expect(handedOver).toEqual([[]]);
    },
  );

  test("a failed file is sent again by a tap, and is handed over once accepted", async () => {
    // With `times: 1` just the first post is refused, so the tap's second post gets the server's
    // normal answer.
    s.setFault("/UploadFile", { body: '{"ResponseStatus":0,"ResponseMessage":"Busy"}', times: 1 });
    const { handedOver } = openSheet();
    await pick(pdf());
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Upload failed" });
    fireEvent.click(tile("Sports day.pdf"));
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
    expect(within(tile("Sports day.pdf")).queryByText("Busy")).toBeNull();
    // Both posts must carry the file, since a retry sends the bytes again and not just the fields.
    expect(uploads().map((r) => r.files.length)).toEqual([1, 1]);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // Sending again clears UPLOADERROR before the post, so the accepted record bears no trace of
    // the first refusal.
    expect(handedOver[0].map((f) => [f.FILENAME, f.UPLOADERROR])).toEqual([["Sports day.pdf", undefined]]);
  });

  test("an accepted file tapped again is not posted again, stays uploaded and is handed over", async () => {
    const { handedOver } = openSheet();
    await pick(pdf());
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
    fireEvent.click(tile("Sports day.pdf"));
    fireEvent.click(tile("Sports day.pdf"));
    // There is no event to wait for when nothing should happen, so the pause gives an unwanted
    // second post time to reach the server before the count.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(uploads()).toHaveLength(1);
    expect(within(tile("Sports day.pdf")).getByRole("img", { name: "Uploaded" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(handedOver[0].map((f) => f.FILENAME)).toEqual(["Sports day.pdf"]);
  });

  // Here the tile's state does not stop the second send, as `upload` returns early only for
  // "uploaded". The write guard does, by holding the file's key until the running upload ends.
  test("a tap while the upload runs sends nothing more", async () => {
    s.setFault("/UploadFile", { delayMs: 300, times: 1 });
    openSheet();
    await pick(pdf());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    fireEvent.click(tile("Sports day.pdf"));
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
    expect(uploads()).toHaveLength(1);
  });

  // The counterpart of the test before: with the guard reporting nothing busy and taking no hold,
  // the same tap leads to two posts. This shows that the single post there is the guard's work and
  // not an accident of timing.
  test("with the sheet's write guard switched off, that tap would post the file again", async () => {
    vi.spyOn(InFlight.prototype, "busy").mockReturnValue(false);
    vi.spyOn(InFlight.prototype, "take").mockReturnValue(() => {});
    s.setFault("/UploadFile", { delayMs: 300, times: 1 });
    openSheet();
    await pick(pdf());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    fireEvent.click(tile("Sports day.pdf"));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await within(tile("Sports day.pdf")).findByRole("img", { name: "Uploaded" });
  });

  // A name that contains "http" must not be taken for the address of a file already stored. The
  // size of 300 proves that the bytes were sent.
  test.each(["http-guide.pdf", "https notes.pdf", "www.http.png"])(
    "a file named %j is sent with its bytes like any other",
    async (name) => {
      const { handedOver } = openSheet();
      await pick(pdf(name, 300));
      await within(tile(name)).findByRole("img", { name: "Uploaded" });
      expect(uploads()[0].files).toEqual([expect.objectContaining({ filename: name, size: 300 })]);
      fireEvent.click(screen.getByRole("button", { name: "Done" }));
      expect(handedOver[0].map((f) => f.FILENAME)).toEqual([name]);
    },
  );

  test("of two files, only the accepted one is handed over, the same record object", async () => {
    s.setFault("/UploadFile", { body: '{"ResponseStatus":0,"ResponseMessage":"Too big"}', times: 1 });
    const { handedOver } = openSheet();
    await pick(pdf("first.pdf"));
    // The first file must have failed before the second is picked, otherwise the single refusal
    // could fall on the second file.
    await within(tile("first.pdf")).findByRole("img", { name: "Upload failed" });
    await pick(pdf("second.pdf"));
    await within(tile("second.pdf")).findByRole("img", { name: "Uploaded" });
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(handedOver[0].map((f) => f.FILENAME)).toEqual(["second.pdf"]);
    expect(handedOver[0][0].FILEURL).toContain("/files/");
  });
});

describe("thumbnails", () => {
  // The sheet searches the name with regard to case: "photo.jpg" is previewed from its own bytes,
  // whereas "photo.JPG" matches no picture ending and gets the picture for unknown files, as
  // "notes.docx" does.
  test.each([
    ["photo.jpg", "blob:"],
    ["scan.png", "blob:"],
    ["report.pdf", "/assets/thumb_pdf.png"],
    ["photo.JPG", "/assets/thumb_unknownfile.png"],
    ["notes.docx", "/assets/thumb_unknownfile.png"],
  ])("%s is drawn from %s", async (name, source) => {
    // spyOn needs an existing method, and the sheet revokes its preview addresses when it
    // unmounts, so both functions are supplied where the test's DOM lacks them.
    URL.createObjectURL ??= () => "blob:local";
    URL.revokeObjectURL ??= () => {};
    const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:local-preview");
    openSheet();
    await pick(new File(["x"], name, { lastModified: 3 }));
    const img = tile(name).querySelector("img");
    // Compares a part only, because the asset address starts with the build's base path and the
    // preview address goes on after "blob:".
    expect(img?.getAttribute("src")).toContain(source);
    created.mockRestore();
  });
});
