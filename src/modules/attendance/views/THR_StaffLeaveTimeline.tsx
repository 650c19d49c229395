// "Staff Leave Status": one application as a vertical timeline in the Lato typeface: a header with
// the applicant's photo, name and address, then one to three steps by STATUS. It sends nothing.
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import { Avatar, Box, Divider, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import type { UserModel } from "../../../models/UserModel";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { loadableImage } from "../../../widgets/NetworkImage";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";
import { type TimelineStep, timelineSteps } from "./staffLeaveTimeline";

/**
 * Repeated on each Typography below because MUI gives Typography the theme's own font, which would
 * override one inherited from the outer Box. Only weights 400 and 700 are imported.
 */
const LATO = "'Lato', sans-serif";
const USER_THUMB = "assets/icons/user_thumb.png";
/** The line stands at 30 % of the width. */
const LINE_AT = "30%";

/**
 * One entry of the timeline: date on the left, line and circle in the middle, texts on the right.
 * Its column template equals the header's, which puts the line under the applicant's photo.
 */
function Step({ step, negative }: { step: TimelineStep; negative: boolean }) {
  // The colour follows the whole application, not the single step: with a negative STATUS each
  // step is yellow, otherwise green.
  const color = negative ? "#fbc02d" : "#43a047";
  // The line runs the full height so that neighbouring steps join up. In the last step it is only
  // 20px long: with default spacing the circle starts at 4px and is 30px high, so its centre is at
  // 19px and the line ends hidden behind it. The circle is positioned and comes after the line, so
  // it is painted on top.
  return (
    <Box component="li" sx={{ display: "grid", gridTemplateColumns: `${LINE_AT} 40px 1fr`, minHeight: 96 }}>
      <Typography sx={{ fontFamily: LATO, pt: 1, pr: 1, textAlign: "right", fontSize: "0.85rem" }}>
        {step.date}
      </Typography>
      <Box sx={{ position: "relative", display: "flex", justifyContent: "center" }}>
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            bottom: step.last ? "calc(100% - 20px)" : 0,
            width: 3,
            bgcolor: color,
          }}
        />
        <Box
          sx={{
            position: "relative",
            mt: 0.5,
            width: 30,
            height: 30,
            borderRadius: "50%",
            bgcolor: color,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <DoneAllIcon sx={{ color: "#fff", fontSize: 18 }} />
        </Box>
      </Box>
      <Box sx={{ pl: 1, pb: 2, fontFamily: LATO, overflowWrap: "anywhere" }}>
        <Typography component="h2" sx={{ fontFamily: LATO, fontWeight: 700, fontSize: "1rem" }}>
          {step.title}
        </Typography>
        {step.middle !== "" && (
          <Typography sx={{ fontFamily: LATO, fontSize: "0.9rem" }}>{step.middle}</Typography>
        )}
        {step.bottom !== "" && (
          <Typography sx={{ fontFamily: LATO, fontSize: "0.8rem", color: "text.secondary" }}>
            {step.bottom}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws on two sources: the name and steps come from the leave passed in, the photo and address
 * from the user info stored on the device. The steps therefore show at once, without waiting for
 * the stored read.
 */
export function THR_StaffLeaveTimeline({ leave }: { leave: APP_StaffLeave }) {
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  // Reads the stored user once, on mount. A failed read is only logged, and the page keeps the
  // thumbnail and a blank address.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a closed page.
    let live = true;
    SharedPreferencesHelper.getUSRINFO_PREF()
      .then((u) => live && setUser(u))
      .catch((error: unknown) => logger.error(`THR_StaffLeaveTimeline: ${errorMessage(error)}`));
    return () => {
      live = false;
    };
  }, []);
  // The thumbnail serves both while the user is still being read and when the user has no photo.
  const photo = user && !isNullOrEmpty(user.USRPHOTO) ? (user.USRPHOTO ?? "") : USER_THUMB;
  // The h6 selector carries Lato into headings that DetailScreen draws itself, which take no sx
  // from here. Steps are keyed by title, so timelineSteps must not return two with the same title.
  // STATUS 0 counts as not negative and is drawn green.
  return (
    <Box sx={{ fontFamily: LATO, "& .MuiTypography-h6": { fontFamily: LATO, fontWeight: 700 } }}>
      <DetailScreen title="Staff Leave Status">
        <Box sx={{ bgcolor: "background.paper", borderRadius: 1, p: 1.5 }}>
          <Box sx={{ display: "grid", gridTemplateColumns: `${LINE_AT} 40px 1fr`, alignItems: "center" }}>
            <Box />
            <Avatar src={loadableImage(photo)} alt="" sx={{ width: 40, height: 40 }} />
            <Box sx={{ textAlign: "right", minWidth: 0 }}>
              <Typography sx={{ fontFamily: LATO, fontSize: "1.3rem", overflowWrap: "anywhere" }}>
                {leave.ADDEDBYNAME}
              </Typography>
              <Typography noWrap sx={{ fontFamily: LATO, fontSize: "0.85rem", color: "text.secondary" }}>
                {user?.ADDRESS ?? ""}
              </Typography>
            </Box>
          </Box>
          <Divider sx={{ my: 1 }} />
          <Box component="ol" aria-label="Leave status" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {timelineSteps(leave).map((step) => (
              <Step key={step.title} step={step} negative={leave.STATUS < 0} />
            ))}
          </Box>
        </Box>
      </DetailScreen>
    </Box>
  );
}
