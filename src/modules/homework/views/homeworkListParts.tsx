// What the eight homework list screens share: the registered controller, the mode menus of each
// role, the rows and the frame with its pull-down and search bar.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { useListController } from "../../../common/lists/handover";
import { RemoveTime } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { logger } from "../../../lib/logging";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { Calendar } from "../../../widgets/Calendar";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ItemRow } from "../../../widgets/lists/ItemRow";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import { HomeworkController } from "../controllers/HomeworkController";
import { ADM_HomeworkRow } from "./ADM_HomeworkRow";

export const PARENT_MODES = ["Show Subjectwise", "Show Datewise"] as const;
export const TEACHER_MODES = ["Show Subjectwise", "Show Datewise", "Show Classwise"] as const;
export const ADMIN_MODES = ["Show Datewise", "Show Employeewise", "Show Classwise"] as const;

const MODE_OF: Record<string, number> = {
  "Show Subjectwise": 0,
  "Show Datewise": 1,
  "Show Classwise": 2,
  "Show Employeewise": 3,
};

export function useHomeworkController(): HomeworkController {
  return useListController(HomeworkController, () => new HomeworkController());
}

/** A menu entry sets the list mode and switches the screen; any other value does nothing. */
export function chooseMode(controller: HomeworkController, entry: string): void {
  const mode = MODE_OF[entry];
  if (mode === undefined) return;
  controller.setListMode(mode);
  controller.onSwitchListMode();
}

export const ParentHomeworkRow = observer(function ParentHomeworkRow({
  controller,
  homework,
}: {
  controller: HomeworkController;
  homework: HomeworkModel;
}) {
  return (
    <ItemRow
      title={homework.SUBNAME}
      date={RemoveTime(homework.DATE)}
      description={homework.DESCRIPTION}
      unread={!homework.VIEWED}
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
  modes,
  selector,
  search = false,
  rows,
  footer,
  onAdd,
}: HomeworkListFrameProps) {
  return (
    <ListScaffold
      title={translateUi("Homeworks")}
      modes={modes}
      onMode={(entry) => chooseMode(c, entry)}
      selector={selector}
      searchBar={
        search ? (
          <HomeSearchBarWidget
            onSearchTap={(text) => void c.search(text)}
            onClearSearch={() => void c.clearSearch()}
          />
        ) : undefined
      }
      loading={c.isLoading}
      items={c.homeworkList}
      keyOf={(h, i) => h.HWID ?? `row-${i}`}
      rowEstimate={rows === "parent" ? 96 : 260}
      renderRow={(h) =>
        rows === "parent" ? (
          <ParentHomeworkRow controller={c} homework={h} />
        ) : (
          <ADM_HomeworkRow homework={h} />
        )
      }
      emptyText="No Homeworks"
      footer={footer}
      onPull={() => void c.pullDown()}
      onAdd={onAdd}
      addLabel="Add Homework"
    />
  );
});

/** The calendar strip of the date-wise screens; its range only goes to the log. */
export function DateStrip({ onPick }: { onPick: (date: Date) => void }) {
  return (
    <Calendar
      onDateSelected={onPick}
      onRangeChanged={(start, end) => logger.log(`Range is ${start.toISOString()}, ${end.toISOString()}`)}
    />
  );
}
