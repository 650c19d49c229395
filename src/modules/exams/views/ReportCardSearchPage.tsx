// The report-card preview: the admission number, the class and its section, the exam (optional)
// and the report format, then "Print", which stays pressable while a preview runs.
import PrintIcon from "@mui/icons-material/Print";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { PREVIEW_TEXTS, ReportCardPreviewController } from "../controllers/ReportCardPreviewController";

export const ReportCardSearchPage = observer(function ReportCardSearchPage() {
  const controller = useListController(ReportCardPreviewController, () => new ReportCardPreviewController());
  return (
    <EntryForm
      controller={controller}
      title={PREVIEW_TEXTS.title}
      submitLabel={PREVIEW_TEXTS.print}
      submitIcon={<PrintIcon />}
      cascadeAt={1}
    />
  );
});
