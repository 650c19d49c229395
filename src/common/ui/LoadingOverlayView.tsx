import HighlightOffIcon from "@mui/icons-material/HighlightOff";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import {
  Box,
  CircularProgress,
  keyframes,
  Portal,
  type SxProps,
  type Theme,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  LoadingOverlay,
  type LoadingOverlaySettings,
  loadingOverlay,
  type OverlayIndicatorType,
  type OverlayKind,
} from "./LoadingOverlay";

/** The colours of the overlay's box for its look. */
export function overlayColors(look: LoadingOverlaySettings) {
  if (look.style === "dark")
    return { background: "#000000", text: "#FFFFFF", indicator: "#FFFFFF", progress: "#FFFFFF" };
  if (look.style === "light")
    return { background: "#FFFFFF", text: "#000000", indicator: "#000000", progress: "#000000" };
  return {
    background: look.backgroundColor,
    text: look.textColor,
    indicator: look.indicatorColor,
    progress: look.progressColor,
  };
}

/** The mask behind the overlay: the busy overlay always lies on the custom mask. */
export function overlayMask(look: LoadingOverlaySettings, kind: OverlayKind): string {
  const type = kind === "busy" ? "custom" : look.maskType;
  if (type === "custom") return look.maskColor;
  if (type === "black") return "rgba(0, 0, 0, 0.5)";
  return "transparent";
}

const comeUp = {
  opacity: keyframes`from { opacity: 0; } to { opacity: 1; }`,
  offset: keyframes`from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; }`,
  scale: keyframes`from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: none; }`,
  custom: keyframes`from { opacity: 0; transform: rotate(-8deg) scale(0.85); } to { opacity: 1; transform: none; }`,
};
const spin = keyframes`to { transform: rotate(360deg); }`;
const grow = keyframes`0%, 100% { transform: scale(0.3); opacity: 1; } 50% { transform: scale(1); opacity: 0.4; }`;
const stretch = keyframes`0%, 40%, 100% { transform: scaleY(0.4); } 20% { transform: scaleY(1); }`;
const bounce = keyframes`0%, 80%, 100% { transform: scale(0); } 40% { transform: scale(1); }`;

/** The busy indicator of its kind; the kinds without a drawing of their own spin a circle. */
function Indicator({ type, size, color }: { type: OverlayIndicatorType; size: number; color: string }) {
  const label = { role: "progressbar", "aria-label": "Loading" } as const;
  // A row of bars that stretch in turn (wave), or of dots that bounce in turn (three bounce).
  const beads = (count: number, bead: (i: number) => SxProps<Theme>) => (
    <Box {...label} sx={{ display: "flex", gap: `${size / 12}px`, height: size, alignItems: "center" }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the beads are fixed and never reordered
        <Box key={i} sx={{ bgcolor: color, ...bead(i) }} />
      ))}
    </Box>
  );
  if (type === "wave")
    return beads(5, (i) => ({
      width: size / 8,
      height: "100%",
      animation: `${stretch} 1.2s ${i * 0.1}s infinite ease-in-out`,
    }));
  if (type === "threeBounce")
    return beads(3, (i) => ({
      width: size / 3.5,
      height: size / 3.5,
      borderRadius: "50%",
      animation: `${bounce} 1.4s ${i * 0.16}s infinite ease-in-out both`,
    }));
  // A disc or ring of the indicator's size.
  const round = (sx: SxProps<Theme>) => (
    <Box {...label} sx={{ width: size, height: size, borderRadius: "50%", ...sx }} />
  );
  if (type === "pulse" || type === "ripple" || type === "doubleBounce")
    return round({ bgcolor: color, animation: `${grow} 1s infinite` });
  if (type === "cubeGrid" || type === "fadingGrid")
    return (
      <Box
        {...label}
        sx={{ width: size, height: size, display: "grid", gridTemplateColumns: "repeat(3, 1fr)" }}
      >
        {[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => (
          <Box
            key={i}
            sx={{
              bgcolor: color,
              animation: `${bounce} 1.3s ${((i % 3) + Math.floor(i / 3)) * 0.1}s infinite`,
            }}
          />
        ))}
      </Box>
    );
  if (type === "ring" || type === "dualRing")
    return round({
      border: `${Math.max(2, size / 12)}px solid ${color}`,
      borderTopColor: "transparent",
      borderBottomColor: type === "dualRing" ? "transparent" : color,
      animation: `${spin} 1.2s linear infinite`,
    });
  return <CircularProgress size={size} sx={{ color }} aria-label="Loading" />;
}

const ICONS: Partial<Record<OverlayKind, typeof TaskAltIcon>> = {
  success: TaskAltIcon,
  error: HighlightOffIcon,
  info: InfoOutlinedIcon,
};

/**
 * Draws the loading overlay while it has a status: a mask over the whole screen and a box with the
 * indicator (the progress, the message's icon, nothing for a toast) and the status. When user
 * interactions are allowed, touches pass through the mask to the screen behind (with no mask,
 * always); a tap never closes it.
 */
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  const status = LoadingOverlay.status;
  if (status === undefined) return null;
  const kind = LoadingOverlay.kind;
  const look = loadingOverlay;
  const colors = overlayColors(look);
  const mask = overlayMask(look, kind);
  const passThrough = look.userInteractions || (kind !== "busy" && look.maskType === "none");
  const Icon = ICONS[kind];
  let figure: ReactNode = null;
  if (kind === "busy")
    figure = <Indicator type={look.indicatorType} size={look.indicatorSize} color={colors.indicator} />;
  else if (kind === "progress")
    figure = (
      <CircularProgress
        variant="determinate"
        value={Math.round(LoadingOverlay.progress * 100)}
        size={look.indicatorSize}
        sx={{ color: colors.progress }}
        aria-label="Progress"
      />
    );
  else if (Icon) figure = <Icon aria-hidden sx={{ fontSize: look.indicatorSize, color: colors.indicator }} />;
  const toast = kind === "toast";
  const place = toast
    ? { top: "flex-start", center: "center", bottom: "flex-end" }[look.toastPosition]
    : "center";
  // In a portal of its own, added to the page after any open dialog, so that a dialog beneath
  // does not hide it from assistive technology.
  return (
    <Portal>
      <Box
        data-testid="loading-overlay"
        data-kind={kind}
        sx={{
          position: "fixed",
          inset: 0,
          zIndex: (theme) => theme.zIndex.modal + 1,
          display: "flex",
          alignItems: place,
          justifyContent: "center",
          py: toast ? 10 : 0,
          bgcolor: mask,
          pointerEvents: passThrough ? "none" : "auto",
        }}
      >
        <Box
          key={LoadingOverlay.shown}
          role="status"
          aria-live="polite"
          sx={{
            bgcolor: colors.background,
            borderRadius: `${look.radius}px`,
            p: toast ? 1.5 : 2,
            minWidth: toast ? 0 : 100,
            maxWidth: "calc(100vw - 64px)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1.5,
            pointerEvents: "auto",
            animation: `${comeUp[look.animationStyle]} 200ms ease-out`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          }}
        >
          {figure}
          {status && (
            <Typography sx={{ color: colors.text, fontSize: "0.9375rem", textAlign: "center" }}>
              {status}
            </Typography>
          )}
        </Box>
      </Box>
    </Portal>
  );
});
