// The older teacher and administrator dashboards' notification page: the employee's notifications.
import { OlderNotificationPage } from "./OlderNotificationPage";

export function THR_NotificationPage() {
  return <OlderNotificationPage audience="staff" />;
}
