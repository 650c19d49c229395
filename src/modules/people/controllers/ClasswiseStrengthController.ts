// The classwise strength report of one academic year (administrators and office), form-encoded,
// no paging: the reply's rows between a heading row and the grand-total row made here from the
// reply's totals. The year is a filter: the school's ACASTART and the years either side of it;
// choosing one empties the rows and asks again (the latest request wins).
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { asText } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { ClasswiseStrengthModel } from "../models/ClasswiseStrengthModel";

export interface StrengthFilters {
  /** "" until one is chosen: the school's own year. */
  year: string;
}

export const HEADER_ROW = new ClasswiseStrengthModel({
  CLNAME: "Class",
  SECNAME: "Section",
  BOYS: "Boys",
  GIRLS: "Girl",
  TOTAL: "Total",
  CLASSTOTAL: "header",
});

/** The grand-total row of the reply's three totals. */
export function grandTotalRow(totals: {
  boys: string;
  girls: string;
  total: string;
}): ClasswiseStrengthModel {
  return new ClasswiseStrengthModel({
    CLNAME: "Grand Total ",
    SECNAME: "",
    BOYS: totals.boys,
    GIRLS: totals.girls,
    TOTAL: totals.total,
    CLASSTOTAL: "grandtotal",
  });
}

/** The three years offered: ACASTART − 1, ACASTART and ACASTART + 1. */
export function yearChoices(school: SchoolMasterModel): string[] {
  const start = school.ACASTART;
  return start === undefined ? [] : [start - 1, start, start + 1].map(String);
}

const chosenYear = (year: string, school: SchoolMasterModel) =>
  year !== "" ? year : school.ACASTART === undefined ? "" : String(school.ACASTART);

function strengthSpec(
  controller: () => ClasswiseStrengthController,
): ListSpec<ClasswiseStrengthModel, StrengthFilters> {
  return {
    logName: "ADM_CLasswiseStrengthList",
    listKey: "STRENGTH_DATA",
    read: ClasswiseStrengthModel.fromJson,
    idOf: () => undefined,
    branches: {},
    everyRole: {
      url: addressOf("ADMIN", "ADM_Report/StudentStrength"),
      fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, ACASTART: chosenYear(r.year, r.school) }),
      transport: "form",
    },
    parentView: () => false,
    filters: () => ({ year: "" }),
    paging: { more: "none", pull: "none" },
    replyExtras: (response) => {
      const data = response.ResponseData;
      controller().totals = {
        boys: asText(data, "BOYS_TOTAL"),
        girls: asText(data, "GIRLS_TOTAL"),
        total: asText(data, "GRAND_TOTAL"),
      };
    },
    shownRows: (rows) => [HEADER_ROW, ...rows, grandTotalRow(controller().totals)],
  };
}

export class ClasswiseStrengthController extends ListController<ClasswiseStrengthModel, StrengthFilters> {
  /** The last accepted reply's totals. */
  totals = { boys: "", girls: "", total: "" };

  constructor() {
    super(strengthSpec(() => this));
  }

  get years(): string[] {
    return yearChoices(this.school);
  }

  get selectedYear(): string {
    return chosenYear(this.filters.year, this.school);
  }

  chooseYear(year: string): Promise<void> {
    return this.pick({ year });
  }
}
