// The older parent dashboard's notification page: the active kid's notifications.
import { OlderNotificationPage } from "./OlderNotificationPage";

export function PRT_NotificationPage() {
  return <OlderNotificationPage audience="parent" />;
}
