// What the live-class screens share: the registered controller, the parent's card with "Join
// Class" and the "NEW" badge, and the frame (the list machinery's frame with the live-class texts
// and rows).
import BlurCircularIcon from "@mui/icons-material/BlurCircular";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import VideoLibraryIcon from "@mui/icons-material/VideoLibrary";
import { Box, Card, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { classSubjectLine } from "../../../common/lists/dayLists";
import { useListController } from "../../../common/lists/handover";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NewWidget } from "../../../widgets/NewWidget";
import { OnlineClassController } from "../controllers/OnlineClassController";
import { ADM_OnlineClassRow } from "./ADM_OnlineClassRow";
import { ClassHeadLine, classTimeLine, JoinClassButton, openClassLink } from "./classCardParts";

export function useOnlineClassController(): OnlineClassController {
  return useListController(OnlineClassController, () => new OnlineClassController());
}

/** The parent's card of a live class. */
export const OnlineClassWidgetRow = observer(function OnlineClassWidgetRow({
  row,
  onJoin,
}: {
  row: OnlineClassModel;
  onJoin: () => void;
}) {
  return (
    <Card sx={{ mb: 1 }}>
      <ClassHeadLine text={classSubjectLine(row)} action={<JoinClassButton onClick={onJoin} />} />
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1 }}>
        <PendingActionsIcon color="action" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ overflowWrap: "anywhere" }}>Teacher : {row.ADDEDBYNAME ?? ""}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
            <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre" }}>
              {classTimeLine(row)}
            </Typography>
            {!row.VIEWED && <NewWidget />}
          </Box>
        </Box>
      </Box>
    </Card>
  );
});

export interface OnlineClassFrameProps {
  controller: OnlineClassController;
  rows: "parent" | "admin";
  selector?: ReactNode;
  search?: boolean;
}

/** The frame of the four live-class screens. */
export const OnlineClassFrame = observer(function OnlineClassFrame({
  controller: c,
  rows,
  selector,
  search,
}: OnlineClassFrameProps) {
  return (
    <ListFrame
      controller={c}
      title={rows === "parent" ? "Live Class" : "Online Class"}
      selector={selector}
      search={search}
      noPull={rows === "parent"}
      rowEstimate={rows === "parent" ? 120 : 170}
      renderRow={(row) =>
        rows === "parent" ? (
          <OnlineClassWidgetRow row={row} onJoin={() => void c.join(row, openClassLink)} />
        ) : (
          <ADM_OnlineClassRow onlineClass={row} controller={c} />
        )
      }
      emptyText={rows === "parent" ? "No Online Class Found!!!" : "No Online Class"}
      emptyIcon={
        rows === "parent" ? (
          <VideoLibraryIcon sx={{ fontSize: 40 }} />
        ) : (
          <BlurCircularIcon sx={{ fontSize: 40 }} />
        )
      }
    />
  );
});
