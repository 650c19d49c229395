// The global loading overlay: a status shown above every screen around long operations (logout,
// account deletion). Its look and timing are set once at start-up by `configLoading`.
import { action, makeObservable, observable } from "mobx";

export interface LoadingOverlaySettings {
  /** How long the timed messages (success, error, information, toast) stay. */
  displayDurationMs: number;
  indicatorType: "fadingCircle" | "circle";
  style: "custom" | "dark";
  indicatorSize: number;
  radius: number;
  textColor: string;
  indicatorColor: string;
  progressColor: string;
  backgroundColor: string;
  maskColor: string;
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
  userInteractions: true,
  dismissOnTap: false,
};

class LoadingOverlayState {
  /** The text on show; undefined while the overlay is hidden. */
  status: string | undefined = undefined;

  constructor() {
    makeObservable(this, { status: observable, show: action, dismiss: action });
  }

  show(status: string): void {
    this.status = status;
  }

  dismiss(): void {
    this.status = undefined;
  }

  get isShowing(): boolean {
    return this.status !== undefined;
  }
}

/** The app-wide overlay that `UiHost` draws. */
export const LoadingOverlay = new LoadingOverlayState();
