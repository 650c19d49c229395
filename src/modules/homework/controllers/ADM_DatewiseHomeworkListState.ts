// The state of the older administrator list "Homework List": the day's homework of the school (the
// older day list), the classes of the filter (the chosen class narrows the rows held and the day
// is asked again; the request stays as it is) and the delete with its outcome box.
import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { readReplyList } from "../../../common/lists/readReplyList";
import { readListSession } from "../../../common/lists/session";
import { postForm } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { ProgressDialog } from "../../../common/ui/ProgressDialog";
import { errorMessage, logger } from "../../../lib/logging";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { SHL_ClassModel } from "../../../models/SHL_ClassModel";
import { type OlderDayFilters, OlderDayListState, olderDaySpec } from "./OlderDayListState";

export interface AdminDayFilters extends OlderDayFilters {
  /** The class whose rows are shown; "" shows every row of the day. Not sent. */
  chosenClass: string;
}

export class ADM_DatewiseHomeworkListState extends OlderDayListState<AdminDayFilters> {
  /** The filter's classes; undefined until their request starts. */
  classList: readonly SHL_ClassModel[] | undefined = undefined;

  constructor() {
    super(
      olderDaySpec<AdminDayFilters>(
        "ADM_DatewiseHomeworkList",
        (school) => `${AppConfig.getADMIN_URL(school)}ADM_Homework/HomeworkList`,
        () => ({ listDate: new Date(), chosenClass: "" }),
      ),
    );
    makeObservable(this, {
      classList: observableRef,
      shownList: computed,
    });
  }

  get chosenClass(): string {
    return this.filters.chosenClass;
  }

  /** The day's rows of the chosen class (all of them while none is chosen). */
  get shownList(): readonly HomeworkModel[] {
    const cls = this.chosenClass;
    return cls === "" ? this.items : this.items.filter((h) => h.CLNAME === cls);
  }

  /** Opening: today's list and the filter's classes, asked together. */
  open(): Promise<unknown> {
    return Promise.all([this.pickDay(new Date()), this.getFilterClassRequest()]);
  }

  async getFilterClassRequest(): Promise<void> {
    runInAction(() => {
      this.classList = [];
    });
    try {
      const { school, user } = await readListSession();
      const reply = await postForm(`${AppConfig.getCOMMON_URL(school)}/GetClassInfo`, {
        ORGID: school.ORGID,
        USRID: user.USRID,
      });
      if (!reply.ok) return;
      logger.detail(reply.body);
      if (reply.status !== 200 || reply.response?.ResponseStatus !== 1) return;
      const rows = readReplyList(reply.response, "CM_DATA", SHL_ClassModel.fromJson);
      if (rows) runInAction(() => (this.classList = rows));
    } catch (error) {
      logger.error(`Filter classes failed: ${errorMessage(error)}`);
    }
  }

  /** A class tapped in the filter ("" for all): the selected day is fetched again. */
  chooseClass(chosenClass: string): Promise<void> {
    return this.pick({ chosenClass });
  }

  /**
   * The confirmed delete: "Please wait...", the request, the outcome box, then the day again. A
   * second delete of the homework while the first is on its way sends nothing.
   */
  async removeHomework(hwid: number): Promise<void> {
    await this.inFlight.once(`delete ${hwid}`, () => this.postDelete(hwid));
  }

  private async postDelete(hwid: number): Promise<void> {
    ProgressDialog.message = "Please wait...";
    const dialog = new ProgressDialog();
    dialog.show();
    let outcome = { title: "Warning!!!", message: "" };
    try {
      const { school, user } = await readListSession();
      const reply = await postForm(`${AppConfig.getTEACHER_URL(school)}THR_Homework/Homework_Delete`, {
        ORGID: school.ORGID,
        USRID: user.USRID,
        HWID: String(hwid),
      });
      if (reply.ok) {
        logger.log(`Response status: ${reply.status}`);
        logger.detail(`Response status: ${reply.body}`);
        const response = reply.response;
        const done = reply.status === 200 && response?.ResponseStatus === 1;
        outcome = { title: done ? "Success!!!" : "Warning!!!", message: response?.ResponseMessage ?? "" };
      } else outcome.message = reply.error;
    } catch (error) {
      logger.error(`Homework delete failed: ${errorMessage(error)}`);
      outcome.message = errorMessage(error);
    } finally {
      dialog.hide();
    }
    void new MessageBox(outcome.message, outcome.title)._showDialog();
    await this.makeRequest(this.selectedDay);
  }
}
