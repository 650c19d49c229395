import { setLogSink } from "../common/logging";
import { FakePushPort, pushPort, WebPushPort } from "./push";

afterEach(() => {
  pushPort.reset();
  setLogSink();
});

test("the fake records calls in order and rejects only the topics it was told to fail", async () => {
  const fake = new FakePushPort();
  fake.failOn("school_155");
  await fake.subscribeToTopic("all");
  await expect(fake.subscribeToTopic("school_155")).rejects.toThrow(/school_155/);
  await expect(fake.unsubscribeFromTopic("school_155")).rejects.toThrow(/unsubscribe/);
  await fake.unsubscribeFromTopic("all");
  expect(fake.calls).toEqual([
    { op: "subscribe", topic: "all" },
    { op: "subscribe", topic: "school_155" },
    { op: "unsubscribe", topic: "school_155" },
    { op: "unsubscribe", topic: "all" },
  ]);
});

test("the web port keeps the subscribed topics in memory and logs each change", async () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  const web = new WebPushPort();
  await web.subscribeToTopic("a");
  await web.subscribeToTopic("b");
  await web.subscribeToTopic("a");
  await web.unsubscribeFromTopic("a");
  expect(web.topics).toEqual(["b"]);
  expect(lines).toEqual([
    "Subscribed to topic a",
    "Subscribed to topic b",
    "Subscribed to topic a",
    "Unsubscribed from topic a",
  ]);
});

test("the port gives the web implementation until a fake is set", () => {
  expect(pushPort.get()).toBeInstanceOf(WebPushPort);
  const fake = new FakePushPort();
  pushPort.set(fake);
  expect(pushPort.get()).toBe(fake);
});
