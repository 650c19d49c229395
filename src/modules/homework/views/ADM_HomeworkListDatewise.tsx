/*
 * Connects the date strip to the shared homework controller and lets the common frame draw the
 * staff rows, here without a search.
 */
import { observer } from "mobx-react-lite";
import { ADMIN_MODES, DateStrip, HomeworkListFrame, useHomeworkController } from "./homeworkListParts";

/** The school's homework of one day. */
export const ADM_HomeworkListDatewise = observer(function ADM_HomeworkListDatewise() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={ADMIN_MODES}
      selector={<DateStrip onPick={(date) => void c.pickDate(date)} />}
      rows="staff"
    />
  );
});
