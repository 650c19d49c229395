// Registration of parents and teachers and the linking of a further kid: the class categories,
// the look-ups that start a check (a one-time password sent to the parent, or the date of birth
// on record), the check itself, and the login by date of birth.
//
// The one-time password of a demo pupil stands in its fixture (data/registration.json) and is
// written to the log when it is "sent", as an SMS gateway would deliver it.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { logger } from "../../src/lib/logging.ts";
import { isJsonObject, type JsonObject, type JsonValue, jsonInt, parseJson } from "../../src/models/json.ts";
import type { DemoUser } from "../fixtures.ts";
import { wholeNumber } from "../fixtures.ts";
import { envelope, type Reply } from "../reply.ts";
import type { FlowState } from "../state.ts";
import type { SchoolContext } from "../types.ts";
import { field, idField } from "./fields.ts";
import { currentKids, currentUserInfo, linkKid } from "./signin.ts";

interface Pupil {
  ORGID: number;
  ADMNO: string;
  CLCATID: number;
  OTP: string;
}

interface RegistrationData {
  classCategories: JsonObject[];
  pupils: Pupil[];
  newKids: JsonObject[];
  staffBirthDates: { ORGID: number; USRID: number; DOB: string }[];
}

/** A check that waits for the user's answer and the account it signs in to. */
interface WaitingCheck {
  orgId: number;
  usrType: number;
  usrId: number;
  kind: "otp" | "dob";
  answer: string;
  /** The kid that a successful check links to the account ("Add New"). */
  newKid?: JsonObject;
}

/** The checks under way, per server. */
class RegistrationBook {
  private readonly waiting = new Map<string, WaitingCheck>();
  private nextId = 880001;

  start(check: WaitingCheck): string {
    const id = String(this.nextId++);
    this.waiting.set(id, check);
    return id;
  }

  find(id: string): WaitingCheck | undefined {
    return this.waiting.get(id);
  }

  end(id: string): void {
    this.waiting.delete(id);
  }
}

const books = new WeakMap<FlowState, RegistrationBook>();

function bookOf(state: FlowState): RegistrationBook {
  let book = books.get(state);
  if (!book) {
    book = new RegistrationBook();
    books.set(state, book);
  }
  return book;
}

const dataFile = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "registration.json");
let data: RegistrationData | undefined;

function num(value: JsonValue | undefined): number {
  return Number(String(value));
}

function registrationData(): RegistrationData {
  if (data) return data;
  const json = parseJson(readFileSync(dataFile, "utf8"));
  if (!isJsonObject(json)) throw new Error("registration.json: not an object");
  const list = (key: string): JsonObject[] => {
    const value = json[key];
    if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error(`registration.json: ${key}`);
    return value;
  };
  data = {
    classCategories: list("classCategories"),
    pupils: list("pupils").map((p) => ({
      ORGID: num(p.ORGID),
      ADMNO: String(p.ADMNO),
      CLCATID: num(p.CLCATID),
      OTP: String(p.OTP),
    })),
    newKids: list("newKids"),
    staffBirthDates: list("staffBirthDates").map((s) => ({
      ORGID: num(s.ORGID),
      USRID: num(s.USRID),
      DOB: String(s.DOB),
    })),
  };
  return data;
}

/** "2014-05-12T00:00:00" as the app's day text "12-05-2014". */
function dayText(isoDate: JsonValue | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof isoDate === "string" ? isoDate : "");
  return m ? `${m[3]}-${m[2]}-${m[1]}` : "";
}

