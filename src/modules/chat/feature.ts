// Chat, and the messages to the principal.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";

export const chatFeature: FeatureManifest = {
  id: "chat",
  screens: {},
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
};
