// Study videos and question papers.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";

/**
 * Both "8" push entries below share this description, one for parents and one for teachers. Its
 * prop name equals the prop that PRT_YoutubeVideoDetail and THR_YoutubeVideoDetail declare, so the
 * three have to be renamed together.
 */
const video = {
  prop: "video",
  // The model is imported when a record is read, not when the manifest loads, which keeps it out
  // of the manifest's static imports.
  read: async (text: string) =>
    (await import("../../models/YoutubeVideoModel")).YoutubeVideoModel.fromRawJson(text),
};

/**
 * Screens are tied together by name: a route or push entry refers to a key of screens. The same
 * route can differ by role: "/youtube_videos" is PRT_YoutubeVideoList in the route table, while
 * nav gives administrators and office the date-wise list and teachers the subject-wise one.
 */
export const videosFeature: FeatureManifest = {
  id: "videos",
  screens: {
    // Each entry is a function, so a view's code loads on the call. The view modules export a
    // component named exactly like the key here.
    PRT_YoutubeVideoList: () => import("./views/PRT_YoutubeVideoList"),
    PRT_YoutubeVideoListDatewise: () => import("./views/PRT_YoutubeVideoListDatewise"),
    THR_YoutubeVideoList: () => import("./views/THR_YoutubeVideoList"),
    THR_YoutubeVideoListDatewise: () => import("./views/THR_YoutubeVideoListDatewise"),
    THR_YoutubeVideoListClasswise: () => import("./views/THR_YoutubeVideoListClasswise"),
    ADM_YoutubeVideoListDatewise: () => import("./views/ADM_YoutubeVideoListDatewise"),
    ADM_YoutubeVideoListClasswise: () => import("./views/ADM_YoutubeVideoListClasswise"),
    ADM_YoutubeVideoListEmpwise: () => import("./views/ADM_YoutubeVideoListEmpwise"),
    THR_YoutubeVideoAddBulk: () => import("./views/THR_YoutubeVideoAddBulk"),
    PRT_YoutubeVideoDetail: () => import("./views/PRT_YoutubeVideoDetail"),
    THR_YoutubeVideoDetail: () => import("./views/THR_YoutubeVideoDetail"),
    THR_QuestionPaperList: () => import("./views/THR_QuestionPaperList"),
    THR_QuestionPaperAddBulk: () => import("./views/THR_QuestionPaperAddBulk"),
    // The older video pages of the older dashboards.
    PRT_YoutubeVideosSubjectwise: () => import("./views/PRT_YoutubeVideosSubjectwise"),
    THR_YoutubeVideos: () => import("./views/THR_YoutubeVideos"),
    ADM_YoutubeVideos: () => import("./views/ADM_YoutubeVideos"),
    // ADM_YoutubeVideos and THR_YoutubeVideos open this form through openNamed with this exact
    // string, so renaming the key means changing those calls too.
    THR_AddYoutubeVideo: () => import("./views/THR_AddYoutubeVideo"),
  },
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
  tiles: [
    {
      label: "Question Papers",
      route: "/thr_questionpaperlist",
      image: "assets/icons/dash_online_exam.png",
      on: { teachers: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Youtube Videos",
      route: "/youtube_videos",
      image: "assets/icons/dash_youtube_videos.png",
      icon: "video_collection_outlined",
      on: {
        parentView: true,
        teachers: true,
        administrators: true,
        olderParent: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
  ],
};
