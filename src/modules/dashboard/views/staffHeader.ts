// The header of the older staff dashboards: the user's photo whole inside a 90 circle (the unknown
// picture when there is none) and the user's name over an empty line.
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { UserModel } from "../../../models/UserModel";
import { UNKNOWN_STUDENT } from "./DASH_LinkedKidsPage";
import type { OlderHeader } from "./OlderDashboardFrame";

export function staffHeader(user: UserModel | undefined): OlderHeader {
  const photo = user && !isNullOrEmpty(user.USRPHOTO) ? user.USRPHOTO : UNKNOWN_STUDENT;
  return { photo, size: 90, fit: "contain", name: user?.UNAME ?? "", line: "" };
}
