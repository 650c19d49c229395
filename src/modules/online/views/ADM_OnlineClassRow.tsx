// The administrator's card of a live class: the class line with "Join Class", the teacher, the
// class date as sent, the class time and the "NEW" badge while unviewed.
import { Box, Card, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { classSubjectLine } from "../../../common/lists/dayLists";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import { NewWidget } from "../../../widgets/NewWidget";
import type { OnlineClassController } from "../controllers/OnlineClassController";
import { ClassHeadLine, classTimeLine, JoinClassButton, openClassLink } from "./classCardParts";

export const ADM_OnlineClassRow = observer(function ADM_OnlineClassRow({
  onlineClass: row,
  controller,
}: {
  onlineClass: OnlineClassModel;
  controller: OnlineClassController;
}) {
  return (
    <Card sx={{ mb: 1 }}>
      <ClassHeadLine
        text={classSubjectLine(row)}
        action={<JoinClassButton onClick={() => void controller.join(row, openClassLink)} />}
      />
      <Divider />
      <Box sx={{ px: 2, py: 1, overflowWrap: "anywhere" }}>
        <Typography>Teacher : {row.ADDEDBYNAME ?? ""}</Typography>
        <Typography variant="body2">Class Date : {row.DATE ?? ""}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre" }}>
            {classTimeLine(row)}
          </Typography>
          {!row.VIEWED && <NewWidget />}
        </Box>
      </Box>
    </Card>
  );
});
