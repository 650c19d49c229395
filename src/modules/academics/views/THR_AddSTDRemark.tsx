// The teacher's remark on one student: "Add Student Remark", or "Edit Student Remark" with the
// remark's text when a remark is given.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import type { APP_StudentRemark } from "../../../models/APP_StudentRemark";
import { studentRemarkForm } from "../controllers/remarkPages";
import { PersonCard } from "./remarkRows";
import { RemarkFormFrame } from "./remarkScreens";

export const THR_AddSTDRemark = observer(function THR_AddSTDRemark({
  student,
  remark,
}: {
  student: APP_StudentInfo;
  remark?: APP_StudentRemark;
}) {
  const c = useScreenController(() => studentRemarkForm(student, remark));
  return (
    <RemarkFormFrame
      title={c.isEdit ? "Edit Student Remark" : "Add Student Remark"}
      controller={c}
      card={
        <PersonCard
          photoUrl={student.STD_PHOTO_URL}
          name={student.SNAME}
          lines={[`Admission No : ${student.ADMNO}`, `${student.CLNAME} ${student.SECNAME}`]}
        />
      }
    />
  );
});
