// The older video form against the stand-in: the chapters (41 choices, shown and checked at the
// chapters' school only), the checks, the form-encoded save's fields in order (VIDEOID "" when
// new, CHAPTERNAME always), one save per press while saving, the answers' dialogs, and the older
// video list in the form's place after "Alert".
import { installScreenResolver } from "../../../common/features/screenNamed";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { SCHOOL_JSON } from "../../../models/fixtures/sessionFixtures";
import { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
import { fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { getCHAPTERRequest, NO_CHAPTER, OlderVideoForm } from "./OlderVideoForm";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

const screens = new Map<string, ScreenComponent>();
/**
 * A name gives the same component each time, so code that compares components by identity sees one
 * screen per name.
 */
const screenOf = (name: string) => {
  let screen = screens.get(name);
  if (!screen) {
    screen = Object.assign(() => null, { screenName: name });
    screens.set(name, screen);
  }
  return screen;
};
const SAVE = "TEACHER/THR_YoutubeVideo/YoutubeVideo_Save";
const PERMISSIONS = "THR_COMMON/GetClassSubjectPermissionList";
const stackNames = () =>
  appNavigator.stack.map((e) => (e.component as { screenName?: string }).screenName ?? "?");

const cell = (CLNAME: string, CLID: number) => ({
  CLID,
  CLNAME,
  SECNAME: "A",
  SUBNAME: "Mathematics",
  EMPAUTOID: 210,
  ACASTART: 2026,
  ORGID: 3,
  ISCHECKED: false,
});
/** The chapters' school's permissions: the demo school's server knows only its own ORGID. */
const SCHOOL_3_PERMISSIONS = JSON.stringify({
  ResponseStatus: 1,
  ResponseMessage: "Success",
  ResponseData: { CLS_SUB_DATA: [cell("V", 5), cell("VIII", 8)] },
});

/** Signs the teacher in at the demo school's server, seen under the given ORGID. */
async function signInAt(orgId: number): Promise<void> {
  await signIn(s, TEACHER);
  await Prefs.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID: orgId, ORGAPPURL: s.schoolRoot(101) }),
  );
  // Serves one request only: a second form at ORGID 3 in the same test would need another sign-in.
  if (orgId !== 101) s.setFault(PERMISSIONS, { body: SCHOOL_3_PERMISSIONS, times: 1 });
}

beforeEach(async () => {
  installScreenResolver(screenOf);
  // Leaves "Home" as the single entry, the base that the stack checks count on.
  appNavigator.replaceAll(screenOf("Home"));
  for (const b of [...snackBarQueue.bars]) snackBarQueue.dismiss(b.id);
  // The default school; a test for ORGID 3 signs in again before it builds its form.
  await signInAt(101);
});
afterEach(() => {
  vi.useRealTimers();
  // Loops over a copy, so closing a dialog cannot make the loop skip the next one.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  LoadingOverlay.dismiss();
  installScreenResolver(undefined);
});

const dialogs = () => dialogStack.dialogs.map((d) => `${d.title}: ${d.message}`);
const bars = () => snackBarQueue.bars.map((b) => b.message);

async function form(video?: YoutubeVideoModel): Promise<OlderVideoForm> {
  // The form's screen goes on the stack first, since the steps after a save act on the stack and
  // not on this controller.
  appNavigator.push(screenOf("THR_AddYoutubeVideo"));
  const c = new OlderVideoForm(video);
  await c.onInit();
  // Tests pick a subject straight away, so the form is handed over only once the permissions have
  // filled the list.
  await vi.waitFor(() => expect(c.subjectList.length).toBeGreaterThan(1));
  return c;
}
const tick = (c: OlderVideoForm, ...cells: string[]) => {
  for (const name of cells) {
    const cell = c.classSectionList.find((r) => `${r.CLNAME} ${r.SECNAME}` === name);
    // Fails loudly on a wrong name or a list not yet loaded, instead of testing a form with
    // nothing ticked.
    if (!cell) throw new Error(`no cell ${name}`);
    c.toggle(cell);
  }
};
function fill(c: OlderVideoForm, title: string, url: string, description: string) {
  c.setValue("title", title);
  c.setValue("videoUrl", url);
  c.setValue("description", description);
}
/**
 * A field without a condition counts as shown. The chapter's condition reads a hidden value that
 * onInit sets, so call this on a form that has been through it.
 */
const shown = (c: OlderVideoForm) =>
  c.fields.filter((f) => f.shownWhen?.(c.values) ?? true).map((f) => f.name);

