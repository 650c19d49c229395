// One class-section from the school's full list, as a list searchable by the start of the class
// name. Nothing is marked; every row tap is reported.
import { Box, List } from "@mui/material";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { logger } from "../lib/logging";
import type { SHL_ClassSecModel } from "../models/SHL_ClassSecModel";
import { LoadState } from "./pickers/LoadState";
import { SearchField } from "./pickers/SearchField";
import { SelectRow } from "./pickers/SelectRow";
import { badgeText, classSectionsSheet, SheetLoader, startingWith } from "./pickers/sheetRequest";
import { usePickerState } from "./pickers/usePickerState";

class ClassSecListState {
  all: SHL_ClassSecModel[] = [];
  shown: SHL_ClassSecModel[] = [];
  search = "";
  readonly loader = new SheetLoader();

  constructor(readonly report: (section: SHL_ClassSecModel) => void) {
    makeObservable<ClassSecListState, "show">(this, {
      all: observableRef,
      shown: observableRef,
      search: observable,
      show: action,
      getMatchingClassSections: action,
    });
  }

  async load(): Promise<void> {
    const outcome = await this.loader.load(classSectionsSheet, () => this.show([]));
    // The reply shows the whole list, whatever the search field holds.
    if (outcome?.kind === "list") this.show(outcome.list);
  }

  dispose(): void {
    this.loader.dispose();
  }

  /** The class-sections whose class name starts with the text, without regard to case. */
  getMatchingClassSections(text: string): void {
    logger.log(`----${text}`);
    this.search = text;
    this.shown = startingWith(this.all, text, (s) => s.CLNAME);
  }

  private show(list: SHL_ClassSecModel[]): void {
    this.all = list;
    this.shown = list;
  }
}

/** One character of the class name for classes below 10, two from 10 on. */
const classBadge = (s: SHL_ClassSecModel) => badgeText(s.CLNAME, (s.CLID ?? 0) >= 10 ? 2 : 1);

export const ClassSecListSelectWidget = observer(function ClassSecListSelectWidget({
  onChanged,
}: {
  onChanged: (section: SHL_ClassSecModel) => void;
}) {
  const state = usePickerState((report) => new ClassSecListState(report), onChanged);
  return (
    <Box>
      <Box sx={{ p: 1 }}>
        <SearchField value={state.search} onChange={(text) => state.getMatchingClassSections(text)} />
      </Box>
      <LoadState status={state.loader.status} onRetry={() => void state.load()} />
      <List aria-label="Class-sections" disablePadding>
        {state.shown.map((section, index) => {
          const title = `${section.CLNAME ?? ""} ${section.SECNAME ?? ""}`;
          return (
            <SelectRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt with every search
              key={index}
              badge={classBadge(section)}
              title={title}
              onClick={() => {
                logger.log(title);
                state.report(section);
              }}
            />
          );
        })}
      </List>
    </Box>
  );
});
