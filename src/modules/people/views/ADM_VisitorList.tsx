/*
 * Shows the visitors of one day, with a calendar strip above the list for choosing that day. A
 * picked date goes to the controller's pickDay, and the cards are drawn from the list that the
 * controller feeds. Adding, editing and refreshing are controller calls as well, while the delete
 * question and the detail dialog come from the shared visitor parts.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, Button, Card, Divider, Stack } from "@mui/material";
import { blue, grey } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { logger } from "../../../lib/logging";
import { Calendar } from "../../../widgets/Calendar";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { VisitorListController } from "../controllers/VisitorListController";
import type { RCPTN_Visitor } from "../models/RCPTN_Visitor";
import { bandBlue } from "./profileParts";
import { confirmVisitorDelete, ShowVisitorDetailDialog, VisitorLines } from "./visitorParts";

/**
 * Delete and edit need the controller, which is why the card receives it beside the record;
 * viewing uses the record alone. Delete goes through confirmVisitorDelete rather than straight to
 * the controller. The three buttons share the width equally.
 */
const VisitorCard = ({ c, visitor }: { c: VisitorListController; visitor: RCPTN_Visitor }) => (
  <Card elevation={4} sx={{ mb: 1.5, p: 1.5 }} data-row="visitor">
    <VisitorLines visitor={visitor} />
    <Divider sx={{ my: 1 }} />
    <Stack direction="row" divider={<Divider orientation="vertical" flexItem />}>
      <Button
        sx={{ flex: 1 }}
        color="error"
        startIcon={<DeleteIcon />}
        onClick={() => confirmVisitorDelete(c, visitor)}
      >
        Delete
      </Button>
      <Button
        sx={{ flex: 1, color: (t) => (t.palette.mode === "dark" ? grey[300] : grey[800]) }}
        startIcon={<OpenInNewIcon />}
        onClick={() => c.OnEditReport(visitor)}
      >
        Edit
      </Button>
      <Button
        sx={{ flex: 1, color: (t) => (t.palette.mode === "dark" ? blue[200] : blue[900]) }}
        startIcon={<VisibilityIcon />}
        onClick={() => ShowVisitorDetailDialog(visitor)}
      >
        View
      </Button>
    </Stack>
  </Card>
);

/** The visitors of the day picked on the strip; "Add New" opens the entry form. */
export const ADM_VisitorList = observer(function ADM_VisitorList() {
  const c = useListController(VisitorListController, () => new VisitorListController());
  // Pulling the list runs refreshHome, which is not awaited here. A change of the calendar's
  // visible range is only logged, so moving along the strip does not pick another day by itself.
  return (
    <ListFrame
      controller={c}
      title="Visitor List"
      selector={
        <Box sx={{ bgcolor: bandBlue, color: "#fff" }}>
          <Calendar
            onDateSelected={(date) => {
              logger.log(`Visitor day ${date.toDateString()}`);
              // The load is started and not awaited, so the calendar's callback returns at once.
              void c.pickDay(date);
            }}
            onRangeChanged={(start, end) =>
              logger.log(`Range ${start.toDateString()} - ${end.toDateString()}`)
            }
          />
        </Box>
      }
      onPull={() => void c.refreshHome()}
      emptyText="No Visitors Found"
      rowEstimate={170}
      onAdd={() => c.OnAddNew()}
      addLabel="Add New"
      renderRow={(visitor) => <VisitorCard c={c} visitor={visitor} />}
    />
  );
});
