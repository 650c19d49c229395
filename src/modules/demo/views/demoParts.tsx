// The parts the load-more list demos and the overlay showcase share: the title bar with its back
// arrow, and a list row of one text line.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, styled, Toolbar, Typography } from "@mui/material";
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

// One styled element per row (no per-row style objects), as a list of thousands draws many of
// them while it scrolls.
const RowLine = styled("div")(({ theme }) => ({
  ...theme.typography.body1,
  minHeight: DEMO_ROW_HEIGHT,
  padding: "0 16px",
  display: "flex",
  alignItems: "center",
  borderBottom: `1px solid ${theme.palette.divider}`,
}));

export function DemoTextRow({ text }: { text: string }) {
  return <RowLine data-testid="demo-row">{text}</RowLine>;
}
