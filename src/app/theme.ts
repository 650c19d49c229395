import { createTheme } from "@mui/material";

// The app's base look until the appearance settings drive the themes: the school blue as the
// main colour, readable type sizes on a phone.
export const appTheme = createTheme({
  palette: { primary: { main: "#3A53FF" } },
  shape: { borderRadius: 10 },
  typography: { fontFamily: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" },
});
