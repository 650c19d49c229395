// The parts the load-more list demos and the overlay showcase share: the title bar with its back
// arrow, and a list row of one text line.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { appNavigator } from "../../../platform/navigator";

export function DemoTitleBar({ title }: { title: string }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" variant="h6" noWrap sx={{ ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export const DEMO_ROW_HEIGHT = 48;

export function DemoTextRow({ text }: { text: string }) {
  return (
    <Box
      data-testid="demo-row"
      sx={{
        minHeight: DEMO_ROW_HEIGHT,
        px: 2,
        display: "flex",
        alignItems: "center",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Typography sx={{ fontSize: "1rem" }}>{text}</Typography>
    </Box>
  );
}
