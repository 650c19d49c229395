// The parent's mark list: the exam strip under the title (the chosen exam darker), then one row
// per mark line: the subject and the mark (a grade alone, else obtained/maximum), the activity in
// red beneath. A pull asks for the exams again; an exam tap asks for its marks.
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { MarkListController } from "../controllers/MarkListController";
import type { EXM_CBSE_StudentwiseMark } from "../models/EXM_CBSE_StudentwiseMark";

const STRIP_BLUE = "#1565C0";
const CHOSEN_BLUE = "#0D2F6B";

const ExamStrip = observer(function ExamStrip({ controller: c }: { controller: MarkListController }) {
  // Read so that a change of the marks redraws the strip.
  void c.marksVersion;
  const exams = c.exams.items;
  if (exams.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label="Exams"
      sx={{ display: "flex", gap: 1, overflowX: "auto", bgcolor: STRIP_BLUE, px: 1, py: 1.25 }}
    >
      {exams.map((exam) => (
        <ButtonBase
          key={exam.EXMAUTOID}
          aria-pressed={exam.SELECTED}
          onClick={() => void c.choose(exam)}
          sx={{
            flex: "0 0 100px",
            minHeight: 40,
            px: 0.5,
            borderRadius: 2,
            border: "1px solid #fff",
            bgcolor: exam.SELECTED ? CHOSEN_BLUE : STRIP_BLUE,
            color: "#fff",
            fontFamily: "inherit",
            fontSize: 13,
            textAlign: "center",
          }}
        >
          {exam.EXMNAME ?? ""}
        </ButtonBase>
      ))}
    </Box>
  );
});

function MarkRow({ mark }: { mark: EXM_CBSE_StudentwiseMark }) {
  return (
    <Box sx={{ px: 2, py: 1.25, borderBottom: 1, borderColor: "divider" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
        <Typography sx={{ fontSize: 16, overflowWrap: "anywhere" }}>{mark.SUBJECT}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700, whiteSpace: "nowrap", color: "text.primary" }}>
          {mark.markText()}
        </Typography>
      </Box>
      <Typography
        sx={{
          color: (t) => (t.palette.mode === "dark" ? "#FF8A80" : t.palette.error.main),
          fontSize: 14,
          overflowWrap: "anywhere",
        }}
      >
        {mark.ACTIVITY}
      </Typography>
    </Box>
  );
}

export const PRT_MarkListPage = observer(function PRT_MarkListPage() {
  const c = useListController(MarkListController, () => new MarkListController());
  return (
    <ListFrame
      controller={c.marks}
      title={translateUi("Mark List")}
      selector={<ExamStrip controller={c} />}
      loading={c.isLoading}
      onPull={() => c.pullDown()}
      // A refused or failed reply shows no message; the rows shown stay.
      error=""
      renderRow={(mark) => <MarkRow mark={mark} />}
      emptyText="Mark Entry not Found"
    />
  );
});
