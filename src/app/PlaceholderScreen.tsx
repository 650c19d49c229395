import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { Ui } from "../common/ui/Ui";
import { registry } from "../platform/registry";
import { appShell } from "../services/AppShell";
import { SettingsService } from "../services/SettingsService";
import { usePrefersDark } from "../services/usePrefersDark";
import { DARK_BAR, lightBarColour } from "./pageLook";

const SHADOW =
  "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)";

// Stands in for a screen whose feature is not in the app yet, naming the screen it stands for:
// a title bar with the name and a short note. Drawn with plain elements in the app's bar colours,
// since the route table names its placeholders at start.
const PlaceholderPage = observer(function PlaceholderPage({ screenName }: { screenName: string }) {
  const dark = appShell.isDarkShowing(usePrefersDark());
  const setting = registry.tryFind(SettingsService)?.setting ?? new SettingsService().getSetting();
  return (
    <div
      style={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        fontFamily: "Cairo, sans-serif",
      }}
    >
      <header
        style={{
          minHeight: 56,
          padding: "0 16px",
          display: "flex",
          alignItems: "center",
          background: dark ? DARK_BAR : lightBarColour(setting),
          color: "#FFFFFF",
          boxShadow: SHADOW,
        }}
      >
        <h1 style={{ margin: 0, fontSize: 15, fontWeight: 700, lineHeight: 1.3 }}>{screenName}</h1>
      </header>
      <p
        style={{
          margin: 0,
          padding: 16,
          fontSize: 12,
          lineHeight: 1.2,
          color: Ui.parseColor(dark ? setting.secondDarkColor : setting.secondColor).css,
        }}
      >
        This screen is not available yet.
      </p>
    </div>
  );
});

export function PlaceholderScreen({ screenName }: { screenName: string }) {
  return <PlaceholderPage screenName={screenName} />;
}

/** A screen component that shows the placeholder for the named screen, whatever props it gets. */
export function placeholderFor(screenName: string): ComponentType<object> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen name at module level
  const Screen = () => <PlaceholderScreen screenName={screenName} />;
  Screen.displayName = screenName;
  return Screen;
}
