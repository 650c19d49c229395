/*
 * Shows the theme modes as radio rows: the controller's selected mode decides which row is marked,
 * and a choice goes back to the controller as a mode.
 */
import { observer } from "mobx-react-lite";
import { translateUi } from "../../../common/ui/uiTranslator";
import { useFindController } from "../../../platform/registryHooks";
import type { ThemeMode } from "../../../services/themeMode";
import { ThemeModeController } from "../controllers/ThemeModeController";
import { SettingsFrame, SettingsRadioRow } from "./SettingsFrame";

/**
 * The radio group reports a plain string. The cast to ThemeMode below holds because the rows take
 * their values from this typed list alone.
 */
const rows: readonly [ThemeMode, string][] = [
  ["light", "Light Theme"],
  ["dark", "Dark Theme"],
  ["system", "System Theme"],
];

/** "Theme Mode": light, dark or the platform's choice. */
export const ThemeModeView = observer(function ThemeModeView() {
  const controller = useFindController(ThemeModeController);
  return (
    <SettingsFrame
      title={translateUi("Theme Mode")}
      value={controller.selectedThemeMode}
      onChange={(mode) => controller.changeThemeMode(mode as ThemeMode)}
    >
      {rows.map(([mode, label]) => (
        <SettingsRadioRow key={mode} value={mode} label={translateUi(label)} />
      ))}
    </SettingsFrame>
  );
});
