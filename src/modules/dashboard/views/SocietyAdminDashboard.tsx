// The compact school dashboard the super administrator sees inside a school: drawn from the home
// controller (the user or the active kid, the school card with its phone and e-mail), with "Exit
// from Student" in the parent view and the power button that logs out of the school.
import CallIcon from "@mui/icons-material/Call";
import EmailIcon from "@mui/icons-material/Email";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import SortIcon from "@mui/icons-material/Sort";
import { Box, Button, Divider, IconButton, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { registry } from "../../../platform/registry";
import { PullToRefresh } from "../../../widgets/lists/PullToRefresh";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { DashboardController } from "../controllers/DashboardController";

const UNKNOWN_PICTURE = "assets/std_unknown_1.png";
/**
 * Used twice below, for the sticky bar and for the top of the gradient under it. Both have to be
 * the same colour, or a seam shows where the bar ends and the user block begins.
 */
const PRIMARY = "#039be5";
const NAME_COLOUR = "#0D47A1";

/**
 * The picture frame shared by the kid and the user. The hidden overflow makes the square picture
 * follow the rounded corners, and the background colour shows wherever the picture does not cover
 * the box. Callers pass undefined, not an empty string, when there is no picture address.
 */
function Framed({ src, label }: { src: string | undefined; label: string }) {
  return (
    <Box
      sx={{
        width: 90,
        height: 90,
        borderRadius: "12px",
        border: "3px solid #FFFFFF",
        overflow: "hidden",
        bgcolor: "#7C94B6",
        boxShadow: 2,
      }}
    >
      <NetworkImage src={src} fallback={UNKNOWN_PICTURE} alt={label} fit="cover" />
    </Box>
  );
}

/**
 * It is an observer of its own, so a change of the view, the active kid or the user that it reads
 * from the controller redraws this block even when the screen around it does not redraw.
 */
const GetUserInfoWidget = observer(function GetUserInfoWidget({ home }: { home: DashboardController }) {
  if (home.isParentView()) {
    // The kid is read without a null check, so the controller has to give a kid object whenever
    // the parent view is on. Its single fields may be missing: each name falls back to an empty
    // string, and a kid with class "V" and section "A" shows as "V A".
    const kid = home.activeKid;
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
        <Framed src={isNullOrEmpty(kid.STD_PHOTO_URL) ? undefined : kid.STD_PHOTO_URL} label="Student" />
        <Typography sx={{ fontWeight: "bold", color: NAME_COLOUR }}>{kid.LKDSNAME ?? ""}</Typography>
        <Typography
          sx={{ color: NAME_COLOUR }}
        >{`${kid.LKDCLNAME ?? ""} ${kid.LKDSECNAME ?? ""}`}</Typography>
      </Box>
    );
  }
  const user = home.user;
  // The last Typography holds only a space and a minimum height. It keeps the line that the class
  // and section take up in the parent view, so the school card below stays at about the same
  // height in both views.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
      <Framed src={isNullOrEmpty(user.USRPHOTO) ? undefined : user.USRPHOTO} label="User" />
      <Typography sx={{ color: NAME_COLOUR, fontWeight: 500, fontSize: "1.0625rem" }}>
        {user.UNAME ?? ""}
      </Typography>
      <Typography sx={{ minHeight: "1.5em" }}> </Typography>
    </Box>
  );
});

const SchoolInfoWidget = observer(function SchoolInfoWidget({ home }: { home: DashboardController }) {
  const school = home.schoolInfo;
  // A missing number or address becomes an empty string here, so the label, the aria-label and the
  // press handler can all use it without printing "undefined". The buttons are drawn even then,
  // and the checks in their handlers make a press do nothing.
  const phone = school.PHONENO ?? "";
  const email = school.EMAIL ?? "";
  return (
    <Paper
      elevation={3}
      aria-label="School"
      component="section"
      sx={{
        m: 2,
        p: 2,
        borderRadius: "12px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ width: 96, height: 96 }}>
        <NetworkImage src={school.LOGOURL} alt="School logo" fit="contain" />
      </Box>
      <Typography
        component="h2"
        sx={{
          mt: 1,
          fontWeight: "bold",
          fontSize: "1.125rem",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {(school.SLNAME ?? "").toUpperCase()}
      </Typography>
      <Divider sx={{ width: 60, my: 1.5, borderColor: "primary.main", borderBottomWidth: 2 }} />
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", justifyContent: "center" }}>
        <Button
          startIcon={<CallIcon />}
          aria-label={`Call ${phone}`}
          onClick={() => {
            // The promise is dropped on purpose with void: the button does not wait for the call
            // to be placed and shows no result.
            if (phone) void AppFunctions.onCallClicked(phone);
          }}
        >
          {phone}
        </Button>
        <Button
          startIcon={<EmailIcon />}
          aria-label={`Mail ${email}`}
          onClick={() => {
            if (email) void AppFunctions.onMailClicked(email);
          }}
          sx={{ textTransform: "none" }}
        >
          {email}
        </Button>
      </Box>
    </Paper>
  );
});

export const SocietyAdminDashboard = observer(function SocietyAdminDashboard() {
  // The initializer of useState runs when the screen mounts and not on later redraws, so the
  // screen keeps one controller for as long as it is mounted. The class must be registered before
  // find asks for it, which is why both calls sit here in this order.
  const [home] = useState(() => {
    registry.lazyPut(DashboardController, () => new DashboardController());
    return registry.find(DashboardController);
  });
  // Points at the outer Box, which has the height of the window and scrolls by itself.
  // PullToRefresh gets the same ref, so the two must stay on one element.
  const scroller = useRef<HTMLDivElement>(null);
  // Asked separately from isParentView, which picks the kid or the user block: the exit button has
  // its own condition and does not simply follow the parent view.
  const exitShown = home.isStaffInParentView();
  // The refresh handler discards the promise of refreshHome, so PullToRefresh gets nothing to wait
  // for.
  return (
    <Box ref={scroller} sx={{ height: "100dvh", overflowY: "auto", bgcolor: "#F5F7FA" }}>
      <PullToRefresh scroller={scroller} onRefresh={() => void home.refreshHome()}>
        <Box
          component="header"
          sx={{
            position: "sticky",
            top: 0,
            zIndex: 2,
            bgcolor: PRIMARY,
            color: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            height: 56,
            px: 0.5,
          }}
        >
          {/* The screen has no side drawer: the button opens nothing. */}
          <IconButton color="inherit" aria-label="Menu">
            <SortIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", fontSize: "1.25rem", fontWeight: 500, color: "#FFFFFF" }}
          >
            {home.pageTitle}
          </Typography>
          {exitShown && (
            <Button
              onClick={() => home.exitFromStudent()}
              sx={{ fontSize: "0.75rem", color: "#FFFFFF", textTransform: "none" }}
            >
              Exit from Student
            </Button>
          )}
          <IconButton
            color="inherit"
            aria-label="Logout"
            onClick={() => AppFunctions.GoToPageAL(home.schoolInfo, home.user, "/logout", false)}
          >
            <PowerSettingsNew />
          </IconButton>
        </Box>
        <Box sx={{ background: `linear-gradient(to bottom, ${PRIMARY} 0%, #E1F5FE 100%)`, pt: 3, pb: 2 }}>
          <GetUserInfoWidget home={home} />
        </Box>
        <SchoolInfoWidget home={home} />
      </PullToRefresh>
    </Box>
  );
});
