// Notification channels and local notifications through the Android notification service.
import { LocalNotifications } from "@capacitor/local-notifications";
import type {
  AndroidLocalNotifications,
  Importance,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from "../localNotifications";

/** Android's importance levels (NotificationManager.IMPORTANCE_*). */
const IMPORTANCE: Record<Importance, 2 | 3 | 4> = { low: 2, default: 3, high: 4 };

class AndroidNotifications implements AndroidLocalNotifications {
  /**
   * Android fixes a channel's sound, vibration and lights when it is first created, so a later
   * call with the same id does not change them; new values need a new id. An importance of "high"
   * is sent as 4.
   */
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // A channel without sound gets none; otherwise the system's default sound.
      sound: channel.playSound ? undefined : "",
    });
  }

  /**
   * The channel of channelId must already exist, or Android 8 and later does not show the
   * notification. Reusing an id replaces the notification shown under it.
   */
  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is passed, so the notification is posted at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
        },
      ],
    });
  }
}

export class NativeLocalNotificationsPort implements LocalNotificationsPort {
  private readonly android = new AndroidNotifications();

  /**
   * Every call returns the same object, which holds no state of its own.
   */
  androidImplementation(): AndroidLocalNotifications {
    return this.android;
  }
}
