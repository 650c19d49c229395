import { ThemeProvider } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { registry } from "../platform/registry";
import { type AppShell, appShell } from "../services/AppShell";
import { SettingsService } from "../services/SettingsService";
import { usePrefersDark } from "../services/usePrefersDark";
import { buildDarkTheme, buildLightTheme } from "./theme";

// The settings service builds the themes with these builders; they arrive with this chunk.
SettingsService.installThemes({ light: buildLightTheme, dark: buildDarkTheme });

type Theme = NonNullable<NonNullable<AppShell["look"]>["lightTheme"]>;
let built: { settings: SettingsService; setting: unknown; light?: Theme; dark?: Theme } | undefined;

/**
 * The light or dark theme of the registered settings (or the built-in ones), built once per
 * setting, and each only when first shown (building a theme is a long task on a slow phone).
 */
function settingsTheme(dark: boolean): Theme {
  let settings = registry.tryFind(SettingsService);
  if (!settings) {
    settings = new SettingsService();
    settings.setting = settings.getSetting();
  }
  if (!built || built.settings !== settings || built.setting !== settings.setting) {
    built = { settings, setting: settings.setting };
  }
  if (dark) {
    built.dark ??= settings.getDarkTheme();
    return built.dark;
  }
  built.light ??= settings.getLightTheme();
  return built.light;
}

/**
 * The theme provider of one screen or layer: the shell's dark or light theme for its mode
 * ("system" follows the platform), built from the settings until the shell holds its own.
 */
export const ThemedFrame = observer(function ThemedFrame({
  children,
  shell = appShell,
}: {
  children: ReactNode;
  shell?: AppShell;
}) {
  const prefersDark = usePrefersDark();
  const dark = shell.isDarkShowing(prefersDark);
  const look = shell.look;
  const own = dark ? look?.darkTheme : look?.lightTheme;
  const theme = own ?? settingsTheme(dark);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
});

export default ThemedFrame;
