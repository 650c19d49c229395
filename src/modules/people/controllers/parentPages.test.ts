// @vitest-environment node
// The parent's pages: what each sends (form-encoded, fields in order, the active kid), what a
// refusal and an empty profile show.
import { ListController } from "../../../common/lists/ListController";
import { fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import { kidJson, kidListJson } from "../../../test/session";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { myClassmatesSpec, myTeachersSpec, studentProfileSpec } from "./parentPages";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

// The kid's fields differ by page: teachers and profile send STDMSTID alone, classmates add class
// and section. An undefined names entry skips the row check for classmates.
test.each([
  [
    "teachers",
    myTeachersSpec,
    "PARENT/PRT_Teacher/MyTeachersList",
    [["STDMSTID", "30112"]],
    ["Lakshmi Narayan", "Joseph Fernandes", "Deepa Kulkarni"],
  ],
  [
    "classmates",
    myClassmatesSpec,
    "PARENT/PRT_Classmate/ClassmateList",
    [
      ["STDMSTID", "30112"],
      ["CLNAME", "V"],
      ["SECNAME", "A"],
    ],
    undefined,
  ],
  [
    "profile",
    studentProfileSpec,
    "PARENT/PRT_COMMON/PRT_StudentProfile",
    [["STDMSTID", "30112"]],
    ["Ananya Kumar"],
  ],
] as const)("%s: form-encoded, for the active kid", async (_name, spec, path, kid, names) => {
  await signIn(s, PARENT);
  // The three specs have different row types, so the cast gives the controller a single one; the
  // spec object itself stays the same at run time.
  const c = new ListController(spec as typeof myTeachersSpec);
  await c.onInit();
  const [r] = sent(s, path);
  expect(r.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  // ORGID and USRID come first in every spec, then the kid's values, which the specs read from
  // activeKid and not from the user.
  expect(fieldPairs(r)).toEqual([["ORGID", "101"], ["USRID", "5001"], ...kid]);
  expect(c.listError).toBe("");
  // Teacher rows carry EMPNAME and profile rows SNAME, so the fallback reads either kind.
  if (names)
    expect(
      c.items.map(
        (row) => (row as { EMPNAME?: string; SNAME?: string }).EMPNAME ?? (row as { SNAME?: string }).SNAME,
      ),
    ).toEqual(names);
});

test("a refusal shows the empty text, not an error; a failure the error state", async () => {
  await signIn(s, PARENT, kidListJson(kidJson({ LKDSTDMSTID: 40999, LKDCLNAME: "V", LKDSECNAME: "A" })));
  const teachers = new ListController(myTeachersSpec);
  await teachers.onInit();
  expect([teachers.items, teachers.listError]).toEqual([[], ""]);
  // Both specs set refusal to "empty", but that does not cover a failed request: a 500 must still
  // fill listError.
  s.setFault("PRT_Classmate/ClassmateList", { status: 500, times: 1 });
  const classmates = new ListController(myClassmatesSpec);
  await classmates.onInit();
  expect(classmates.listError).not.toBe("");
});

test("a kid without a profile record ends loading with no rows", async () => {
  await signIn(s, { ...PARENT, USRID: 5101 }, kidListJson(kidJson({ LKDSTDMSTID: 30401 })));
  const c = new ListController(studentProfileSpec);
  await c.onInit();
  // Empty rows and an empty error text alone would not show that loading had ended, so isLoading
  // is checked with them.
  expect([c.isLoading, c.items, c.listError]).toEqual([false, [], ""]);
});
