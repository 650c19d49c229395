// Screens the settings page opens whose features are not in the app yet.
import { placeholderFor } from "../../app/PlaceholderScreen";

export const UserProfilePage = placeholderFor("UserProfilePage");
export const ForgotUserPassResetPage = placeholderFor("ForgotUserPassResetPage");
