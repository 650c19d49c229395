/*
 * Checks the order of connectivity events for the web and the fake port. The first event comes
 * from a microtask, so the tests drain the microtasks before they raise further events.
 */
import { type ConnectivityResult, FakeConnectivityPort, WebConnectivityPort } from "./connectivity";

/**
 * The port queued its microtask earlier, and microtasks run in order, so the first event has been
 * delivered once this resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

test("the web port reports the current state first, then online as Wi-Fi and offline as none", async () => {
  const online = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
  const port = new WebConnectivityPort(window);
  const got: ConnectivityResult[] = [];
  const stop = port.onConnectivityChanged((r) => got.push(r));
  expect(got).toEqual([]);
  await flush();
  window.dispatchEvent(new Event("online"));
  window.dispatchEvent(new Event("offline"));
  stop();
  window.dispatchEvent(new Event("online"));
  expect(got).toEqual(["none", "wifi", "none"]);
  online.mockRestore();
});

test("each new listener hears the state of its own moment; one that leaves at once hears nothing", async () => {
  const fake = new FakeConnectivityPort("mobile");
  const first: ConnectivityResult[] = [];
  const gone: ConnectivityResult[] = [];
  fake.onConnectivityChanged((r) => first.push(r));
  // The trailing call unsubscribes at once, before the queued microtask runs; the listener is then
  // no longer in the set and is skipped.
  fake.onConnectivityChanged((r) => gone.push(r))();
  await flush();
  fake.emit("none");
  const later: ConnectivityResult[] = [];
  fake.onConnectivityChanged((r) => later.push(r));
  await flush();
  expect(first).toEqual(["mobile", "none"]);
  expect(later).toEqual(["none"]);
  expect(gone).toEqual([]);
  expect(fake.listenerCount).toBe(2);
});
