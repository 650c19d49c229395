// What the eight homework list screens share: the registered controller, the parent row with its
// read mark, the frame (the list machinery's frame with the homework texts and rows); the date strip
// is the shared day strip.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { useListController } from "../../../common/lists/handover";
import { RemoveTime } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { ItemRow } from "../../../widgets/lists/ItemRow";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { HomeworkController } from "../controllers/HomeworkController";
import { ADM_HomeworkRow } from "./ADM_HomeworkRow";

export { ADMIN_MODES, PARENT_MODES, TEACHER_MODES } from "../../../common/lists/listModes";
export { DateStrip } from "../../../widgets/DateStrip";

export function useHomeworkController(): HomeworkController {
  return useListController(HomeworkController, () => new HomeworkController());
}

export const ParentHomeworkRow = observer(function ParentHomeworkRow({
  controller,
  homework,
  viewed,
}: {
  controller: HomeworkController;
  homework: HomeworkModel;
  /** The homework's VIEWED when the list was drawn: the rows are plain records, and a read mark draws the list again. */
  viewed: boolean;
}) {
  return (
    <ItemRow
      title={homework.SUBNAME}
      date={RemoveTime(homework.DATE)}
      description={homework.DESCRIPTION}
      unread={!viewed}
      onOpen={() =>
        void controller.openWithReadMark(homework, "parent", () =>
          appNavigator.push(screenNamed("PRT_HomeworkDetailPage"), { homework }),
        )
      }
    />
  );
});

export interface HomeworkListFrameProps {
  controller: HomeworkController;
  modes: readonly string[];
  selector?: ReactNode;
  search?: boolean;
  rows: "parent" | "staff";
  footer?: ReactNode;
  onAdd?: () => void;
}

export const HomeworkListFrame = observer(function HomeworkListFrame({
  controller: c,
  rows,
  ...props
}: HomeworkListFrameProps) {
  return (
    <ListFrame
      controller={c}
      title={translateUi("Homeworks")}
      {...props}
      rowEstimate={rows === "parent" ? 96 : 200}
      renderRow={(h) =>
        rows === "parent" ? (
          <ParentHomeworkRow controller={c} homework={h} viewed={h.VIEWED} />
        ) : (
          <ADM_HomeworkRow homework={h} />
        )
      }
      emptyText="No Homeworks"
      addLabel="Add Homework"
    />
  );
});
