// Results of the demo school (101): the parent's mark list (three exams of the first kid, the
// first with marks, grades and a half maximum, the second with reals and a line without OBTSTR,
// the third without lines; the second kid has no exams), the marksheet (texts as a server writes
// them, an exam without lines), the report cards (one file asked with a query, one missing) and
// the administrators' mark-entry status (four teachers, two exams, status rows of every kind, a
// teacher without rows). A parent is answered only for a kid linked to the account; the status
// is answered only to administrators.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  parseJsonObject,
} from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";

const DEMO_ORGID = 101;
const dataPath = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "results.json");

let seed: JsonObject | undefined;
function data(): JsonObject {
  seed ??= parseJsonObject(readFileSync(dataPath, "utf8"));
  return seed;
}
const listAt = (v: JsonValue | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);
const mapAt = (key: string): JsonObject => {
  const v = data()[key];
  return isJsonObject(v) ? v : {};
};
const refused = () => envelope(0, "You are not allowed to do this.");

const linked = (kids: JsonValue[], yr: number) =>
  listAt(kids).some((k) => String(k.LKDSTDYRID) === String(yr));

/**
 * The school-year id sent, when the account the ids name (at the demo school) may see that kid: a
 * parent only a kid linked to the account, staff in the parent view any kid of the school.
 */
function parentKid(ctx: SchoolContext): number | undefined {
  if (ctx.orgId !== DEMO_ORGID) return undefined;
  const account = findAccount(ctx);
  const yr = idField(ctx.req.recorded, "STDYRID");
  if (!account || yr === undefined) return undefined;
  if (String(account.user.USR_INFO.USRTYPE) === "40")
    return linked(account.user.LKD_STD_DATA, yr) ? yr : undefined;
  const ofSchool = ctx.fixtures.users.some(
    (u) => String(u.USR_INFO.ORGID) === String(DEMO_ORGID) && linked(u.LKD_STD_DATA, yr),
  );
  return ofSchool ? yr : undefined;
}

function examList(ctx: SchoolContext): Reply {
  const yr = parentKid(ctx);
  if (yr === undefined) return refused();
  return envelope(1, "Success", { EXAM_DATA: listAt(mapAt("KID_EXAMS")[String(yr)]) });
}

function studentwiseMarks(ctx: SchoolContext): Reply {
  const yr = parentKid(ctx);
  const exam = idField(ctx.req.recorded, "EXMAUTOID");
  if (yr === undefined || exam === undefined) return refused();
  const lines = listAt(mapAt("KID_MARKS")[`${yr}:${exam}`]).map(
    (line, i): JsonObject => ({
      STDMRKID: jsonInt(exam * 100 + i + 1),
      STDMSTID: jsonInt(yr - 15006),
      STDYRID: jsonInt(yr),
      CLID: jsonInt(5),
      EXMAUTOID: jsonInt(exam),
      EXMCAT: jsonInt(1),
      ACASTART: jsonInt(2026),
      ...line,
    }),
  );
  return envelope(1, "Success", { STDMARK_DATA: lines });
}

/** The marksheet: the older page's form-encoded post, for the kid's exams with their lines. */
function marksheet(ctx: SchoolContext): Reply {
  const yr = parentKid(ctx);
  if (yr === undefined) return refused();
  const exams = listAt(mapAt("MARKSHEETS")[String(yr)]).map(
    (exam): JsonObject => ({
      ...exam,
      MSHEETDATA: listAt(exam.MSHEETDATA).map(
        (line, i): JsonObject => ({
          EXMCLSID: jsonInt(8000 + i),
          STDMSTID: jsonInt(yr - 15006),
          STDYRID: jsonInt(yr),
          EXMCAT: exam.EXMCAT ?? jsonInt(1),
          CATEGORY: "Scholastic",
          EXMNAME: exam.EXMNAME ?? "",
          ACTIVITY: "Total",
          OBTMARK: String(line.OBTSTR ?? ""),
          OBTGRADE: "",
          ...line,
        }),
      ),
    }),
  );
  return envelope(1, "Success", { EXAM_DATA: exams });
}