describe("the chapters", () => {
  test("41 choices: the prompt, then CHAPTER 1 to CHAPTER 40", () => {
    const list = getCHAPTERRequest();
    expect(list).toHaveLength(41);
    // With the prompt at index 0, an index equals its chapter number: list[9] is "CHAPTER 9".
    expect([list[0], list[1], list[9], list[40]]).toEqual([
      NO_CHAPTER,
      "CHAPTER 1",
      "CHAPTER 9",
      "CHAPTER 40",
    ]);
  });

  test.each([
    [3, ["chapter", "title", "videoUrl", "description", "date"]],
    [101, ["title", "videoUrl", "description", "date"]],
  ])("ORGID %i: the fields shown are %j", async (orgId, names) => {
    await signInAt(orgId);
    const c = await form();
    expect(shown(c)).toEqual(names);
    expect(c.selectedChapter).toBe(NO_CHAPTER);
  });
});

describe("the checks", () => {
  // In the fourth row the text "T" is below the two-character minimum, so title, address and
  // description each fail, giving 3 errors; the chapter's bar comes before the class's because its
  // check runs first. The third row leaves the chapter unpicked as the first does, yet passes,
  // since ORGID 101 has no chapter check.
  test.each([
    // school, chapter, cells, title/url/description, field errors, toasts, passes
    [3, NO_CHAPTER, ["V A"], "Ti", 0, ["Select the Chapter"], false],
    [3, "CHAPTER 7", ["V A"], "Ti", 0, [], true],
    [101, NO_CHAPTER, ["V A"], "Ti", 0, [], true],
    [3, NO_CHAPTER, [], "T", 3, ["Select the Chapter", "Select the Class(s)"], false],
    [101, NO_CHAPTER, [], "Ti", 0, ["Select the Class(s)"], false],
  ] as const)(
    "ORGID %i, %s, cells %j, texts %j: %i field errors, toasts %j",
    async (orgId, chapter, cells, text, errorCount, toasts, ok) => {
      await signInAt(orgId);
      const c = await form();
      c.pickSubject("Mathematics");
      tick(c, ...cells);
      c.setValue("chapter", chapter);
      fill(c, text, text, text);
      expect(c.vaidate()).toBe(ok);
      expect(bars()).toEqual(toasts);
      // A field that passes may hold "" as its error, so only non-empty texts are counted.
      expect(Object.values(c.errors).filter((m) => m !== "")).toHaveLength(errorCount);
    },
  );

  test("a one-character title, address and description give the three texts in one press; each goes when it passes", async () => {
    const c = await form();
    c.pickSubject("Mathematics");
    tick(c, "V A");
    fill(c, "T", "h", "D");
    c.submit();
    expect([c.titleError, c.videoUrlError, c.descriptionError]).toEqual([
      "Enter the Title",
      "Enter the Video URL",
      "Enter the Description",
    ]);
    // Only the address is corrected and nothing is submitted again: its error goes at once while
    // the title's stays.
    c.setValue("videoUrl", "https://youtu.be/abc");
    expect([c.titleError, c.videoUrlError]).toEqual(["Enter the Title", ""]);
    expect(sent(s, SAVE)).toHaveLength(0);
  });
});

