// Three bouncing dots under a list while its next page is on the way.
import { Box, keyframes } from "@mui/material";

/**
 * The dots shrink to 0.4 and not to nothing, so the row stays visible through the whole cycle.
 */
const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0.4); }
  40% { transform: scale(1); }
`;

/**
 * The dots start 0s, 0.16s and 0.32s in; the "both" fill holds a waiting dot at its first frame,
 * scale 0.4.
 */
export function BouncingDots({ size = 30, label = "Loading more" }: { size?: number; label?: string }) {
  // A size of 30 gives dots 10 wide; the gaps between them come on top.
  const dot = size / 3;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ display: "flex", justifyContent: "center", gap: 0.5, py: 1 }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: "50%",
            bgcolor: "primary.main",
            animation: `${bounce} 1.4s ${i * 0.16}s infinite ease-in-out both`,
          }}
        />
      ))}
    </Box>
  );
}
