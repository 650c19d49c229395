// The state of the older date-wise homework lists (teacher and administrator): the homework of one
// day as the server lists it for the signed-in user, asked with ORGID, USRID and the day as
// "yyyy-MM-dd". It keeps its own state and is not registered. The newest request wins; any failure
// ends the spinner and leaves the list empty ("No Homeworks").
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { listDateText } from "../../../common/lists/listDate";
import { readReplyList } from "../../../common/lists/readReplyList";
import { readListSession } from "../../../common/lists/session";
import { createLatestGate, postForm } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

/** The day as the older lists send it: the first 10 characters of the local date-time text. */
export function olderDayText(day: Date): string {
  return listDateText(day).slice(0, 10);
}

export class OlderDayListState {
  isLoading = false;
  homeworkList: readonly HomeworkModel[] = [];
  selectedDay: Date = new Date();
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();

  private readonly gate = createLatestGate();

  constructor(private readonly urlOf: (school: SchoolMasterModel) => string) {
    makeObservable(this, {
      isLoading: observable,
      homeworkList: observableRef,
      selectedDay: observableRef,
      school: observableRef,
      user: observableRef,
      pickDay: action,
    });
  }

  /** A day picked on the strip: remembered, then fetched. */
  pickDay(day: Date): Promise<void> {
    logger.log(olderDayText(day));
    this.selectedDay = day;
    return this.makeRequest(day);
  }

  async makeRequest(day: Date = this.selectedDay): Promise<void> {
    const ticket = this.gate.next();
    runInAction(() => {
      this.isLoading = true;
      this.homeworkList = [];
    });
    try {
      const { school, user } = await readListSession();
      runInAction(() => {
        this.school = school;
        this.user = user;
      });
      const url = this.urlOf(school);
      const DATE = olderDayText(day);
      logger.log(`Try to Fetch Homework${url}`);
      logger.log(`Date ${DATE} `);
      const reply = await postForm(url, { ORGID: school.ORGID, USRID: user.USRID, DATE });
      if (!reply.ok) return;
      logger.log(`${reply.status}`);
      if (!this.gate.isLatest(ticket) || reply.response?.ResponseStatus !== 1) return;
      const rows = readReplyList(reply.response, "HW_DATA", HomeworkModel.fromJson);
      if (rows) runInAction(() => (this.homeworkList = rows));
    } catch (error) {
      logger.error(`Homework day list failed: ${errorMessage(error)}`);
    } finally {
      if (this.gate.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }
}
