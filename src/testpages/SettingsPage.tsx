/*
 * Prepares the settings and translation services and two named routes, then offers buttons that
 * open the settings screens. The preparation sits at module level, so it runs once on import,
 * before SettingsPage can render. The screens are reached through the shared navigator, and the
 * services are shared through the registry.
 */
import { Button, Typography } from "@mui/material";
import { SettingsBinding } from "../modules/settings/SettingsBinding";
import { AppSettingsPage } from "../modules/settings/views/AppSettingsPage";
import { LanguageView } from "../modules/settings/views/LanguageView";
import { ThemeModeView } from "../modules/settings/views/ThemeModeView";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { SettingsService } from "../services/SettingsService";
import { TranslationService } from "../services/TranslationService";
import { LinkifiedText } from "../widgets/LinkifiedText";
import { TestPage } from "./TestPage";

// The two settings screens by their route names, over the app's own settings and translation
// services (made here as start-up makes them, before the shell draws).
const settings = new SettingsService();
// Started but not awaited, so the page can draw before this has finished.
void settings.init();
registry.put(SettingsService, settings, { permanent: true });
const translations = new TranslationService();
registry.put(TranslationService, translations, { permanent: true });
void translations.init();

// The names must match those the buttons pass to pushNamed. AppSettingsPage has no entry because
// its button pushes the component itself.
appNavigator.setRoutes([
  { name: "/settings/theme_mode", builder: ThemeModeView, binding: SettingsBinding },
  { name: "/settings/language", builder: LanguageView, binding: SettingsBinding },
]);

export function SettingsPage() {
  return (
    <TestPage title="Settings">
      <Typography variant="h5">Appearance</Typography>
      <Typography variant="body2">
        <LinkifiedText text="Circular for parents: https://school.example/circular and www.schoolfees.in" />
      </Typography>
      <Typography variant="caption">Small print in the accent colour.</Typography>
      <Button variant="contained" onClick={() => void appNavigator.pushNamed("/settings/theme_mode")}>
        Open theme mode
      </Button>
      <Button variant="contained" onClick={() => void appNavigator.pushNamed("/settings/language")}>
        Open languages
      </Button>
      <Button variant="outlined" onClick={() => void appNavigator.push(AppSettingsPage)}>
        Open My Settings
      </Button>
    </TestPage>
  );
}
