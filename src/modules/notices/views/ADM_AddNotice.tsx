// The administrators' notice form: "Add Notice" or "Edit Notice", the fields, the audience and
// its grid, the upload's percentage bar while a save runs, the files and "Send".
import { Box, LinearProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { EntryController } from "../../../common/lists/EntryController";
import { useScreenController } from "../../../common/lists/handover";
import type { NoticeModel } from "../../../models/NoticeModel";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { NoticeEntryController } from "../controllers/NoticeEntryController";
import { AudiencePart } from "./AudiencePart";

const ProgressBar = observer(function ProgressBar({ c }: { c: NoticeEntryController }) {
  const percent = c.uploadPercent ?? 0;
  if (percent < 1) return null;
  return (
    <Box sx={{ position: "relative", mt: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Upload progress"
        sx={{ height: 22, borderRadius: 1 }}
      />
      <Typography
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 13,
          fontWeight: "bold",
          color: "common.white",
          textShadow: "0 0 2px rgba(0,0,0,0.8)",
        }}
      >
        {`${percent} %`}
      </Typography>
    </Box>
  );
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
