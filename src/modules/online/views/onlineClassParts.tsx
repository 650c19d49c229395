// What the live-class screens share: the registered controller, the parent's card with "Join
// Class" and the "NEW" badge, and the frame (the list machinery's frame with the live-class texts
// and rows).
import BlurCircularIcon from "@mui/icons-material/BlurCircular";
import VideoLibraryIcon from "@mui/icons-material/VideoLibrary";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { classSubjectLine } from "../../../common/lists/dayLists";
import { useListController } from "../../../common/lists/handover";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NewWidget } from "../../../widgets/NewWidget";
import { OnlineClassController } from "../controllers/OnlineClassController";
import { ADM_OnlineClassRow } from "./ADM_OnlineClassRow";
import { ClassCard, ClassTimeLine, openClassLink } from "./classCardParts";

export function useOnlineClassController(): OnlineClassController {
  return useListController(OnlineClassController, () => new OnlineClassController());
}

/** The pending-actions mark before the parent card's lines (24 x 24). */
const PENDING_ACTIONS =
  "M17 12c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5m1.65 7.35L16.5 17.2V14h1v2.79l1.85 1.85zM18 3h-3.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H6c-1.1 0-2 .9-2 2v15c0 1.1.9 2 2 2h6.11c-.59-.57-1.07-1.25-1.42-2H6V5h2v3h8V5h2v5.08c.71.1 1.38.31 2 .6V5c0-1.1-.9-2-2-2m-6 2c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1";

/**
 * The parent's card of a live class. Not memoised: a read mark sets the row's VIEWED in place and
 * the list draws its rows again, so the card must draw again with the same row.
 */
export function OnlineClassWidgetRow({ row, onJoin }: { row: OnlineClassModel; onJoin: () => void }) {
  return (
    <ClassCard text={classSubjectLine(row)} onJoin={onJoin} mark={PENDING_ACTIONS}>
      <p className="oc-teacher">Teacher : {row.ADDEDBYNAME ?? ""}</p>
      <ClassTimeLine row={row} badge={!row.VIEWED && <NewWidget />} />
    </ClassCard>
  );
}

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
