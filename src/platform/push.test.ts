/*
 * Checks both push ports against the same interface, and the parser that feeds them. The fake is
 * tested for its call log, its chosen failures and its listener delivery; the web port for its
 * topic set and for the path from a stream event through parsing to either the foreground
 * listeners or the background handler. The stream tests replace the global EventSource, so they
 * emit events by hand and need no server.
 */
import { setLogSink } from "../lib/logging";
import { FakePushPort, type PushMessage, pushPort, readPushMessage, WebPushPort } from "./push";

afterEach(() => {
  // The port object is shared by the whole module, so a fake set by one test would still be there
  // in the next; after a reset the next get() builds a new WebPushPort.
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
  // Rejected calls are in the list too, because the fake records a call before it checks whether
  // the topic must fail.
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
  // Topics are a set, so the second "a" adds nothing and a single unsubscribe removes it, leaving
  // ["b"]; the log still gets a line for the repeat.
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

describe("push messages", () => {
  test.each([
    [
      "data values become texts",
      '{"messageId":"m1","title":"Notice","body":"School closed","data":{"module":3,"dataobj":{"NTCID":7}}}',
      {
        messageId: "m1",
        title: "Notice",
        body: "School closed",
        data: { module: "3", dataobj: '{"NTCID":7}' },
      },
    ],
    ["missing parts are empty", '{"data":null}', { messageId: "", title: "", body: "", data: {} }],
  ])("%s", (_name, text, expected) => {
    // In the first case the number 3 becomes "3" and the nested object becomes its JSON text. In
    // the second, a null data field gives an empty map and each absent field gives an empty text.
    expect(readPushMessage(text)).toEqual(expected);
  });

  // Only the first fails to parse; the other three are valid JSON but not plain objects, and null
  // and arrays need their own check because typeof calls both "object".
  test.each(["not json", "[1,2]", "null", '"text"'])("%j is not a message", (text) => {
    expect(readPushMessage(text)).toBeUndefined();
  });

  test("the fake delivers to every listener until it unsubscribes; a failing listener stops no other", () => {
    setLogSink(() => {});
    const fake = new FakePushPort();
    const got: string[] = [];
    // Registered first, so it throws before the second listener has had its turn.
    fake.onMessage(() => {
      throw new Error("broken listener");
    });
    const stop = fake.onMessage((m) => got.push(m.messageId));
    const message = { messageId: "a", title: "", body: "", data: {} };
    fake.deliver(message);
    stop();
    fake.deliver({ ...message, messageId: "b" });
    expect(got).toEqual(["a"]);
    expect(fake.listenerCount).toBe(1);
  });
});

describe("the web port's event stream", () => {
  // Keeps the latest instance in `last`, so a test can reach the stream the port opened; emit()
  // calls onmessage synchronously, so results can be checked right after it.
  class FakeEventSource {
    static last: FakeEventSource | undefined;
    onmessage: ((event: MessageEvent<string>) => void) | null = null;
    closed = false;
    constructor(readonly url: string) {
      FakeEventSource.last = this;
    }
    close() {
      this.closed = true;
    }
    emit(data: string) {
      this.onmessage?.({ data } as MessageEvent<string>);
    }
  }

  beforeEach(() => {
    FakeEventSource.last = undefined;
    vi.stubGlobal("EventSource", FakeEventSource);
  });
  afterEach(() => vi.unstubAllGlobals());

  test("opens the stream once and hands messages to the foreground listeners", async () => {
    const web = new WebPushPort("http://127.0.0.1:1/push/events");
    await web.initializeApp();
    const first = FakeEventSource.last;
    await web.initializeApp();
    // A second stream would have replaced `last`, so the same instance shows that the repeated
    // call opened nothing.
    expect(FakeEventSource.last).toBe(first);
    expect(first?.url).toBe("http://127.0.0.1:1/push/events");
    const got: PushMessage[] = [];
    web.onMessage((m) => got.push(m));
    first?.emit('{"messageId":"x","title":"T","body":"B","data":{"module":"1"}}');
    first?.emit("garbage");
    expect(got).toEqual([{ messageId: "x", title: "T", body: "B", data: { module: "1" } }]);
    web.close();
    expect(first?.closed).toBe(true);
  });

  test("a message while the page is hidden goes to the background handler only", async () => {
    const web = new WebPushPort("http://127.0.0.1:1/push/events");
    await web.initializeApp();
    const foreground = vi.fn();
    const background = vi.fn(async () => {});
    web.onMessage(foreground);
    web.onBackgroundMessage(background);
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    // The port reads the visibility while emit() runs, so the mock must be in place before this
    // call and can be restored straight after it.
    FakeEventSource.last?.emit('{"messageId":"h","data":{}}');
    visibility.mockRestore();
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ messageId: "h" }));
    expect(foreground).not.toHaveBeenCalled();
  });

  test("an address that is not http(s) opens no stream", async () => {
    setLogSink(() => {});
    await new WebPushPort("").initializeApp();
    // The address is checked before any EventSource is built, so `last` keeps the undefined from
    // beforeEach.
    expect(FakeEventSource.last).toBeUndefined();
  });
});
