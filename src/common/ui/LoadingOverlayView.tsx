import { Box, CircularProgress, Portal, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { LoadingOverlay, loadingOverlay } from "./LoadingOverlay";

/**
 * Draws the loading overlay while it has a status: a mask over the whole screen and a box with the
 * indicator and the status. When user interactions are allowed, touches pass through the mask to
 * the screen behind; a tap never closes it.
 */
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  const status = LoadingOverlay.status;
  if (status === undefined) return null;
  const look = loadingOverlay;
  // In a portal of its own, added to the page after any open dialog, so that a dialog beneath
  // does not hide it from assistive technology.
  return (
    <Portal>
      <Box
        data-testid="loading-overlay"
        sx={{
          position: "fixed",
          inset: 0,
          zIndex: (theme) => theme.zIndex.modal + 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: look.maskColor,
          pointerEvents: look.userInteractions ? "none" : "auto",
        }}
      >
        <Box
          role="status"
          aria-live="polite"
          sx={{
            bgcolor: look.backgroundColor,
            borderRadius: `${look.radius}px`,
            p: 2,
            minWidth: 100,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1.5,
            pointerEvents: "auto",
          }}
        >
          <CircularProgress size={look.indicatorSize} sx={{ color: look.indicatorColor }} />
          {status && <Typography sx={{ color: look.textColor, fontSize: "0.9375rem" }}>{status}</Typography>}
        </Box>
      </Box>
    </Portal>
  );
});
