// A layer over its positioned parent, the whole of it, with its content centred: the loading
// circle over a picture or a document, a failure text in its place, an upload's progress mark.
import { Box } from "@mui/material";
import type { ReactNode } from "react";

export function CenteredLayer({ padding, children }: { padding?: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...(padding === undefined ? {} : { p: padding }),
      }}
    >
      {children}
    </Box>
  );
}
