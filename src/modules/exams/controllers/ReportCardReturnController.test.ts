// @vitest-environment node
// Signed report-card returns against the stand-in's school 130: what each role asks for (address
// and fields in order), the photo's round trip (RPTCARDIMG decodes to the photo's exact bytes,
// odd and large sizes, and the staff list opens those bytes), the checks before an upload, one
// upload for two presses, an unreadable photo, refusals and a failed transport, the exam asked
// for when the page came without one, and the staff list's search, clear and pull.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { FakePhotoPickerPort, photoPickerPort } from "../../../platform/photoPicker";
import { fieldPairs, sent } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { RETURN_TEXTS, ReportCardReturnController } from "./ReportCardReturnController";

/**
 * Resolved from this file's own place, four folders up to the root, so the tests find the fixtures
 * from whatever directory they are started.
 */
const data = join(dirname(fileURLToPath(import.meta.url)), "../../../../server/fixtures/data");
const fixture = (name: string) => JSON.parse(readFileSync(join(data, name), "utf8"));
const SCHOOL = fixture("schools.json").find((x: { ORGID: number }) => x.ORGID === 130);
const USERS: { USR_INFO: { USRID: number; ORGID: number }; LKD_STD_DATA: unknown[] }[] =
  fixture("users.json");

let s: StandIn;
let picker: FakePhotoPickerPort;
standInPerFile((started) => {
  s = started;
});
beforeEach(() => {
  picker = new FakePhotoPickerPort();
  photoPickerPort.set(picker);
});
afterEach(() => {
  photoPickerPort.reset();
  installParentViewFlag(undefined);
  s.setFault("ReporcardReturn_Save", null);
});

/** Signs a user of school 130 in (a user id of the fixtures, or a made-up one of the given type). */
async function signIn(usrId: number, usrType?: number, kids?: unknown[]): Promise<void> {
  const found = USERS.find((u) => u.USR_INFO.ORGID === 130 && u.USR_INFO.USRID === usrId);
  // A user found in the fixtures keeps its own type, and `usrType` is ignored. A made-up one
  // copies the first fixture user and replaces school, id and type, so its other fields are that
  // user's.
  const user = found?.USR_INFO ?? { ...USERS[0].USR_INFO, ORGID: 130, USRID: usrId, USRTYPE: usrType };
  await Prefs.setSHLINFO_PREF(JSON.stringify({ ...SCHOOL, ORGAPPURL: s.schoolRoot(130) }));
  await Prefs.setUSRINFO_PREF(JSON.stringify(user));
  // Kids passed in win over the fixture user's own; a made-up user without them gets an empty
  // list.
  await Prefs.setLKDKIDDATA_PREF(JSON.stringify(kids ?? found?.LKD_STD_DATA ?? []));
}

/**
 * Sign in first: what `onOpen` loads depends on the signed-in user and the parent view.
 */
async function opened(exam?: unknown): Promise<ReportCardReturnController> {
  const c = new ReportCardReturnController(exam);
  await c.onOpen();
  return c;
}

const PROFILE = "PRT_COMMON/PRT_StudentProfile";
const LIST = "THR_ReporcardReturn/ReporcardReturnList";
const SAVE = "PRT_ReporcardReturn/ReporcardReturn_Save";
const CARDS = "PRT_ReportCard/ReportCardList";
const PARENT = 9301;
const TEACHER = 9311;

/** A picture's bytes: the PNG signature, then `size` - 8 bytes of a fixed pseudo-random run. */
function photoBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The signature is cut to `size`, since `set` throws a RangeError when the source is longer than
  // the array: a size of 3 holds just 0x89, 0x50, 0x4e.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, size));
  // The size is the seed, so one size gives the same bytes on every call, and a later
  // `photoBytes(size)` can stand for the photo sent.
  let x = size;
  for (let i = 8; i < size; i++) {
    // `>>> 0` keeps the low 32 bits, and the top byte of those is taken. For size 9, x becomes 9 *
    // 1103515245 + 12345 = 9931649550, which is 1341714958 modulo 2^32, and its top byte is 79.
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}
const photo = (size: number) => new File([photoBytes(size)], "IMG_2041.png", { type: "image/png" });
const lastBar = () => snackBarQueue.bars.at(-1);

