import { Box, Typography } from "@mui/material";
import { byMode } from "../../../common/ui/themeColors";

/** The band of the fee summaries' totals: the label at the left, the value at the right. */
export function TotalsBand({ rows }: { rows: readonly [label: string, value: string][] }) {
  return (
    <Box
      role="group"
      aria-label="Totals"
      sx={{ bgcolor: byMode("#E3F2FD", "#1E2A38"), borderRadius: 1, px: 2, py: 1 }}
    >
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
          <Typography>{label}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}
