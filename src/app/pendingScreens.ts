// Screens of features that are not built yet, each shown as the shared placeholder until its own
// screen replaces the entry here.
import { placeholderFor } from "./PlaceholderScreen";

export const LoginScreen = placeholderFor("LoginScreen");
export const SelectUserTypeScreen = placeholderFor("SelectUserTypeScreen");
export const USR_CreateProfilePage = placeholderFor("USR_CreateProfilePage");
export const EnterSLCODEScreen = placeholderFor("EnterSLCODEScreen");
export const SADM_LoginPage = placeholderFor("SADM_LoginPage");
export const MainDashboard = placeholderFor("MainDashboard");
