// Study videos and question papers.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";

const video = {
  prop: "video",
  read: async (text: string) =>
    (await import("../../models/YoutubeVideoModel")).YoutubeVideoModel.fromRawJson(text),
};

export const videosFeature: FeatureManifest = {
  id: "videos",
  screens: {},
  routes: [
    { name: "/youtube_videos", screen: "PRT_YoutubeVideoList" },
    { name: "/thr_questionpaperlist", screen: "THR_QuestionPaperList" },
  ],
  nav: {
    parentView: sameNameRoutes(["/youtube_videos"]),
    administrators: { "/youtube_videos": push("ADM_YoutubeVideoListDatewise") },
    office: { "/youtube_videos": push("ADM_YoutubeVideoListDatewise") },
    teachers: {
      "/youtube_videos": push("THR_YoutubeVideoList"),
      ...sameNameRoutes(["/thr_questionpaperlist"]),
    },
  },
  push: {
    parentView: { "8": { screen: "PRT_YoutubeVideoDetail", record: video } },
    teachers: { "8": { screen: "THR_YoutubeVideoDetail", record: video } },
  },
};
