// The push topics this run has subscribed, from whichever screen subscribed them (the home screen,
// the older dashboards), so that a logout leaves every one of them and not only the topics the
// stored session names.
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
