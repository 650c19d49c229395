// Chat, and the messages to the principal.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";

/**
 * Ties the chat module to the app through four tables that refer to each other by plain strings. A
 * tile holds a route, the nav table holds the routes of each role, and a route or a push names a
 * key of the screens table, which loads the view. The same route can lead to different screens:
 * "/chat_tabpage" stands for PRT_ChatHomeScreen in the routes, while the teachers' entry pushes
 * THR_ChatHomeScreen. A renamed route therefore has to change in routes, nav and tiles together.
 */
export const chatFeature: FeatureManifest = {
  id: "chat",
  screens: {
    // Each value is a function around import(), so a view's module is requested when the function
    // is called, not when this manifest is loaded.
    PRT_ChatHomeScreen: () => import("./views/PRT_ChatHomeScreen"),
    // Has no route: the parent's lists push it by this key and hand over the contact it needs.
    PRT_StudentTeacherPrivateChatScreen: () => import("./views/PRT_StudentTeacherPrivateChatScreen"),
    THR_StudentPrivateChatScreen: () => import("./views/THR_StudentPrivateChatScreen"),
    THR_ChatHomeScreen: () => import("./views/THR_ChatHomeScreen"),
    THR_MessageDetailPage: () => import("./views/THR_MessageDetailPage"),
    THR_ClasswiseChatScreen: () => import("./views/THR_ClasswiseChatScreen"),
    ADM_ChatTabPage: () => import("./views/ADM_ChatTabPage"),
    ADM_TeacherChatInbox: () => import("./views/ADM_TeacherChatInbox"),
    PRT_MsgToPrincipalList: () => import("./views/PRT_MsgToPrincipalList"),
    PRT_MsgToPrincipalEntry: () => import("./views/PRT_MsgToPrincipalEntry"),
    ADM_MsgToPrincipalList: () => import("./views/ADM_MsgToPrincipalList"),
  },
  routes: [
    { name: "/chat_tabpage", screen: "PRT_ChatHomeScreen" },
    { name: "/prt_msgtoprincipalpage", screen: "PRT_MsgToPrincipalList" },
    { name: "/prt_msgtoprincipal_entry", screen: "PRT_MsgToPrincipalEntry" },
    { name: "/adm_msgtoprincipallist", screen: "ADM_MsgToPrincipalList" },
    { name: "/adm_chat_tabpage", screen: "ADM_ChatTabPage" },
    { name: "/adm_chat_inbox", screen: "ADM_TeacherChatInbox" },
  ],
  nav: {
    parentView: sameNameRoutes(["/prt_msgtoprincipalpage", "/chat_tabpage"]),
    administrators: sameNameRoutes(["/adm_chat_tabpage", "/adm_chat_inbox", "/adm_msgtoprincipallist"]),
    teachers: { "/chat_tabpage": push("THR_ChatHomeScreen") },
  },
  tiles: [
    {
      label: "Chat Box",
      route: "/chat_tabpage",
      image: "assets/icons/dash_chat_inbox.png",
      icon: "chat_bubble_outline_rounded",
      on: { parentView: true, olderParent: true, olderTeacher: true },
    },
    {
      label: "Chat Box",
      route: "/chat_tabpage",
      image: "assets/icons/dash_chat_inbox.png",
      on: { teachers: true },
    },
    {
      label: "Chat",
      route: "/adm_chat_inbox",
      image: "assets/icons/dash_chat_inbox.png",
      on: { administrators: true },
    },
  ],
};
