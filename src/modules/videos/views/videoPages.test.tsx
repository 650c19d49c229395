// The video pages: the link in each form the parser reads gives the player its id; a link without
// one shows the no-video text in the player's place. Full screen hides the bar and the details;
// leaving the page pauses the video, then releases the player.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { FakeVideoPlayer, VIDEO_START_SETTINGS, videoPlayerPort } from "../../../platform/videoPlayer";
import { NO_VIDEO_TEXT } from "../../../widgets/VideoPlayer";
import { PRT_YoutubeVideoDetail } from "./PRT_YoutubeVideoDetail";
import { THR_YoutubeVideoDetail } from "./THR_YoutubeVideoDetail";

/**
 * Rebuilt for each test, so `player.calls` holds the calls of the running test alone. The
 * assertions compare whole lists of calls, and one left over from an earlier test would break
 * them.
 */
let player: FakeVideoPlayer;
beforeEach(() => {
  player = new FakeVideoPlayer();
  videoPlayerPort.set(player);
});
// The port is shared by the module, so the fake is taken out again after each test.
afterEach(() => videoPlayerPort.reset());

/**
 * Only the link changes between cases; the other fields stay fixed so that the full screen test
 * can look for the title. `undefined` makes the absent link.
 */
const video = (VIDEOURL: string | undefined) =>
  new YoutubeVideoModel({
    VIDEOID: 4116,
    TITLE: "Kavita: Chanda Mama",
    DATE: "22-12-2026",
    CLNAME: "V",
    SECNAME: "A",
    SUBNAME: "Hindi",
    DESCRIPTION: "Read along.",
    VIDEOURL,
  });

// The watch link carries `&t=42s` after the id, which must not become part of it. The script
// address has a well-formed short link inside it and still expects no id, so finding a link
// somewhere in the text is not enough: the address as a whole has to be of a known form.
test.each([
  ["a short link", "https://youtu.be/Fg0Hj1Kl2Mn", "Fg0Hj1Kl2Mn"],
  ["a watch link", "https://www.youtube.com/watch?v=Fg0Hj1Kl2Mn&t=42s", "Fg0Hj1Kl2Mn"],
  ["a shorts link", "https://www.youtube.com/shorts/Fg0Hj1Kl2Mn", "Fg0Hj1Kl2Mn"],
  ["an embed link", "https://www.youtube.com/embed/Fg0Hj1Kl2Mn", "Fg0Hj1Kl2Mn"],
  ["a bare id", "Fg0Hj1Kl2Mn", "Fg0Hj1Kl2Mn"],
  ["an empty link", "", undefined],
  ["an absent link", undefined, undefined],
  ["another site", "https://vimeo.com/76979871", undefined],
  ["a script address", "javascript:alert(1)//https://youtu.be/Fg0Hj1Kl2Mn", undefined],
])("%s: %s", (_case, url, id) => {
  render(<PRT_YoutubeVideoDetail video={video(url)} />);
  const loads = player.calls.filter((c) => c.kind === "load");
  if (id === undefined) {
    expect(loads).toEqual([]);
    expect(screen.getByText(NO_VIDEO_TEXT)).toBeTruthy();
  } else {
    // Comparing the whole list proves a single load, with the start settings as well as the id.
    expect(loads).toEqual([{ kind: "load", videoId: id, settings: VIDEO_START_SETTINGS }]);
    expect(screen.queryByText(NO_VIDEO_TEXT)).toBeNull();
  }
});

test("full screen hides the bar and the details; leaving the page pauses, then releases", () => {
  const page = render(<THR_YoutubeVideoDetail video={video("https://youtu.be/Fg0Hj1Kl2Mn")} />);
  expect(screen.getByRole("heading", { name: "Youtube Video" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "View Replies" })).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole("button", { name: "Enter full screen" })));
  expect(screen.queryByRole("heading", { name: "Youtube Video" })).toBeNull();
  expect(screen.queryByText("Kavita: Chanda Mama")).toBeNull();
  expect(screen.queryByRole("button", { name: "View Replies" })).toBeNull();
  act(() => fireEvent.click(screen.getByRole("button", { name: "Leave full screen" })));
  expect(screen.getByRole("heading", { name: "Youtube Video" })).toBeTruthy();
  expect(screen.getByText("Kavita: Chanda Mama")).toBeTruthy();
  page.unmount();
  // One `load` in the whole list also shows that entering and leaving full screen kept the same
  // player session: a remount of the player would have added more calls before the final `pause`
  // and `dispose`.
  expect(player.calls.map((c) => c.kind)).toEqual(["load", "pause", "dispose"]);
});

test("absent texts show empty; the parent page has no View Replies", () => {
  render(<PRT_YoutubeVideoDetail video={new YoutubeVideoModel({ VIDEOURL: "Fg0Hj1Kl2Mn" })} />);
  expect(screen.queryByText(/undefined/)).toBeNull();
  // With no class, section or subject given, just white space may stand around the hyphen and
  // after each label, so a stray word there fails the match.
  expect(document.body.textContent).toMatch(/Class :\s+-\s+Subject :\s+Description/);
  expect(screen.queryByRole("button", { name: "View Replies" })).toBeNull();
});
