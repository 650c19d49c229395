// What the parent's exam pages share: the exam card ("Exam : " and the subject with "Attend
// Exam", the teacher, the title and the description; no date, class or badge) and "Attend Exam":
// the read mark of module 9 as 40 for the active kid, then, once taken, the exam's link (EXMTYPE
// 0) or its question papers on the detail page (any other type, or none). The row is not changed.
import { Box, Button, Card, Typography } from "@mui/material";
import { AppFunctions } from "../../../common/AppFunctions";
import { screenNamed } from "../../../common/features/screenNamed";
import { UserType } from "../../../common/lists/roles";
import type { ListSession } from "../../../common/lists/session";
import { ModuleCode } from "../../../common/ModuleCode";
import { setReadStatus } from "../../../common/opsReadStatus";
import type { OnlineExamModel } from "../../../models/OnlineExamModel";
import { appNavigator } from "../../../platform/navigator";

export async function attendExam(
  { school, user, activeKid }: ListSession,
  exam: OnlineExamModel,
): Promise<void> {
  const taken = await setReadStatus(
    school.ORGID ?? 0,
    user.USRID ?? 0,
    UserType.PARENT,
    ModuleCode.ONLINEEXAM,
    exam.ONEXMID ?? 0,
    String(activeKid.LKDSTDMSTID ?? 0),
    "",
  );
  if (!taken) return;
  if (exam.EXMTYPE === 0) {
    await AppFunctions.onOpenFileorURLClicked(exam.ONEXMURL ?? "");
    return;
  }
  void appNavigator.push(screenNamed("OnlineExamDetailPage"), { exam });
}

export function OnlineExamWidgetRow({ exam, onAttend }: { exam: OnlineExamModel; onAttend: () => void }) {
  return (
    <Card sx={{ mb: 1, px: 2, py: 1, overflowWrap: "anywhere" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: "bold" }}>Exam : {exam.SUBNAME ?? ""}</Typography>
        <Button
          variant="contained"
          size="small"
          onClick={onAttend}
          sx={{ flexShrink: 0, textTransform: "none" }}
        >
          Attend Exam
        </Button>
      </Box>
      <Typography variant="body2">Teacher : {exam.ADDEDBYNAME ?? ""}</Typography>
      <Typography sx={{ fontWeight: "bold", mt: 0.5 }}>{exam.TITLE ?? ""}</Typography>
      <Typography variant="body2" color="text.secondary">
        {exam.DESCRIPTION ?? ""}
      </Typography>
    </Card>
  );
}
