// Several class-sections at once, grouped by class, from the school's full list: "Select All",
// a round check per class, a check box per section, "Close" and "Done". Shown in a bottom sheet or
// as a page; both close through `onClose` (going back by default).
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Button, Checkbox, Divider, FormControlLabel, Stack } from "@mui/material";
import { action, makeObservable, observable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { SHL_ClassModel } from "../models/SHL_ClassModel";
import type { SHL_ClassSecModel } from "../models/SHL_ClassSecModel";
import { appNavigator } from "../platform/navigator";
import { toastPort } from "../platform/toast";
import { LoadState } from "./pickers/LoadState";
import { classSectionsSheet, SheetLoader } from "./pickers/sheetRequest";
import { usePickerState } from "./pickers/usePickerState";

export const NOTHING_CHECKED_NOTICE = "Please select at least one class";

/** Each class once, in the order of its first section, named after that section. */
export function getDistinctClass(sections: readonly SHL_ClassSecModel[]): SHL_ClassModel[] {
  const classes: SHL_ClassModel[] = [];
  for (const section of sections) {
    if (!classes.some((c) => c.CLID === section.CLID))
      classes.push(new SHL_ClassModel({ CLID: section.CLID, CLNAME: section.CLNAME, ISCHECKED: false }));
  }
  return classes;
}

class ClassSelectState {
  sections: SHL_ClassSecModel[] = [];
  classes: SHL_ClassModel[] = [];
  selectAll = false;
  readonly loader = new SheetLoader();

  constructor(readonly report: (checked: SHL_ClassSecModel[]) => void) {
    makeObservable<ClassSelectState, "show">(this, {
      sections: observableShallow,
      classes: observableShallow,
      selectAll: observable,
      show: action,
      Class_RoundCheckBox: action,
      checkSection: action,
      SelectAll: action,
    });
  }

  async load(): Promise<void> {
    const outcome = await this.loader.load(classSectionsSheet, () => this.show([]));
    if (outcome?.kind === "list") this.show(outcome.list);
  }

  dispose(): void {
    this.loader.dispose();
  }

  sectionsOf(cls: SHL_ClassModel): SHL_ClassSecModel[] {
    return this.sections.filter((s) => s.CLID === cls.CLID);
  }

  /** Every section of the class takes the opposite of the class's mark; then the mark flips. */
  Class_RoundCheckBox(cls: SHL_ClassModel): void {
    for (const section of this.sectionsOf(cls)) section.ISCHECKED = !cls.ISCHECKED;
    cls.ISCHECKED = !cls.ISCHECKED;
    this.redraw();
  }

  checkSection(section: SHL_ClassSecModel, checked: boolean): void {
    section.ISCHECKED = checked;
    this.redraw();
  }

  SelectAll(checked: boolean): void {
    this.selectAll = checked;
    for (const cls of this.classes) cls.ISCHECKED = checked;
    for (const section of this.sections) section.ISCHECKED = checked;
    this.redraw();
  }

  checked(): SHL_ClassSecModel[] {
    return this.sections.filter((s) => s.ISCHECKED);
  }

  private show(sections: SHL_ClassSecModel[]): void {
    this.sections = sections;
    this.classes = getDistinctClass(sections);
  }

  // The records are plain objects; new list objects tell the observers that a mark changed.
  private redraw(): void {
    this.sections = [...this.sections];
    this.classes = [...this.classes];
  }
}

export interface ClassSelectWidgetProps {
  /** Receives the checked class-sections, in reply order, on "Done". */
  onChanged?: (checked: SHL_ClassSecModel[]) => void;
  /** Closes the sheet or page; goes back one screen when absent. */
  onClose?: () => void;
}

export const ClassSelectWidget = observer(function ClassSelectWidget({
  onChanged,
  onClose,
}: ClassSelectWidgetProps) {
  const state = usePickerState((report) => new ClassSelectState(report), onChanged);
  const close = () => (onClose ? onClose() : appNavigator.back());
  const done = () => {
    const checked = state.checked();
    if (checked.length === 0) {
      toastPort.get().show(NOTHING_CHECKED_NOTICE);
      return;
    }
    state.report(checked);
    close();
  };

  return (
    <Box sx={{ overflowY: "auto", maxHeight: "100%" }}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between", px: 1, py: 0.5 }}>
        <Button onClick={close}>Close</Button>
        <FormControlLabel
          control={<Checkbox checked={state.selectAll} onChange={(e) => state.SelectAll(e.target.checked)} />}
          label="Select All"
        />
        <Button onClick={done}>Done</Button>
      </Stack>
      <Divider />
      <LoadState status={state.loader.status} onRetry={() => void state.load()} />
      {state.classes.map((cls, index) => (
        <Stack
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt with every reply
          key={index}
          role="group"
          aria-label={cls.CLNAME}
          direction="row"
          sx={{ alignItems: "center", overflowX: "auto", whiteSpace: "nowrap", px: 1 }}
        >
          <FormControlLabel
            sx={{ flexShrink: 0, minWidth: 72 }}
            control={
              <Checkbox
                icon={<RadioButtonUncheckedIcon />}
                checkedIcon={<CheckCircleIcon />}
                checked={cls.ISCHECKED}
                onChange={() => state.Class_RoundCheckBox(cls)}
              />
            }
            label={cls.CLNAME ?? ""}
          />
          {state.sectionsOf(cls).map((section, i) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt with every reply
              key={i}
              sx={{ flexShrink: 0, mr: 1 }}
              control={
                <Checkbox
                  size="small"
                  checked={section.ISCHECKED}
                  onChange={(e) => state.checkSection(section, e.target.checked)}
                  slotProps={{ input: { "aria-label": `${section.CLNAME ?? ""} ${section.SECNAME ?? ""}` } }}
                />
              }
              label={section.SECNAME ?? ""}
            />
          ))}
        </Stack>
      ))}
    </Box>
  );
});
