// Sign-in, profile creation and the session: its screens open by name (the start decision opens
// them), and the logout action asks before it ends the session.
import type { FeatureManifest } from "../../common/features/FeatureManifest";

export const userFeature: FeatureManifest = {
  id: "user",
  screens: {
    LoginScreen: () => import("./views/LoginScreen"),
    SADM_LoginPage: () => import("./views/SADM_LoginPage"),
    ForgotUserPassResetPage: () => import("./views/ForgotUserPassResetPage"),
    USR_CreateProfilePage: () => import("./views/USR_CreateProfilePage"),
    UserProfilePage: () => import("./views/UserProfilePage"),
    EnterSLCODEScreen: () => import("./views/EnterSLCODEScreen"),
    SelectUserTypeScreen: () => import("./views/SelectUserTypeScreen"),
    EnterAdmissionNoScreen: () => import("./views/EnterAdmissionNoScreen"),
    EnterPhoneNoScreen: () => import("./views/EnterPhoneNoScreen"),
    EnterOTPScreen: () => import("./views/EnterOTPScreen"),
    EnterDOBScreen: () => import("./views/EnterDOBScreen"),
    LoginUsingDateofBirthScreen: () => import("./views/LoginUsingDateofBirthScreen"),
    AddNewKidsScreen: () => import("./views/AddNewKidsScreen"),
  },
  nav: { common: { "/logout": (_school, open) => open.logout() } },
};
