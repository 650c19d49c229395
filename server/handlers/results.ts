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

export const resultHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT//PRT_MarkList/GetExamList": examList,
  "PARENT/PRT_MarkList/GetStudentwiseMarks": studentwiseMarks,
  "PARENT//PRT_CBSE_Marksheet/GetMarksheet": marksheet,
  "PARENT/PRT_ReportCard/ReportCardList": reportCards,
  "ADMIN//ADM_EXM_MarkEntryStatus/GetEmployeeList": employeeList,
  "ADMIN//ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus": markEntryStatus,
};
