// The administrators' older day lists share this frame: "Filter" opens "Select the Class" with the
// school's classes (asked once); a class narrows the reloaded day to its rows.
import FilterListIcon from "@mui/icons-material/FilterList";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useScreenController } from "../../../common/lists/handover";
import type { ListController } from "../../../common/lists/ListController";
import { ChoiceDialog } from "../../../widgets/ChoiceDialog";
import { type DayFilters, FilterClassesController } from "../controllers/onlineDayLists";
import { DayListFrame } from "./onlineDayParts";

/**
 * Wraps the caller's day controller in the day frame and adds a button that opens a dialog of
 * class names. The classes come from a second controller created here, apart from the caller's
 * list; choosing a name passes it to the caller's controller through pick. The caller also draws
 * the rows, so T can be any row type.
 */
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
            // Closed before the pick starts, and the pick is not awaited, so the dialog does not
            // stay open over the reloading day.
            setChoosing(false);
            void c.pick({ clName });
          }}
        />
      }
    />
  );
}) as <T>(props: {
  /**
   * Wrapping in observer loses the type parameter, so the cast states the props again; a prop
   * added to the component must be added here too, or callers cannot pass it.
   */
  c: ListController<T, DayFilters> & { showDay(date: Date): Promise<void> };
  title: string;
  emptyText: string;
  renderRow: (row: T) => ReactNode;
}) => ReactNode;
