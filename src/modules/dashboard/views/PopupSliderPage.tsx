// The pop-up slider page: the school's slides over the current screen on a white page (the dark
// theme's surface in the dark theme), moving on
// every 5 seconds, with a round close button at the top right.
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { appNavigator } from "../../../platform/navigator";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { NetworkImage } from "../../../widgets/NetworkImage";
import type { APP_PopupSlider } from "../models/APP_PopupSlider";
import { AutoCarousel } from "./AutoCarousel";

/** What the page reads of the home: its slides, observed. */
export interface PopupSlides {
  readonly popupSliderList: readonly APP_PopupSlider[];
}

export const PopupSliderPage = observer(function PopupSliderPage({ home }: { home: PopupSlides }) {
  return (
    <Box
      sx={{
        minHeight: "100dvh",
        bgcolor: "background.paper",
        position: "relative",
        overflowY: "auto",
        px: "20px",
      }}
    >
      <AutoCarousel
        label="Announcements"
        items={home.popupSliderList}
        intervalMs={5000}
        height="100dvh"
        renderItem={(slide) => (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%", pt: "60px", gap: 1 }}>
            <Box sx={{ flex: "1 1 auto", minHeight: 0 }}>
              <NetworkImage src={slide.SLIDEIMG} alt={slide.TITLE ?? "Slide"} fit="contain" eager />
            </Box>
            <Typography variant="h6" align="center" sx={{ overflowWrap: "anywhere" }}>
              {slide.TITLE ?? ""}
            </Typography>
            <Typography
              component="div"
              sx={{ textAlign: "justify", color: "text.primary", pb: 3, overflowWrap: "anywhere" }}
            >
              <LinkifiedText text={slide.DESCRIPTION ?? ""} />
            </Typography>
          </Box>
        )}
      />
      <IconButton
        aria-label="Close"
        onClick={() => appNavigator.back()}
        sx={{
          position: "absolute",
          top: "15px",
          right: "20px",
          width: 30,
          height: 30,
          bgcolor: "#1976D2",
          color: "#FFFFFF",
          "&:hover": { bgcolor: "#1565C0" },
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
});

/**
 * The home screens the page opens over: the home screen, the older dashboards and the home of a
 * school the super administrator switched into. Any other screen on top (profile creation after a
 * sign-up, the login or the splash screen) gets nothing.
 */
export const POPUP_HOSTS: ReadonlySet<string> = new Set([
  "MainDashboard",
  "PRT_Dashboard",
  "THR_Dashboard",
  "ADM_Dashboard",
  "SHL_Dashboard",
  "SocietyAdminDashboard",
]);

/**
 * Pushes the page over the home screen on top; resolves when it is closed. The screen on top is
 * read when the page would open, so a reply that arrives after another screen came up opens
 * nothing.
 */
export async function openPopupSlider(home: PopupSlides): Promise<void> {
  if (!POPUP_HOSTS.has(appNavigator.current?.component.displayName ?? "")) return;
  await appNavigator.push(PopupSliderPage, { home });
}
