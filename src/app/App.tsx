import { CssBaseline, ThemeProvider, useMediaQuery } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { registry } from "../platform/registry";
import { type AppShell, appShell, type ShellLook } from "../services/AppShell";
import { localeTag } from "../services/locale";
import { SettingsService } from "../services/SettingsService";

// The dialog, snack-bar and toast layers are chunks of their own: the first screen paints without
// them, and what they show is kept in observable state until they have loaded.
const UiHost = lazy(() => import("../common/ui/UiHost").then((m) => ({ default: m.UiHost })));
const ToastHost = lazy(() => import("../platform/ToastHost").then((m) => ({ default: m.ToastHost })));

/** The look the shell starts with: theme mode, themes and locale from the settings service. */
export function startLook(settings: SettingsService): ShellLook {
  return {
    themeMode: settings.getThemeMode(),
    lightTheme: settings.getLightTheme(),
    darkTheme: settings.getDarkTheme(),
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

// The app shell: the screen stack, and above it the dialogs, snack bars and toasts, drawn in the
// theme of the current mode ("system" follows the platform's dark or light preference).
export function App({ shell = appShell }: { shell?: AppShell }) {
  // The look is set once, before the first draw; the settings screens change it later.
  useState(() => {
    if (!shell.look) shell.configure(startLook(settingsService()));
    return true;
  });
  return <Shell shell={shell} />;
}

const Shell = observer(function Shell({ shell }: { shell: AppShell }) {
  const look = shell.look as ShellLook;
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  const dark = shell.isDarkShowing(prefersDark);
  const lang = localeTag(look.locale);
  // Read so that a forced update of the app draws the shell again.
  void shell.redraws;

  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <ThemeProvider theme={dark ? look.darkTheme : look.lightTheme}>
      <CssBaseline />
      <NavigatorOutlet />
      <Suspense fallback={null}>
        <UiHost />
        <ToastHost />
      </Suspense>
    </ThemeProvider>
  );
});
