// The error state of a list: a short plain message and "Retry". With no rows it stands under the
// list's empty text; with rows shown it is a slim bar above them, and the rows stay.
import { Box, Button, Typography } from "@mui/material";

interface ListErrorProps {
  message: string;
  onRetry?: () => void;
}

function RetryButton({ onRetry, size }: { onRetry?: () => void; size: "small" | "medium" }) {
  if (!onRetry) return null;
  return (
    <Button size={size} variant="outlined" onClick={onRetry} sx={{ textTransform: "none", flexShrink: 0 }}>
      Retry
    </Button>
  );
}

/** Under the empty text: the message and "Retry", centred. */
export function ListErrorText({ message, onRetry }: ListErrorProps) {
  return (
    <Box
      role="alert"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, pt: 1.5, px: 2 }}
    >
      <Typography
        sx={{ fontSize: 14, color: "text.secondary", textAlign: "center", overflowWrap: "anywhere" }}
      >
        {message}
      </Typography>
      <RetryButton onRetry={onRetry} size="medium" />
    </Box>
  );
}

/** Above the rows: a slim bar with the message and "Retry". */
export function ListErrorBar({ message, onRetry }: ListErrorProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mb: 1,
        px: 1.5,
        py: 0.75,
        borderRadius: 1,
        bgcolor: "background.paper",
        borderLeft: 4,
        borderColor: "error.main",
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: "anywhere" }}>{message}</Typography>
      <RetryButton onRetry={onRetry} size="small" />
    </Box>
  );
}
