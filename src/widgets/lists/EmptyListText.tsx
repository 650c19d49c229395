// What a list shows when it has no rows: an icon above a grey text.
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Typography } from "@mui/material";

export function EmptyListText({ text, top = 50 }: { text: string; top?: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        pt: `${top}px`,
        color: "grey.600",
      }}
    >
      <ErrorIcon sx={{ fontSize: 40 }} />
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}
