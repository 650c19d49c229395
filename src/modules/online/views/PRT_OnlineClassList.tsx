/*
 * Shows one day's live classes to a parent from a controller that olderClassPage builds. The day
 * strip hands a picked day to that controller, and the frame draws its rows. Joining goes through
 * openWithReadMark, which gets the opening of the link as a callback, so read mark and link stay
 * in one call; a row without a link passes an empty string.
 */
import VideoLibraryIcon from "@mui/icons-material/VideoLibrary";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { DateStrip } from "../../../widgets/DateStrip";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { olderClassPage } from "../controllers/OlderOnlinePages";
import { openClassLink } from "./classCardParts";
import { OnlineClassWidgetRow } from "./onlineClassParts";

/** The older parent page "Live Class": the day's cached classes at once, then the server's. */
export const PRT_OnlineClassList = observer(function PRT_OnlineClassList() {
  // The factory is passed, not called; the hook runs it.
  const c = useScreenController(olderClassPage);
  return (
    <ListFrame
      controller={c}
      title="Live Class"
      selector={<DateStrip onPick={(d) => void c.pickDay(d)} />}
      noPull
      rowEstimate={120}
      renderRow={(row) => (
        <OnlineClassWidgetRow
          row={row}
          onJoin={() => void c.openWithReadMark(row, "parent", () => openClassLink(row.ONCLASSURL ?? ""))}
        />
      )}
      emptyText="No Class Found!!!"
      emptyIcon={<VideoLibraryIcon sx={{ fontSize: 40 }} />}
    />
  );
});
