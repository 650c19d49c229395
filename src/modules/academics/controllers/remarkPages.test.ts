// @vitest-environment node
import { installScreenResolver } from "../../../common/features/screenNamed";
import { ListController } from "../../../common/lists/ListController";
import { STUDENT_ORDER_BY } from "../../../common/lists/studentCondition";
import { postForm } from "../../../common/network";
import { dialogStack } from "../../../common/ui/dialogStack";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { APP_EmployeeMaster } from "../../../models/APP_EmployeeMaster";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { APP_StudentRemark } from "../../../models/APP_StudentRemark";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { RemarkController } from "./RemarkController";
import {
  generalRemarkSpec,
  grlRemarkValidate,
  myRemarksSpec,
  RemarkEntry,
  RemarkStudentSearch,
  remarkStudentCondition,
  remarksAddedByMeSpec,
  staffRemarkForm,
  studentRemarkForm,
} from "./remarkPages";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
/**
 * These render nothing; they are separate functions so that the navigator's stack can be compared
 * by identity.
 */
const Home = () => null;
const List = () => null;
const Picker = () => null;
const Form = () => null;
beforeEach(() => {
  // Whatever screen name is looked up resolves to Form, the same function that stack() puts on
  // top, so a form can be recognised as the screen showing.
  installScreenResolver(() => Form);
});
afterEach(() => {
  // Several tests fake the timers and do not restore them themselves.
  vi.useRealTimers();
  registry.delete(RemarkController);
  installScreenResolver(undefined);
  // Loops over a copy, because closing a dialog changes the list being walked.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

/**
 * The id 30112 is what the student form must post as STDMSTID, and the name is checked later in
 * the remark read back from the list.
 */
const ANANYA = new APP_StudentInfo({
  STDMSTID: 30112,
  SNAME: "Ananya Kumar",
  ADMNO: "GV2016045",
  CLNAME: "V",
  SECNAME: "A",
});
const RAJESH = new APP_EmployeeMaster({
  EMPAUTOID: 213,
  EMPNAME: "Rajesh Khanna",
  DESIGNATION: "TGT English",
});
/**
 * Bottom of the stack first, so the last entry is the screen showing.
 */
const screens = () => appNavigator.stack.map((e) => e.component);
/**
 * The queue outlives a test, so callers note its length first and compare just the bars added
 * since.
 */
const newBars = (before: number) => snackBarQueue.bars.slice(before).map((b) => [b.title, b.message]);

/** Home, the list, (the picker,) then the form on top. */
function stack(...below: (() => null)[]): void {
  // Starting with replaceAll drops the screens an earlier test left behind; the pushes then follow
  // in order and Form ends on top.
  void appNavigator.replaceAll(Home);
  for (const screen of below) void appNavigator.push(screen);
  void appNavigator.push(Form);
}

describe("the remark checks, each form with its own rule", () => {
  // The student and staff forms accept a single visible character, and the student form treats
  // spaces, no-break spaces and zero-width characters as nothing. The general remark needs five:
  // "Good" has four and fails, "Good!" has five and passes, while five invisible characters fail
  // in spite of their length.
  test.each([
    ["student form", "", "Enter a valid Remark"],
    ["student form", " ", "Enter a valid Remark"],
    ["student form", "\u200B\u00A0", "Enter a valid Remark"],
    ["student form", "k", undefined],
    ["staff form", "", "Enter a valid Remark"],
    ["staff form", "x", undefined],
    ["general remark", "Good", "Enter a valid Remark"],
    ["general remark", "Good!", undefined],
    ["general remark", "\u200B\u200C\u200D\u2060\uFEFF", "Enter a valid Remark"],
  ])("%s with %j: %s", (form, text, message) => {
    const c =
      form === "student form"
        ? studentRemarkForm(ANANYA)
        : form === "staff form"
          ? staffRemarkForm(RAJESH)
          : new RemarkEntry(generalRemarkSpec);
    // The general remark keeps its text under another field name, and its error message is filed
    // under that same name.
    const name = form === "general remark" ? "grlRemark" : "REMARK";
    c.setValue(name, text);
    expect(c.vaidate()).toBe(message === undefined);
    expect(c.errors[name]).toBe(message);
  });

  test("the general remark's shared check needs five characters", () => {
    // Four characters against five marks the limit, and undefined, a field never filled in, counts
    // as too short.
    expect([grlRemarkValidate(undefined), grlRemarkValidate("1234"), grlRemarkValidate("12345")]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe("the student remark form", () => {
  test("add sends RMKID empty; edit starts with the remark's text and sends its RMKID", async () => {
    await signIn(s, TEACHER);
    const add = studentRemarkForm(ANANYA);
    await add.onInit();
    expect(add.isEdit).toBe(false);
    add.setValue("REMARK", "Neat work in the maths notebook.");
    await add.save();
    const [saved] = sent(s, "THR_StudentRemark/Remark_Save");
    // The double slash belongs to the address as posted and is compared literally.
    expect(saved.rawPath).toBe("/school/101/APPAPI/TEACHER//THR_StudentRemark/Remark_Save");
    expect(fieldPairs(saved)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["STDMSTID", "30112"],
      ["RMKID", ""],
      ["REMARK", "Neat work in the maths notebook."],
    ]);
    // The form does not tell the test which id the new remark got, so the teacher's list is
    // fetched and searched by text; the text must therefore be unique among the remarks.
    const mine = new ListController(remarksAddedByMeSpec);
    await mine.getList();
    const added = mine.items.find((r) => r.REMARK === "Neat work in the maths notebook.");
    expect(added?.STDINFO?.SNAME).toBe("Ananya Kumar");
    // Passing an existing remark as the second argument is what puts the form into edit mode.
    const edit = studentRemarkForm(ANANYA, added);
    await edit.onInit();
    expect(edit.isEdit).toBe(true);
    expect(edit.values.REMARK).toBe("Neat work in the maths notebook.");
    edit.setValue("REMARK", "Neat work, and every sum correct.");
    await edit.save();
    // Index 1 is the second save of this test, and index 3 the fourth field, RMKID, which was
    // empty in the first save.
    expect(fieldPairs(sent(s, "THR_StudentRemark/Remark_Save")[1])[3]).toEqual([
      "RMKID",
      String(added?.RMKID),
    ]);
    await mine.getList();
    // Looked up by id, not by text, to show that the edit changed the existing remark.
    expect(mine.items.find((r) => r.RMKID === added?.RMKID)?.REMARK).toBe(
      "Neat work, and every sum correct.",
    );
  });

  test('"Success" then the form alone closes 2 s later; a refusal says "Failed" and keeps the text', async () => {
    await signIn(s, TEACHER);
    stack(List);
    const c = studentRemarkForm(ANANYA);
    await c.onInit();
    c.setValue("REMARK", "Kept the library book too long.");
    // One refusal only: the first save below meets it and the second gets the normal reply.
    s.setFault("THR_StudentRemark/Remark_Save", {
      body: '{"ResponseStatus":0,"ResponseMessage":"Remark not saved","ResponseData":{},"ResponseParam1":""}',
      times: 1,
    });
    let before = snackBarQueue.bars.length;
    await c.save();
    expect(newBars(before)).toEqual([["Failed", "Remark not saved"]]);
    expect(c.values.REMARK).toBe("Kept the library book too long.");
    // The closing timer is started by the save, so the clock has to be faked before the successful
    // one. Only the two timeout functions are replaced, which leaves other scheduling, such as
    // setImmediate, running for the request.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    before = snackBarQueue.bars.length;
    await c.save();
    expect(newBars(before)).toEqual([["Success", "Remark saved successfully"]]);
    // One millisecond short of two seconds the form must still be there; the next step of 1 ms
    // closes it and leaves the list.
    await vi.advanceTimersByTimeAsync(1999);
    expect(screens()).toEqual([Home, List, Form]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screens()).toEqual([Home, List]);
  });

  test.each([
    [1, "Success", "Remark saved"],
    [0, "Failed", "Remark not saved"],
  ])(
    "a save answered under HTTP 500 is read by its envelope (ResponseStatus %s)",
    async (status, title, message) => {
      await signIn(s, TEACHER);
      stack(List);
      const c = studentRemarkForm(ANANYA);
      await c.onInit();
      c.setValue("REMARK", "Helped a friend with fractions.");
      // The HTTP status is 500 in both cases, so the differing titles can come only from
      // ResponseStatus in the body.
      s.setFault("THR_StudentRemark/Remark_Save", {
        status: 500,
        body: JSON.stringify({ ResponseStatus: status, ResponseMessage: message, ResponseData: {} }),
        times: 1,
      });
      const before = snackBarQueue.bars.length;
      await c.save();
      expect(newBars(before)).toEqual([[title, message]]);
    },
  );

  test.each([
    ["the teacher goes back first", () => appNavigator.back()],
    ["the form is closed and disposed", () => appNavigator.back()],
  ])("nothing else closes when %s", async (_case, leave) => {
    await signIn(s, TEACHER);
    stack(List);
    const c = studentRemarkForm(ANANYA);
    await c.onInit();
    c.setValue("REMARK", "Late twice this week.");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await c.save();
    // The save has already succeeded and its delayed close may be pending. Going back removes
    // Form, and a close that still fired would then take List away too.
    leave();
    c.dispose();
    // Runs well past the two seconds of the delayed close, so a late one would show up in the
    // stack.
    await vi.advanceTimersByTimeAsync(3000);
    expect(screens()).toEqual([Home, List]);
  });
});

describe("the staff remark form", () => {
  test("the staff list reloads at once without its spinner; 1 s later the form and the picker close", async () => {
    await signIn(s, ADMIN);
    stack(List, Picker);
    // Registered before the save, because the form reaches the staff list through the registry;
    // the afterEach hook takes it out again.
    const list = registry.put(RemarkController, () => new RemarkController());
    await list.onInit();
    const held = list.staffRemarkList.length;
    const c = staffRemarkForm(RAJESH);
    await c.onInit();
    c.setValue("REMARK", "Prepared the English olympiad team well.");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Counted after onInit, which has already asked for the staff list once, so that exactly one
    // more request can be attributed to the save.
    const reloads = sent(s, "ADM_Remark/StaffRemarkList").length;
    await c.save();
    expect(fieldPairs(sent(s, "ADM_Remark/StaffRemark_Save")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["EMPAUTOID", "213"],
      ["RMKID", ""],
      ["REMARK", "Prepared the English olympiad team well."],
    ]);
    // The reload asks with showLoading false, so the shared flag must not be set even if its reply
    // is still on the way.
    expect(list.isLoading).toBe(false);
    // The reload's reply, awaited without moving the faked clock.
    for (let i = 0; i < 500 && list.staffRemarkList.length === held; i++)
      await new Promise((r) => setImmediate(r));
    expect(list.staffRemarkList).toHaveLength(held + 1);
    expect(sent(s, "ADM_Remark/StaffRemarkList")).toHaveLength(reloads + 1);
    // The newest remark comes first in the staff list.
    expect(list.staffRemarkList[0].REMARK).toBe("Prepared the English olympiad team well.");
    await vi.advanceTimersByTimeAsync(999);
    expect(screens()).toEqual([Home, List, Picker, Form]);
    // At 1000 ms two screens go together, Form and Picker, unlike the student form, which closes
    // alone.
    await vi.advanceTimersByTimeAsync(1);
    expect(screens()).toEqual([Home, List]);
  });

  test("leaving the form before the second is up closes nothing more", async () => {
    await signIn(s, ADMIN);
    stack(List, Picker);
    // No RemarkController is registered in this test, so the save must also get by without a staff
    // list to reload.
    const c = staffRemarkForm(RAJESH);
    await c.onInit();
    c.setValue("REMARK", "Punctual all term.");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await c.save();
    appNavigator.back();
    await vi.advanceTimersByTimeAsync(2000);
    // Picker would be missing here if the delayed close still ran after the form had been left.
    expect(screens()).toEqual([Home, List, Picker]);
  });
});

describe("the general remark", () => {
  test('posts STDMSTID "null" and reads the lower-case reply keys', async () => {
    await signIn(s, TEACHER);
    // Built without a student, which is why the posted STDMSTID is the text "null" and not an
    // empty field.
    const c = new RemarkEntry(generalRemarkSpec);
    await c.onInit();
    c.setValue("grlRemark", "The class behaved well on the field trip.");
    const before = snackBarQueue.bars.length;
    await c.save();
    const [saved] = sent(s, "remarks/THR_RemarkSave.php");
    expect(saved.rawPath).toBe("/school/101/APPAPI/TEACHER/remarks/THR_RemarkSave.php");
    expect(fieldPairs(saved)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["STDMSTID", "null"],
      ["RMKID", ""],
      ["REMARK", "The class behaved well on the field trip."],
    ]);
    expect(newBars(before)).toEqual([["Success", "General remark saved"]]);
    // This reply spells its keys response_status and response_message, unlike the ResponseStatus
    // envelope of the other forms, and a refusal is titled "Error!!!" instead of "Failed".
    s.setFault("remarks/THR_RemarkSave.php", {
      body: '{"response_status":0,"response_message":"Not saved"}',
      times: 1,
    });
    await c.save();
    // `before` was taken ahead of the first save, so the bars since then include its "Success" too
    // and the refusal is the last one.
    expect(newBars(before).at(-1)).toEqual(["Error!!!", "Not saved"]);
  });
});

describe("the class search", () => {
  test("the condition: clauses for the names given, quotes doubled, the active clause and the ordering", () => {
    expect(remarkStudentCondition("V", "A")).toBe(
      " and sy.CLNAME = 'V' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
    );
    // Each quote in the name becomes two, so the value ends in three: a doubled one from the name
    // and the one closing the literal. A section of "null", as text, is treated like an empty one
    // and adds no clause.
    expect(remarkStudentCondition("KG 'Sunflower'", "null")).toBe(
      " and sy.CLNAME = 'KG ''Sunflower''' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
    );
    expect(remarkStudentCondition("", "")).toBe(" and STDSTS = 'A' order by ADMNO, CLID, SECNAME");
  });

  // onOpen has to finish first, since the class and section choices used by the tests are there
  // only afterwards.
  async function search(): Promise<RemarkStudentSearch> {
    await signIn(s, TEACHER);
    const c = new RemarkStudentSearch();
    await c.onOpen();
    return c;
  }

  test('"Please Choose Any Option" under "Alert!!!" until class and section are chosen; nothing sent', async () => {
    const c = await search();
    expect(c.cascade.choices.CLNAME.map((x) => x.value).slice(0, 3)).toEqual(["I", "II", "III"]);
    // Two rounds on the same page: nothing chosen, then the class alone. Both must be refused, as
    // the section is still missing in the second.
    for (const pick of [{}, { CLNAME: "V" }]) {
      if ("CLNAME" in pick) await c.cascade.pick("CLNAME", "V");
      // An undefined result, where a search that goes ahead returns something to await, shows that
      // the button stopped at the alert.
      expect(c.searchButton()).toBeUndefined();
      expect(dialogStack.dialogs.at(-1)).toMatchObject({
        title: "Alert!!!",
        message: "Please Choose Any Option",
      });
    }
    expect(sent(s, "GetStudentList")).toHaveLength(0);
  });

  test("choosing a class rebuilds the sections and resets the section", async () => {
    const c = await search();
    await c.cascade.pick("CLNAME", "III");
    await c.cascade.pick("SECNAME", "C");
    await c.cascade.pick("CLNAME", "I");
    expect(c.cascade.picked.SECNAME).toBe("");
    expect(c.cascade.choices.SECNAME.map((x) => x.value)).toEqual(["A", "B"]);
  });

  test("the class-section's active students; a name with a quote is recorded doubled", async () => {
    const c = await search();
    await c.cascade.pick("CLNAME", "V");
    await c.cascade.pick("SECNAME", "A");
    await c.searchButton();
    const [first] = sent(s, "GetStudentList");
    expect(first.rawPath).toBe("/school/101/APPAPI/COMMON//GetStudentList");
    expect(fieldPairs(first)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      [
        "QRYCONDTN",
        " and sy.CLNAME = 'V' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
      ],
    ]);
    expect(c.items.map((st) => st.SNAME)).toContain("Ananya Kumar");
    // Replaces the loaded classes with one whose name holds quotes; starting the cascade again
    // rebuilds the choices from it, so that the name can be picked.
    c.classSections = [new SHL_ClassSecModel({ CLNAME: "KG 'Sunflower'", SECNAME: "A" })];
    await c.cascade.start();
    await c.cascade.pick("CLNAME", "KG 'Sunflower'");
    await c.cascade.pick("SECNAME", "A");
    await c.searchButton();
    // `fields` holds a list of values for each name, hence the array around the single condition;
    // index 1 is the second search.
    expect(sent(s, "GetStudentList")[1].fields.QRYCONDTN).toEqual([
      " and sy.CLNAME = 'KG ''Sunflower''' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
    ]);
    // No student matches this class, and the empty reply must replace the rows of V A found
    // before.
    expect(c.items).toEqual([]);
  });
});

describe("the stand-in reads the condition against its pattern, never runs it", () => {
  // Built while the tests are being collected, because the table below needs it before any test
  // runs.
  const V_A = remarkStudentCondition("V", "A");
  // Status 1 is expected for texts of the shape remarkStudentCondition builds, with the section
  // clause optional. The added clause is placed ahead of the ordering by cutting STUDENT_ORDER_BY
  // off and putting it back, so the clause is the one difference from V_A.
  test.each([
    ["the search's own text", V_A, 1],
    ["a quote doubled inside a name", remarkStudentCondition("KG 'Sunflower'", "A"), 1],
    ["the section left out", remarkStudentCondition("V", ""), 1],
    ["an added clause", `${V_A.replace(STUDENT_ORDER_BY, "")} and PASSWORD = 'x'${STUDENT_ORDER_BY}`, 0],
    ["a comment", ` and sy.CLNAME = 'V' -- ${STUDENT_ORDER_BY}`, 0],
    ["a stray quote", ` and sy.CLNAME = 'V'' and STDSTS = 'A'${STUDENT_ORDER_BY}`, 0],
    ['an "or"', ` and sy.CLNAME = 'V' or 1 = 1${STUDENT_ORDER_BY}`, 0],
    ["a semicolon", `${V_A}; DROP TABLE STUDENTS`, 0],
    ["another ordering", " and sy.CLNAME = 'V' and STDSTS = 'A' order by SNAME", 0],
  ])("%s: ResponseStatus %i", async (_case, condition, status) => {
    // Posted directly, not through the search page, because the page builds its condition itself
    // and could not send most of these texts.
    const reply = await postForm(`${s.schoolRoot(101)}APPAPI/COMMON//GetStudentList`, {
      ORGID: 101,
      USRID: 3001,
      QRYCONDTN: condition,
    });
    // A request that fails outright yields false here, which is not 0, so a refused condition must
    // really have been answered with ResponseStatus 0.
    expect(reply.ok && reply.response?.ResponseStatus).toBe(status);
  });
});

describe("the older pages' lists", () => {
  test("the older parent page sends ORGID and USRID only and gets the remarks on both kids", async () => {
    await signIn(s, PARENT);
    const c = new ListController(myRemarksSpec);
    await c.getList();
    const [r] = sent(s, "PRT_Remark/RemarkList");
    expect(r.contentType).toBe("application/x-www-form-urlencoded");
    expect(fieldPairs(r)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
    ]);
    // Comparing sets ignores order and repeats: what counts is that, with no STDMSTID sent,
    // remarks on 30112 and 30187 both arrive and on nobody else.
    expect(new Set(c.items.map((x) => x.STDINFO?.STDMSTID))).toEqual(new Set([30112, 30187]));
  });

  test("the teacher's own remarks hold a row without a student", async () => {
    await signIn(s, TEACHER);
    const c = new ListController(remarksAddedByMeSpec);
    await c.getList();
    expect(fieldPairs(sent(s, "RemarkList_ByMe")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
    ]);
    expect(c.items.some((x) => x.STDINFO === undefined)).toBe(true);
    // The list reads its rows into model objects, the one without a student included, so it is not
    // left as plain JSON.
    expect(c.items.every((x) => x instanceof APP_StudentRemark)).toBe(true);
  });
});