/** The kid's report cards, their files on this server (one asked with a query, one missing: 404). */
function reportCards(ctx: SchoolContext): Reply {
  const yr = parentKid(ctx);
  if (yr === undefined) return refused();
  const cards = listAt(mapAt("REPORT_CARDS")[String(yr)]).map(
    (card): JsonObject => ({
      ...card,
      STDYRID: jsonInt(yr),
      ORGID: jsonInt(DEMO_ORGID),
      ACASTART: jsonInt(2026),
      RPTCARDFILE: String(card.RPTCARDFILE ?? "").replace("{{BASE}}", ctx.url),
    }),
  );
  return envelope(1, "Success", { RPTCARD_DATA: cards });
}

const isAdmin = (ctx: SchoolContext) => {
  if (ctx.orgId !== DEMO_ORGID) return false;
  const type = Number(findAccount(ctx)?.user.USR_INFO.USRTYPE);
  return type === 5 || type === 9 || type === 10;
};

function employeeList(ctx: SchoolContext): Reply {
  if (!isAdmin(ctx)) return refused();
  return envelope(1, "Success", {
    EMP_DATA: listAt(data().EMPLOYEES),
    EXM_DATA: listAt(data().STATUS_EXAMS),
  });
}

function markEntryStatus(ctx: SchoolContext): Reply {
  if (!isAdmin(ctx)) return refused();
  const key = `${field(ctx.req.recorded, "EMPMSTID")}:${field(ctx.req.recorded, "EXMAUTOID")}`;
  const rows = listAt(mapAt("STATUS_ROWS")[key]).map(
    (row, i): JsonObject => ({
      EXMCLSSUBID: jsonInt(9000 + i),
      EXMAUTOID: jsonInt(idField(ctx.req.recorded, "EXMAUTOID") ?? 0),
      CATEGORY: "Scholastic",
      ACTTYPE: "MRK",
      MAXMARK: jsonInt(50),
      SUBORDER: jsonInt(i + 1),
      ...row,
    }),
  );
  return envelope(1, "Success", { EMP_EXMSUBJ_DATA: rows });
}

// ---- General-detail update (schools 110 and 89) --------------------------------------------------
// The columns a teacher of the school may change (at 110 one of every editor, at 89 the remarks,
// the promotion remark and a house as plain text), the school's students with the value of the
// column asked for (two carry the server's error mark at 110), the remarks, subjects, houses and
// blood groups (89 sends no subjects, houses or blood groups), and saves that change the next
// list. Only a teacher of the school is answered; a save names only the school's students and a
// column of the school.

const detailPath = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "fixtures",
  "data",
  "general-detail.json",
);
let detailSeed: JsonObject | undefined;
function detailSchool(orgId: number): JsonObject | undefined {
  detailSeed ??= parseJsonObject(readFileSync(detailPath, "utf8"));
  const school = detailSeed[String(orgId)];
  return isJsonObject(school) ? school : undefined;
}
const textsAt = (v: JsonValue | undefined): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === "string") : [];

/** The school's general details of the teacher who asks, or undefined for anyone else. */
function detailOfTeacher(ctx: SchoolContext): JsonObject | undefined {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) !== "30") return undefined;
  return detailSchool(ctx.orgId);
}

/** The values saved so far, by school, student year id and column. */
const savedDetails = (ctx: SchoolContext) =>
  ctx.state.store("results:general-detail", () => new Map<string, string>());
const detailKey = (orgId: number, yr: JsonValue | undefined, column: string) =>
  `${orgId}:${String(yr)}:${column}`;

const columnsOf = (school: JsonObject) => listAt(school.COLUMNS);

