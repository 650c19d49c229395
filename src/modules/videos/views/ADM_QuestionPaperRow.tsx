// A question paper's card: class, subject and exam, then "Delete" (after a confirmation), "Edit"
// (the entry form) and "View" (the paper's file, only an http(s) address).
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { openConfirm } from "../../../widgets/lists/ConfirmDialog";
import { STAFF_CARD_ICONS, StaffCard } from "../../../widgets/lists/StaffCard";
import type { QuestionPaperController } from "../controllers/QuestionPaperController";
import type { QuestionPaperModel } from "../models/QuestionPaperModel";

/** True for an http(s) address, the only kind of FILEURL "View" opens. */
export function isWebAddress(text: string | undefined): text is string {
  if (!text) return false;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

export const ADM_QuestionPaperRow = observer(function ADM_QuestionPaperRow({
  controller: c,
  paper,
}: {
  controller: QuestionPaperController;
  paper: QuestionPaperModel;
}) {
  const label = `${paper.SUBNAME ?? ""} ${paper.EXMNAME ?? ""}`.trim() || "Question paper";
  return (
    <StaffCard
      title={label}
      // The card holds the three lines and the buttons, no heading.
      hideTitle
      lines={[
        { label: "Class", value: `${paper.CLNAME ?? ""} ${paper.SECNAME ?? ""}` },
        { label: "Subject", value: paper.SUBNAME ?? "" },
        { label: "Exam", value: paper.EXMNAME ?? "" },
      ]}
      actions={[
        {
          label: "Delete",
          icon: STAFF_CARD_ICONS.delete,
          color: "error",
          onClick: () =>
            openConfirm({ title: "Confirm", message: "Are you Sure to Delete???" }, (yes) => {
              if (!yes) return;
              LoadingOverlay.show("loading...");
              void c.removeQuestionPaper(c.idText(paper));
            }),
        },
        {
          label: "Edit",
          icon: STAFF_CARD_ICONS.edit,
          color: "#424242",
          onClick: () => c.entry()?.OnEditReport(paper),
        },
        {
          label: "View",
          icon: STAFF_CARD_ICONS.view,
          color: "#0D47A1",
          onClick: () => {
            if (isWebAddress(paper.FILEURL)) void AppFunctions.onOpenFileorURLClicked(paper.FILEURL);
          },
        },
      ]}
    />
  );
});
