// The dispatcher of the school-option page: each key opens one of the school's public pages, or
// one of the school's web addresses. Keys are compared exactly (no leading "/", case counts).

import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { buildNavTable, type NavTable } from "./navActions";

export const schoolPageTable: NavTable = buildNavTable("schoolPages");

/** Opens the page of a school-option key; any other key opens nothing. */
export function GoToPage(school: SchoolMasterModel, key: string): void {
  schoolPageTable.get(key)?.(school);
}
