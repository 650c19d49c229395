// The staff's older day lists of class notes and study videos: the teacher's own and the school's
// (administrator), one day at a time from the calendar strip. Each is a list controller of its
// screen, asked form-encoded with ORGID, USRID (the videos' EMPAUTOID), DATE (the day's moment in
// its full text: at opening the time of day) and, on the administrator's lists, FILTER_CLNAME (the
// class chosen in "Filter"; a day picked clears it). Unpaged, no pull; a refusal ends the spinner
// on the empty text. A delete asks "Confirm" first and answers with the server's message in a
// message box ("Success!!!" / "Warning!!!"), then the day loads again with the same class.

import { ClassNotesModel } from "../../models/ClassNotesModel";
import type { JsonObject } from "../../models/json";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { YoutubeVideoModel } from "../../models/YoutubeVideoModel";
import { AppConfig } from "../AppConfig";
import { type DayFilters, DayListController, firstDay } from "./dayLists";
import type { ItemRequest, ListSpec } from "./ListController";

export type StudyDayKind = "notes" | "videos";
export type StudyDayRole = "teacher" | "admin";

const base = { teacher: AppConfig.getTEACHER_URL, admin: AppConfig.getADMIN_URL } as const;
type Base = (school: SchoolMasterModel) => string;

/** Each list's address and its delete's, with the base each goes to. */
const PATHS: Record<
  StudyDayRole,
  Record<StudyDayKind, { list: string; remove: string; removeBase: Base }>
> = {
  teacher: {
    notes: {
      list: "THR_ClassNotes/ClassNotesList",
      remove: "THR_ClassNotes/ClassNote_Delete",
      removeBase: base.teacher,
    },
    videos: {
      list: "THR_YoutubeVideo/YoutubeVideoList",
      remove: "THR_YoutubeVideo/YoutubeVideo_Delete",
      removeBase: base.teacher,
    },
  },
  admin: {
    // The administrator's note delete goes to the teacher base.
    notes: {
      list: "ADM_ClassNotes/ClassNotesList",
      remove: "ADM_ClassNotes/ClassNote_Delete",
      removeBase: base.teacher,
    },
    videos: {
      list: "ADM_YoutubeVideo/YoutubeVideoList",
      remove: "ADM_YoutubeVideo/YoutubeVideo_Delete",
      removeBase: base.admin,
    },
  },
};

function studyDaySpec<T>(
  kind: StudyDayKind,
  role: StudyDayRole,
  read: (json: JsonObject) => T,
  idOf: (row: T) => number | undefined,
): ListSpec<T, DayFilters> {
  const paths = PATHS[role][kind];
  const idName = kind === "notes" ? "NOTEID" : "VIDEOID";
  const remove: ItemRequest = {
    url: (school) => `${paths.removeBase(school)}${paths.remove}`,
    fields: (s, id) => ({ ORGID: s.school.ORGID, USRID: s.user.USRID, [idName]: id }),
    transport: "form",
  };
  return {
    logName: `${role === "teacher" ? "THR" : "ADM"}_Older${kind === "notes" ? "ClassNotes" : "YoutubeVideos"}`,
    listKey: kind === "notes" ? "NOTES_DATA" : "YOUTUBE_DATA",
    read,
    idOf,
    branches: {},
    everyRole: {
      url: (school) => `${base[role](school)}${paths.list}`,
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        ...(kind === "videos" ? { EMPAUTOID: r.user.EMPAUTOID } : {}),
        DATE: r.DATE,
        ...(role === "admin" ? { FILTER_CLNAME: r.clName } : {}),
      }),
      transport: "form",
    },
    parentView: () => false,
    filters: firstDay,
    paging: { more: "none", pull: "none" },
    refusal: "empty",
    remove: { ...remove, successTitle: "Success!!!", answer: "messageBox" },
  };
}

export const classNotesDayList = (role: StudyDayRole) =>
  new DayListController(studyDaySpec("notes", role, ClassNotesModel.fromJson, (n) => n.NOTEID));

export const videoDayList = (role: StudyDayRole) =>
  new DayListController(studyDaySpec("videos", role, YoutubeVideoModel.fromJson, (v) => v.VIDEOID));
