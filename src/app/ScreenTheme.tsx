import type { ComponentType, ReactNode } from "react";
import { lazyScreen } from "./routes/lazyScreen";

/**
 * Draws its children in the app's light or dark theme. The theme code (the component library's
 * styling, the fonts) is a chunk of its own: the nearest Suspense shows its fallback until it
 * has loaded, and the first screen, which needs no theme, starts without it. Fetched ahead
 * (`preloadScreenTheme`, while the splash screen checks the session), it draws at once.
 */
export const ScreenTheme = lazyScreen(
  () => import("./ThemedFrame") as Promise<{ default: ComponentType<object> }>,
  "ScreenTheme",
) as ComponentType<{ children: ReactNode }>;

/** Fetches the theme code ahead; a failure is left to the first themed screen. */
export function preloadScreenTheme(): void {
  (ScreenTheme as { preload?: () => Promise<unknown> }).preload?.().catch(() => {});
}
