// The state of the loading-overlay showcase: its buttons, the progress run and the choices that
// set the overlay's global settings (they hold app-wide after the page is left).
import { action, makeObservable, observable } from "mobx";
import {
  LoadingOverlay,
  type LoadingOverlaySettings,
  loadingOverlay,
} from "../../../common/ui/LoadingOverlay";
import { INDICATOR_TYPES } from "../../../common/ui/overlayIndicators";
import { logger } from "../../../lib/logging";

export const SHOWCASE_TITLE = "Loading Overlay Showcase";
export const WELCOME_TEXT = "Welcome to the loading overlay showcase!";

/** The buttons, in order, with what each does after stopping a progress run. */
export const SHOWCASE_BUTTONS = [
  "open test page",
  "dismiss",
  "show",
  "showToast",
  "showSuccess",
  "showError",
  "showInfo",
  "showProgress",
] as const;
export type ShowcaseButton = (typeof SHOWCASE_BUTTONS)[number];

interface Choice<K extends keyof LoadingOverlaySettings> {
  caption: string;
  setting: K;
  segments: readonly LoadingOverlaySettings[K][];
}

/** The choice groups: caption, the setting each sets, and its segments in order. */
export const SHOWCASE_CHOICES = [
  { caption: "Style", setting: "style", segments: ["dark", "light", "custom"] },
  { caption: "MaskType", setting: "maskType", segments: ["none", "clear", "black", "custom"] },
  { caption: "Toast Positon", setting: "toastPosition", segments: ["top", "center", "bottom"] },
  {
    caption: "Animation Style",
    setting: "animationStyle",
    segments: ["opacity", "offset", "scale", "custom"],
  },
  {
    caption: `IndicatorType(total: ${INDICATOR_TYPES.length})`,
    setting: "indicatorType",
    segments: ["circle", "wave", "ring", "pulse", "cubeGrid", "threeBounce"],
  },
] as const satisfies readonly Choice<keyof LoadingOverlaySettings>[];

export const PROGRESS_TICK_MS = 100;
export const PROGRESS_STEP = 0.03;

/** The showcase page's state (`MyHomePage`). */
export class MyHomePageState {
  progress = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private removeListener: (() => void) | undefined;

  constructor() {
    makeObservable(this, { progress: observable, press: action, tick: action });
  }

  /** When the page starts: listen to the overlay (a hide ends the run), then greet. */
  start(): void {
    this.removeListener?.();
    this.removeListener = LoadingOverlay.addStatusCallback((status) => {
      logger.log(`Loading overlay status: ${status}`);
      if (status === "dismiss") this.stopProgress();
    });
    LoadingOverlay.showSuccess(WELCOME_TEXT);
  }

  /** When the page is left: the run ends and the listener goes (the settings stay). */
  stop(): void {
    this.stopProgress();
    this.removeListener?.();
    this.removeListener = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  press(button: ShowcaseButton): void {
    this.stopProgress();
    switch (button) {
      case "open test page":
        return;
      case "dismiss":
        LoadingOverlay.dismiss();
        logger.log("Loading overlay: dismiss");
        return;
      case "show":
        LoadingOverlay.show("loading...");
        logger.log("Loading overlay: show");
        return;
      case "showToast":
        LoadingOverlay.showToast("Toast");
        return;
      case "showSuccess":
        LoadingOverlay.showSuccess("Great Success!");
        logger.log("Loading overlay: showSuccess");
        return;
      case "showError":
        LoadingOverlay.showError("Failed with Error");
        return;
      case "showInfo":
        LoadingOverlay.showInfo("Useful Information.");
        return;
      case "showProgress":
        this.progress = 0;
        this.timer = setInterval(() => this.tick(), PROGRESS_TICK_MS);
    }
  }

  /** One step of the run: show the value, then add a step; at 1 or more the run ends and hides. */
  tick(): void {
    LoadingOverlay.showProgress(this.progress, `${Math.round(this.progress * 100)}%`);
    this.progress += PROGRESS_STEP;
    if (this.progress >= 1) {
      this.stopProgress();
      LoadingOverlay.dismiss();
    }
  }

  /** Sets one of the overlay's global settings. */
  choose<K extends keyof LoadingOverlaySettings>(setting: K, value: LoadingOverlaySettings[K]): void {
    loadingOverlay[setting] = value;
  }

  private stopProgress(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
