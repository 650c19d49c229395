// The centred "Load More" button under a list; it waits while its page is on the way.
import { Box, Button, CircularProgress } from "@mui/material";

export function LoadMoreFooter({ loading, onLoadMore }: { loading: boolean; onLoadMore: () => void }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <Button
        variant="outlined"
        disabled={loading}
        onClick={onLoadMore}
        startIcon={loading ? <CircularProgress size={16} /> : undefined}
      >
        Load More
      </Button>
    </Box>
  );
}
