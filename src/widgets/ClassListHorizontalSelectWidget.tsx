// One class, from the school's class list, as a strip of chips; the class at `initialIndex` is
// marked and reported once the list has come.
import { Box, Chip, Divider } from "@mui/material";
import { blue } from "@mui/material/colors";
import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { SHL_ClassModel } from "../models/SHL_ClassModel";
import { LoadState } from "./pickers/LoadState";
import { type SheetList, SheetLoader, schoolAndUser } from "./pickers/sheetRequest";
import { usePickerState } from "./pickers/usePickerState";

const classList: SheetList<SHL_ClassModel> = {
  path: "/GetClassInfo",
  fields: schoolAndUser,
  listName: "CM_DATA",
  read: SHL_ClassModel.fromJson,
};

class ClassListState {
  classes: SHL_ClassModel[] = [];
  readonly loader = new SheetLoader();

  constructor(
    private readonly initialIndex: number,
    private readonly report: (cls: SHL_ClassModel) => void,
  ) {
    makeObservable<ClassListState, "show">(this, { classes: observableRef, show: action, tap: action });
  }

  async load(): Promise<void> {
    const outcome = await this.loader.load(classList, () => this.show([]));
    if (outcome?.kind !== "list") return;
    this.show(outcome.list);
    // A position past the end has no class to report.
    const initial = outcome.list[this.initialIndex];
    if (initial !== undefined) {
      initial.ISCHECKED = true;
      this.show([...outcome.list]);
      this.report(initial);
    }
  }

  dispose(): void {
    this.loader.dispose();
  }

  /** Marks the tapped class; classes of another name lose their mark. */
  tap(cls: SHL_ClassModel): void {
    cls.ISCHECKED = true;
    for (const other of this.classes) if (other.CLNAME !== cls.CLNAME) other.ISCHECKED = false;
    this.classes = [...this.classes];
    this.report(cls);
  }

  private show(classes: SHL_ClassModel[]): void {
    this.classes = classes;
  }
}

export interface ClassListHorizontalSelectWidgetProps {
  onChanged: (cls: SHL_ClassModel) => void;
  /** The position of the class marked and reported after loading. */
  initialIndex: number;
}

export const ClassListHorizontalSelectWidget = observer(function ClassListHorizontalSelectWidget({
  onChanged,
  initialIndex,
}: ClassListHorizontalSelectWidgetProps) {
  const state = usePickerState((report) => new ClassListState(initialIndex, report), onChanged);
  return (
    <Box sx={{ height: 60, display: "flex", alignItems: "center" }}>
      <Box
        role="group"
        aria-label="Classes"
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          height: "100%",
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          px: 1,
          scrollbarWidth: "none",
        }}
      >
        {state.classes.map((cls, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt with every reply
          <Fragment key={index}>
            {index > 0 && <Divider orientation="vertical" flexItem sx={{ mx: 0.5, my: 1.5 }} />}
            <Chip
              label={cls.CLNAME ?? ""}
              onClick={() => state.tap(cls)}
              aria-pressed={cls.ISCHECKED}
              sx={{
                flexShrink: 0,
                width: 100,
                color: "common.white",
                // Shades dark enough for the white labels (4.5 : 1); the chosen one is darker still.
                bgcolor: cls.ISCHECKED ? blue[900] : blue[700],
                "&:hover, &:focus-visible": { bgcolor: blue[900] },
              }}
            />
          </Fragment>
        ))}
      </Box>
      <LoadState status={state.loader.status} onRetry={() => void state.load()} />
    </Box>
  );
});
