// The teacher's live classes of one day ("Live Class"): "Add Live Class" opens the form above
// the list; a row's Edit puts the form in place of the list.
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { DayListFrame } from "../../../widgets/lists/dayListFrames";
import { OnlineClassDayController } from "../controllers/onlineDayLists";
import { OnlineClassCard } from "./onlineDayParts";

export const THR_OnlineClassList = observer(function THR_OnlineClassList() {
  const c = useScreenController(() => new OnlineClassDayController("teacher"));
  return (
    <DayListFrame
      c={c}
      title="Live Class"
      emptyText="No Class Found!!!"
      showDay={(date) => void c.showDay(date)}
      action={
        <Button
          startIcon={<AddCircleOutlineIcon />}
          onClick={() => openNamed("THR_AddOnlineClass")}
          sx={{ textTransform: "none", color: "primary.contrastText" }}
        >
          Add Live Class
        </Button>
      }
      renderRow={(row) => <OnlineClassCard row={row} c={c} />}
    />
  );
});
