import { lazy } from "react";

/**
 * Draws its children in the app's light or dark theme. The theme code (the component library's
 * styling, the fonts) is a chunk of its own: the nearest Suspense shows its fallback until it
 * has loaded, and the first screen, which needs no theme, starts without it.
 */
export const ScreenTheme = lazy(() => import("./ThemedFrame"));
