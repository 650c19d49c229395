// The administrator's own chat inbox: the staff inbox asked with the administrator's ids.
import type { ReactNode } from "react";
import { THR_ChatInboxScreen } from "./THR_ChatInboxScreen";

export function ADM_ChatInboxScreen({ tabs }: { tabs?: ReactNode }) {
  return <THR_ChatInboxScreen tabs={tabs} />;
}
