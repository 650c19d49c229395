// The state of the older date-wise homework lists (teacher and administrator): a list controller
// for the homework of one day as the server lists it for the signed-in user, asked form-encoded
// with ORGID, USRID and the day as "yyyy-MM-dd". Unpaged; each day asked empties the list first.
// The newest request wins; a failure ends the spinner, leaves the list empty ("No Homeworks") and
// shows its short message with Retry. It keeps its own state and is not registered.

import { AppConfig } from "../../../common/AppConfig";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { listDateText } from "../../../common/lists/listDate";
import { logger } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";

/** The day as the older lists send it: the first 10 characters of the local date-time text. */
export function olderDayText(day: Date): string {
  return listDateText(day).slice(0, 10);
}

export interface OlderDayFilters {
  listDate: Date;
}

/** The list of a day: its address; the rest is the same for the teacher and the administrator. */
export function olderDaySpec<F extends OlderDayFilters = OlderDayFilters>(
  logName: string,
  urlOf: (school: SchoolMasterModel) => string,
  filters: () => F = () => ({ listDate: new Date() }) as F,
): ListSpec<HomeworkModel, F> {
  return {
    logName,
    listKey: "HW_DATA",
    read: HomeworkModel.fromJson,
    idOf: (homework) => homework.HWID,
    branches: {},
    everyRole: {
      url: urlOf,
      fields: ({ school, user, listDate }) => ({
        ORGID: school.ORGID,
        USRID: user.USRID,
        DATE: olderDayText(listDate),
      }),
      transport: "form",
    },
    filters,
    paging: { more: "none", pull: "none" },
  };
}

export class OlderDayListState<F extends OlderDayFilters = OlderDayFilters> extends ListController<
  HomeworkModel,
  F
> {
  get selectedDay(): Date {
    return this.filters.listDate;
  }

  /** A day picked on the strip: remembered, then fetched. */
  pickDay(day: Date): Promise<void> {
    logger.log(olderDayText(day));
    return this.makeRequest(day);
  }

  /** The day's list (by default the day shown), the rows emptied while it loads. */
  makeRequest(day: Date = this.selectedDay): Promise<void> {
    logger.log(`Date ${olderDayText(day)} `);
    return this.pick({ listDate: day } as Partial<F>);
  }
}

/** The older teacher list "My Homework List": the teacher's own homework of the day. */
export const teacherDaySpec = (): ListSpec<HomeworkModel, OlderDayFilters> =>
  olderDaySpec(
    "THR_HW_DatewiseHomeworkList",
    (school) => `${AppConfig.getTEACHER_URL(school)}THR_Homework/HomeworkList`,
  );
