// The read mark of a list row ("ViewStatusSave"): tells the school server that the user has seen
// an item, so that its "NEW" badge goes. The outcome is told apart (accepted, refused, failed);
// which fields a role sends and what a refusal does are the feature's policy.
import { logger } from "../../lib/logging";
import type { LinkedKidModel } from "../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { type FieldScalar, postForm, requestAddress } from "../network";
import { UserType } from "./roles";

export type ReadMarkOutcome = "accepted" | "refused" | "failed";

/** Who marks and what: the session, the module and the row's id. */
export interface ReadMarkInput {
  as: "parent" | "staff";
  school: SchoolMasterModel;
  user: UserModel;
  activeKid: LinkedKidModel;
  module: string;
  id: number | string;
}

export interface ReadMarkSpec {
  /** USRTYPE, STDMSTID and EMPAUTOID sent for a role; by default 40 with the kid, or 30 with the employee. */
  fields?(input: ReadMarkInput): { USRTYPE: FieldScalar; STDMSTID: FieldScalar; EMPAUTOID: FieldScalar };
  /** Opens the row when the server refuses the mark as well (default: only when it accepts). */
  openOnRefusal?: boolean;
  /** Marks a row again that is read already (default: a read row opens at once). */
  markAgain?: boolean;
}

/** The homework read mark: a parent as 40 for the active kid, staff as 30 for the employee. */
export const standardReadMark: ReadMarkSpec = {};

function standardFields({ as, user, activeKid }: ReadMarkInput) {
  return as === "parent"
    ? { USRTYPE: UserType.PARENT, STDMSTID: String(activeKid.LKDSTDMSTID ?? 0), EMPAUTOID: "" }
    : { USRTYPE: UserType.TEACHER, STDMSTID: "", EMPAUTOID: String(user.EMPAUTOID) };
}

/** Posts the read mark; the outcome as the server gave it (a failed request logged). */
export async function markRead(spec: ReadMarkSpec, input: ReadMarkInput): Promise<ReadMarkOutcome> {
  const { USRTYPE, STDMSTID, EMPAUTOID } = (spec.fields ?? standardFields)(input);
  const url = requestAddress({ area: "COMMON", path: "ViewStatusSave" }, input.school);
  const reply = await postForm(url, {
    ORGID: input.school.ORGID ?? 0,
    USRID: input.user.USRID ?? 0,
    USRTYPE,
    MODULE: input.module,
    MODULEID: input.id,
    STDMSTID,
    EMPAUTOID,
  });
  if (!reply.ok) return "failed";
  logger.detail("ViewStatusSave reply:", reply.body);
  if (reply.status < 200 || reply.status > 299 || !reply.response) return "failed";
  return reply.response.ResponseStatus === 1 ? "accepted" : "refused";
}
