// Today's student birthdays: a row per student (photo, name, admission number); a tap previews
// the student's birthday card, which "  Share Now  " shares as a picture.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { loadableImage } from "../../../widgets/NetworkImage";
import { BirthdayListStudentController } from "../controllers/BirthdayListStudentController";
import { ServiceHeader, StudentAvatar, studentPhoto } from "./serviceParts";

/** The card: a festive band 480 high, the photo 150 below its top, the name under it. */
function BirthdayCard({
  student,
  cardRef,
}: {
  student: APP_StudentInfo;
  /**
   * An ordinary prop that is put on the card's outer box, so the element handed on for sharing is
   * the whole card without the dialog around it.
   */
  cardRef: React.Ref<HTMLDivElement>;
}) {
  // The places are fixed so that the parts do not overlap: the photo runs from 150 to 335 and the
  // name starts at 340. Left 50% with a margin of minus 85, half of the width 170, centres the
  // photo. crossOrigin makes the browser fetch it with CORS; without that, a photo from another
  // origin would taint a canvas it is drawn on, and the canvas could not be exported.
  return (
    <Box
      ref={cardRef}
      role="img"
      aria-label={`Birthday card of ${student.SNAME}`}
      sx={{
        position: "relative",
        width: "100%",
        height: 480,
        bgcolor: "#FFF8E1",
        backgroundImage: "radial-gradient(circle at 50% 20%, #FFE082 0%, #FFF8E1 60%)",
        overflow: "hidden",
      }}
    >
      <Typography
        data-capture-text
        sx={{
          position: "absolute",
          top: 60,
          left: 0,
          right: 0,
          textAlign: "center",
          color: "#AD1457",
          fontSize: 28,
          fontWeight: 800,
        }}
      >
        Happy Birthday
      </Typography>
      <Box
        component="img"
        src={loadableImage(studentPhoto(student.STD_PHOTO_URL))}
        alt=""
        crossOrigin="anonymous"
        sx={{
          position: "absolute",
          top: 150,
          left: "50%",
          ml: "-85px",
          width: 170,
          height: 185,
          objectFit: "cover",
        }}
      />
      <Typography
        data-capture-text
        sx={{
          position: "absolute",
          top: 340,
          left: 0,
          right: 0,
          textAlign: "center",
          color: "#212121",
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {student.SNAME}
      </Typography>
    </Box>
  );
}

/**
 * Previews the chosen student's card and passes its element to the controller's shareCard. It is
 * an observer because it reads c.sharing, so the share button's busy mark follows the controller
 * without the list page drawing again.
 */
const CardDialog = observer(function CardDialog({
  c,
  student,
  onClose,
}: {
  c: BirthdayListStudentController;
  /**
   * The one switch of the dialog: a student opens it and fills in the card, undefined closes it
   * and removes the card.
   */
  student: APP_StudentInfo | undefined;
  onClose: () => void;
}) {
  // Null while no card is drawn. The click handler reads it at the moment of the tap, so it gets
  // the card then on screen.
  const card = useRef<HTMLDivElement>(null);
  // The share label has two spaces on each side, and whiteSpace "pre" keeps them from collapsing.
  return (
    <Dialog
      open={student !== undefined}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": "Birthday card",
          sx: { borderRadius: "30px", bgcolor: "#fff", width: "100%" },
        },
      }}
    >
      <DialogContent sx={{ p: 1 }}>
        {student && <BirthdayCard student={student} cardRef={card} />}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", gap: 1, pb: 2 }}>
        <Button onClick={onClose}>Close</Button>
        <Button
          variant="contained"
          aria-busy={c.sharing}
          onClick={() => void c.shareCard(card.current)}
          sx={{ color: "#fff", whiteSpace: "pre" }}
        >
          {"  Share Now  "}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * Joins the list and the preview: a tap on a row stores its student, the stored student opens the
 * dialog, and closing clears it again.
 */
export const THR_BirthdayListStudent = observer(function THR_BirthdayListStudent() {
  const c = useListController(BirthdayListStudentController, () => new BirthdayListStudentController());
  // Undefined at the start and after each close. The choice lives in the page and not in the
  // controller, as only the preview needs it.
  const [student, setStudent] = useState<APP_StudentInfo>();
  // The dialog stands beside the list and not inside a row, so one dialog serves all the students
  // and does not depend on a row staying drawn.
  return (
    <>
      <ListFrame
        controller={c}
        title={translateUi("Today's Birthdays")}
        header={<ServiceHeader picture="assets/icons/dash_student_ico.png" />}
        emptyText="No Birthdays Found"
        scrollLabel="Today's Birthdays"
        rowEstimate={72}
        renderRow={(s) => (
          <ButtonBase
            onClick={() => setStudent(s)}
            aria-label={`${s.SNAME}, Adm No. : ${s.ADMNO}`}
            sx={{
              display: "flex",
              width: "100%",
              gap: 1.5,
              py: 1.25,
              justifyContent: "flex-start",
              textAlign: "start",
            }}
          >
            <StudentAvatar url={s.STD_PHOTO_URL} size={44} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{s.SNAME}</Typography>
              <Typography variant="body2" color="text.secondary">{`Adm No. : ${s.ADMNO}`}</Typography>
            </Box>
            <ChevronRightIcon aria-hidden />
          </ButtonBase>
        )}
      />
      <CardDialog c={c} student={student} onClose={() => setStudent(undefined)} />
    </>
  );
});
