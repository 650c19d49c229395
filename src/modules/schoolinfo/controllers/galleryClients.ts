// The clients of the school's own gallery addresses, outside the school API's reply envelope:
// the video list (a form post of "USRID" to the whole VIDEOAPI address; only HTTP 200 counts, its
// body a bare JSON array of videos), the albums and an album's photos. A reply that is not such an
// array shows as an empty list and is logged.
import { isServerAddress } from "../../../common/AppConfig";
import { postForm, postMultipart, sharedHttpClient } from "../../../common/network";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import { type JsonValue, parseJson } from "../../../models/json";
import { AlbumPhoto, GalleryPhoto } from "../models/GalleryPhoto";
import { SHL_VideoGalleryModel } from "../models/SHL_VideoGalleryModel";

/** The school's videos; undefined when the address did not answer 200 (nothing to show). */
export async function fetchVideoGallery(): Promise<SHL_VideoGalleryModel[] | undefined> {
  const { school, user } = await SharedPreferencesHelper.readSession();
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

/**
 * The albums after `lastAlbumId` ("0" for the first ones) that match the search text: a multipart
 * post of "last_album_id" and "searchStr" to GALRYURL + "Album_API.php". Undefined when the
 * request failed (nothing changes); an empty list for a reply that is not an array of albums.
 */
export async function fetchAlbums(lastAlbumId: string, searchStr: string): Promise<AlbumPhoto[] | undefined> {
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  logger.log("Called..");
  const reply = await postMultipart(
    `${school.GALRYURL ?? ""}Album_API.php`,
    { last_album_id: lastAlbumId, searchStr },
    // The gallery answers a bare array, outside the envelope: read here, once.
    { onProgress: (sent, total) => logger.log(`${sent} ${total}`), decode: false },
  );
  if (!reply.ok) return undefined;
  return readBareList(reply.body, "Album", AlbumPhoto.listFromJson);
}

/** The photos of the album stored under "PREF_ALBUM_ID" (GET, the id encoded); empty on any failure. */
export async function fetchAlbumPhotos(): Promise<GalleryPhoto[]> {
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const albumId = (await SharedPreferencesHelper.getALBUM_ID_PREF()) ?? "";
  const url = `${school.GALRYURL ?? ""}Gallery_API.php?${new URLSearchParams({ album_id: albumId })}`;
  if (!isServerAddress(url)) return [];
  try {
    const reply = await sharedHttpClient().get<unknown>(url, {
      responseType: "text",
      transformResponse: [(data: unknown) => data],
    });
    return (
      readBareList(typeof reply.data === "string" ? reply.data : "", "Photo", GalleryPhoto.listFromJson) ?? []
    );
  } catch (error) {
    logger.error(`Photo request failed: ${errorMessage(error)}`);
    return [];
  }
}

function readBareList<R>(body: string, what: string, read: (value: JsonValue) => R[]): R[] {
  try {
    const value = parseJson(body);
    if (!Array.isArray(value)) throw new Error("not an array");
    return read(value);
  } catch (error) {
    logger.error(`${what} reply unreadable: ${errorMessage(error)}`);
    return [];
  }
}
