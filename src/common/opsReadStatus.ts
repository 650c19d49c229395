// The read-status call: tells the school server that the user has seen an item, so that its
// "new" badge goes.

import { logger } from "../lib/logging";
import type { ModuleCode } from "./ModuleCode";
import { postForm, requestAddress } from "./network";
import { SharedPreferencesHelper } from "./storage/SharedPreferencesHelper";

/**
 * Posts "ViewStatusSave" for one item; true exactly when the server answers with status 1. A
 * failed request is logged by the transport and gives false, so the row stays unread.
 */
export async function setReadStatus(
  ORGID: number,
  USRID: number,
  USRTYPE: number,
  MODULE: ModuleCode | string,
  MODULEID: number,
  STDMSTID: string,
  EMPAUTOID: string,
): Promise<boolean> {
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const url = requestAddress({ area: "COMMON", path: "ViewStatusSave" }, school);
  const reply = await postForm(url, { ORGID, USRID, USRTYPE, MODULE, MODULEID, STDMSTID, EMPAUTOID });
  if (!reply.ok) return false;
  logger.detail("ViewStatusSave reply:", reply.body);
  return reply.response?.ResponseStatus === 1;
}
