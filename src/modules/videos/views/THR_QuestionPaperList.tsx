// The teacher's question papers: one unpaged list (a pull loads it again), "+" to the entry form.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { QuestionPaperController } from "../controllers/QuestionPaperController";
import type { QuestionPaperModel } from "../models/QuestionPaperModel";
import { ADM_QuestionPaperRow } from "./ADM_QuestionPaperRow";

export const THR_QuestionPaperList = observer(function THR_QuestionPaperList() {
  // The frame and every card get this same controller, so "Delete" and "Edit" on a card act
  // through the list that shows it. "+" exists only when the controller's role is "teacher"; for
  // another role onAdd is undefined. Both "+" and "Edit" do nothing when entry() gives no
  // controller.
  const c = useListController(QuestionPaperController, () => new QuestionPaperController());
  return (
    <ListFrame
      controller={c}
      title={translateUi("Question Papers")}
      collapsing={{ picture: "assets/pageicons/pi_notice.png" }}
      renderRow={(paper: QuestionPaperModel) => <ADM_QuestionPaperRow controller={c} paper={paper} />}
      rowEstimate={170}
      emptyText="No QuestionPapers"
      onAdd={c.role === "teacher" ? () => c.entry()?.OnAddNew() : undefined}
      addLabel="Add QuestionPaper"
    />
  );
});
