// @vitest-environment node
// The video gallery's client against the stand-in: the post (only "USRID", form-encoded, to the
// whole VIDEOAPI address), the bare array read, and what a 500 or an unreadable body give.
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { SCHOOL_JSON } from "../../../models/fixtures/sessionFixtures";
import { fieldPairs, PARENT, sent, signIn as signInSchool } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { fetchAlbums, fetchVideoGallery } from "./galleryClients";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

const VIDEOS = "/videos/101/";

/** The demo parent, with the school's gallery and video addresses at the stand-in. */
async function signIn(stand: StandIn, user: Record<string, unknown>): Promise<void> {
  // The school is stored again after the sign-in, so that the addresses below are the ones the
  // clients find. They come after the spread, because later keys replace those of the fixture.
  await signInSchool(stand, user);
  await SharedPreferencesHelper.setSHLINFO_PREF(
    JSON.stringify({
      ...JSON.parse(SCHOOL_JSON),
      ORGAPPURL: stand.schoolRoot(101),
      GALRYURL: `${stand.url}/gallery/101/`,
      VIDEOAPI: `${stand.url}/videos/101/`,
    }),
  );
}

test("the video post sends USRID alone, form-encoded, to the whole address; the bare array is read", async () => {
  await signIn(s, PARENT);
  const videos = await fetchVideoGallery();
  const post = sent(s, VIDEOS).at(-1);
  // The trailing slash and nothing behind it: VIDEOAPI is used as it stands, whereas the albums'
  // address has a file name appended.
  expect(post?.rawPath).toBe("/videos/101/");
  expect(post?.method).toBe("POST");
  expect(post && fieldPairs(post)).toEqual([["USRID", "5001"]]);
  expect(post?.contentType).toBe("application/x-www-form-urlencoded");
  expect(videos?.map((v) => v.VIDEOID)).toEqual([801, 802, 803, 804, 805, 806]);
  expect(videos?.[0]?.VIDEOTHUMB).toBe(`${s.url}/files/demo/videos/thumb-english.png`);
});

// undefined and [] mean different things to the caller: undefined is an answer other than 200, []
// a 200 whose body could not be read as videos or held none. The first row's body is a valid empty
// array, so only its status can make the result undefined. One video with a wrong type empties the
// whole list, as the reading throws for the array as a whole.
test.each([
  ["HTTP 500 with an array body counts for nothing", { status: 500, body: "[]" }, undefined],
  ["an envelope instead of the array shows empty", { body: JSON.stringify({ ResponseStatus: 1 }) }, []],
  ["a body that is no JSON shows empty", { body: "<html>oops</html>" }, []],
  ["a video with a wrong type shows empty", { body: JSON.stringify([{ VIDEOID: "x", TITLE: 3 }]) }, []],
  ["an empty array is an empty list", { body: "[]" }, []],
])("%s", async (_name, fault, result) => {
  await signIn(s, PARENT);
  s.setFault(VIDEOS, fault);
  expect(await fetchVideoGallery()).toEqual(result);
});

/**
 * The path of GALRYURL, as stored by signIn, with "Album_API.php" joined on; GALRYURL has to end
 * in a slash for this to work.
 */
const ALBUMS = "/gallery/101/Album_API.php";

test("the albums' post is multipart with the last id and the search text; the bare array is read", async () => {
  await signIn(s, PARENT);
  const albums = await fetchAlbums("0", "day");
  const post = sent(s, ALBUMS).at(-1);
  expect(post?.method).toBe("POST");
  expect(post?.contentType).toBe("multipart/form-data");
  // Each field holds a list of values, since a multipart body may repeat a name. toMatchObject
  // lets other fields pass; these two must match.
  expect(post?.fields).toMatchObject({ last_album_id: ["0"], searchStr: ["day"] });
  // Also makes sure that the list is not empty, for which the `every` check below would be true
  // without testing anything.
  expect(albums?.map((a) => a.album_name)).toContain("Sports Day");
  expect(albums?.every((a) => a.album_name?.toLowerCase().includes("day"))).toBe(true);
});

// Follows the video cases: undefined for a failed request, [] for an unreadable reply. The last
// row shows the conversion: the numbers 7 and 5 become the texts "7" and "5", and the absent
// photo_url stays undefined.
test.each([
  ["HTTP 500 changes nothing", { status: 500, body: "[]" }, undefined],
  ["an envelope instead of the array shows empty", { body: JSON.stringify({ ResponseStatus: 1 }) }, []],
  ["a body that is no JSON shows empty", { body: "<html>oops</html>" }, []],
  [
    "an album is read from the array",
    { body: JSON.stringify([{ album_id: 7, album_name: "Yoga Day", photo_count: 5, isFavorite: true }]) },
    [{ album_id: "7", album_name: "Yoga Day", photo_url: undefined, photo_count: "5", isFavorite: true }],
  ],
])("albums: %s", async (_name, fault, result) => {
  await signIn(s, PARENT);
  s.setFault(ALBUMS, fault);
  const albums = await fetchAlbums("0", "");
  // The undefined of a failed request is passed through by itself, so that it is not mistaken for
  // an empty list; albums are spread into plain objects for the comparison.
  expect(albums === undefined ? undefined : albums.map((a) => ({ ...a }))).toEqual(result);
});
