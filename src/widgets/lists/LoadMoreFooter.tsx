// The centred "Load More" button under a list (outlined, or blue with white text); it waits while
// its page is on the way.
import { Box, Button, CircularProgress } from "@mui/material";

export function LoadMoreFooter({
  loading,
  onLoadMore,
  filled = false,
}: {
  loading: boolean;
  onLoadMore: () => void;
  /** Blue with white text (by default outlined). */
  filled?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <Button
        variant={filled ? "contained" : "outlined"}
        disabled={loading}
        onClick={onLoadMore}
        sx={filled ? { textTransform: "none" } : undefined}
        startIcon={loading ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        Load More
      </Button>
    </Box>
  );
}
