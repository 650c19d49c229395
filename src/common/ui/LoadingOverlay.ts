// The global loading overlay: a status shown above every screen around long operations (logout,
// account deletion), and the app's short messages of the same look (progress, success, error,
// information, toast). Its look and timing are set once at start-up by `configLoading`; a screen
// may change them later, and the change holds app-wide for the rest of the run.
import { action, makeObservable, observable } from "mobx";
import { logger } from "../../lib/logging";
import type { OverlayIndicatorType } from "./overlayIndicators";

// The list of indicator kinds sits in its own file, outside the start page's code.
export type { OverlayIndicatorType } from "./overlayIndicators";

/** "dark" and "light" are fixed colour sets; "custom" takes the colours of the settings. */
export type OverlayLook = "dark" | "light" | "custom";
/** What lies behind a timed or progress message ("custom": the settings' mask colour). */
export type OverlayMaskType = "none" | "clear" | "black" | "custom";
export type OverlayToastPosition = "top" | "center" | "bottom";
export type OverlayAnimation = "opacity" | "offset" | "scale" | "custom";
/** What the overlay shows: the busy status, a progress, or one of the timed messages. */
export type OverlayKind = "busy" | "progress" | "success" | "error" | "info" | "toast";
/** What a status listener is told: the overlay came up, or it went away. */
export type OverlayStatus = "show" | "dismiss";

export interface LoadingOverlaySettings {
  /** How long the timed messages (success, error, information, toast) stay. */
  displayDurationMs: number;
  indicatorType: OverlayIndicatorType;
  style: OverlayLook;
  indicatorSize: number;
  radius: number;
  textColor: string;
  indicatorColor: string;
  progressColor: string;
  backgroundColor: string;
  /** The colour of the custom mask; the busy overlay always lies on it. */
  maskColor: string;
  /** The mask behind every message but the busy overlay. */
  maskType: OverlayMaskType;
  toastPosition: OverlayToastPosition;
  /** How the overlay comes up. */
  animationStyle: OverlayAnimation;
  /** The screen behind stays touchable while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

/** The overlay's own defaults, until `configLoading` sets the app's values. */
export const loadingOverlay: LoadingOverlaySettings = {
  displayDurationMs: 2000,
  indicatorType: "circle",
  style: "dark",
  indicatorSize: 40,
  radius: 5,
  textColor: "#FFFFFF",
  indicatorColor: "#FFFFFF",
  progressColor: "#FFFFFF",
  backgroundColor: "#000000",
  maskColor: "rgba(0, 0, 0, 0.5)",
  maskType: "none",
  toastPosition: "center",
  animationStyle: "opacity",
  userInteractions: true,
  dismissOnTap: false,
};

type StatusListener = (status: OverlayStatus) => void;

class LoadingOverlayState {
  /** The text on show; undefined while the overlay is hidden. */
  status: string | undefined = undefined;
  /** What is on show (meaningful while a status is). */
  kind: OverlayKind = "busy";
  /** The progress shown, 0 to 1 (for the progress kind). */
  progress = 0;
  /** Counts the messages shown, so that the same text shown again comes up afresh. */
  shown = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<StatusListener>();

  constructor() {
    makeObservable(this, {
      status: observable,
      kind: observable,
      progress: observable,
      shown: observable,
      show: action,
      showProgress: action,
      showSuccess: action,
      showError: action,
      showInfo: action,
      showToast: action,
      dismiss: action,
    });
  }

  /** The busy overlay with its indicator and status; it stays until dismissed. */
  show(status: string): void {
    this.put("busy", status);
  }

  /** A progress from 0 to 1 with its status; it stays until dismissed. */
  showProgress(value: number, status = ""): void {
    this.put("progress", status, Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)));
  }

  /** A success message, shown for the display time. */
  showSuccess(text: string): void {
    this.putTimed("success", text);
  }

  /** An error message, shown for the display time. */
  showError(text: string): void {
    this.putTimed("error", text);
  }

  /** An information message, shown for the display time. */
  showInfo(text: string): void {
    this.putTimed("info", text);
  }

  /** A toast (the text alone) at the toast position, shown for the display time. */
  showToast(text: string): void {
    this.putTimed("toast", text);
  }

  dismiss(): void {
    this.stopTimer();
    if (this.status === undefined) return;
    this.status = undefined;
    this.tell("dismiss");
  }

  get isShowing(): boolean {
    return this.status !== undefined;
  }

  /** Tells the listener each time the overlay comes up or goes away; gives its removal. */
  addStatusCallback(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.removeStatusCallback(listener);
  }

  removeStatusCallback(listener: StatusListener): void {
    this.listeners.delete(listener);
  }

  private put(kind: OverlayKind, status: string, progress = 0): void {
    this.stopTimer();
    const wasShowing = this.isShowing;
    // A progress update is the same message moving on: its look does not start again.
    if (!(wasShowing && kind === "progress" && this.kind === "progress")) this.shown++;
    this.kind = kind;
    this.progress = progress;
    this.status = status;
    if (!wasShowing) this.tell("show");
  }

  private putTimed(kind: OverlayKind, text: string): void {
    this.put(kind, text);
    this.timer = setTimeout(() => this.dismiss(), loadingOverlay.displayDurationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tell(status: OverlayStatus): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(status);
      } catch (e) {
        logger.error("A loading overlay listener failed", e);
      }
    }
  }
}

/** The app-wide overlay that `UiHost` draws. */
export const LoadingOverlay = new LoadingOverlayState();
