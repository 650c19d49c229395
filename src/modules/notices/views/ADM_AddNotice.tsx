// The administrators' notice form: "Add Notice" or "Edit Notice", the fields, the audience and
// its grid, the upload's percentage bar while a save runs, the files and "Send".
import { observer } from "mobx-react-lite";
import type { EntryController } from "../../../common/lists/EntryController";
import { useScreenController } from "../../../common/lists/handover";
import type { NoticeModel } from "../../../models/NoticeModel";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { UploadPercentBar } from "../../../widgets/lists/UploadPercentBar";
import { NoticeEntryController } from "../controllers/NoticeEntryController";
import { AudiencePart } from "./AudiencePart";

const ProgressBar = observer(function ProgressBar({ c }: { c: NoticeEntryController }) {
  return <UploadPercentBar percent={c.uploadPercent} />;
});

export const ADM_AddNotice = observer(function ADM_AddNotice({ notice }: { notice?: NoticeModel }) {
  const c = useScreenController(() => new NoticeEntryController(notice));
  return (
    <EntryForm
      controller={c as unknown as EntryController<unknown>}
      title={c.isEdit ? "Edit Notice" : "Add Notice"}
      attachLabel="Add Attachments"
      extra={
        <>
          <AudiencePart audience={c.audience} />
          <ProgressBar c={c} />
        </>
      }
    />
  );
});
