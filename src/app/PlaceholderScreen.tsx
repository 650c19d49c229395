import { Typography } from "@mui/material";
import type { ComponentType } from "react";
import { TitledScreen } from "../widgets/TitledScreen";

// Stands in for a screen whose feature is not in the app yet, naming the screen it stands for.
export function PlaceholderScreen({ screenName }: { screenName: string }) {
  return (
    <TitledScreen title={screenName}>
      <Typography>This screen is not available yet.</Typography>
    </TitledScreen>
  );
}

/** A screen component that shows the placeholder for the named screen, whatever props it gets. */
export function placeholderFor(screenName: string): ComponentType<object> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen name at module level
  const Screen = () => <PlaceholderScreen screenName={screenName} />;
  Screen.displayName = screenName;
  return Screen;
}
