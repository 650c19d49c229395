// The older home screen of a staff user (teacher or administrator): the user's picture and name in
// the header, the kids strip only when the user has linked kids, the role's fixed tiles, the role's
// drawer and the four bottom tabs with the staff notification page.
import { type ComponentType, useState } from "react";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { olderTiles } from "../controllers/olderDashboards";
import { OlderDashboardFrame } from "./OlderDashboardFrame";
import type { OlderDrawerProps } from "./OlderNavDrawer";
import { staffHeader } from "./staffHeader";
import { THR_NotificationPage } from "./THR_NotificationPage";
import { useOlderDashboard } from "./useOlderDashboard";

export function OlderStaffDashboard({
  kind,
  Drawer,
}: {
  kind: "teacher" | "admin";
  Drawer: ComponentType<OlderDrawerProps>;
}) {
  const [tiles] = useState(() => olderTiles(kind));
  const [blank] = useState(() => ({ school: SchoolMasterModel.blank(), user: UserModel.blank() }));
  const { school, user, kids } = useOlderDashboard(kind);
  return (
    <OlderDashboardFrame
      kind={kind}
      header={staffHeader(user)}
      school={school}
      user={user}
      tiles={tiles}
      showKids={(kids?.length ?? 0) > 0}
      notificationTab={<THR_NotificationPage />}
      drawer={(s, u, onClose) => <Drawer school={s} user={u} onClose={onClose} />}
      blank={blank}
    />
  );
}
