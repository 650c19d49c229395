// The push port: topic subscriptions of the push-messaging service.
import { logger } from "../common/logging";
import { createPort } from "./port";

export interface PushPort {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** A browser has no push service of the phone: the subscribed topics are kept in memory. */
export class WebPushPort implements PushPort {
  private readonly subscribed = new Set<string>();

  get topics(): readonly string[] {
    return [...this.subscribed];
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribed.add(topic);
    logger.log(`Subscribed to topic ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.subscribed.delete(topic);
    logger.log(`Unsubscribed from topic ${topic}`);
  }
}

export interface PushCall {
  op: "subscribe" | "unsubscribe";
  topic: string;
}

/** Records every call in order; calls for a topic given to `failOn` are recorded and then reject. */
export class FakePushPort implements PushPort {
  readonly calls: PushCall[] = [];
  private readonly failing = new Set<string>();

  failOn(topic: string): void {
    this.failing.add(topic);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.record({ op: "subscribe", topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.record({ op: "unsubscribe", topic });
  }

  private async record(call: PushCall): Promise<void> {
    this.calls.push(call);
    if (this.failing.has(call.topic)) throw new Error(`Push ${call.op} failed for topic ${call.topic}`);
  }
}

export const pushPort = createPort<PushPort>(() => new WebPushPort());
