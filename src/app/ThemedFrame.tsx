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

type Themes = Pick<Required<NonNullable<AppShell["look"]>>, "lightTheme" | "darkTheme">;
let built: { settings: SettingsService; setting: unknown; themes: Themes } | undefined;

/** The two themes of the registered settings (or the built-in ones), built once per setting. */
function settingsThemes(): Themes {
  let settings = registry.tryFind(SettingsService);
  if (!settings) {
    settings = new SettingsService();
    settings.setting = settings.getSetting();
  }
  if (!built || built.settings !== settings || built.setting !== settings.setting) {
    const themes = { lightTheme: settings.getLightTheme(), darkTheme: settings.getDarkTheme() };
    built = { settings, setting: settings.setting, themes };
  }
  return built.themes;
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
  const theme = own ?? (dark ? settingsThemes().darkTheme : settingsThemes().lightTheme);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
});

export default ThemedFrame;
