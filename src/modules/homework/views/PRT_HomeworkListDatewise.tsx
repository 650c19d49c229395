import { observer } from "mobx-react-lite";
import { DateStrip, HomeworkListFrame, PARENT_MODES, useHomeworkController } from "./homeworkListParts";

/** The parent's homework of one day, picked on the calendar strip. */
export const PRT_HomeworkListDatewise = observer(function PRT_HomeworkListDatewise() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={PARENT_MODES}
      selector={<DateStrip onPick={(date) => void c.pickDate(date)} />}
      rows="parent"
    />
  );
});
