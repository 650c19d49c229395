// The pieces of a live-class card: the class line and the class time as the cards write them,
// the first line with "Join Class", and the link opened after the read mark.
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";

/** "HH:mm" of a date-time text; nothing for an absent, empty or "null" one. */
export function timeOfDay(text: string | undefined): string {
  if (isNullOrEmpty(text)) return "";
  const m = /(?:^|[T ])(\d{1,2}):(\d{2})/.exec(text ?? "");
  return m ? `${m[1].padStart(2, "0")}:${m[2]}` : "";
}

/** "Class Time : " + start + "  to  " + end. */
export const classTimeLine = (r: OnlineClassModel) =>
  `Class Time : ${timeOfDay(r.STARTTIME)}  to  ${timeOfDay(r.ENDTIME)}`;

/** Opens a class's link once its read mark was taken (placeholders filled, web links only). */
export const openClassLink = (url: string) => void AppFunctions.onOpenFileorURLClicked(url);

/** The card's first line: the class line in bold with its button at the end. */
export function ClassHeadLine({ text, action }: { text: string; action: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: "bold", overflowWrap: "anywhere" }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}

export function JoinClassButton({ onClick }: { onClick: () => void }) {
  return (
    <Button variant="contained" size="small" onClick={onClick} sx={{ flexShrink: 0, textTransform: "none" }}>
      Join Class
    </Button>
  );
}
