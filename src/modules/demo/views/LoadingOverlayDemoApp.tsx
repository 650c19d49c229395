// The loading-overlay showcase of the teacher's showcase key: a nested shell of its own in a blue
// theme around its home page, whose buttons show each kind of overlay message and whose choices
// set the overlay's global look; the choices hold app-wide after the page is left.
import {
  Box,
  Button,
  createTheme,
  TextField,
  ThemeProvider,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
  useTheme,
} from "@mui/material";
import { blue } from "@mui/material/colors";
import { useEffect, useMemo, useState } from "react";
import type { LoadingOverlaySettings } from "../../../common/ui/LoadingOverlay";
import {
  MyHomePageState,
  SHOWCASE_BUTTONS,
  SHOWCASE_CHOICES,
  SHOWCASE_TITLE,
} from "../controllers/loadingShowcase";
import { DemoTitleBar } from "./demoParts";

function MyHomePage({ title }: { title: string }) {
  const [state] = useState(() => new MyHomePageState());
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}>
      <DemoTitleBar title={title} />
      <Box
        component="main"
        aria-label={title}
        sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <TextField label="Text" size="small" fullWidth />
        <Box role="group" aria-label="Overlay" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {SHOWCASE_BUTTONS.map((button) => (
            <Button
              key={button}
              variant="contained"
              onClick={() => state.press(button)}
              sx={{ textTransform: "none" }}
            >
              {button}
            </Button>
          ))}
        </Box>
        {SHOWCASE_CHOICES.map((choice) => (
          <Box key={choice.caption}>
            <Typography component="h2" sx={{ fontSize: "1rem", fontWeight: 500, mb: 0.75 }}>
              {choice.caption}
            </Typography>
            {/* No segment shows as picked: a pick sets the overlay's setting at once. */}
            <ToggleButtonGroup
              exclusive
              size="small"
              color="primary"
              value={null}
              aria-label={choice.caption}
              onChange={(_, value: string | null) => {
                if (value !== null)
                  state.choose(choice.setting, value as LoadingOverlaySettings[typeof choice.setting]);
              }}
              sx={{ display: "flex", flexWrap: "wrap" }}
            >
              {choice.segments.map((segment) => (
                <ToggleButton
                  key={segment}
                  value={segment}
                  sx={{ flex: "1 0 auto", textTransform: "none", px: 1 }}
                >
                  {segment}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function LoadingOverlayDemoApp() {
  const outer = useTheme();
  const mode = outer.palette.mode;
  const theme = useMemo(
    () => createTheme({ palette: { mode, primary: { main: mode === "dark" ? blue[300] : blue[700] } } }),
    [mode],
  );
  return (
    <ThemeProvider theme={theme}>
      <MyHomePage title={SHOWCASE_TITLE} />
    </ThemeProvider>
  );
}
