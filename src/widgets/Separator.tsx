import { Box } from "@mui/material";

/** A short light-blue bar with space above and below. */
export function Separator() {
  return <Box role="separator" sx={{ width: 18, height: 2, bgcolor: "#00C6FF", my: "8px" }} />;
}
