// People of the demo school (101): the students' full records (several classes, a name with an
// apostrophe, photos "", "null" and served, one student who has left), which the student list of
// ./lookups.ts adds to the linked kids; each student's fee, attendance and exam summaries (one
// student's fee load fails with HTTP 500); the staff directory by employee type and search text
// (an empty and a prefix type, made-up identity numbers); and the parent's pages: the kid's
// teachers, classmates and profile. Who may ask is read from the account behind USRID: the
// profile loads are for staff only, the staff list for administrators only, the parent's pages
// for the account's own kids.
import { isJsonObject, type JsonObject, type JsonValue } from "../../src/models/json.ts";
import { envelope, errorReply, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";
import { schoolData } from "./schoolData.ts";

/** The school's people (students, staff, the kids' teachers); a school without them has none. */
const data = (ctx: SchoolContext): JsonObject => schoolData("people", ctx.orgId) ?? {};
const objectAt = (ctx: SchoolContext, key: string): JsonObject => {
  const v = data(ctx)[key];
  return isJsonObject(v) ? v : {};
};
const listAt = (v: JsonValue | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

const photo = (ctx: SchoolContext, path: JsonValue | undefined) => {
  const p = typeof path === "string" ? path : "";
  return p === "" || p === "null" ? p : `${ctx.url}/files/demo/${p}`;
};

/** The students of a school with their photos' addresses; "STDSTS" is the status ("A" active). */
export function peopleStudents(ctx: SchoolContext): JsonObject[] {
  return listAt(data(ctx).STUDENTS).map((s) => ({ ...s, STD_PHOTO_URL: photo(ctx, s.STD_PHOTO_URL) }));
}

const userType = (ctx: SchoolContext) => {
  const account = findAccount(ctx);
  return account ? String(account.user.USR_INFO.USRTYPE) : undefined;
};
const invalidUser = () => envelope(0, "Invalid user. Please login again.");
const isStaff = (type: string | undefined) =>
  type !== undefined && ["5", "9", "10", "20", "30"].includes(type);

/** A profile load: the summary of the student STDMSTID names, for staff of the school. */
function profileLoad(read: (id: string, ctx: SchoolContext) => Reply): (ctx: SchoolContext) => Reply {
  return (ctx) => {
    if (!isStaff(userType(ctx))) return invalidUser();
    const id = idField(ctx.req.recorded, "STDMSTID");
    if (id === undefined || !peopleStudents(ctx).some((s) => String(s.STDMSTID) === String(id)))
      return envelope(0, "Student not found.");
    return read(String(id), ctx);
  };
}

const feesSummary = profileLoad((id, ctx) => {
  const fees = objectAt(ctx, "FEES")[id];
  if (fees === "fail") return errorReply(500, "Fee ledger unavailable");
  if (!isJsonObject(fees)) return envelope(1, "Success", { FEES_DATA: [] });
  return envelope(1, "Success", fees);
});

const attendanceMonthly = profileLoad((id, ctx) =>
  envelope(1, "Success", { ATT_DATA: listAt(objectAt(ctx, "ATTENDANCE")[id]) }),
);

const examSummary = profileLoad((id, ctx) => {
  const exam = objectAt(ctx, "EXAMS")[id];
  return envelope(1, "Success", isJsonObject(exam) ? exam : { EXAM_DATA: [] });
});

const ADMINS = ["5", "9", "10"];

/** The staff: by employee type ("All": every one) and a search text in the name, for administrators. */
function staffList(ctx: SchoolContext): Reply {
  if (!ADMINS.includes(userType(ctx) ?? "") || !schoolData("people", ctx.orgId)) return invalidUser();
  const req = ctx.req.recorded;
  const type = field(req, "EMPTYPENAME");
  const search = field(req, "SEARCHSTR").toLowerCase();
  const rows = listAt(data(ctx).STAFF)
    .filter((s) => type === "All" || s.EMPTYPE === type)
    .filter((s) => search === "" || `${s.EMPNAME} ${s.DESIGNATION}`.toLowerCase().includes(search))
    .map((s) => ({ ...s, PHOTOURL: photo(ctx, s.PHOTOURL) }));
  return envelope(1, "Success", { STAFF_DATA: rows });
}

/** The kid STDMSTID names when it is one of the account's linked kids. */
function ownKid(ctx: SchoolContext): JsonObject | undefined {
  const account = findAccount(ctx);
  if (!account) return undefined;
  const id = field(ctx.req.recorded, "STDMSTID");
  return account.user.LKD_STD_DATA.filter(isJsonObject).find((k) => String(k.LKDSTDMSTID) === id);
}

function myTeachers(ctx: SchoolContext): Reply {
  const kid = ownKid(ctx);
  if (!kid) return invalidUser();
  const rows = listAt(objectAt(ctx, "TEACHERS")[String(kid.LKDSTDMSTID)]).map((t) => ({
    ...t,
    PHOTOURL: photo(ctx, t.PHOTOURL),
  }));
  return envelope(1, "Success", { TEACHER_DATA: rows });
}

/** The kid's class-section's other active students, when CLNAME and SECNAME are the kid's. */
function classmates(ctx: SchoolContext): Reply {
  const kid = ownKid(ctx);
  const req = ctx.req.recorded;
  if (!kid || field(req, "CLNAME") !== kid.LKDCLNAME || field(req, "SECNAME") !== kid.LKDSECNAME)
    return invalidUser();
  // The school's records, then the linked kids that have none.
  const students = new Map<string, JsonObject>();
  for (const user of ctx.fixtures.users) {
    if (String(user.USR_INFO.ORGID) !== String(ctx.orgId)) continue;
    for (const k of user.LKD_STD_DATA.filter(isJsonObject)) {
      students.set(String(k.LKDSTDMSTID), {
        STDMSTID: k.LKDSTDMSTID ?? null,
        ADMNO: k.LKDADMNO ?? "",
        SNAME: k.LKDSNAME ?? "",
        CLNAME: k.LKDCLNAME ?? "",
        SECNAME: k.LKDSECNAME ?? "",
        STD_PHOTO_URL: k.STD_PHOTO_URL ?? "",
      });
    }
  }
  for (const student of peopleStudents(ctx)) students.set(String(student.STDMSTID), student);
  const rows = [...students.values()]
    .filter((s) => s.CLNAME === kid.LKDCLNAME && s.SECNAME === kid.LKDSECNAME && (s.STDSTS ?? "A") === "A")
    .filter((s) => String(s.STDMSTID) !== String(kid.LKDSTDMSTID))
    .map((s) => ({
      STDMSTID: s.STDMSTID ?? null,
      ADMNO: s.ADMNO ?? "",
      SNAME: s.SNAME ?? "",
      STD_PHOTO_URL: s.STD_PHOTO_URL ?? "",
    }));
  return envelope(1, "Success", { CLASSMATE_DATA: rows });
}

/** The kid's full record; a kid without one answers an empty list. */
function studentProfile(ctx: SchoolContext): Reply {
  const kid = ownKid(ctx);
  if (!kid) return invalidUser();
  const row = peopleStudents(ctx).find((s) => String(s.STDMSTID) === String(kid.LKDSTDMSTID));
  const { STDSTS: _status, ...profile } = row ?? {};
  return envelope(1, "Success", { PROFILE_DATA: row ? [profile] : [] });
}

export const peopleHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "ADMIN/ADM_StudentProfile/GetFeesSummary": feesSummary,
  "ADMIN/ADM_StudentProfile/StudentAttendanceMonthly": attendanceMonthly,
  "ADMIN/ADM_StudentProfile/GetExamSummary": examSummary,
  "ADMIN/ADM_Staff/StaffList": staffList,
  "PARENT/PRT_Teacher/MyTeachersList": myTeachers,
  "PARENT/PRT_Classmate/ClassmateList": classmates,
  "PARENT/PRT_COMMON/PRT_StudentProfile": studentProfile,
};
