import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { Ui } from "../common/ui/Ui";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { appShell } from "../services/AppShell";
import { SettingsService } from "../services/SettingsService";
import { usePrefersDark } from "../services/usePrefersDark";
import { DARK_BAR, lightBarColour } from "./pageLook";

const SHADOW =
  "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)";

/**
 * A readable title from a screen's name: without its area prefix ("SHL_", "PRT_") and its kind
 * ("List", "Page", "View", "Screen"), the words of its camel case apart: "SHL_NewsList" gives
 * "News", "PRT_SMSInboxPirox" "SMS Inbox Pirox".
 */
export function placeholderTitle(screenName: string): string {
  const bare = screenName.replace(/^[A-Z]+_/, "");
  const kind = /^(.+?)(List|Page|View|Screen|Widget)$/.exec(bare);
  const words = (kind ? kind[1] : bare)
    .replace(/_+/g, " ")
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .trim();
  return words === "" ? screenName : words;
}

// Stands in for a screen whose feature is not in the app yet: a title bar with a Back arrow and
// the screen's readable title, and a short note. Drawn with plain elements in the app's bar
// colours, since the route table names its placeholders at start.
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
        <button
          type="button"
          aria-label="Back"
          onClick={() => appNavigator.back()}
          style={{
            width: 48,
            height: 48,
            margin: "0 8px 0 -12px",
            padding: 12,
            border: 0,
            borderRadius: "50%",
            background: "transparent",
            color: "inherit",
            cursor: "pointer",
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
        <h1
          style={{ margin: 0, fontSize: "0.9375rem", fontWeight: 700, lineHeight: 1.3 }}
          data-screen={screenName}
        >
          {placeholderTitle(screenName)}
        </h1>
      </header>
      <p
        style={{
          margin: 0,
          padding: 16,
          fontSize: "0.75rem",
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