/** The last ten digits of a mobile number, so that "91" and "+1" prefixes find the same person. */
function tenDigits(mobile: string): string {
  const digits = mobile.replace(/[^0-9]/g, "");
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

function maskedMobile(mobile: string): string {
  return `******${tenDigits(mobile).slice(-4)}`;
}

/** The ORGID sent must be the school whose root was called. */
function sameSchool(ctx: SchoolContext): boolean {
  return idField(ctx.req.recorded, "ORGID") === ctx.orgId;
}

function usersOf(ctx: SchoolContext): DemoUser[] {
  return ctx.fixtures.users.filter((u) => wholeNumber(u.USR_INFO, "ORGID") === ctx.orgId);
}

function kidsOf(ctx: SchoolContext, user: DemoUser): JsonValue[] {
  return currentKids(ctx, user);
}

/** The parent account that a pupil's admission number belongs to, with the pupil's kid record. */
function parentOfPupil(ctx: SchoolContext, admNo: string): { user: DemoUser; kid: JsonObject } | undefined {
  for (const user of usersOf(ctx)) {
    if (wholeNumber(user.USR_INFO, "USRTYPE") !== 40) continue;
    const kid = kidsOf(ctx, user).find((k) => isJsonObject(k) && k.LKDADMNO === admNo);
    if (kid && isJsonObject(kid)) return { user, kid };
  }
  return undefined;
}

function notFound(admNo: string): Reply {
  return envelope(0, `No student found with Admission No ${admNo}. Please check the number and try again.`);
}

function waitingReply(message: string, waitingId: string): Reply {
  return envelope(1, message, { WAITING_OTPID: jsonInt(Number(waitingId)) });
}

/** "USR_User/GetClassCategory": the school's class categories and whether admission numbers go by them. */
export function getClassCategory(ctx: SchoolContext): Reply {
  if (!sameSchool(ctx)) return envelope(0, "Invalid School.");
  const entry = registrationData().classCategories.find((c) => num(c.ORGID) === ctx.orgId);
  return envelope(1, "Success", {
    ADMNOCATWISE: jsonInt(entry ? num(entry.ADMNOCATWISE) : 0),
    CLASS_CAT: entry && Array.isArray(entry.CLASS_CAT) ? entry.CLASS_CAT : [],
  });
}

/** The pupil that a parent's registration names, checked against the category when the school asks for one. */
function pupilOf(ctx: SchoolContext): { pupil: Pupil; parent: DemoUser; kid: JsonObject } | Reply {
  const req = ctx.req.recorded;
  const admNo = field(req, "ADMNO").trim();
  const pupil = registrationData().pupils.find((p) => p.ORGID === ctx.orgId && p.ADMNO === admNo);
  const found = pupil && parentOfPupil(ctx, admNo);
  if (!pupil || !found) return notFound(admNo);
  const categories = registrationData().classCategories.find((c) => num(c.ORGID) === ctx.orgId);
  if (categories && num(categories.ADMNOCATWISE) === 1 && idField(req, "CLCATID") !== pupil.CLCATID)
    return envelope(0, `No student found with Admission No ${admNo} in the selected category.`);
  return { pupil, parent: found.user, kid: found.kid };
}

/** "/USR_User/FindUserSendOTP": sends the pupil's one-time password to the parent's mobile. */
export function findUserSendOtp(ctx: SchoolContext): Reply {
  if (!sameSchool(ctx)) return envelope(0, "Invalid School.");
  const found = pupilOf(ctx);
  if ("status" in found) return found;
  const mobile = String(found.parent.USR_INFO.MOBILE ?? "");
  const waitingId = bookOf(ctx.state).start({
    orgId: ctx.orgId,
    usrType: idField(ctx.req.recorded, "USRTYPE") ?? 40,
    usrId: wholeNumber(found.parent.USR_INFO, "USRID") ?? 0,
    kind: "otp",
    answer: found.pupil.OTP,
  });
  // The demo's SMS: whoever runs the demo reads the password here (or in the fixture).
  logger.log(
    `Stand-in SMS to ${maskedMobile(mobile)}: OTP ${found.pupil.OTP} for admission no ${found.pupil.ADMNO} (school ${ctx.orgId}, waiting id ${waitingId})`,
  );
  return waitingReply(
    `An OTP has been sent to your registered mobile no. ${maskedMobile(mobile)}`,
    waitingId,
  );
}

/** "/USR_User/FindUserGenerateDOB": a parent by admission number, or a teacher by mobile number. */
export function findUserGenerateDob(ctx: SchoolContext): Reply {
  if (!sameSchool(ctx)) return envelope(0, "Invalid School.");
  const req = ctx.req.recorded;
  const book = bookOf(ctx.state);
  // The teacher's look-up sends a mobile number and no admission number.
  if (req.fields.ADMNO === undefined && req.fields.MOBILENO !== undefined) {
    const mobile = tenDigits(field(req, "MOBILENO"));
    const teacher = usersOf(ctx).find(
      (u) =>
        wholeNumber(u.USR_INFO, "USRTYPE") === 30 && tenDigits(String(u.USR_INFO.MOBILE ?? "")) === mobile,
    );
    const usrId = teacher ? (wholeNumber(teacher.USR_INFO, "USRID") ?? 0) : 0;
    const dob = registrationData().staffBirthDates.find((s) => s.ORGID === ctx.orgId && s.USRID === usrId);
    if (!teacher || !dob || mobile.length !== 10)
      return envelope(0, "No teacher found with this mobile number. Please contact the school office.");
    const waitingId = book.start({ orgId: ctx.orgId, usrType: 30, usrId, kind: "dob", answer: dob.DOB });
    return waitingReply("Please enter your Date of Birth to verify.", waitingId);
  }
  const found = pupilOf(ctx);
  if ("status" in found) return found;
  const waitingId = book.start({
    orgId: ctx.orgId,
    usrType: idField(req, "USRTYPE") ?? 40,
    usrId: wholeNumber(found.parent.USR_INFO, "USRID") ?? 0,
    kind: "dob",
    answer: dayText(found.kid.LKDDOB),
  });
  return waitingReply("Please enter the student's Date of Birth to verify.", waitingId);
}

/** "/USR_User/FindNewKidGenerateDOB": a further kid for a signed-in parent, checked by the kid's date of birth. */
export function findNewKidGenerateDob(ctx: SchoolContext): Reply {
  if (!sameSchool(ctx)) return envelope(0, "Invalid School.");
  const req = ctx.req.recorded;
  const usrId = idField(req, "USRID");
  const user = usrId === undefined ? undefined : ctx.fixtures.user(ctx.orgId, usrId);
  if (!user || usrId === undefined || ctx.state.isDeleted(ctx.orgId, usrId))
    return envelope(0, "Invalid user. Please login again.");
  const admNo = field(req, "ADMNO").trim();
  if (kidsOf(ctx, user).some((k) => isJsonObject(k) && k.LKDADMNO === admNo))
    return envelope(0, `The student with Admission No ${admNo} is already linked to your account.`);
  const newKid = registrationData().newKids.find((k) => num(k.ORGID) === ctx.orgId && k.LKDADMNO === admNo);
  if (!newKid) return notFound(admNo);
  const waitingId = bookOf(ctx.state).start({
    orgId: ctx.orgId,
    usrType: idField(req, "USRTYPE") ?? 40,
    usrId,
    kind: "dob",
    answer: dayText(newKid.LKDDOB),
    newKid,
  });
  return waitingReply("Please enter the student's Date of Birth to verify.", waitingId);
}

/** "USR_User/VerifyOTP": the answer to a waiting check (a one-time password or a date of birth). */
export function verifyOtp(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  const waitingId = field(req, "WAITING_OTPID");
  const book = bookOf(ctx.state);
  const check = book.find(waitingId);
  if (!sameSchool(ctx) || !check || check.orgId !== ctx.orgId || idField(req, "USRTYPE") !== check.usrType)
    return envelope(0, "This verification has expired. Please start the registration again.");
  if (field(req, "OTPCODE").trim() !== check.answer)
    return envelope(
      0,
      check.kind === "otp"
        ? "Invalid OTP. Please enter the OTP sent to your mobile."
        : "Date of Birth does not match our records.",
    );
  const user = ctx.fixtures.user(ctx.orgId, check.usrId);
  if (!user) return envelope(0, "Invalid user. Please contact the school office.");
  book.end(waitingId);
  if (check.newKid) linkKid(ctx, user, { ...check.newKid, USRID: jsonInt(check.usrId) });
  return envelope(1, "Verified successfully", {
    USR_INFO: currentUserInfo(ctx, user),
    LKD_STD_DATA: kidsOf(ctx, user),
  });
}

/** "USR_User/ForgotUserPassVerifyDOB": sign-in by a kid's admission number (parents) or the own mobile number, with the date of birth. */
export function forgotUserPassVerifyDob(ctx: SchoolContext): Reply {
  if (!sameSchool(ctx)) return envelope(0, "Invalid School.");
  const req = ctx.req.recorded;
  const type = idField(req, "USERTYPE");
  const dob = field(req, "DOB").trim();
  let user: DemoUser | undefined;
  if (type === 40) {
    const found = parentOfPupil(ctx, field(req, "ADMNO").trim());
    if (found && dayText(found.kid.LKDDOB) === dob) user = found.user;
  } else {
    // The "Admin" choice finds both kinds of school administrator.
    const types = type === 10 ? [10, 9] : [type];
    const mobile = tenDigits(field(req, "MOBILENO"));
    user = usersOf(ctx).find((u) => {
      const usrId = wholeNumber(u.USR_INFO, "USRID");
      return (
        types.includes(wholeNumber(u.USR_INFO, "USRTYPE")) &&
        mobile.length === 10 &&
        tenDigits(String(u.USR_INFO.MOBILE ?? "")) === mobile &&
        registrationData().staffBirthDates.some(
          (s) => s.ORGID === ctx.orgId && s.USRID === usrId && s.DOB === dob,
        )
      );
    });
  }
  const usrId = user ? wholeNumber(user.USR_INFO, "USRID") : undefined;
  if (!user || usrId === undefined || ctx.state.isDeleted(ctx.orgId, usrId))
    return envelope(0, "No user found with these details. Please check them and try again.");
  return envelope(1, "Success", {
    SHL_INFO: ctx.school,
    USR_INFO: currentUserInfo(ctx, user),
    LKD_STD_DATA: kidsOf(ctx, user),
  });
}

/** The endpoints above, keyed by the endpoint text after "APPAPI/" (doubled slashes as the app sends them). */
export const registrationHandlers: Readonly<Record<string, (ctx: SchoolContext) => Reply>> = {
  "USER/USR_User/GetClassCategory": getClassCategory,
  "USER//USR_User/FindUserSendOTP": findUserSendOtp,
  "USER//USR_User/FindUserGenerateDOB": findUserGenerateDob,
  "USER//USR_User/FindNewKidGenerateDOB": findNewKidGenerateDob,
  "USER/USR_User/VerifyOTP": verifyOtp,
  "USER/USR_User/ForgotUserPassVerifyDOB": forgotUserPassVerifyDob,
};
