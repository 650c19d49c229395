// Results of the demo school (101): the parent's mark list (three exams of the first kid, the
// first with marks, grades and a half maximum, the second with reals and a line without OBTSTR,
// the third without lines; the second kid has no exams), the marksheet (texts as a server writes
// them, an exam without lines), the report cards (one file asked with a query, one missing) and
// the administrators' mark-entry status (four teachers, two exams, status rows of every kind, a
// teacher without rows; another school's status comes from its own results file: SCH021's three
// teachers). A parent is answered only for a kid linked to the account; the status is answered
// only to administrators of a school with a status in its file.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  parseJsonObject,
  stringifyJson,
} from "../../src/models/json.ts";
import { envelope, jsonReply, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, visibleKid } from "./account.ts";
import { field, idField } from "./fields.ts";
import { peopleHandlers } from "./people.ts";
import { schoolData } from "./schoolData.ts";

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

/**
 * The school-year id sent, when the account the ids name (at the demo school) may see that kid: a
 * parent only a kid linked to the account, staff in the parent view any kid of the school.
 */
function parentKid(ctx: SchoolContext): number | undefined {
  if (ctx.orgId !== DEMO_ORGID || !visibleKid(ctx, "STDYRID")) return undefined;
  return idField(ctx.req.recorded, "STDYRID");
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

/** The school's mark-entry status (its results file), when an administrator of it asks. */
function statusFor(ctx: SchoolContext): JsonObject | undefined {
  const status = schoolData("results", ctx.orgId);
  if (!status || !Array.isArray(status.STATUS_EXAMS)) return undefined;
  const type = Number(findAccount(ctx)?.user.USR_INFO.USRTYPE);
  return type === 5 || type === 9 || type === 10 ? status : undefined;
}

function employeeList(ctx: SchoolContext): Reply {
  const status = statusFor(ctx);
  if (!status) return refused();
  return envelope(1, "Success", {
    EMP_DATA: listAt(status.EMPLOYEES),
    EXM_DATA: listAt(status.STATUS_EXAMS),
  });
}

function markEntryStatus(ctx: SchoolContext): Reply {
  const status = statusFor(ctx);
  if (!status) return refused();
  const key = `${field(ctx.req.recorded, "EMPMSTID")}:${field(ctx.req.recorded, "EXMAUTOID")}`;
  const byKey = isJsonObject(status.STATUS_ROWS) ? status.STATUS_ROWS : {};
  const rows = listAt(byKey[key]).map(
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
// column asked for (two carry the server's error mark at 110 until a value is saved), the remarks, subjects, houses and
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
  const rows = listAt(school.STUDENTS).map((student, i): JsonObject => {
    const kept = saved.get(detailKey(ctx.orgId, student.STDYRID, column));
    return {
      ...student,
      COLUMNNAME: column,
      COLUMNVAL: kept ?? values[i] ?? "",
      // The server's error mark stands until a value is saved.
      HASERROR: kept === undefined && errors.includes(String(student.ADMNO)),
      ISCHECKED: false,
    };
  });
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

// ---- Report-card preview ------------------------------------------------------------------------
// Teachers and administrators of the demo school: class-sections (a class named in several rows, a
// row repeated), three exams, three formats (two answer with an address holding "{ORGID}" and
// "{USRID}", one with none) and two students by admission number. The preview is answered for a
// known format and a known student or class-section; anybody else is refused.
const previewPath = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "fixtures",
  "data",
  "report-preview.json",
);
let previewSeed: JsonObject | undefined;
const preview = (key: string): JsonObject[] => {
  previewSeed ??= parseJsonObject(readFileSync(previewPath, "utf8"));
  return listAt(previewSeed[key]);
};

const isPreviewer = (ctx: SchoolContext) => {
  if (ctx.orgId !== DEMO_ORGID) return false;
  const type = Number(findAccount(ctx)?.user.USR_INFO.USRTYPE);
  return type === 30 || type === 5 || type === 9 || type === 10;
};

const previewList =
  (replyKey: string, seedKey: string, shape: (row: JsonObject) => JsonObject) =>
  (ctx: SchoolContext): Reply =>
    isPreviewer(ctx) ? envelope(1, "Success", { [replyKey]: preview(seedKey).map(shape) }) : refused();

function reportcardPreview(ctx: SchoolContext): Reply {
  if (!isPreviewer(ctx)) return refused();
  const req = ctx.req.recorded;
  const format = preview("FORMATS").find((f) => String(f.RPTID) === field(req, "RPTID"));
  if (!format) return envelope(0, "Report Format Not Found!!!");
  const admno = field(req, "ADMNO").trim();
  const [clname, secname] = [field(req, "CLNAME"), field(req, "SECNAME")];
  const student = admno === "" ? undefined : preview("STUDENTS").find((s) => s.ADMNO === admno);
  const classSection = preview("CLASS_SECTIONS").some((c) => c.CLNAME === clname && c.SECNAME === secname);
  if (admno !== "" && !student) return envelope(0, `No Student Found for Admission No. ${admno}`);
  if (!student && !classSection) return envelope(0, "Class-Section Not Found!!!");
  const exam = field(req, "EXMNAME");
  const query = new URLSearchParams({
    RPTID: String(format.RPTID),
    ...(student ? { ADMNO: admno } : { CLNAME: clname, SECNAME: secname }),
    ...(exam !== "--Select Exam--" && exam !== "" ? { EXMNAME: exam } : {}),
  });
  const whose = student
    ? `Report Card of ${String(student.STDNAME)}`
    : `Report Cards of ${clname} - ${secname}`;
  const reply: JsonObject = {
    ResponseStatus: jsonInt(1),
    // A format without a viewer is printed at the school office.
    ResponseMessage:
      format.LINK === true ? `${whose} Generated Successfully` : `${whose} Sent to the Office Printer`,
    ResponseData: {},
    ResponseParam1: "",
  };
  // The school's viewer takes the ids as placeholders that the app fills in.
  if (format.LINK === true)
    reply.NewTABURL = `${ctx.url}/ReportCard/Preview.aspx?ORG={ORGID}&USR={USRID}&${query.toString()}`;
  return jsonReply(stringifyJson(reply));
}

const reportPreviewHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "TEACHER//THR_ReportcardPreview/GetClassSecInfo": previewList("CSM_DATA", "CLASS_SECTIONS", (c) => ({
    ...c,
    ORGID: String(DEMO_ORGID),
  })),
  "TEACHER//THR_ReportcardPreview/GetExamList": previewList("EXAM_DATA", "EXAMS", (e) => e),
  "TEACHER//THR_ReportcardPreview/GetReportFormatList": previewList("RPTMST_DATA", "FORMATS", (f) => ({
    RPTID: f.RPTID ?? null,
    RPTHEAD: f.RPTHEAD ?? null,
  })),
  "TEACHER//THR_ReportcardPreview/ReportcardPreview": reportcardPreview,
};
// ---- end of the report-card preview --------------------------------------------------------------

export const resultHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  ...reportPreviewHandlers,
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

// ---- Signed report-card returns (school 130) -----------------------------------------------------
// The parents' kids' profiles and report cards, the save of a signed card's photo (a parent only
// for a kid linked to the account, only for an exam of that kid's cards, only a picture in
// padded Base64), and the staff's list of returns (the seeded ones and every photo saved, newest
// first; SEARCHSTR matches the name, admission number, class-section or exam in any case).
// Teachers, office staff and administrators of the school get the list; anyone else is refused.

const RETURN_ORGID = 130;
const returnPath = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "fixtures",
  "data",
  "results-return.json",
);
let returnSeed: JsonObject | undefined;
function returnData(key: string): JsonValue | undefined {
  returnSeed ??= parseJsonObject(readFileSync(returnPath, "utf8"));
  return returnSeed[key];
}
const returnMap = (key: string): JsonObject => {
  const v = returnData(key);
  return isJsonObject(v) ? v : {};
};
const otherProfile = peopleHandlers["PARENT/PRT_COMMON/PRT_StudentProfile"];

