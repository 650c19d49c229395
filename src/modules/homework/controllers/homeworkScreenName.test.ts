// @vitest-environment node
import { roleOf } from "../../../common/lists/roles";
import { UserModel } from "../../../models/UserModel";
import { homeworkScreenName } from "./HomeworkController";

const P = "PRT_HomeworkList";
const PD = "PRT_HomeworkListDatewise";
const T = "THR_HomeworkList";
const TD = "THR_HomeworkListDatewise";
const TC = "THR_HomeworkListClasswise";
const AD = "ADM_HomeworkListDatewise";
const AC = "ADM_HomeworkListClasswise";
const E = "ADM_HomeworkListEmpwise";
const none = undefined;

// USRTYPE, parent view, then the screen of list modes 0, 1, 2, 3 and 4.
const table: [number, boolean, (string | undefined)[]][] = [
  [40, false, [P, PD, none, E, none]],
  [30, false, [T, TD, TC, E, none]],
  // A teacher in a child's view: the parent screens in modes 0 and 1, the teacher's own in mode 2.
  [30, true, [P, PD, TC, E, none]],
  [10, false, [none, AD, AC, E, none]],
  [9, false, [none, AD, AC, E, none]],
  [5, false, [none, AD, AC, E, none]],
  [10, true, [P, PD, AC, E, none]],
  [20, false, [none, none, none, E, none]],
  [0, false, [none, none, none, E, none]],
];

test.each(table)("USRTYPE %i, parent view %s: the screens of modes 0 to 4", (type, parentView, screens) => {
  const user = new UserModel({ USRTYPE: type });
  const role = roleOf(user, parentView);
  expect([0, 1, 2, 3, 4].map((mode) => homeworkScreenName(mode, role, user))).toEqual(screens);
});
