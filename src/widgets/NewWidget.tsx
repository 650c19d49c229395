import { Box } from "@mui/material";

/** The green "NEW" badge of unread rows. */
export function NewWidget() {
  return (
    <Box
      component="span"
      sx={{
        width: 30,
        height: 18,
        borderRadius: "30px",
        bgcolor: "#4CAF50",
        color: "white",
        fontSize: "0.5625rem",
        fontWeight: "bold",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      NEW
    </Box>
  );
}
