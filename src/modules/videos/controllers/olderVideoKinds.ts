// The older parent video page's kind: the videos of a subject, cached in "APP_YoutubeVideos".

import { type OlderSubjectKind, OlderSubjectPageState } from "../../../common/lists/subjectPages";
import { ModuleCode } from "../../../common/ModuleCode";
import { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";

export const olderVideosKind: OlderSubjectKind<YoutubeVideoModel> = {
  logName: "PRT_YoutubeVideosSubjectwise",
  path: "PRT_YoutubeVideo/YoutubeVideoList",
  listKey: "YOUTUBE_DATA",
  table: "APP_YoutubeVideos",
  read: YoutubeVideoModel.fromJson,
  readText: YoutubeVideoModel.fromRawJson,
  toJson: (video) => video.toJson(),
  idOf: (video) => video.VIDEOID,
  // An absent text counts as the empty text in the cache's columns.
  columns: (video) => ({ DATE: video.DATE ?? "", SUBNAME: video.SUBNAME ?? "" }),
  module: ModuleCode.VIDEO,
  fetchLog: "Try to Fetch Youtube Videos",
};

export const olderVideosState = () => new OlderSubjectPageState(olderVideosKind);