// Each row: the title, the user id, a type for a user the fixtures lack, the parent-view flag,
// then the one address expected with its fields. An undefined address means that nothing may be
// asked.
describe.each([
  [
    "a parent",
    PARENT,
    undefined,
    false,
    PROFILE,
    [
      ["ORGID", "130"],
      ["USRID", "9301"],
      ["STDMSTID", "93011"],
    ],
  ],
  [
    "a teacher",
    TEACHER,
    undefined,
    false,
    LIST,
    [
      ["ORGID", "130"],
      ["USRID", "9311"],
      ["SEARCHSTR", ""],
    ],
  ],
  [
    "office staff",
    9331,
    20,
    false,
    LIST,
    [
      ["ORGID", "130"],
      ["USRID", "9331"],
      ["SEARCHSTR", ""],
    ],
  ],
  [
    "a school administrator",
    9321,
    undefined,
    false,
    LIST,
    [
      ["ORGID", "130"],
      ["USRID", "9321"],
      ["SEARCHSTR", ""],
    ],
  ],
  [
    "an administrator of type 9",
    9329,
    9,
    false,
    LIST,
    [
      ["ORGID", "130"],
      ["USRID", "9329"],
      ["SEARCHSTR", ""],
    ],
  ],
  [
    "a teacher in the parent view",
    TEACHER,
    undefined,
    true,
    PROFILE,
    [
      ["ORGID", "130"],
      ["USRID", "9311"],
      ["STDMSTID", "0"],
    ],
  ],
  ["a super administrator", 9309, undefined, false, undefined, undefined],
] as const)("%s", (_who, usrId, usrType, parentView, asked, fields) => {
  test("loads once by role: the address and the fields in order", async () => {
    await signIn(usrId, usrType);
    installParentViewFlag(() => parentView);
    await opened(1311);
    // All four addresses are gathered, so a second request to any of them breaks the count below.
    // Exam 1311 is given, so even the parent view has no reason to ask for the report cards.
    const paths = [PROFILE, LIST, SAVE, CARDS].flatMap((p) => sent(s, p));
    if (asked === undefined) {
      expect(paths).toEqual([]);
      return;
    }
    expect(paths).toHaveLength(1);
    const folder = asked === PROFILE ? "PARENT" : "TEACHER";
    expect(paths[0].rawPath).toBe(`/school/130/APPAPI/${folder}/${asked}`);
    expect(paths[0].contentType).toBe("multipart/form-data");
    expect(fieldPairs(paths[0])).toEqual(fields);
  });
});

test("the parent's profile becomes the student card; the list is not asked", async () => {
  await signIn(PARENT);
  const c = await opened(1311);
  expect([c.studentInfo.SNAME, c.studentInfo.ADMNO, c.studentInfo.CLNAME, c.studentInfo.SECNAME]).toEqual([
    "Meenakshi Karthikeyan",
    "SA2019031",
    "VI",
    "A",
  ]);
  // For a parent `refreshHome` stops at the profile and does not reach the base class's load, so
  // no rows come.
  expect(c.items).toEqual([]);
});

