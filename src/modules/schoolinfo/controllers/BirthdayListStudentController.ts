// Today's student birthdays for the teacher (the server decides whose).
import { ListController } from "../../../common/lists/ListController";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { birthdayListSpec } from "./serviceLists";

export class BirthdayListStudentController extends ListController<APP_StudentInfo, { none?: never }> {
  constructor() {
    super(birthdayListSpec);
  }
}
