// The parent's marksheet: one card per exam (a badge with the name's first letter, the name and
// "Expand to View"); a tap opens the exam's table of subject, maximum and obtained mark, the
// texts as the server wrote them, numbered from 1 in every table.
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Divider,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { MarksheetController } from "../controllers/MarksheetController";
import type { APP_PRT_Exam } from "../models/APP_PRT_Exam";
import type { APP_PRT_ExamMarksheetInfo } from "../models/APP_PRT_ExamMarksheetInfo";

const columns = "1fr 2fr 1.4fr 1.4fr";
const cell = {
  border: "0.5px solid",
  borderColor: "grey.500",
  p: 0.75,
  minWidth: 0,
  overflowWrap: "anywhere",
} as const;

export function MarksheetTable({ lines }: { lines: readonly APP_PRT_ExamMarksheetInfo[] }) {
  const heads = ["#No.", "Subject", "Max. Mark", "Obt. Mark."];
  return (
    <Box role="table" sx={{ width: "100%" }}>
      <Box role="row" sx={{ display: "grid", gridTemplateColumns: columns, bgcolor: "action.selected" }}>
        {heads.map((h, i) => (
          <Box
            key={h}
            role="columnheader"
            sx={{ ...cell, fontWeight: 700, fontSize: 15, textAlign: i === 0 ? "start" : "center" }}
          >
            {h}
          </Box>
        ))}
      </Box>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no id; their place is their number
        <Box key={i} role="row" sx={{ display: "grid", gridTemplateColumns: columns }}>
          <Box role="cell" sx={cell}>
            {i + 1}
          </Box>
          <Box role="cell" sx={cell}>
            {line.SUBJECT}
          </Box>
          <Box role="cell" sx={{ ...cell, textAlign: "center" }}>
            {line.MAXMARK}
          </Box>
          <Box role="cell" sx={{ ...cell, textAlign: "center" }}>
            {line.OBTSTR}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function ExamCard({ exam }: { exam: APP_PRT_Exam }) {
  return (
    <Accordion disableGutters sx={{ m: 1 }} slotProps={{ transition: { unmountOnExit: true } }}>
      <AccordionSummary aria-label={exam.EXMNAME}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <Avatar sx={{ bgcolor: "#1565C0", color: "#fff" }}>{exam.EXMNAME.charAt(0)}</Avatar>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{exam.EXMNAME}</Typography>
            <Typography sx={{ fontSize: 14, color: "text.secondary" }}>Expand to View</Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <Divider />
      <AccordionDetails sx={{ p: 1 }}>
        <MarksheetTable lines={exam.MSHEETDATA} />
      </AccordionDetails>
    </Accordion>
  );
}

export const PRT_CBSE_Marksheet = observer(function PRT_CBSE_Marksheet() {
  const c = useListController(MarksheetController, () => new MarksheetController());
  return (
    <ListFrame
      controller={c}
      title={translateUi("Marksheet")}
      noPull
      // A refused or failed reply shows "No Records Found" and no message.
      error=""
      emptyText="No Records Found"
      emptyIcon={<MenuBookOutlinedIcon sx={{ fontSize: 40, color: "text.secondary" }} />}
      renderRow={(exam) => <ExamCard exam={exam} />}
    />
  );
});
