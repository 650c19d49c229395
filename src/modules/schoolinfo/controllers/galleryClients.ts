// The clients of the school's own gallery addresses, outside the school API's reply envelope:
// the video list (a form post of "USRID" to the whole VIDEOAPI address; only HTTP 200 counts, its
// body a bare JSON array of videos). A reply that is not such an array shows as an empty list and
// is logged.
import { postForm } from "../../../common/network";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import { parseJson } from "../../../models/json";
import { SHL_VideoGalleryModel } from "../models/SHL_VideoGalleryModel";

/** The school's videos; undefined when the address did not answer 200 (nothing to show). */
export async function fetchVideoGallery(): Promise<SHL_VideoGalleryModel[] | undefined> {
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const user = await SharedPreferencesHelper.getUSRINFO_PREF();
  const reply = await postForm(school.VIDEOAPI ?? "", { USRID: user.USRID }, { decode: false });
  if (!reply.ok) return undefined;
  logger.detail(reply.body);
  if (reply.status !== 200) return undefined;
  try {
    return SHL_VideoGalleryModel.listFromJson(parseJson(reply.body));
  } catch (error) {
    logger.error(`Video gallery reply unreadable: ${errorMessage(error)}`);
    return [];
  }
}
