// Push messages on the phone: Firebase Cloud Messaging. Topic calls go to the service; messages
// that arrive in front, and the ones the user taps in the notification tray, are read by the same
// reader as the stand-in's event stream and handed on.
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import { errorMessage, logger } from "../../lib/logging";
import {
  type BackgroundHandler,
  deliver,
  type PresentationOptions,
  type PushListener,
  type PushMessage,
  type PushPort,
  readPushMessage,
} from "../push";

/** The port's message of a notification the plugin gives (data values become texts). */
export function messageOf(notification: Notification): PushMessage | undefined {
  return readPushMessage(
    JSON.stringify({
      messageId: notification.id,
      title: notification.title ?? "",
      body: notification.body ?? "",
      data: notification.data ?? {},
    }),
  );
}

export class NativePushPort implements PushPort {
  private readonly listeners = new Set<PushListener>();
  private started: Promise<void> | undefined;
  background: BackgroundHandler | undefined;
  presentation: PresentationOptions | undefined;

  /** `onTapped` opens what a tapped notification announces. */
  constructor(private readonly onTapped: (message: PushMessage) => void) {}

  initializeApp(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /** Listens first, then asks for the notification permission; a refusal does not stop the app. */
  private async start(): Promise<void> {
    try {
      await FirebaseMessaging.addListener("notificationReceived", ({ notification }) => {
        const message = messageOf(notification);
        if (message) deliver(this.listeners, message);
      });
      await FirebaseMessaging.addListener("notificationActionPerformed", ({ notification }) => {
        const message = messageOf(notification);
        if (message) this.onTapped(message);
      });
      const { receive } = await FirebaseMessaging.requestPermissions();
      if (receive !== "granted") logger.log(`Notification permission: ${receive}`);
    } catch (error) {
      logger.error(`Push messages could not be set up: ${errorMessage(error)}`);
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  /**
   * Kept only: on Android the system shows a message that arrives in the background, and a tap
   * on it comes back as a tapped message.
   */
  onBackgroundMessage(handler: BackgroundHandler): void {
    this.background = handler;
  }

  /** Android shows nothing itself for a message in front (the app's snack bar does). */
  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
