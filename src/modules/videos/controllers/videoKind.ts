// Study videos as a study-item kind: the class-notes lists and form with the video addresses,
// "YOUTUBE_DATA" rows keyed by VIDEOID, module 8 and the video screens.

import type { StudyKind } from "../../../common/lists/studyItemSpecs";
import { ModuleCode } from "../../../common/ModuleCode";
import { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";

export const youtubeVideoKind: StudyKind<YoutubeVideoModel> = {
  logName: "YoutubeVideoController",
  list: "YoutubeVideo/YoutubeVideoList",
  remove: "THR_YoutubeVideo/YoutubeVideo_Delete",
  save: "THR_YoutubeVideo/YoutubeVideo_Save",
  listKey: "YOUTUBE_DATA",
  idName: "VIDEOID",
  idOf: (video) => video.VIDEOID,
  read: YoutubeVideoModel.fromJson,
  module: ModuleCode.VIDEO,
  screens: {
    parentSubjects: "PRT_YoutubeVideoList",
    parentDays: "PRT_YoutubeVideoListDatewise",
    teacherSubjects: "THR_YoutubeVideoList",
    teacherDays: "THR_YoutubeVideoListDatewise",
    teacherClasses: "THR_YoutubeVideoListClasswise",
    adminDays: "ADM_YoutubeVideoListDatewise",
    adminClasses: "ADM_YoutubeVideoListClasswise",
    employees: "ADM_YoutubeVideoListEmpwise",
  },
};
