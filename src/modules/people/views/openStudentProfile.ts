// The profile-opening sequence of every student row: the search's controller (registered here
// when no search screen has registered one), the student set and the four loads started, then
// the profile page pushed.
import { openNamed } from "../../../common/features/openNamed";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { StudentProfileController } from "../controllers/StudentProfileController";

export function openStudentProfile(student: APP_StudentInfo): void {
  const c =
    registry.peek(StudentProfileController) ??
    registry.put(StudentProfileController, () => new StudentProfileController(), {
      owner: appNavigator.current?.key,
    });
  c.openProfile(student);
  openNamed("THR_StudentProfileTabPage");
}
