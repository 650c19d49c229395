import { AppBar, Box, Stack, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";

export function TestPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2 }}>
        {children}
      </Stack>
    </Box>
  );
}
