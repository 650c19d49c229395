// A picture from the network (or one of the app's assets) with the loading animation while it
// loads and an error icon, or nothing, when it fails.
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { CenteredLayer } from "../../../widgets/CenteredLayer";

export interface NetworkImageProps {
  src: string | undefined;
  alt: string;
  fit?: "cover" | "contain";
  width?: number | string;
  height?: number | string;
  /** What a failed picture shows: the error icon, or nothing. */
  onError?: "icon" | "nothing";
  /** Shown instead when the address is empty or the text "null". */
  fallback?: string;
}

/** An asset path ("assets/...") is served from the app's own folder. */
export function imageUrl(reference: string): string {
  return reference.startsWith("assets/") ? `${import.meta.env.BASE_URL}${reference}` : reference;
}

export function NetworkImage({
  src,
  alt,
  fit = "cover",
  width = "100%",
  height = "100%",
  onError = "icon",
  fallback,
}: NetworkImageProps) {
  const address = isNullOrEmpty(src) ? fallback : src;
  const [state, setState] = useState<"loading" | "done" | "failed">("loading");
  if (!address || state === "failed") {
    if (onError === "nothing") return <Box sx={{ width, height }} />;
    return (
      <Box sx={{ width, height, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ErrorOutlineIcon color="error" aria-label={`${alt} not loaded`} />
      </Box>
    );
  }
  return (
    <Box sx={{ position: "relative", width, height }}>
      {state === "loading" && (
        <CenteredLayer>
          <CircularProgress size={20} />
        </CenteredLayer>
      )}
      <Box
        component="img"
        src={imageUrl(address)}
        alt={alt}
        onLoad={() => setState("done")}
        onError={() => setState("failed")}
        sx={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
      />
    </Box>
  );
}
