import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** A plain screen: an app bar with the title, then the content with the usual padding. */
export function TitledScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            <bdi>{title}</bdi>
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>{children}</Box>
    </Box>
  );
}