interface SavedReturn {
  yr: string;
  exam: string;
  file: string;
  date: string;
}
const savedReturns = (ctx: SchoolContext) => ctx.state.store("results:returns", () => [] as SavedReturn[]);

/** The kid of the school's parent that the field names (its LKDSTDMSTID or LKDSTDYRID), if linked. */
function returnKid(ctx: SchoolContext, by: "LKDSTDMSTID" | "LKDSTDYRID"): JsonObject | undefined {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) !== "40") return undefined;
  const id = field(ctx.req.recorded, by === "LKDSTDMSTID" ? "STDMSTID" : "STDYRID");
  return listAt(account.user.LKD_STD_DATA).find((k) => String(k[by]) === id && id !== "");
}

const studentOf = (mst: JsonValue | undefined): JsonObject | undefined => {
  const v = returnMap("STUDENTS")[String(mst)];
  return isJsonObject(v) ? v : undefined;
};
const studentOfYear = (yr: string): JsonObject | undefined =>
  Object.values(returnMap("STUDENTS"))
    .filter(isJsonObject)
    .find((s) => String(s.STDYRID) === yr);
const demoFile = (ctx: SchoolContext, path: JsonValue | undefined) => {
  const p = typeof path === "string" ? path : "";
  return p === "" ? "" : `${ctx.url}/files/demo/${p}`;
};
const cardsOfYear = (yr: string) => listAt(returnMap("REPORT_CARDS")[yr]);

