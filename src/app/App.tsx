import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from "react";
import { LoadingOverlay } from "../common/ui/LoadingOverlay";
import { NavigatorOutlet, type ScreenFrame, type ScreenLoadingIndicator } from "../platform/NavigatorOutlet";
import type { ScreenComponent } from "../platform/navigator";
import { registry } from "../platform/registry";
import { type AppShell, appShell, type ShellLook } from "../services/AppShell";
import { localeTag } from "../services/locale";
import { SettingsService } from "../services/SettingsService";
import { usePrefersDark } from "../services/usePrefersDark";
import { PAGE_BACKGROUND } from "./pageBackground";
import { ScreenTheme } from "./ScreenTheme";
import { SplashScreen } from "./SplashScreen";

// The base styles and the dialog, snack-bar, overlay and toast layers are a chunk of their own,
// loaded once the first screen is up; what they show waits in observable state until then.
const ShellLayers = lazy(() => import("./ShellLayers"));

/** Screens drawn with plain elements, without the theme (the first screen). */
const PLAIN_SCREENS: ReadonlySet<ScreenComponent> = new Set([SplashScreen]);

/** The look the shell starts with: theme mode and locale from the settings service. */
export function startLook(settings: SettingsService): ShellLook {
  return {
    themeMode: settings.getThemeMode(),
    locale: settings.getLocale(),
  };
}

/** The registered settings service; one with the built-in values when start-up made none. */
function settingsService(): SettingsService {
  const registered = registry.tryFind(SettingsService);
  if (registered) return registered;
  const settings = new SettingsService();
  settings.setting = settings.getSetting();
  return settings;
}

/** Every screen but the plain ones is drawn in the shell's theme, which loads with it. */
const ThemedScreen: ScreenFrame = ({ entry, children }) =>
  PLAIN_SCREENS.has(entry.component) ? children : <ScreenTheme>{children}</ScreenTheme>;

let loadingShown = 0;

/** The loading overlay, while a screen's code takes longer than a frame to arrive. */
const screenLoading: ScreenLoadingIndicator = {
  show() {
    loadingShown++;
    if (!LoadingOverlay.isShowing) LoadingOverlay.show("");
  },
  hide() {
    loadingShown = Math.max(0, loadingShown - 1);
    // An overlay with a status belongs to an operation of a screen: it stays.
    if (loadingShown === 0 && LoadingOverlay.status === "") LoadingOverlay.dismiss();
  },
};

/** True from the first idle moment after the first screen has been drawn. */
function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const win = globalThis.window;
    if (win?.requestIdleCallback) {
      const id = win.requestIdleCallback(() => setReady(true), { timeout: 500 });
      return () => win.cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

// The app shell: the screen stack, each screen in the theme of the current mode ("system"
// follows the platform's dark or light preference), and above it the dialogs, snack bars and
// toasts.
export function App({ shell = appShell }: { shell?: AppShell }) {
  // The look is set once, before the first draw; the settings screens change it later.
  useState(() => {
    if (!shell.look) shell.configure(startLook(settingsService()));
    return true;
  });
  return <Shell shell={shell} />;
}

const Shell = observer(function Shell({ shell }: { shell: AppShell }) {
  const lang = localeTag((shell.look as ShellLook).locale);
  const dark = shell.isDarkShowing(usePrefersDark());
  const layers = useAfterFirstScreen();
  // Read so that a forced update of the app draws the shell again.
  void shell.redraws;

  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  // The page behind the screens takes the mode's colour at once, before the base styles load.
  useLayoutEffect(() => {
    document.body.style.backgroundColor = dark ? PAGE_BACKGROUND.dark : PAGE_BACKGROUND.light;
  }, [dark]);

  return (
    <>
      <NavigatorOutlet frame={ThemedScreen} loading={screenLoading} />
      {layers && (
        <Suspense fallback={null}>
          <ShellLayers />
        </Suspense>
      )}
    </>
  );
});
