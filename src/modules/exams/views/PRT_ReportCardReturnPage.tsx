// The parent's return of a signed report card: the child's card, the notice, the photo chosen
// (camera or gallery) and "Upload". Opened without an exam, the page first asks which of the
// child's report cards is returned.
import CloudUploadIcon from "@mui/icons-material/CloudUpload";
import { Avatar, Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { useRouteArguments } from "../../../platform/NavigatorOutlet";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { loadableImage } from "../../../widgets/NetworkImage";
import { PhotoSourceDialog } from "../../../widgets/PhotoSourceDialog";
import { RETURN_TEXTS, ReportCardReturnController } from "../controllers/ReportCardReturnController";

/**
 * Stands in when the profile has no photo address, and goes through loadableImage just as a real
 * address does.
 */
const UNKNOWN_STUDENT = "assets/std_unknown.jpg";

/** The child's card; absent while the profile holds no admission number. */
export function showStudentInfo(student: APP_StudentInfo) {
  if (isNullOrEmpty(student.ADMNO)) return null;
  const photo = isNullOrEmpty(student.STD_PHOTO_URL) ? UNKNOWN_STUDENT : student.STD_PHOTO_URL;
  // The name is put in capitals by style alone, so the stored text is unchanged, and noWrap cuts a
  // long one with an ellipsis instead of growing the card. Class "10" and section "A" read "10 A".
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, minHeight: 120, px: 1 }}>
      <Avatar alt="" src={loadableImage(photo)} sx={{ width: 90, height: 90 }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 18, textTransform: "uppercase" }}>
          {student.SNAME}
        </Typography>
        <Typography sx={{ color: "text.secondary" }}>{`Admission No : ${student.ADMNO}`}</Typography>
        <Typography sx={{ color: "text.secondary" }}>{`${student.CLNAME} ${student.SECNAME}`}</Typography>
      </Box>
    </Box>
  );
}

/** The photo held, read from its file. */
function HeldPhoto({ photo }: { photo: File }) {
  // Undefined until the effect below has run, so the first render draws nothing rather than an
  // image without a source.
  const [address, setAddress] = useState<string>();
  // An object URL keeps its file's data reachable until it is revoked. The cleanup runs when
  // another photo replaces this one and when the component goes away; without it, each photo tried
  // would stay in memory as long as the document lives.
  useEffect(() => {
    const url = URL.createObjectURL(photo);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  if (!address) return null;
  return (
    <Box
      component="img"
      src={address}
      alt="Signed report card photo"
      sx={{ display: "block", maxWidth: "100%", maxHeight: 420, mx: "auto", borderRadius: 1 }}
    />
  );
}

const ExamChoice = observer(function ExamChoice({ c }: { c: ReportCardReturnController }) {
  const choices = c.examChoices;
  // The select works with strings and the controller with a number or undefined. Exam 12 is shown
  // as "12" and comes back as 12; the placeholder's "" becomes 0 and then undefined, which clears
  // the choice. For the same reason an id of 0 could not be chosen. displayEmpty with the shrunk
  // label keeps the placeholder readable, and the single space as helper text holds the line's
  // height, so the form doesn't jump when the "No report card" text appears after loading.
  return (
    <TextField
      select
      fullWidth
      label="Exam"
      value={c.examId === undefined ? "" : String(c.examId)}
      onChange={(event) => c.chooseExam(Number(event.target.value) || undefined)}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      helperText={!c.cards.isLoading && choices.length === 0 ? "No report card to return." : " "}
    >
      <MenuItem value="">{RETURN_TEXTS.examPlaceholder}</MenuItem>
      {choices.map((exam) => (
        <MenuItem key={exam.id} value={String(exam.id)}>
          {exam.name}
        </MenuItem>
      ))}
    </TextField>
  );
});

export const PRT_ReportCardReturnPage = observer(function PRT_ReportCardReturnPage() {
  const args = useRouteArguments<{ EXMAUTOID?: unknown }>();
  // The exam is handed over when the controller is created. Opened from a card it is that card's
  // EXAMID; opened without arguments it is undefined. Its type is unknown here, so the page makes
  // no assumption about it.
  const c = useListController(
    ReportCardReturnController,
    () => new ReportCardReturnController(args?.EXMAUTOID),
  );
  // Just the dialog's open state lives in the page. The photo, the exam and the upload state
  // belong to the controller.
  const [choosing, setChoosing] = useState(false);
  // The dialog passes the chosen source to c.pickPhoto, and the preview appears once the
  // controller holds rptcardImage. The page checks nothing before "Upload": the button can be
  // pressed without a photo or an exam, and during an upload, when aria-busy marks it but doesn't
  // disable it. Those cases reach c.upload().
  return (
    <DetailScreen title="Reportcard Return">
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        {showStudentInfo(c.studentInfo)}
        <Box sx={{ height: 4, bgcolor: "primary.main", borderRadius: 2 }} />
        <Typography variant="h6" component="p" sx={{ textAlign: "center" }}>
          Kindly browse/capture the reportcard photo after sign.
        </Typography>
        {c.asksExam && <ExamChoice c={c} />}
        <Button variant="outlined" onClick={() => setChoosing(true)} sx={{ alignSelf: "center" }}>
          Select Reportcard Photo
        </Button>
        {c.rptcardImage && <HeldPhoto photo={c.rptcardImage} />}
        <Button
          variant="contained"
          fullWidth
          size="large"
          startIcon={<CloudUploadIcon />}
          aria-busy={c.isUploading}
          onClick={() => void c.upload()}
        >
          Upload
        </Button>
      </Box>
      <PhotoSourceDialog
        open={choosing}
        onClose={() => setChoosing(false)}
        onChoose={(source) => void c.pickPhoto(source)}
        label="Reportcard photo"
      />
    </DetailScreen>
  );
});
