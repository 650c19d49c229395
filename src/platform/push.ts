// The push port: the push-messaging service. Topic subscriptions, set-up at start (initialise,
// background handler, foreground presentation) and the messages that arrive while the app is in
// front.
import { buildSettings } from "../lib/buildSettings";
import { logger } from "../lib/logging";
import { createPort } from "./port";

/** One push message: its id, the notification's title and body, and the data map (text values). */
export interface PushMessage {
  messageId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/** How a message that arrives while the app is in front is presented by the system. */
export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushPort {
  /** Starts the service; later calls do nothing more. */
  initializeApp(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The handler for messages that arrive while the app is in the background or not running. */
  onBackgroundMessage(handler: BackgroundHandler): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Listens to messages that arrive while the app is in front; returns an unsubscribe. */
  onMessage(listener: PushListener): () => void;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * Reads a message as the stand-in server sends it ({messageId, title, body, data}); every data
 * value becomes a text, as on the phone. Anything that is not such an object gives undefined.
 */
export function readPushMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const raw = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (raw.data !== null && typeof raw.data === "object" && !Array.isArray(raw.data)) {
    for (const [key, v] of Object.entries(raw.data as Record<string, unknown>)) data[key] = textOf(v);
  }
  return { messageId: textOf(raw.messageId), title: textOf(raw.title), body: textOf(raw.body), data };
}

/** Delivers a message to the listeners, each on its own: one failing listener stops no other. */
export function deliver(listeners: Iterable<PushListener>, message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      logger.error("Push message listener failed", error);
    }
  }
}

/**
 * A browser has no push service of the phone: topics are kept in memory, and messages come from
 * the stand-in server's event stream (`buildSettings.PUSH_URL`). A message that arrives while the
 * page is hidden goes to the background handler, as it would on the phone.
 */
export class WebPushPort implements PushPort {
  private readonly subscribed = new Set<string>();
  private readonly listeners = new Set<PushListener>();
  private background: BackgroundHandler | undefined;
  private source: EventSource | undefined;

  constructor(private readonly eventsUrl: string = buildSettings.PUSH_URL) {}

  get topics(): readonly string[] {
    return [...this.subscribed];
  }

  async initializeApp(): Promise<void> {
    if (this.source || typeof EventSource === "undefined") return;
    if (!/^https?:\/\//i.test(this.eventsUrl)) {
      logger.error("No push event address, push messages are off:", this.eventsUrl);
      return;
    }
    const source = new EventSource(this.eventsUrl);
    source.onmessage = (event: MessageEvent<string>) => this.receive(event.data);
    this.source = source;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribed.add(topic);
    logger.log(`Subscribed to topic ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.subscribed.delete(topic);
    logger.log(`Unsubscribed from topic ${topic}`);
  }

  onBackgroundMessage(handler: BackgroundHandler): void {
    this.background = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    logger.log("Foreground presentation:", options);
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes the event stream (tests and the closed-app state). */
  close(): void {
    this.source?.close();
    this.source = undefined;
  }

  private receive(text: string): void {
    const message = readPushMessage(text);
    if (!message) {
      logger.error("Push event is not a message");
      logger.detail("Push event:", text);
      return;
    }
    if (typeof document !== "undefined" && document.visibilityState === "hidden" && this.background) {
      this.background(message).catch((error: unknown) =>
        logger.error("Background push handler failed", error),
      );
      return;
    }
    deliver(this.listeners, message);
  }
}

export interface PushCall {
  op: "subscribe" | "unsubscribe";
  topic: string;
}

/**
 * Records every topic call in order (calls for a topic given to `failOn` are recorded and then
 * reject) and the set-up calls; `deliver` hands a message to the foreground listeners.
 */
export class FakePushPort implements PushPort {
  readonly calls: PushCall[] = [];
  initializeCount = 0;
  backgroundHandler: BackgroundHandler | undefined;
  presentation: PresentationOptions | undefined;
  private readonly failing = new Set<string>();
  private readonly listeners = new Set<PushListener>();

  failOn(topic: string): void {
    this.failing.add(topic);
  }

  async initializeApp(): Promise<void> {
    this.initializeCount++;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.record({ op: "subscribe", topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.record({ op: "unsubscribe", topic });
  }

  onBackgroundMessage(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    deliver(this.listeners, message);
  }

  private async record(call: PushCall): Promise<void> {
    this.calls.push(call);
    if (this.failing.has(call.topic)) throw new Error(`Push ${call.op} failed for topic ${call.topic}`);
  }
}

export const pushPort = createPort<PushPort>(() => new WebPushPort());
