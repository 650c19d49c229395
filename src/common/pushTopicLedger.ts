// The push topics this run has subscribed, from whichever screen subscribed them (the home screen,
// the older dashboards), so that a logout leaves every one of them and not only the topics the
// stored session names.
import { errorMessage, logger } from "../lib/logging";
import { pushPort } from "../platform/push";

const topics = new Set<string>();

export const pushTopicLedger = {
  add(topic: string): void {
    topics.add(topic);
  },
  /** In the order first subscribed. */
  all(): string[] {
    return [...topics];
  },
  clear(): void {
    topics.clear();
  },
};

/** Unsubscribes the topics one after the other; a refused one is logged and the rest still tried. */
export async function leaveTopics(leaving: readonly string[]): Promise<void> {
  for (const topic of leaving) {
    try {
      await pushPort.get().unsubscribeFromTopic(topic);
    } catch (error) {
      logger.error(`Unsubscribe from ${topic} failed: ${errorMessage(error)}`);
    }
  }
}
