// The local-notification port: notification channels and local notifications, which exist only in
// the Android implementation of the service.
import { logger } from "../lib/logging";
import { createPort } from "./port";

export type Importance = "high" | "default" | "low";

export interface NotificationChannel {
  id: string;
  name: string;
  importance: Importance;
  description?: string;
  groupId?: string;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName?: string;
  /** The drawable resource of the small icon. */
  smallIcon?: string;
  importance?: Importance;
  priority?: "high" | "default" | "low";
}

/** The Android side of the service. */
export interface AndroidLocalNotifications {
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface LocalNotificationsPort {
  /** The Android implementation, or undefined where the platform has none. */
  androidImplementation(): AndroidLocalNotifications | undefined;
}

/** A browser has no Android implementation: channel creation is skipped. */
export class WebLocalNotificationsPort implements LocalNotificationsPort {
  androidImplementation(): AndroidLocalNotifications | undefined {
    logger.log("Local notifications: no Android implementation");
    return undefined;
  }
}

/** Records the channels created and the notifications shown. */
export class FakeAndroidLocalNotifications implements AndroidLocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

export class FakeLocalNotificationsPort implements LocalNotificationsPort {
  constructor(
    readonly android: FakeAndroidLocalNotifications | undefined = new FakeAndroidLocalNotifications(),
  ) {}

  androidImplementation(): AndroidLocalNotifications | undefined {
    return this.android;
  }
}

export const localNotificationsPort = createPort<LocalNotificationsPort>(
  () => new WebLocalNotificationsPort(),
);
