import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import {
  AppBar,
  Box,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Toolbar,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { Ui } from "../../../common/ui/Ui";
import { appNavigator } from "../../../platform/navigator";

/**
 * The frame of the two settings screens: a title bar with the centred title and a back arrow,
 * and one card holding a group of radio rows.
 */
export function SettingsFrame({
  title,
  value,
  onChange,
  children,
}: {
  title: string;
  value: string;
  onChange: (value: string) => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, textAlign: "center", color: "inherit", mr: 5 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Box sx={[Ui.getBoxDecoration(), { px: 1, py: 0.5 }]}>
          <RadioGroup aria-label={title} value={value} onChange={(_, next) => onChange(next)}>
            {children}
          </RadioGroup>
        </Box>
      </Box>
    </Box>
  );
}

/** One radio row of a settings card. */
export function SettingsRadioRow({ value, label }: { value: string; label: string }) {
  return (
    <FormControlLabel
      value={value}
      control={<Radio />}
      label={<Typography variant="body2">{label}</Typography>}
      sx={{ minHeight: 48, mx: 0 }}
    />
  );
}
