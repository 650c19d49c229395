// The older home screen of a parent: the active kid's picture, name and class in the header, the
// kids strip, twenty fixed tiles that push their screens directly, the parent drawer and the four
// bottom tabs.
import { useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { olderTiles } from "../controllers/olderDashboards";
import { UNKNOWN_STUDENT } from "./DASH_LinkedKidsPage";
import { OlderDashboardFrame } from "./OlderDashboardFrame";
import { PRT_NavDrawer } from "./PRT_NavDrawer";
import { PRT_NotificationPage } from "./PRT_NotificationPage";
import { useOlderDashboard } from "./useOlderDashboard";

export function PRT_Dashboard() {
  const [tiles] = useState(() => olderTiles("parent"));
  const [blank] = useState(() => ({ school: SchoolMasterModel.blank(), user: UserModel.blank() }));
  const { school, user, activeKid } = useOlderDashboard("parent");
  const photo =
    activeKid && !isNullOrEmpty(activeKid.STD_PHOTO_URL) ? activeKid.STD_PHOTO_URL : UNKNOWN_STUDENT;
  return (
    <OlderDashboardFrame
      kind="parent"
      header={{
        photo,
        size: 100,
        fit: "cover",
        name: activeKid?.LKDSNAME ?? "",
        line: activeKid ? `${activeKid.LKDCLNAME ?? ""} ${activeKid.LKDSECNAME ?? ""}` : "",
      }}
      school={school}
      user={user}
      tiles={tiles}
      showKids
      notificationTab={<PRT_NotificationPage />}
      drawer={(s, u, onClose) => <PRT_NavDrawer school={s} user={u} onClose={onClose} />}
      blank={blank}
    />
  );
}