function detailColumns(ctx: SchoolContext): Reply {
  const school = detailOfTeacher(ctx);
  if (!school) return refused();
  return envelope(1, "Success", { COLUMN_DATA: columnsOf(school) });
}

function detailEntryList(ctx: SchoolContext): Reply {
  const school = detailOfTeacher(ctx);
  if (!school) return refused();
  const column = field(ctx.req.recorded, "COLUMNNAME");
  if (!columnsOf(school).some((c) => c.ColumnName === column)) return envelope(0, "No Records Found");
  const values = isJsonObject(school.VALUES) ? textsAt(school.VALUES[column]) : [];
  const errors = isJsonObject(school.ERRORS) ? textsAt(school.ERRORS[column]) : [];
  const saved = savedDetails(ctx);
  const rows = listAt(school.STUDENTS).map(
    (student, i): JsonObject => ({
      ...student,
      COLUMNNAME: column,
      COLUMNVAL: saved.get(detailKey(ctx.orgId, student.STDYRID, column)) ?? values[i] ?? "",
      HASERROR: errors.includes(String(student.ADMNO)),
      ISCHECKED: false,
    }),
  );
  const subjects = textsAt(school.SUBJECTS);
  const houses = textsAt(school.HOUSES);
  const groups = textsAt(school.BLOODGROUPS);
  return envelope(1, "Success", {
    STD_GENTRYDATA: rows,
    EXM_RMK_DATA: textsAt(school.REMARKS).map((text, i) => ({
      ERMKID: jsonInt(700 + i),
      RMKNO: jsonInt(i + 1),
      RMKSTR: text,
    })),
    ...(subjects.length > 0 ? { EXM_SUBJ_DATA: subjects } : {}),
    ...(houses.length > 0 ? { HOUSE_DATA: houses } : {}),
    ...(groups.length > 0 ? { BLOODGROUP_DATA: groups } : {}),
  });
}

function detailEntrySave(ctx: SchoolContext): Reply {
  const school = detailOfTeacher(ctx);
  if (!school) return refused();
  let rows: JsonObject[];
  try {
    const parsed = JSON.parse(field(ctx.req.recorded, "STD_GENTRYDATA")) as JsonValue;
    if (!Array.isArray(parsed) || !parsed.every(isJsonObject)) return envelope(0, "Invalid data.");
    rows = parsed as JsonObject[];
  } catch {
    return envelope(0, "Invalid data.");
  }
  const students = new Set(listAt(school.STUDENTS).map((s) => String(s.STDYRID)));
  const columns = new Set(columnsOf(school).map((c) => String(c.ColumnName)));
  const fit = rows.every(
    (r) =>
      students.has(String(r.STDYRID)) && columns.has(String(r.COLUMNNAME)) && typeof r.COLUMNVAL === "string",
  );
  if (!fit || rows.length === 0) return envelope(0, "A student or column is not of this school.");
  const saved = savedDetails(ctx);
  for (const r of rows) saved.set(detailKey(ctx.orgId, r.STDYRID, String(r.COLUMNNAME)), String(r.COLUMNVAL));
  return envelope(1, `General details of ${rows.length} students saved.`);
}

export const resultHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT//PRT_MarkList/GetExamList": examList,
  "PARENT/PRT_MarkList/GetStudentwiseMarks": studentwiseMarks,
  "PARENT//PRT_CBSE_Marksheet/GetMarksheet": marksheet,
  "PARENT/PRT_ReportCard/ReportCardList": reportCards,
  "ADMIN//ADM_EXM_MarkEntryStatus/GetEmployeeList": employeeList,
  "ADMIN//ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus": markEntryStatus,
  // General-detail update.
  "TEACHER//THR_GeneralDetailUpdate/GetColumnList": detailColumns,
  "TEACHER//THR_GeneralDetailUpdate/GeneralDetailEntryList": detailEntryList,
  "TEACHER/THR_GeneralDetailUpdate/GeneralDetailEntry_Save": detailEntrySave,
};
