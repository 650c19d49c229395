// The frames of the staff's older day lists (live classes, online exams, class notes, videos): the
// title with its action, the day strip, the cards and the empty text (DayListFrame); the
// administrators' frame adds "Filter", which opens "Select the Class" with the school's classes
// (asked once) and narrows the reloaded day to that class (AdminDayList). confirmDelete is the
// cards' delete that asks "Confirm" first.
import FilterListIcon from "@mui/icons-material/FilterList";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { type DayFilters, FilterClassesController } from "../../common/lists/dayLists";
import { useScreenController } from "../../common/lists/handover";
import type { ListController } from "../../common/lists/ListController";
import { LoadingOverlay } from "../../common/ui/LoadingOverlay";
import { ChoiceDialog } from "../ChoiceDialog";
import { DateStrip } from "../DateStrip";
import { askConfirm } from "./ConfirmDialog";
import { ListFrame } from "./ListFrame";

/** Asks "Are you Sure to Delete???"; Confirm shows "Please wait..." and deletes the row. */
export async function confirmDelete(
  c: ListController<unknown, DayFilters>,
  id: number | undefined,
): Promise<void> {
  const confirmed = await askConfirm({ title: "Confirm", message: "Are you Sure to Delete???" });
  if (!confirmed) return;
  LoadingOverlay.show("Please wait...");
  await c.removeItem(String(id ?? ""));
}

export const DayListFrame = observer(function DayListFrame<T>({
  c,
  title,
  emptyText,
  action,
  renderRow,
  showDay,
  extra,
}: {
  c: ListController<T, DayFilters>;
  title: string;
  emptyText: string;
  action: ReactNode;
  renderRow: (row: T) => ReactNode;
  showDay: (date: Date) => void;
  extra?: ReactNode;
}) {
  return (
    <>
      <ListFrame
        controller={c as ListController<T, object>}
        title={title}
        actions={action}
        selector={<DateStrip onPick={showDay} />}
        noPull
        emptyText={emptyText}
        emptyAccent
        rowEstimate={150}
        scrollLabel={title}
        renderRow={renderRow}
      />
      {extra}
    </>
  );
}) as <T>(props: {
  c: ListController<T, DayFilters>;
  title: string;
  emptyText: string;
  action: ReactNode;
  renderRow: (row: T) => ReactNode;
  showDay: (date: Date) => void;
  extra?: ReactNode;
}) => ReactNode;

export const AdminDayList = observer(function AdminDayList<T>({
  c,
  title,
  emptyText,
  renderRow,
}: {
  c: ListController<T, DayFilters> & { showDay(date: Date): Promise<void> };
  title: string;
  emptyText: string;
  renderRow: (row: T) => ReactNode;
}) {
  const classes = useScreenController(() => new FilterClassesController());
  const [choosing, setChoosing] = useState(false);
  return (
    <DayListFrame
      c={c}
      title={title}
      emptyText={emptyText}
      showDay={(date) => void c.showDay(date)}
      action={
        <Button
          startIcon={<FilterListIcon />}
          onClick={() => setChoosing(true)}
          sx={{ textTransform: "none", color: "primary.contrastText" }}
        >
          Filter
        </Button>
      }
      renderRow={renderRow}
      extra={
        <ChoiceDialog
          open={choosing}
          title="Select the Class"
          choices={classes.items.map((k) => k.CLNAME ?? "")}
          onCancel={() => setChoosing(false)}
          onChoose={(clName) => {
            setChoosing(false);
            void c.pick({ clName });
          }}
        />
      }
    />
  );
}) as <T>(props: {
  c: ListController<T, DayFilters> & { showDay(date: Date): Promise<void> };
  title: string;
  emptyText: string;
  renderRow: (row: T) => ReactNode;
}) => ReactNode;
