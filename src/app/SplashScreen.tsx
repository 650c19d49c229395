import { Box, Button, CircularProgress } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import { buildSettings } from "../lib/buildSettings";
import { useRouteEntry } from "../platform/NavigatorOutlet";
import { appNavigator } from "../platform/navigator";
import { type SplashController as Controller, SplashController } from "./SplashController";

// The update offer is rare: its dialog is a chunk of its own, loaded when an offer comes up.
const UpdateOfferDialog = lazy(() => import("./UpdateOfferDialog"));

const ASSETS = import.meta.env.BASE_URL;
const RED_ACCENT = "#FF5252";

// The retry area appears a second after the screen, fading in while it slides up from 35 % of its
// height below, decelerating.
const riseIn = keyframes`
  from { opacity: 0; transform: translateY(35%); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * The first screen: the logo on the splash background, a spinner while the start decision runs,
 * and "Retry Now" while there is no connection or the last run failed.
 */
export const SplashScreen = observer(function SplashScreen({ controller }: { controller?: Controller }) {
  const entry = useRouteEntry();
  const [splash] = useState(
    () =>
      controller ??
      new SplashController({
        isTop: () => entry === undefined || appNavigator.current?.key === entry.key,
      }),
  );
  useEffect(() => splash.listen(), [splash]);

  return (
    <Box
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: `url(${ASSETS}assets/splash_bg.png)`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <Box
        component="img"
        src={`${ASSETS}${buildSettings.APP_LOGO}`}
        alt={buildSettings.APP_NAME}
        sx={{ width: 80, height: "auto" }}
      />
      <Box sx={{ minHeight: 56, display: "flex", alignItems: "center" }}>
        {splash.loading && <CircularProgress aria-label="Loading" sx={{ color: RED_ACCENT }} />}
      </Box>
      <Box
        sx={{
          minHeight: 40,
          opacity: 0,
          animation: `${riseIn} 800ms cubic-bezier(0, 0, 0.2, 1) 1s forwards`,
        }}
      >
        {splash.showRetry && (
          <Button
            variant="text"
            onClick={() => splash.retry()}
            sx={{ bgcolor: "white", px: 2, textTransform: "none", "&:hover": { bgcolor: "white" } }}
          >
            Retry Now
          </Button>
        )}
      </Box>
      {splash.offer && (
        <Suspense fallback={null}>
          <UpdateOfferDialog splash={splash} />
        </Suspense>
      )}
    </Box>
  );
});
