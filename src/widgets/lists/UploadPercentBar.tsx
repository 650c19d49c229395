// The bar of a running upload: filled to the share sent, its percentage written on it; shown once
// 1 % has been sent.
import { Box, LinearProgress, Typography } from "@mui/material";

export function UploadPercentBar({ percent = 0 }: { percent?: number }) {
  if (percent < 1) return null;
  return (
    <Box sx={{ position: "relative", mt: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Upload progress"
        sx={{ height: 22, borderRadius: 1 }}
      />
      <Typography
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 13,
          fontWeight: "bold",
          color: "common.white",
          textShadow: "0 0 2px rgba(0,0,0,0.8)",
        }}
      >
        {`${percent} %`}
      </Typography>
    </Box>
  );
}
