// The parts the load-more list demos and the overlay showcase share: the title bar with its back
// arrow, and a list row of one text line.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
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

const ROW_CLASS = "demo-row";

/**
 * The look of the rows, given once to the element that scrolls them: a row is then a plain
 * element (no style work of its own), as a list of thousands draws many of them while it scrolls.
 */
export const demoRowsSx = {
  [`& .${ROW_CLASS}`]: {
    typography: "body1",
    fontSize: "1rem",
    minHeight: DEMO_ROW_HEIGHT,
    px: 2,
    display: "flex",
    alignItems: "center",
    borderBottom: 1,
    borderColor: "divider",
  },
} as const;

export function DemoTextRow({ text }: { text: string }) {
  return (
    <div data-testid="demo-row" className={ROW_CLASS}>
      {text}
    </div>
  );
}
