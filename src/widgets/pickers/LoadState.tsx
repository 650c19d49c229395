// What a picker shows beside its list while the list is asked for (a small spinner) and after
// the asking failed (a short message and "Retry"); nothing otherwise.
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { LoadStatus } from "./loadStatus";

export const LOAD_FAILED_TEXT = "The list could not be loaded.";
export const RETRY_TEXT = "Retry";

export interface LoadStateProps {
  status: LoadStatus;
  onRetry(): void;
  /** A spinner while loading; off where the list shows its own loading state. */
  spinner?: boolean;
}

export const LoadState = observer(function LoadState({ status, onRetry, spinner = true }: LoadStateProps) {
  if (status.loading) {
    if (!spinner) return null;
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", p: 1 }}>
        <CircularProgress size={20} aria-label="Loading" />
      </Box>
    );
  }
  if (!status.failed) return null;
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        flexBasis: "100%",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 1,
        py: 0.5,
      }}
    >
      <Typography variant="body2" color="text.secondary">
        {LOAD_FAILED_TEXT}
      </Typography>
      {/* Takes the colour of the text around it, so it reads on the blue strips and on white sheets. */}
      <Button size="small" color="inherit" variant="outlined" onClick={onRetry}>
        {RETRY_TEXT}
      </Button>
    </Box>
  );
});
