/** A legend row: a small square (or circle) of the colour, then the text. */
import { Box, Typography } from "@mui/material";

export function Indicator({
  color,
  text,
  isSquare = true,
  size = 14,
  textColor,
}: {
  color: string;
  text: string;
  isSquare?: boolean;
  size?: number;
  textColor?: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
      <Box
        sx={{ width: size, height: size, bgcolor: color, borderRadius: isSquare ? 0 : "50%", flexShrink: 0 }}
      />
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: textColor ?? "text.primary" }}>
        {text}
      </Typography>
    </Box>
  );
}
