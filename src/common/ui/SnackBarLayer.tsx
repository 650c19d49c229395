import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import NotificationsIcon from "@mui/icons-material/Notifications";
import WarningIcon from "@mui/icons-material/Warning";
import { Box, ButtonBase, Paper, Portal, Snackbar, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { type QueuedSnackBar, type SnackBar, type SnackBarQueue, snackBarQueue } from "./snackBars";
import { focusColor, hintColor } from "./themeColors";

type ColouredKind = Exclude<SnackBar["kind"], "notification">;

const looks: Record<ColouredKind, { background: string; icon: ReactNode }> = {
  error: { background: "#FF5252", icon: null }, // red accent
  success: { background: "#4CAF50", icon: <CheckCircleIcon sx={{ color: "white", fontSize: "2rem" }} /> }, // green
  warning: { background: "#FF6D00", icon: <WarningIcon sx={{ color: "white", fontSize: "2rem" }} /> }, // orange accent 700
  plain: { background: "#000000", icon: null },
};

function ColouredBar({ bar, kind }: { bar: QueuedSnackBar; kind: ColouredKind }) {
  const look = looks[kind];
  return (
    <Paper
      role="alert"
      elevation={6}
      sx={{ bgcolor: look.background, p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
    >
      {look.icon}
      <Box>
        <Typography sx={{ color: "white", fontSize: "0.9375rem", fontWeight: 700 }}>{bar.title}</Typography>
        {/* Line breaks in a message show (several checks' messages, a blank line between). */}
        <Typography sx={{ color: "white", fontSize: "0.875rem", whiteSpace: "pre-line" }}>
          {bar.message}
        </Typography>
      </Box>
    </Paper>
  );
}

function NotificationBar({ bar }: { bar: QueuedSnackBar }) {
  const content: ReactNode = (
    <Box sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5, width: "100%", textAlign: "left" }}>
      <NotificationsIcon sx={(theme) => ({ color: hintColor(theme), fontSize: "2rem" })} />
      <Box>
        <Typography sx={{ color: "black", fontSize: "0.875rem" }}>{bar.title}</Typography>
        <Typography sx={{ color: "black" }}>{bar.message}</Typography>
      </Box>
    </Box>
  );
  return (
    <Paper
      role="alert"
      elevation={6}
      sx={(theme) => ({ bgcolor: "white", border: `1px solid ${alpha(focusColor(theme), 0.1)}` })}
    >
      {bar.onTap ? (
        <ButtonBase onClick={bar.onTap} sx={{ width: "100%" }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Paper>
  );
}

/**
 * The bars' own place on the page, beside the screens. An open dialog or sheet marks everything
 * outside it hidden from assistive technology; a bar shown meanwhile (a save's success under the
 * sheet that follows it, a delete's under the confirmation that stays open) must still be read,
 * so the mark is taken off this place again. The bar's layer lies above the modals' layer.
 */
function useBarPlace(): HTMLElement | null {
  const [place, setPlace] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const el = document.createElement("div");
    el.dataset.snackBars = "";
    document.body.appendChild(el);
    const keepReadable = new MutationObserver(() => {
      if (el.hasAttribute("aria-hidden")) el.removeAttribute("aria-hidden");
    });
    keepReadable.observe(el, { attributes: true, attributeFilter: ["aria-hidden"] });
    setPlace(el);
    return () => {
      keepReadable.disconnect();
      el.remove();
    };
  }, []);
  return place;
}

/**
 * Draws the snack bar at the head of the queue at the bottom of the screen. Bars time out by
 * themselves (the queue keeps the time); a tap elsewhere does not close them.
 */
export const SnackBarLayer = observer(function SnackBarLayer({
  queue = snackBarQueue,
}: {
  queue?: SnackBarQueue;
}) {
  const place = useBarPlace();
  const bar = queue.current;
  if (!bar || !place) return null;
  return (
    <Portal container={place}>
      <Snackbar
        key={bar.id}
        open
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ zIndex: (theme) => Math.max(theme.zIndex.snackbar, theme.zIndex.modal + 2) }}
      >
        <Box sx={{ width: "100%" }}>
          {bar.kind === "notification" ? (
            <NotificationBar bar={bar} />
          ) : (
            <ColouredBar bar={bar} kind={bar.kind} />
          )}
        </Box>
      </Snackbar>
    </Portal>
  );
});
