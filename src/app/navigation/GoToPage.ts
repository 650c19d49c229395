// The dispatcher of the school-option page: each key opens one of the school's public pages, or
// one of the school's web addresses. Keys are compared exactly (no leading "/", case counts).

import { logger } from "../../lib/logging";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import * as S from "../pendingScreens";
import { type NavAction, type NavTable, openSchoolLink, push, schoolCalendar } from "./navActions";

/** Opens a school address with the link opener; a school without it opens nothing. */
function schoolAddress(field: "DIARYURL" | "SHLTIMEURL" | "BOOKLISTURL"): NavAction {
  return (school) => {
    const link = school[field];
    logger.log(`${field} ${link ?? "null"}`);
    return openSchoolLink(link);
  };
}

export const schoolPageTable: NavTable = new Map<string, NavAction>([
  ["news_list", push(S.SHL_NewsList)],
  ["event_list", push(S.SHL_EventList)],
  ["school_calendar", schoolCalendar],
  ["photo_gallery", push(S.AlbumList)],
  ["video_gallery", push(S.VideoGalleryPage)],
  ["school_diary", schoolAddress("DIARYURL")],
  ["school_timing", schoolAddress("SHLTIMEURL")],
  ["book_list_url", schoolAddress("BOOKLISTURL")],
]);

/** Opens the page of a school-option key; any other key opens nothing. */
export function GoToPage(school: SchoolMasterModel, key: string): void {
  schoolPageTable.get(key)?.(school);
}
