// The frame of a detail page: the title bar with a back button and the page's cards below it; a
// page may put a strip (tabs) under the title, inside the bar.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { appNavigator } from "../../platform/navigator";

export function DetailScreen({
  title,
  children,
  bottom,
  bar,
  actions,
  hideBar = false,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  /** Shown under the title, inside the bar (a page's tabs). */
  bar?: ReactNode;
  /** Actions at the end of the title bar ("Viewed By"). */
  actions?: ReactNode;
  /** Without the title bar (a page whose player fills the screen). */
  hideBar?: boolean;
  /** The page's body fills the space under the bar without the cards' margins (a drawn page). */
  flush?: boolean;
}) {
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.cards", display: "flex", flexDirection: "column" }}>
      {!hideBar && (
        <AppBar position="sticky">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" sx={actions ? { flex: 1 } : undefined}>
              <bdi>{title}</bdi>
            </Typography>
            {actions}
          </Toolbar>
          {bar}
        </AppBar>
      )}
      <Box data-body="" sx={flush ? { flex: 1 } : { p: 1.5, pb: 12, flex: 1 }}>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}