// Sizes 1, 2 and 3 need two, one and no padding signs, 8 is the bare signature, and 9 to 11 run
// through the same three remainders. 49153 bytes make 16385 * 4 = 65540 characters, just past the
// 65536 up to which whole texts are compared.
test.each([1, 2, 3, 8, 9, 10, 11, 49_153, 3 * 1024 * 1024 + 1])(
  "a photo of %i bytes: RPTCARDIMG is its padded Base64 in one line, and the list opens the same bytes",
  async (size) => {
    await signIn(PARENT);
    const c = await opened(1312);
    const bytes = photoBytes(size);
    c.onImagePicked(photo(size));
    const accepted = await c.upload();
    const save = sent(s, SAVE).at(-1);
    // The path in `returnSave` starts with its own slash, hence the two slashes after PARENT.
    expect(save?.rawPath).toBe("/school/130/APPAPI/PARENT//PRT_ReporcardReturn/ReporcardReturn_Save");
    expect(save?.fieldOrder).toEqual(["ORGID", "USRID", "STDYRID", "EXMAUTOID", "RPTCARDIMG"]);
    expect(save && fieldPairs(save).slice(0, 4)).toEqual([
      ["ORGID", "130"],
      ["USRID", "9301"],
      ["STDYRID", "103011"],
      ["EXMAUTOID", "1312"],
    ]);
    // The recorded copy of a field is cut beyond 64 KiB: whole texts are compared below that,
    // the bytes the server decoded (and the list opens) at every size.
    if (Math.ceil(size / 3) * 4 <= 64 * 1024) {
      const text = save?.fields.RPTCARDIMG[0] ?? "";
      // One line of the plain alphabet, at most two padding signs, and whole groups of four.
      // Checked as a boolean, so a mismatch does not print the long text.
      expect(/^[A-Za-z0-9+/]*={0,2}$/.test(text) && text.length % 4 === 0).toBe(true);
      expect(text === Buffer.from(bytes).toString("base64")).toBe(true);
    }
    if (size < 8) {
      // Too short to be a picture: the server refuses it, and the page stays.
      expect(accepted).toBe(false);
      expect(lastBar()).toMatchObject({ kind: "error", message: "The photo is not a picture." });
      return;
    }
    expect(accepted).toBe(true);
    expect(lastBar()).toMatchObject({ kind: "success", message: "Reportcard uploaded successfully." });

    await signIn(TEACHER);
    const staff = await opened();
    const row = staff.items.find((r) => r.FULLNAME === "Meenakshi Karthikeyan");
    expect(row?.EXMNAME).toBe("Half Yearly");
    // Without a row the address is empty, `fetch` rejects and the test fails here.
    const file = await fetch(row?.RPTFILEURL ?? "");
    expect(file.headers.get("content-type")).toBe("image/png");
    // Compared as buffers: an element-wise deep equality of megabytes takes many seconds.
    const served = Buffer.from(await file.arrayBuffer());
    expect(served.length).toBe(size);
    expect(served.equals(Buffer.from(bytes))).toBe(true);
  },
  20_000,
);

test("Upload without a photo, or without an exam, says so and sends nothing", async () => {
  await signIn(PARENT);
  const c = await opened(1312);
  expect(await c.upload()).toBe(false);
  expect(lastBar()).toMatchObject({
    kind: "error",
    message: "Kindly browse the reportcard file after sign.",
  });
  // This page holds a photo but no exam. The photo is checked first, so the exam message can only
  // show once a photo is held.
  const blank = await opened(undefined);
  blank.onImagePicked(photo(64));
  expect(await blank.upload()).toBe(false);
  expect(lastBar()).toMatchObject({ kind: "error", message: RETURN_TEXTS.noExam });
  expect(sent(s, SAVE)).toEqual([]);
});

test("a second Upload while one runs sends nothing", async () => {
  await signIn(PARENT);
  const c = await opened(1311);
  c.onImagePicked(photo(4096));
  // `upload` runs up to its first await before it returns, so the guard is already taken when the
  // next line presses again.
  const first = c.upload();
  const second = c.upload();
  expect(await second).toBe(false);
  expect(await first).toBe(true);
  expect(sent(s, SAVE)).toHaveLength(1);
  expect(c.isUploading).toBe(false);
});

test("a photo that can no longer be read says so, sends nothing and closes the overlay", async () => {
  await signIn(PARENT);
  const c = await opened(1311);
  const gone = photo(64);
  // An own property hides the File's `arrayBuffer`; `photoBase64` catches the rejection and gives
  // undefined, and `postPhoto` returns before the save is built.
  Object.defineProperty(gone, "arrayBuffer", { value: () => Promise.reject(new Error("NotReadableError")) });
  c.onImagePicked(gone);
  expect(await c.upload()).toBe(false);
  expect(lastBar()).toMatchObject({ kind: "error", message: RETURN_TEXTS.unreadable });
  expect(sent(s, SAVE)).toEqual([]);
  expect(LoadingOverlay.isShowing).toBe(false);
  expect(c.rptcardImage).toBe(gone);
});

