// @vitest-environment node
// The photo gallery against the stand-in: albums with "Load More" (the last album's id and the
// search text, appended without repeats, a second press while one runs sending nothing), the photo
// address with the stored album id encoded, bare replies, and the secure window flag.
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { SCHOOL_JSON } from "../../../models/fixtures/sessionFixtures";
import { FakeWindowFlags, FLAG_SECURE, windowFlagsPort } from "../../../platform/windowFlags";
import { fieldPairs, PARENT, sent, signIn as signInSchool } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { fetchAlbumPhotos } from "./galleryClients";
import { AlbumListState, gallerySecureClosed, gallerySecureOpened } from "./galleryState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

const ALBUMS = "/gallery/101/Album_API.php";

async function signIn(): Promise<void> {
  await signInSchool(s, PARENT);
  await SharedPreferencesHelper.setSHLINFO_PREF(
    JSON.stringify({
      ...JSON.parse(SCHOOL_JSON),
      ORGAPPURL: s.schoolRoot(101),
      GALRYURL: `${s.url}/gallery/101/`,
    }),
  );
}

/**
 * The newest album post, reduced to its fields in order and whether it was multipart; undefined
 * when none was sent, which fails the comparison.
 */
const lastAlbumPost = () => {
  const r = sent(s, ALBUMS).at(-1);
  return r && { fields: fieldPairs(r), multipart: r.contentType === "multipart/form-data" };
};

describe("albums × action → fields", () => {
  // Columns: the action after the opening load, the fields of the last post, the albums then
  // shown. A search starts again from "0" and replaces the rows (8 stay 8), while Load More adds
  // to them (8 become 16). The last row sends "10" because the position is the last album's id,
  // not the number of rows: a search leaves gaps between the ids.
  test.each([
    [
      "opening",
      async (_g: AlbumListState) => {},
      [
        ["last_album_id", "0"],
        ["searchStr", ""],
      ],
      8,
    ],
    [
      "a search",
      (g: AlbumListState) => g.load("day"),
      [
        ["last_album_id", "0"],
        ["searchStr", "day"],
      ],
      8,
    ],
    [
      "Load More",
      (g: AlbumListState) => g.loadMore(),
      [
        ["last_album_id", "8"],
        ["searchStr", ""],
      ],
      16,
    ],
    [
      "Load More after a search",
      async (g: AlbumListState) => {
        // Has to finish before Load More, which takes both the last id and the search text from
        // what this load left behind.
        await g.load("a");
        await g.loadMore();
      },
      [
        ["last_album_id", "10"],
        ["searchStr", "a"],
      ],
      16,
    ],
  ] as const)("%s", async (_name, act, fields, count) => {
    await signIn();
    const g = new AlbumListState();
    // The opening load comes before every action, which is why the "opening" row has nothing to
    // do.
    await g.load("");
    await act(g);
    expect(lastAlbumPost()).toEqual({ fields, multipart: true });
    expect(g.albums).toHaveLength(count);
    // A Set drops equal ids, so an album repeated by the second page would make it smaller than
    // the count.
    expect(new Set(g.albums.map((a) => a.album_id)).size).toBe(count);
  });

  test("a second Load More while one runs sends nothing", async () => {
    await signIn();
    const g = new AlbumListState();
    await g.load("");
    // Set after the opening load, so the single delay falls on the first Load More and keeps it
    // running while the second is pressed.
    s.setFault(ALBUMS, { delayMs: 200, times: 1 });
    const first = g.loadMore();
    const second = g.loadMore();
    await Promise.all([first, second]);
    // The opening load and one Load More; a third post would mean that the second press got
    // through.
    expect(sent(s, ALBUMS)).toHaveLength(2);
    expect(g.albums).toHaveLength(16);
  });

  // A 500 gives undefined from fetchAlbums and keeps the 8 albums. The other two are answered but
  // unreadable, which gives an empty list, and that replaces the rows. A single "yes" where a
  // boolean belongs is enough to make the whole reply unreadable.
  test.each([
    ["a 500", { status: 500 }, 8],
    ["a non-boolean isFavorite", { body: JSON.stringify([{ album_id: "1", isFavorite: "yes" }]) }, 0],
    ["an envelope", { body: JSON.stringify({ ResponseStatus: 1, ResponseData: {} }) }, 0],
  ])("a refresh answered by %s keeps or empties the grid", async (_name, fault, count) => {
    await signIn();
    const g = new AlbumListState();
    // Fills the grid before the fault is set; starting from an empty grid, keeping and emptying
    // would look the same.
    await g.load("");
    s.setFault(ALBUMS, fault);
    await g.load("");
    expect(g.albums).toHaveLength(count);
    expect(g.isLoading).toBe(false);
  });

  test("a star flips on the page and is back at the server's value after a refresh", async () => {
    await signIn();
    const g = new AlbumListState();
    await g.load("");
    const album = g.albums[0];
    if (!album) throw new Error("no album");
    const before = g.isStarred(album, album.album_id);
    g.flipStar(album.album_id);
    expect(g.isStarred(album, album.album_id)).toBe(!before);
    await g.load("");
    // Taken from the list again, because the refresh has replaced the albums; the check is about
    // the newly read one.
    const again = g.albums[0];
    expect(again && g.isStarred(again, again.album_id)).toBe(before);
  });
});

describe("the photo address", () => {
  test.each([
    ["3", "album_id=3", 360],
    ["7&x=1", "album_id=7%26x%3D1", 0],
  ])("stored album %j asks %s", async (id, query, count) => {
    await signIn();
    // fetchAlbumPhotos takes no argument and reads the album from this preference, so it has to be
    // stored before the call.
    await SharedPreferencesHelper.setALBUM_ID_PREF(id);
    const photos = await fetchAlbumPhotos();
    const get = sent(s, "/gallery/101/Gallery_API.php").at(-1);
    expect(get?.method).toBe("GET");
    expect(get?.query).toBe(query);
    expect(photos).toHaveLength(count);
  });
});

// Two pages open and one closes: the flag must hold, as one page is still showing. Only the second
// close brings the number of open pages to zero and clears it.
test("the secure flag is set by the first gallery page and cleared when the last one closes", () => {
  const flags = new FakeWindowFlags();
  windowFlagsPort.set(flags);
  gallerySecureOpened();
  gallerySecureOpened();
  gallerySecureClosed();
  // The mask looks at this one bit, whatever other window flags may be set.
  expect(flags.set & FLAG_SECURE).toBe(FLAG_SECURE);
  gallerySecureClosed();
  expect(flags.set).toBe(0);
  // Two openings and two closings give just one add and one clear: the window is touched only when
  // the first page opens and the last one closes.
  expect(flags.calls).toEqual([
    { kind: "add", flags: 8192 },
    { kind: "clear", flags: 8192 },
  ]);
  windowFlagsPort.reset();
});
