// The pop-up slider page: the school's slides over the current screen on a white page (the dark
// theme's surface in the dark theme), moving on
// every 5 seconds, with a round close button at the top right.
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { appNavigator } from "../../../platform/navigator";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import type { DashboardController } from "../controllers/DashboardController";
import { AutoCarousel } from "./AutoCarousel";
import { NetworkImage } from "./NetworkImage";

export const PopupSliderPage = observer(function PopupSliderPage({ home }: { home: DashboardController }) {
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
              <NetworkImage src={slide.SLIDEIMG} alt={slide.TITLE ?? "Slide"} fit="contain" />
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

/** Screens the page never opens over: profile creation, which a sign-up ends in. */
export const NO_POPUP_OVER: ReadonlySet<string> = new Set(["USR_CreateProfilePage"]);

/**
 * Pushes the page over the current screen (the home screen or an older dashboard); resolves when
 * it is closed. A reply that arrives while profile creation is on top opens nothing.
 */
export async function openPopupSlider(home: DashboardController): Promise<void> {
  if (NO_POPUP_OVER.has(appNavigator.current?.component.displayName ?? "")) return;
  await appNavigator.push(PopupSliderPage, { home });
}