function returnProfile(ctx: SchoolContext): Reply {
  if (ctx.orgId !== RETURN_ORGID) return otherProfile(ctx);
  const kid = returnKid(ctx, "LKDSTDMSTID");
  if (!kid) return refused();
  const student = studentOf(kid.LKDSTDMSTID);
  const profile = student ? [{ ...student, STD_PHOTO_URL: demoFile(ctx, student.STD_PHOTO_URL) }] : [];
  return envelope(1, "Success", { PROFILE_DATA: profile });
}

function returnSchoolCards(ctx: SchoolContext): Reply {
  if (ctx.orgId !== RETURN_ORGID) return reportCards(ctx);
  const kid = returnKid(ctx, "LKDSTDYRID");
  if (!kid) return refused();
  const yr = String(kid.LKDSTDYRID);
  const cards = cardsOfYear(yr).map(
    (card): JsonObject => ({
      ...card,
      STDYRID: jsonInt(Number(yr)),
      ORGID: jsonInt(RETURN_ORGID),
      ACASTART: jsonInt(2026),
      RPTCARDFILE: String(card.RPTCARDFILE ?? "").replace("{{BASE}}", ctx.url),
    }),
  );
  return envelope(1, "Success", { RPTCARD_DATA: cards });
}

/** The picture kinds a photo may be, by its first bytes. */
function pictureKind(bytes: Buffer): { ext: string; type: string } | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: "png", type: "image/png" };
  if (starts(0xff, 0xd8, 0xff)) return { ext: "jpg", type: "image/jpeg" };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: "gif", type: "image/gif" };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString("latin1") === "WEBP")
    return { ext: "webp", type: "image/webp" };
  return undefined;
}

