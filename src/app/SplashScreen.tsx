import EmailIcon from "@mui/icons-material/Email";
import PhoneIcon from "@mui/icons-material/Phone";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  Divider,
  Stack,
  Typography,
} from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AppFunctions } from "../common/AppFunctions";
import { buildSettings } from "../common/buildSettings";
import { useRouteEntry } from "../platform/NavigatorOutlet";
import { appNavigator } from "../platform/navigator";
import { type SplashController as Controller, SplashController } from "./SplashController";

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
      <UpdateOfferDialog splash={splash} />
    </Box>
  );
});

/** The update offer: title, description, contact rows, "  Update Now  " and the cancel button. */
const UpdateOfferDialog = observer(function UpdateOfferDialog({ splash }: { splash: Controller }) {
  const offer = splash.offer;
  if (!offer) return null;
  const { notice } = offer;
  return (
    <Dialog
      open
      aria-label={notice.TITLE || "Update"}
      onClose={() => splash.dismissOffer()}
      slotProps={{ paper: { sx: { bgcolor: "white", borderRadius: "30px" } } }}
    >
      <DialogContent sx={{ textAlign: "left", color: "black" }}>
        <Typography sx={{ fontSize: 18, fontWeight: "bold", color: "black" }}>{notice.TITLE}</Typography>
        <Typography sx={{ fontSize: 14, color: "black", mt: 1 }}>{notice.DESCRIPTION}</Typography>
        <Divider sx={{ my: 1.5 }} />
        <Typography sx={{ fontWeight: "bold", color: "black" }}>
          For any app-related queries, kindly contact us.
        </Typography>
        <ContactRow
          icon={<EmailIcon sx={{ color: "#2196F3" }} />}
          text={notice.EMAILID}
          onTap={() => void AppFunctions.onMailClicked(notice.EMAILID)}
        />
        <ContactRow
          icon={<PhoneIcon sx={{ color: "#4CAF50" }} />}
          text={notice.CONTACTNO}
          onTap={() => void AppFunctions.onCallClicked(notice.CONTACTNO)}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, flexWrap: "wrap", gap: 1 }}>
        <Button onClick={() => splash.cancelOffer()} sx={{ textTransform: "none" }}>
          {notice.FORCEUPDATE === 1 ? "Close" : "I will do it later"}
        </Button>
        <Button
          variant="contained"
          onClick={() => splash.updateNow()}
          sx={{ color: "white", whiteSpace: "pre", borderRadius: "20px", textTransform: "none" }}
        >
          {"  Update Now  "}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

function ContactRow({ icon, text, onTap }: { icon: React.ReactNode; text: string; onTap: () => void }) {
  return (
    <Stack
      direction="row"
      spacing={1}
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        mt: 1,
        alignItems: "center",
        border: 0,
        p: 0.5,
        bgcolor: "transparent",
        cursor: "pointer",
        width: "100%",
        textAlign: "left",
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 14, color: "black", overflowWrap: "anywhere" }}>{text}</Typography>
    </Stack>
  );
}
