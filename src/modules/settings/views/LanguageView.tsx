/*
 * Shows the offered languages as radio rows and hands a chosen code to the controller. The
 * selection is not kept here: it is read from the app shell's locale text, so a row becomes
 * selected through that value and not through the click itself.
 */
import { observer } from "mobx-react-lite";
import { translateUi } from "../../../common/ui/uiTranslator";
import { useFindController } from "../../../platform/registryHooks";
import { appShell } from "../../../services/AppShell";
import { TranslationService } from "../../../services/TranslationService";
import { LanguageController } from "../controllers/LanguageController";
import { SettingsFrame, SettingsRadioRow } from "./SettingsFrame";

/** "Languages": one row per language the app offers; the current locale's row is selected. */
export const LanguageView = observer(function LanguageView() {
  const controller = useFindController(LanguageController);
  // Without a locale text the frame still gets the string it requires.
  return (
    <SettingsFrame
      title={translateUi("Languages")}
      value={appShell.localeText ?? ""}
      onChange={(code) => void controller.updateLocale(code)}
    >
      {TranslationService.languages.map((code) => (
        <SettingsRadioRow key={code} value={code} label={translateUi(code)} />
      ))}
    </SettingsFrame>
  );
});
