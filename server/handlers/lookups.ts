// The common look-ups that carry a condition text ("QRYCONDTN"): the staff list
// ("COMMON//GetEmployeeList", answered from its fixture) and the student list
// ("COMMON//GetStudentList", the linked kids of the school's users). The condition is read
// against a strict pattern (./condition.ts) and used to filter the rows; any other text is refused.
import {
  isJsonObject,
  type JsonObject,
  jsonInt,
  parseJsonObject,
  stringifyJson,
} from "../../src/models/json.ts";
import { envelope, jsonReply, type Reply, routeNotFound } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { type ConditionGrammar, meetsCondition, parseCondition } from "./condition.ts";
import { field } from "./fields.ts";
import { peopleStudents } from "./people.ts";

const refusedCondition = () => envelope(0, "Invalid search condition.");

const EMPLOYEE_GRAMMAR: ConditionGrammar = { columns: ["EMPSTS", "DESIGNATION", "EMPNAME"] };

/** The staff list: the fixture's rows, those that meet the condition when one is sent. */
function employeeList(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  const reply = ctx.fixtures.endpointReply("COMMON//GetEmployeeList", req.fields, ctx.schoolRoot(ctx.orgId));
  if (!reply) return routeNotFound();
  const condition = field(req, "QRYCONDTN");
  if (condition === "") return reply;
  const clauses = parseCondition(condition, EMPLOYEE_GRAMMAR);
  if (!clauses) return refusedCondition();
  const body = parseJsonObject(String(reply.body));
  const data = body.ResponseData;
  if (!isJsonObject(data) || !Array.isArray(data.EMP_DATA)) return reply;
  const rows = data.EMP_DATA.filter((row) => isJsonObject(row) && meetsCondition(row, clauses));
  return jsonReply(stringifyJson({ ...body, ResponseData: { ...data, EMP_DATA: rows } }));
}

const STUDENT_GRAMMAR: ConditionGrammar = {
  columns: [
    "sm.ADMNO",
    "sy.CLNAME",
    "sy.SECNAME",
    "CLNAME",
    "SECNAME",
    "STDSTS",
    "FULLNAME",
    "FATHERNAME",
    "MOTHERNAME",
  ],
  orderBy: "ADMNO, CLID, SECNAME",
};

/** A linked kid as a row of the student list. */
function studentRow(kid: JsonObject): JsonObject {
  const text = (key: string) => (typeof kid[key] === "string" ? (kid[key] as string) : "");
  return {
    STDMSTID: kid.LKDSTDMSTID ?? jsonInt(0),
    STDYRID: kid.LKDSTDYRID ?? jsonInt(0),
    ADMNO: text("LKDADMNO"),
    SNAME: text("LKDSNAME"),
    FATHERNAME: text("LKDFRNAME"),
    MOTHERNAME: text("LKDMRNAME"),
    GENDER: text("LKDGENDER"),
    DOB: text("LKDDOB"),
    SMSPHONE: text("LKDSMSPHONE"),
    ADDRESS: text("LKDADDRESS"),
    CLID: kid.LKDCLID ?? jsonInt(0),
    CLNAME: text("LKDCLNAME"),
    SECNAME: text("LKDSECNAME"),
    STD_PHOTO_URL: text("STD_PHOTO_URL"),
  };
}

/** The school's students (each kid once) that meet the condition, by admission number; staff only. */
function studentList(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) === "40")
    return envelope(0, "Invalid user. Please login again.");
  const clauses = parseCondition(field(ctx.req.recorded, "QRYCONDTN"), STUDENT_GRAMMAR);
  if (!clauses) return refusedCondition();
  const kids = new Map<string, JsonObject>();
  for (const user of ctx.fixtures.users) {
    if (String(user.USR_INFO.ORGID) !== String(ctx.orgId)) continue;
    for (const kid of user.LKD_STD_DATA) if (isJsonObject(kid)) kids.set(String(kid.LKDSTDMSTID), kid);
  }
  // The school's full student records stand in for the linked kids they describe.
  const students = new Map<string, JsonObject>();
  for (const kid of kids.values())
    students.set(String(kid.LKDSTDMSTID), { ...studentRow(kid), STDSTS: kid.LKDSTS ?? "A" });
  for (const student of peopleStudents(ctx)) students.set(String(student.STDMSTID), student);
  const rows = [...students.values()]
    .filter((row) => meetsCondition({ ...row, FULLNAME: row.SNAME, STDSTS: row.STDSTS ?? "A" }, clauses))
    .map(({ STDSTS: _status, ...row }) => row)
    .sort((a, b) => String(a.ADMNO).localeCompare(String(b.ADMNO)));
  return envelope(1, "Success", { STD_DATA: rows });
}

export const lookupHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "COMMON//GetEmployeeList": employeeList,
  "COMMON//GetStudentList": studentList,
};
