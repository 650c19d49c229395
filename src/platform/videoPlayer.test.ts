/*
 * Checks the address builder and both players. The browser player is driven in a real DOM box with
 * its frame's message call replaced by a spy, and the fake is judged by its call list and the
 * full-screen values it passes to the callback.
 */
import { EMBED_ORIGIN, embedUrl, FakeVideoPlayer, VIDEO_START_SETTINGS, WebVideoPlayer } from "./videoPlayer";

describe("the embed frame", () => {
  test("its address: the no-cookie host, the id and the start settings as parameters", () => {
    const url = new URL(embedUrl("Kp3Zr7TqW1b", VIDEO_START_SETTINGS));
    expect(url.origin).toBe(EMBED_ORIGIN);
    expect(url.pathname).toBe("/embed/Kp3Zr7TqW1b");
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: "1",
      mute: "0",
      cc_load_policy: "0",
      cc_lang_pref: "en",
      controls: "1",
      loop: "0",
      start: "0",
      fs: "1",
    });
  });

  // The pattern is anchored at both ends, so a valid eleven-character start does not help:
  // "Kp3Zr7TqW1b/../x" and "Kp3Zr7TqW1b?x=1" would otherwise add a path or query to the address.
  test.each(["", "abc", "Kp3Zr7TqW1b/../x", "Kp3Zr7TqW1b?x=1", "javascript:1"])(
    "refuses %j as an id",
    (id) => {
      expect(() => embedUrl(id, VIDEO_START_SETTINGS)).toThrow();
    },
  );

  test("pause posts the embed's command to its origin only; dispose removes the frame", () => {
    const box = document.createElement("div");
    // An iframe has a contentWindow only while it is in a document, and the spy below needs one.
    document.body.append(box);
    const playback = new WebVideoPlayer().load(box, "Kp3Zr7TqW1b", VIDEO_START_SETTINGS, () => {});
    const frame = box.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.src.startsWith(`${EMBED_ORIGIN}/embed/Kp3Zr7TqW1b?`)).toBe(true);
    const post = vi.spyOn(frame.contentWindow as Window, "postMessage").mockImplementation(() => {});
    playback.pause();
    expect(post).toHaveBeenCalledWith(expect.stringContaining('"pauseVideo"'), EMBED_ORIGIN);
    playback.dispose();
    expect(box.querySelector("iframe")).toBeNull();
  });
});

test("the fake records load, pause and dispose, and reports full screen from its button", () => {
  const box = document.createElement("div");
  const player = new FakeVideoPlayer();
  const changes: boolean[] = [];
  const playback = player.load(box, "aB9cD0eF1gH", VIDEO_START_SETTINGS, (full) => changes.push(full));
  const button = box.querySelector("button") as HTMLButtonElement;
  button.click();
  button.click();
  playback.pause();
  playback.dispose();
  // A pause after dispose is ignored by the fake, so the expected list ends with "dispose".
  playback.pause();
  expect(changes).toEqual([true, false]);
  expect(player.calls.map((c) => c.kind)).toEqual(["load", "pause", "dispose"]);
  expect(box.children).toHaveLength(0);
});
