// The global loading overlay's look and timing, set once at start-up by `configLoading`: the
// progress dialog and the timed messages read their values from here.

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
