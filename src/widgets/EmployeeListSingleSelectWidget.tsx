// One employee from the school's full list, as a list searchable by the start of the name, with
// the title bar "Select the Staff" when shown as a page of its own.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import NoAccountsIcon from "@mui/icons-material/NoAccounts";
import { AppBar, Box, IconButton, List, Stack, Toolbar, Typography } from "@mui/material";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { logger } from "../lib/logging";
import { APP_EmployeeMaster } from "../models/APP_EmployeeMaster";
import { appNavigator } from "../platform/navigator";
import { LoadState } from "./pickers/LoadState";
import { SearchField } from "./pickers/SearchField";
import { SelectRow } from "./pickers/SelectRow";
import { badgeText, type SheetList, SheetLoader, startingWith } from "./pickers/sheetRequest";
import { usePickerState } from "./pickers/usePickerState";

/**
 * Shown when loading has ended without a failure and no row is left, which covers both an empty
 * list from the server and a search that matches nobody.
 */
export const NO_EMPLOYEES_TEXT = "No Employees Found.";

/**
 * Describes the request for SheetLoader: where to post, which fields to send for the signed-in
 * school and user, which list of the reply to take, and how to turn its entries into records.
 */
const employees: SheetList<APP_EmployeeMaster> = {
  path: "/GetEmployeeList",
  fields: (school, user) => ({ ORGID: school.ORGID, USRID: user.USRID, QRYCONDTN: "" }),
  listName: "EMP_DATA",
  read: APP_EmployeeMaster.fromJson,
};

/**
 * Keeps the full list apart from the rows on display. A search derives `shown` from `all` and
 * leaves `all` untouched, so shortening the text brings rows back without another request.
 */
class EmployeeListState {
  all: APP_EmployeeMaster[] = [];
  shown: APP_EmployeeMaster[] = [];
  search = "";
  readonly loader = new SheetLoader();

  constructor(readonly report: (employee: APP_EmployeeMaster) => void) {
    // The second type argument lets the private `show` be annotated, which the public keys alone
    // would not allow. The arrays are observed by reference: assign a new array to change them,
    // since a push into the old one would not redraw the list.
    makeObservable<EmployeeListState, "show">(this, {
      all: observableRef,
      shown: observableRef,
      search: observable,
      show: action,
      getMatchingEmployee: action,
    });
  }

  async load(): Promise<void> {
    // The callback given to the loader empties both lists. Afterwards they are filled only for an
    // outcome of kind "list"; with another outcome, or none, this method changes nothing more, and
    // the loader's status tells the view what to show.
    const outcome = await this.loader.load(employees, () => this.show([]));
    if (outcome?.kind === "list") this.show(outcome.list);
  }

  dispose(): void {
    this.loader.dispose();
  }

  /** The employees whose name starts with the text, without regard to case. */
  getMatchingEmployee(text: string): void {
    logger.log(`----${text}`);
    this.search = text;
    // Filters from `all`, not from the previous result: after "an", typing "a" must widen the list
    // again.
    this.shown = startingWith(this.all, text, (e) => e.EMPNAME);
  }

  /**
   * An action of its own because `load` calls it after an await, where the code no longer runs
   * inside an action.
   */
  private show(list: APP_EmployeeMaster[]): void {
    this.all = list;
    this.shown = list;
  }
}

export interface EmployeeListSingleSelectWidgetProps {
  onChanged: (employee: APP_EmployeeMaster) => void;
  /** Shows the title bar "Select the Staff". */
  showTitleBar: boolean;
}

export const EmployeeListSingleSelectWidget = observer(function EmployeeListSingleSelectWidget({
  onChanged,
  showTitleBar,
}: EmployeeListSingleSelectWidgetProps) {
  // The factory gets the function that reports a choice; the state keeps it as `report`, and a
  // tapped row calls it with its employee.
  const state = usePickerState((report) => new EmployeeListState(report), onChanged);
  const { status } = state.loader;
  // A failure shows as such, never as "No Employees Found.".
  const showList = status.loading || status.failed || state.shown.length > 0;
  return (
    <Box>
      {showTitleBar && (
        <AppBar position="static">
          <Toolbar>
            {appNavigator.canPop() && (
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
                <ArrowBackIcon />
              </IconButton>
            )}
            <Typography variant="h6" component="h1">
              Select the Staff
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ p: 1 }}>
        <SearchField value={state.search} onChange={(text) => state.getMatchingEmployee(text)} />
      </Box>
      <LoadState status={status} onRetry={() => void state.load()} />
      {showList ? (
        <List aria-label="Employees" disablePadding>
          {state.shown.map((employee, index) => (
            <SelectRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt with every search
              key={index}
              badge={badgeText(employee.EMPNAME, 2)}
              title={employee.EMPNAME ?? ""}
              onClick={() => {
                logger.log(employee.EMPNAME ?? "");
                // Hands over the record from the loaded list itself, not a copy, so a change made
                // by the receiver would show here too.
                state.report(employee);
              }}
            />
          ))}
        </List>
      ) : (
        <Stack sx={{ alignItems: "center", color: "grey.500", py: 6 }} spacing={1}>
          <NoAccountsIcon sx={{ fontSize: "4rem" }} />
          <Typography color="inherit">{NO_EMPLOYEES_TEXT}</Typography>
        </Stack>
      )}
    </Box>
  );
});