test.each([
  ["an exam of no card of the kid", 9999, undefined, "No report card of this exam for the student."],
  ["another's kid", 1311, "other", "You are not allowed to do this."],
])("a refusal (%s) shows the server's message; the photo stays", async (_case, exam, kids, message) => {
  // The kids of user 9302 are stored for user 9301, so the save names a student who is not the
  // sender's own. Exam 9999 is a whole number above 0 and passes the page's checks, so the refusal
  // has to come from the server.
  const other = USERS.find((u) => u.USR_INFO.USRID === 9302)?.LKD_STD_DATA;
  await signIn(PARENT, undefined, kids === "other" ? other : undefined);
  const c = await opened(exam);
  c.onImagePicked(photo(128));
  expect(await c.upload()).toBe(false);
  expect(lastBar()).toMatchObject({ kind: "error", message });
  expect(c.rptcardImage).toBeDefined();
});

test('a failed transport says "Something went wrong!!!"', async () => {
  await signIn(PARENT);
  const c = await opened(1311);
  // Set after the page has opened, so the profile loads and just the save loses its connection.
  s.setFault("ReporcardReturn_Save", { drop: true });
  c.onImagePicked(photo(128));
  expect(await c.upload()).toBe(false);
  expect(lastBar()).toMatchObject({ kind: "error", message: "Something went wrong!!!" });
  expect(LoadingOverlay.isShowing).toBe(false);
});

test("without an exam the page asks the kid's report cards and sends the exam chosen", async () => {
  await signIn(PARENT);
  const c = await opened(undefined);
  // `refreshHome` starts the cards without awaiting them, so they may still be on their way when
  // `opened` returns.
  await vi.waitFor(() => expect(c.examChoices).toHaveLength(2));
  const cards = sent(s, CARDS).at(-1);
  expect(cards?.contentType).toBe("application/x-www-form-urlencoded");
  expect(cards && fieldPairs(cards)).toEqual([
    ["ORGID", "130"],
    ["USRID", "9301"],
    ["STDMSTID", "93011"],
    ["STDYRID", "103011"],
  ]);
  expect(c.examChoices).toEqual([
    { id: 1311, name: "Term I" },
    { id: 1312, name: "Half Yearly" },
  ]);
  c.chooseExam(1311);
  c.onImagePicked(photo(256));
  expect(await c.upload()).toBe(true);
  expect(sent(s, SAVE).at(-1)?.fields.EXMAUTOID).toEqual(["1311"]);
});

test("the photo source: a pick replaces the photo, leaving without one keeps it", async () => {
  await signIn(PARENT);
  const c = await opened(1311);
  const first = photo(32);
  const second = photo(48);
  picker.willPick(first);
  await c.pickPhoto("openCamera");
  // An undefined pick stands for leaving the source; `onImagePicked` is then not called, yet the
  // source counts among the calls.
  picker.willPick(undefined);
  await c.pickPhoto("openGallery");
  expect(c.rptcardImage).toBe(first);
  picker.willPick(second);
  await c.pickPhoto("openGallery");
  expect(c.rptcardImage).toBe(second);
  expect(picker.calls).toEqual(["camera", "gallery", "gallery"]);
});

test("the staff list: a search sends its text, an empty search nothing, clear and pull the empty text", async () => {
  await signIn(TEACHER);
  const c = await opened();
  expect(c.items.map((r) => [r.FULLNAME, r.EXMNAME])).toEqual([
    ["Vishnu Raghavan", "Term I"],
    ["Vishnu Raghavan", ""],
  ]);
  const asked = () => sent(s, LIST).map((r) => r.fields.SEARCHSTR[0]);
  await c.search("");
  await c.search("meenakshi");
  expect(c.items).toEqual([]);
  await c.search("vii b");
  expect(c.items).toHaveLength(2);
  await c.pullDown();
  expect(c.searchText).toBe("vii b");
  // Not awaited yet: the rows are gone at once, before the reply brings the full list.
  const clearing = c.clearSearch();
  expect(c.items).toEqual([]);
  await clearing;
  expect(c.items).toHaveLength(2);
  // In order: the opening, the two searches, the pull and the clear. `search("")` adds no entry.
  expect(asked()).toEqual(["", "meenakshi", "vii b", "", ""]);
});
