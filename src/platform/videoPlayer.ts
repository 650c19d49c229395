// The video player port: plays one YouTube video by its 11-character id with the start settings
// in a box the page gives, pauses, is released, and reports full-screen changes. The browser's
// player is the cross-origin embed frame of the no-cookie host, its address built only from the
// checked id and the settings; no player script runs in the app's own origin. Offline runs
// (development, the end-to-end build) and tests use the fake, which shows and records what it
// was given and enters and leaves full screen on its own buttons.
import { logger } from "../lib/logging";
import { createPort } from "./port";

/** How a video starts. */
export interface VideoPlayerSettings {
  autoPlay: boolean;
  mute: boolean;
  /** Captions shown at the start, and their language. */
  captions: boolean;
  captionLanguage: string;
  /** The player's own controls (shown on a tap, hidden after a while). */
  controls: boolean;
  loop: boolean;
  /** Seconds. */
  startAt: number;
  /** Full screen may be entered. */
  fullScreen: boolean;
}

/** What the video pages start with. */
export const VIDEO_START_SETTINGS: VideoPlayerSettings = {
  autoPlay: true,
  mute: false,
  captions: false,
  captionLanguage: "en",
  controls: true,
  loop: false,
  startAt: 0,
  fullScreen: true,
};

/** One loaded video. */
export interface VideoPlayback {
  pause(): void;
  /** Releases the player; nothing is reported afterwards. */
  dispose(): void;
}

export interface VideoPlayerPort {
  /** Loads the video into `box`; `onFullScreen` hears each change of full screen. */
  load(
    box: HTMLElement,
    videoId: string,
    settings: VideoPlayerSettings,
    onFullScreen: (full: boolean) => void,
  ): VideoPlayback;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** True for a well-formed YouTube video id (the only thing a player address is built from). */
export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

export const EMBED_ORIGIN = "https://www.youtube-nocookie.com";

/** The embed frame's address: the checked id and the settings as parameters, nothing else. */
export function embedUrl(videoId: string, settings: VideoPlayerSettings): string {
  if (!isVideoId(videoId)) throw new Error("Not a video id");
  const flag = (on: boolean) => (on ? "1" : "0");
  const query = new URLSearchParams({
    autoplay: flag(settings.autoPlay),
    mute: flag(settings.mute),
    cc_load_policy: flag(settings.captions),
    cc_lang_pref: settings.captionLanguage,
    controls: flag(settings.controls),
    loop: flag(settings.loop),
    start: String(Math.max(0, Math.floor(settings.startAt))),
    fs: flag(settings.fullScreen),
    playsinline: "1",
    rel: "0",
    enablejsapi: "1",
  });
  return `${EMBED_ORIGIN}/embed/${videoId}?${query.toString()}`;
}

/** The embed frame; pause goes to it as the embed's own command message, to its origin only. */
export class WebVideoPlayer implements VideoPlayerPort {
  constructor(private readonly doc: Document = document) {}

  load(
    box: HTMLElement,
    videoId: string,
    settings: VideoPlayerSettings,
    onFullScreen: (full: boolean) => void,
  ): VideoPlayback {
    const frame = this.doc.createElement("iframe");
    frame.src = embedUrl(videoId, settings);
    frame.title = "Video player";
    frame.allow = "autoplay; encrypted-media; picture-in-picture; fullscreen";
    frame.allowFullscreen = true;
    frame.referrerPolicy = "strict-origin-when-cross-origin";
    frame.style.cssText = "border:0;width:100%;height:100%;display:block";
    box.replaceChildren(frame);
    let full = false;
    const onChange = () => {
      const now = this.doc.fullscreenElement === frame;
      if (now === full) return;
      full = now;
      onFullScreen(now);
    };
    this.doc.addEventListener("fullscreenchange", onChange);
    return {
      pause: () => {
        const command = JSON.stringify({ event: "command", func: "pauseVideo", args: [] });
        frame.contentWindow?.postMessage(command, EMBED_ORIGIN);
      },
      dispose: () => {
        this.doc.removeEventListener("fullscreenchange", onChange);
        frame.remove();
      },
    };
  }
}

export type VideoPlayerCall =
  | { kind: "load"; videoId: string; settings: VideoPlayerSettings }
  | { kind: "pause"; videoId: string }
  | { kind: "dispose"; videoId: string };

/** Shows the id and settings, records every call, and enters and leaves full screen on its buttons. */
export class FakeVideoPlayer implements VideoPlayerPort {
  constructor(readonly calls: VideoPlayerCall[] = []) {}

  load(
    box: HTMLElement,
    videoId: string,
    settings: VideoPlayerSettings,
    onFullScreen: (full: boolean) => void,
  ): VideoPlayback {
    this.calls.push({ kind: "load", videoId, settings });
    const doc = box.ownerDocument;
    const frame = doc.createElement("div");
    frame.dataset.testid = "fake-video-player";
    frame.dataset.videoId = videoId;
    frame.dataset.settings = JSON.stringify(settings);
    frame.dataset.state = "playing";
    frame.style.cssText =
      "width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;background:#111;color:#fff;font:14px sans-serif";
    const label = doc.createElement("span");
    label.textContent = `Playing ${videoId}`;
    let full = false;
    const button = doc.createElement("button");
    button.type = "button";
    button.textContent = "Enter full screen";
    button.onclick = () => {
      full = !full;
      button.textContent = full ? "Leave full screen" : "Enter full screen";
      onFullScreen(full);
    };
    frame.append(label, button);
    box.replaceChildren(frame);
    let disposed = false;
    return {
      pause: () => {
        if (disposed) return;
        this.calls.push({ kind: "pause", videoId });
        frame.dataset.state = "paused";
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.calls.push({ kind: "dispose", videoId });
        frame.remove();
        logger.log(`Video player released (${videoId})`);
      },
    };
  }
}

/** The fake's calls of this run, for end-to-end checks ("load", "pause", "dispose" with the id). */
export const fakeVideoPlayerLog: VideoPlayerCall[] = [];

function defaultPlayer(): VideoPlayerPort {
  const choice = import.meta.env?.VITE_VIDEO_PLAYER;
  const fake =
    choice === "fake" || (choice !== "embed" && (import.meta.env?.DEV || import.meta.env?.MODE === "e2e"));
  if (!fake) return new WebVideoPlayer();
  if (typeof window !== "undefined")
    (window as { __videoPlayerCalls?: VideoPlayerCall[] }).__videoPlayerCalls = fakeVideoPlayerLog;
  return new FakeVideoPlayer(fakeVideoPlayerLog);
}

export const videoPlayerPort = createPort<VideoPlayerPort>(defaultPlayer);