describe("the save", () => {
  test('a new video at the chapters\' school: the fields in order (VIDEOID ""), one save for two presses, "Alert", then the older list in its place', async () => {
    await signInAt(3);
    const c = await form();
    // The last permissions request is read, and its ORGID must be the school's 3, not 101.
    expect(fieldPairs(sent(s, PERMISSIONS).at(-1) as never)[0]).toEqual(["ORGID", "3"]);
    c.pickSubject("Mathematics");
    tick(c, "V A", "VIII A");
    c.setValue("chapter", "CHAPTER 12");
    fill(c, "Place value", "https://youtu.be/pv01", "Lakhs and crores.");
    // The scripted success has to be in place before the press, and it answers one save.
    s.setFault("THR_YoutubeVideo/YoutubeVideo_Save", {
      body: JSON.stringify({ ResponseStatus: 1, ResponseMessage: "Video saved" }),
      times: 1,
    });
    c.submit();
    // Pressed again with no wait between, while the first save is still running; the single
    // request below shows that this press was dropped.
    c.submit();
    expect(bars()).toContain("We are uploading.");
    await vi.waitFor(() => expect(dialogs().some((d) => d.startsWith("Alert: "))).toBe(true));
    const saved = sent(s, SAVE);
    expect(saved).toHaveLength(1);
    expect(saved[0]?.contentType).toContain("application/x-www-form-urlencoded");
    // Pairs in a list check order as well as values. A new video's id "0" is sent as "", and the
    // two ticked cells become "V^A,VIII^A". DATE is matched by shape only, because the test never
    // sets it.
    expect(fieldPairs(saved[0] as never)).toEqual([
      ["ORGID", "3"],
      ["USRID", "3001"],
      ["USRTYPE", "30"],
      ["EMPAUTOID", "210"],
      ["VIDEOID", ""],
      ["TITLE", "Place value"],
      ["DESCRIPTION", "Lakhs and crores."],
      ["DATE", expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/)],
      ["VIDEOURL", "https://youtu.be/pv01"],
      ["SUBNAME", "Mathematics"],
      ["CHAPTERNAME", "CHAPTER 12"],
      ["CLSECNAMESTR", "V^A,VIII^A"],
    ]);
    // The form is still on top while "Alert" shows, because the steps after a save begin with a
    // wait of about two seconds. The next check therefore needs a longer limit than the usual one
    // second.
    expect(stackNames().at(-1)).toBe("THR_AddYoutubeVideo");
    // The "Alert" closes, then the older list takes the form's place.
    await vi.waitFor(() => expect(stackNames()).toEqual(["Home", "THR_YoutubeVideos"]), { timeout: 3500 });
    expect(dialogs()).toEqual([]);
  });

  test('an edited video without a chapter fills every field, sends its VIDEOID and "--Select Chapter--"; a refusal shows Error', async () => {
    const video = new YoutubeVideoModel({
      VIDEOID: 987654,
      SUBNAME: "Mathematics",
      CHAPTERNAME: "",
      CLNAME: "V",
      SECNAME: "A",
      TITLE: "Fractions",
      DESCRIPTION: "Halves and quarters",
      VIDEOURL: "https://youtu.be/fr01",
      DATE: "05-06-2024",
    });
    const c = await form(video);
    expect([c.titleText, c.values.videoUrl, c.descriptionText, c.dateText, c.selectedSubject]).toEqual([
      "Fractions",
      "https://youtu.be/fr01",
      "Halves and quarters",
      "05-06-2024",
      "Mathematics",
    ]);
    expect(c.selectedChapter).toBe(NO_CHAPTER);
    // The video's own class and section arrive ticked, so the submit below passes the class check
    // without any tick from the test.
    expect(c.classSectionList.filter((r) => r.ISCHECKED).map((r) => `${r.CLNAME} ${r.SECNAME}`)).toEqual([
      "V A",
    ]);
    c.submit();
    await vi.waitFor(() => expect(dialogs().some((d) => d.startsWith("Error: "))).toBe(true));
    const pairs = fieldPairs(sent(s, SAVE).at(-1) as never);
    // Positions 4 and 10 are the places of VIDEOID and CHAPTERNAME in the save's field order.
    expect(pairs[4]).toEqual(["VIDEOID", "987654"]);
    expect(pairs[10]).toEqual(["CHAPTERNAME", NO_CHAPTER]);
    expect(stackNames().at(-1)).toBe("THR_AddYoutubeVideo");
  });

  // The time part must survive: the older form takes DATE uncut, and a missing one becomes "".
  test.each([
    ["a date-time", "2024-06-05T10:30:00", "2024-06-05T10:30:00"],
    ["a day", "05-06-2024", "05-06-2024"],
    ["no date", undefined, ""],
  ])("an edited video's DATE (%s) comes into the form as received", async (_what, DATE, shown) => {
    const c = await form(new YoutubeVideoModel({ VIDEOID: 6, SUBNAME: "Mathematics", DATE }));
    expect(c.dateText).toBe(shown);
  });

  test("an edited video's chapter is sent back at any school", async () => {
    const video = new YoutubeVideoModel({ VIDEOID: 5, SUBNAME: "Mathematics", CHAPTERNAME: "CHAPTER 3" });
    const c = await form(video);
    // The field is hidden at ORGID 101, but its value stays in the form, and the save takes
    // CHAPTERNAME from that value.
    expect(shown(c)).not.toContain("chapter");
    expect(c.selectedChapter).toBe("CHAPTER 3");
  });

  // One case gets a reply with a failing status and the other gets no reply; both must end in the
  // same dialog.
  test.each([
    ["HTTP 500", { status: 500, times: 1 }],
    ["a dropped connection", { drop: true, times: 1 }],
  ])("%s shows the upload failure under Warning!!! and the form stays", async (_case, fault) => {
    const c = await form();
    c.pickSubject("Mathematics");
    tick(c, "V A");
    fill(c, "Cubes", "https://youtu.be/cu01", "Cubes of 1 to 10.");
    s.setFault("THR_YoutubeVideo/YoutubeVideo_Save", fault as never);
    c.submit();
    await vi.waitFor(() =>
      expect(dialogs()).toContain("Warning!!!: Uploading Failed. Check Your Connection."),
    );
    expect(stackNames().at(-1)).toBe("THR_AddYoutubeVideo");
    // The typed text is kept, so the teacher can press again without filling the form anew.
    expect(c.titleText).toBe("Cubes");
  });
});
