// The attachments of one posted item ("/GetUploadFiles"), as the detail pages list them.
import { logger } from "../../lib/logging";
import { APP_UploadFile } from "../../models/APP_UploadFile";
import { postForm, requestAddress } from "../network";
import { SharedPreferencesHelper } from "../storage/SharedPreferencesHelper";
import { readReplyList } from "./readReplyList";

/** The item's files (the id as a number or as the item's id text), or undefined when the server refused or the request failed (logged). */
export async function getUploadFiles(
  module: string,
  moduleId: number | string | undefined,
): Promise<APP_UploadFile[] | undefined> {
  const { school, user } = await SharedPreferencesHelper.readSession();
  const url = requestAddress({ area: "COMMON", path: "/GetUploadFiles" }, school);
  logger.log(url);
  const reply = await postForm(url, {
    ORGID: school.ORGID,
    USRID: user.USRID,
    MODULE: module,
    MODULEID: moduleId ?? 0,
  });
  if (!reply.ok) return undefined;
  logger.detail(reply.body);
  if (reply.response?.ResponseStatus !== 1) return undefined;
  return readReplyList(reply.response, "FILES_DATA", APP_UploadFile.fromJson);
}