const PADDED_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const two = (n: number) => String(n).padStart(2, "0");
/** The upload time as the server writes it: "dd-MM-yyyy hh:mm AM". */
function uploadDate(now: Date): string {
  const h = now.getHours() % 12 || 12;
  const day = `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
  return `${day} ${two(h)}:${two(now.getMinutes())} ${now.getHours() < 12 ? "AM" : "PM"}`;
}

function returnSave(ctx: SchoolContext): Reply {
  if (ctx.orgId !== RETURN_ORGID) return refused();
  const kid = returnKid(ctx, "LKDSTDYRID");
  if (!kid) return refused();
  const yr = String(kid.LKDSTDYRID);
  const exam = field(ctx.req.recorded, "EXMAUTOID");
  if (!cardsOfYear(yr).some((c) => String(c.EXAMID) === exam && exam !== ""))
    return envelope(0, "No report card of this exam for the student.");
  const text = field(ctx.req.recorded, "RPTCARDIMG");
  if (text === "" || text.length % 4 !== 0 || !PADDED_BASE64.test(text))
    return envelope(0, "The photo is not in Base64.");
  const bytes = Buffer.from(text, "base64");
  const kind = pictureKind(bytes);
  if (!kind) return envelope(0, "The photo is not a picture.");
  const name = `signed-reportcard-${yr}-${exam}.${kind.ext}`;
  const id = ctx.state.storeFile({ name, contentType: kind.type, bytes });
  const saved = savedReturns(ctx);
  const earlier = saved.findIndex((r) => r.yr === yr && r.exam === exam);
  if (earlier >= 0) saved.splice(earlier, 1);
  saved.unshift({
    yr,
    exam,
    file: `${ctx.url}/files/${id}/${encodeURIComponent(name)}`,
    date: uploadDate(new Date()),
  });
  return envelope(1, "Reportcard uploaded successfully.");
}

const LIST_TYPES = ["30", "20", "10", "9"];

function returnRow(ctx: SchoolContext, yr: string, exam: string, file: string, date: string): JsonObject {
  const student = studentOfYear(yr) ?? {};
  const examName = cardsOfYear(yr).find((c) => String(c.EXAMID) === exam)?.EXAMNAME;
  return {
    FULLNAME: student.SNAME ?? "",
    RPTFILEURL: file,
    CLID: student.CLID ?? jsonInt(0),
    CLNAME: student.CLNAME ?? "",
    SECNAME: student.SECNAME ?? "",
    UPLOADDATE: date,
    STD_PHOTO_URL: demoFile(ctx, student.STD_PHOTO_URL),
    ...(typeof examName === "string" ? { EXMNAME: examName } : {}),
  };
}

function returnList(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (ctx.orgId !== RETURN_ORGID || !account || !LIST_TYPES.includes(String(account.user.USR_INFO.USRTYPE)))
    return refused();
  const seeded = listAt(returnData("RETURNS")).map((r) =>
    returnRow(
      ctx,
      String(r.STDYRID),
      r.EXAMID === undefined ? "" : String(r.EXAMID),
      String(r.RPTFILEURL ?? "").replace("{{BASE}}", ctx.url),
      String(r.UPLOADDATE ?? ""),
    ),
  );
  const saved = savedReturns(ctx).map((r) => returnRow(ctx, r.yr, r.exam, r.file, r.date));
  const search = field(ctx.req.recorded, "SEARCHSTR").trim().toLowerCase();
  const rows = [...saved, ...seeded].filter((row) => {
    if (search === "") return true;
    const student = Object.values(returnMap("STUDENTS"))
      .filter(isJsonObject)
      .find((s) => s.SNAME === row.FULLNAME);
    const texts = [row.FULLNAME, student?.ADMNO, `${row.CLNAME} ${row.SECNAME}`, row.EXMNAME];
    return texts.some((t) => typeof t === "string" && t.toLowerCase().includes(search));
  });
  return envelope(1, "Success", { RPTRTN_DATA: rows });
}

/** Listed after the people's and the results' handlers: school 130's answers, the others' beside. */
export const reportCardReturnHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_COMMON/PRT_StudentProfile": returnProfile,
  "PARENT/PRT_ReportCard/ReportCardList": returnSchoolCards,
  "PARENT//PRT_ReporcardReturn/ReporcardReturn_Save": returnSave,
  "TEACHER/THR_ReporcardReturn/ReporcardReturnList": returnList,
};
