// Monthly salary generation: the month-year text and the employees, and the generate request
// (the user record's ORGID and USRID, the month as shown, the employees as one JSON text) under
// the loading overlay, answered by a success or an error bar. Nothing is sent while no month is
// chosen, nor while a generation runs; the overlay ends on every outcome.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { replyOutcome } from "../../../common/lists/listPost";
import { type ListSession, takeListSession } from "../../../common/lists/session";
import { postServerRequest } from "../../../common/network";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { stringifyJson } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import type { PRL_MonthlySalaryEmployeeModel } from "../models/PRL_MonthlySalaryEmployeeModel";

/**
 * The text the month field starts with also marks that nothing is chosen: GenerateSalary compares
 * monthYear with it. Any other text, even an empty one, passes that check and is sent as
 * MONTHYEAR.
 */
export const NO_MONTH = "Select Month and Year";
export const SALARY_FAILED = "Something went wrong!!!";

export class PRL_MonthlySalaryController implements ListSession {
  isLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  employees: readonly PRL_MonthlySalaryEmployeeModel[] = [];
  monthYear = NO_MONTH;
  isGenerating = false;

  constructor() {
    // user and employees are observed by reference: assigning a new record or list notifies the
    // views, changing one in place does not.
    makeObservable(this, {
      isLoading: observable,
      user: observableRef,
      employees: observableRef,
      monthYear: observable,
      isGenerating: observable,
      setMonthYear: action,
      setEmployees: action,
    });
  }

  async onInit(): Promise<void> {
    // Until this callback has run, the three records are the blank ones, so onInit has to finish
    // before a generation can send the signed-in ORGID and USRID.
    await takeListSession("PRL_MonthlySalaryController", (s) => {
      this.school = s.school;
      this.user = s.user;
      this.activeKid = s.activeKid;
    });
    logger.log("PRL_MonthlySalaryController Loaded");
  }

  setMonthYear(text: string): void {
    this.monthYear = text;
  }

  setEmployees(list: readonly PRL_MonthlySalaryEmployeeModel[]): void {
    this.employees = list;
  }

  /** "Generate Salary"; true when the server generated them. */
  async GenerateSalary(): Promise<boolean> {
    // The flag is set below before the first await, so a second press in the meantime finds it
    // true and returns false without a request.
    if (this.monthYear === NO_MONTH || this.isGenerating) return false;
    runInAction(() => (this.isGenerating = true));
    LoadingOverlay.show("loading...");
    try {
      const outcome = replyOutcome(
        await postServerRequest(
          {
            area: "ADMIN",
            path: "ADM_Payroll/GenerateSalary",
            fields: {
              ORGID: this.user.ORGID,
              USRID: this.user.USRID,
              MONTHYEAR: this.monthYear,
              SALGEN_EMP_DATA: stringifyJson(this.employees.map((e) => e.toJson())),
            },
          },
          this.school,
        ),
      );
      // Returning from inside the try still runs the finally block, so the overlay ends and the
      // flag falls before the caller gets its answer.
      if (outcome.kind === "accepted") {
        showSnackBar(Ui.SuccessSnackBar(outcome.response.ResponseMessage));
        return true;
      }
      // A refusal shows the server's own message. Any other failure shows the general text and
      // leaves its detail to the log.
      if (outcome.kind === "refused") showSnackBar(Ui.ErrorSnackBar(outcome.message));
      else {
        logger.error(`GenerateSalary failed: ${outcome.failure.error}`);
        showSnackBar(Ui.ErrorSnackBar(SALARY_FAILED));
      }
      return false;
    } catch (error) {
      // Whatever throws while the request is built, sent or read ends here as false, for example a
      // failing toJson of an employee, so the caller needs no catch for it.
      logger.error(`GenerateSalary failed: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(SALARY_FAILED));
      return false;
    } finally {
      LoadingOverlay.dismiss();
      runInAction(() => (this.isGenerating = false));
    }
  }
}
