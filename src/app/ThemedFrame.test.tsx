/*
 * Renders the frame around a probe that prints the palette mode, then switches the shell's mode
 * and counts how often the settings' two theme getters run. The spies sit on the registered
 * settings instance, which the frame falls back to while the shell holds no theme of its own.
 */
import { useTheme } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { registry } from "../platform/registry";
import { AppShell } from "../services/AppShell";
import { SettingsService } from "../services/SettingsService";
import { ThemedFrame } from "./ThemedFrame";

function Mode() {
  return <p>{useTheme().palette.mode}</p>;
}

afterEach(() => registry.delete(SettingsService));

test("builds the settings' light or dark theme only when it is shown, once per setting", () => {
  const settings = new SettingsService();
  settings.setting = settings.getSetting();
  registry.put(SettingsService, settings);
  const light = vi.spyOn(settings, "getLightTheme");
  const dark = vi.spyOn(settings, "getDarkTheme");
  const shell = new AppShell();
  shell.configure({ themeMode: "light", locale: { languageCode: "en", countryCode: "US" } as never });
  render(
    <ThemedFrame shell={shell}>
      <Mode />
    </ThemedFrame>,
  );
  expect(screen.getByText("light")).toBeVisible();
  expect(light).toHaveBeenCalledTimes(1);
  expect(dark).not.toHaveBeenCalled();

  act(() => shell.changeThemeMode("dark"));
  expect(screen.getByText("dark")).toBeVisible();
  // Both themes are built by now, so going to light and back to dark must use the kept ones and
  // leave both counts at 1.
  act(() => shell.changeThemeMode("light"));
  act(() => shell.changeThemeMode("dark"));
  expect(screen.getByText("dark")).toBeVisible();
  expect(light).toHaveBeenCalledTimes(1);
  expect(dark).toHaveBeenCalledTimes(1);
});
