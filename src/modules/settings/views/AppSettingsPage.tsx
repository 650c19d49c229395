/*
 * Draws a fixed list of labelled rows and, on a click, turns the row's screen name into a
 * component with screenNamed and pushes it on the shared navigator. The names are plain strings,
 * so the compiler does not notice a name that no feature has. The page keeps no state of its own.
 * The font import supplies the 700 weight that the heading asks for; without it the browser would
 * have to find or imitate that weight itself.
 */
import "@fontsource/mukta/700.css";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, Divider, List, ListItem, ListItemButton, ListItemText, Typography } from "@mui/material";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";

// The rows and the screens they open, by name (the profile and security screens are another
// feature's).
const rows: readonly [label: string, screen: string][] = [
  ["My Profile", "UserProfilePage"],
  ["App Security", "ForgotUserPassResetPage"],
];

/** "My Settings": the settings tab of the older role dashboards. */
export function AppSettingsPage() {
  // The label is also the React key, so two rows must not share one.
  return (
    <Box sx={{ bgcolor: "background.default", minHeight: "100%", overflowY: "auto", p: 2 }}>
      <Typography
        component="h1"
        sx={{
          fontFamily: "Mukta, sans-serif",
          fontSize: "1.25rem",
          fontWeight: 700,
          color: "#2196F3",
          mb: 1,
        }}
      >
        My Settings
      </Typography>
      <List disablePadding>
        {rows.map(([label, screen]) => (
          <ListItem key={label} disablePadding>
            <ListItemButton onClick={() => void appNavigator.push(screenNamed(screen))} sx={{ px: 0 }}>
              <ListItemText
                primary={label}
                slotProps={{ primary: { sx: { fontSize: "0.9375rem", color: "text.primary" } } }}
              />
              <ArrowForwardIosIcon sx={{ fontSize: "1rem", color: "text.secondary" }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Divider />
    </Box>
  );
}
