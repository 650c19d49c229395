import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import type { ComponentType } from "react";

// Stands in for a screen whose feature is not in the app yet, naming the screen it stands for.
export function PlaceholderScreen({ screenName }: { screenName: string }) {
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {screenName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography>This screen is not available yet.</Typography>
      </Box>
    </Box>
  );
}

/** A screen component that shows the placeholder for the named screen, whatever props it gets. */
export function placeholderFor(screenName: string): ComponentType<object> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen name at module level
  const Screen = () => <PlaceholderScreen screenName={screenName} />;
  Screen.displayName = screenName;
  return Screen;
}
