import { observer } from "mobx-react-lite";
import { lazy, Suspense, useLayoutEffect, useState } from "react";
import { buildSettings } from "../lib/buildSettings";
import { loadMainDashboard } from "../modules/dashboard/homeCode";
import { useRouteEntry } from "../platform/NavigatorOutlet";
import { appNavigator } from "../platform/navigator";
import { preloadScreenTheme, ScreenTheme } from "./ScreenTheme";
import { type SplashController as Controller, SplashController } from "./SplashController";
import { preloadScreen } from "./screens";

/**
 * Screens whose own code is fetched beside the manifests when asked for ahead, not after them:
 * the home, which a stored session opens.
 */
const CODE_AHEAD: Readonly<Record<string, () => Promise<unknown>>> = { MainDashboard: loadMainDashboard };

// The update offer is rare: its dialog is a chunk of its own, loaded when an offer comes up.
const UpdateOfferDialog = lazy(() => import("./UpdateOfferDialog"));

const ASSETS = import.meta.env.BASE_URL;

/**
 * The first screen: the logo on the splash background, a spinner while the start decision runs,
 * and "Retry Now" while there is no connection or the last run failed.
 *
 * It is drawn with plain elements and the splash rules that index.html carries inline (the
 * "splash" classes), so that it takes over the page's own first look pixel for pixel and needs
 * no component library at start.
 */
export const SplashScreen = observer(function SplashScreen({ controller }: { controller?: Controller }) {
  const entry = useRouteEntry();
  const [splash] = useState(
    () =>
      controller ??
      new SplashController({
        isTop: () => entry === undefined || appNavigator.current?.key === entry.key,
        // The screen after the check, and the theme it is drawn in.
        preload: (name) => {
          CODE_AHEAD[name]?.().catch(() => {});
          preloadScreen(name);
          preloadScreenTheme();
        },
      }),
  );
  // The start decision (and its session check) begins as the screen is put in the page, not after
  // its first paint.
  useLayoutEffect(() => splash.listen(), [splash]);

  return (
    <div className="splash">
      <img
        className="splash-logo"
        src={`${ASSETS}${buildSettings.APP_LOGO}`}
        alt={buildSettings.APP_NAME}
        width={80}
        height={80}
      />
      <div className="splash-status">
        {splash.loading && (
          <span className="splash-spinner" role="progressbar" aria-label="Loading">
            <svg viewBox="22 22 44 44" aria-hidden="true">
              <circle cx="44" cy="44" r="20.2" />
            </svg>
          </span>
        )}
      </div>
      <div className="splash-retry splash-rise">
        {splash.showRetry && (
          <button type="button" className="splash-retry-button" onClick={() => splash.retry()}>
            Retry Now
          </button>
        )}
      </div>
      {splash.offer && (
        <Suspense fallback={null}>
          <ScreenTheme>
            <UpdateOfferDialog splash={splash} />
          </ScreenTheme>
        </Suspense>
      )}
    </div>
  );
});
