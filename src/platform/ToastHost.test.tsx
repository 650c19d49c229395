/*
 * Follows a toast from the port through the queue to the host on screen: order, duration, position
 * and colours. Most tests build their own `ToastQueue` and hand the same one to the port and the
 * host, so they share no messages. Timed tests use fake timers and move the clock inside `act`.
 * The fake port is checked on its own, as a recorder.
 */
import { act, render, screen } from "@testing-library/react";
import { TOAST_DURATION_MS, ToastHost } from "./ToastHost";
import { FakeToastPort, ToastQueue, toastPort, WebToastPort } from "./toast";

// Both the clock and the port are shared between tests, so each is restored even where a test left
// it alone.
afterEach(() => {
  vi.useRealTimers();
  toastPort.reset();
});

test("a toast shows at once, then the next one, and each hides by itself", () => {
  vi.useFakeTimers();
  const queue = new ToastQueue();
  const port = new WebToastPort(queue);
  render(<ToastHost queue={queue} />);

  act(() => {
    port.show("Switching the view to Asha");
    port.show("Saved");
  });
  expect(screen.getByText("Switching the view to Asha")).toBeVisible();
  expect(screen.queryByText("Saved")).not.toBeInTheDocument();

  // The extra 50 ms carry the clock just past the end of the first toast. The second toast's time
  // starts only when it appears, so it needs a full wait of its own.
  act(() => vi.advanceTimersByTime(TOAST_DURATION_MS + 50));
  expect(screen.queryByText("Switching the view to Asha")).not.toBeInTheDocument();
  expect(screen.getByText("Saved")).toBeVisible();

  act(() => vi.advanceTimersByTime(TOAST_DURATION_MS + 50));
  expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  expect(queue.messages).toEqual([]);
});

test("the toast sits at the bottom centre", () => {
  const queue = new ToastQueue();
  render(<ToastHost queue={queue} />);
  act(() => queue.add("Hello"));
  expect(screen.getByText("Hello").closest(".MuiSnackbar-root")).toHaveClass(
    "MuiSnackbar-anchorOriginBottomCenter",
  );
});

test("the port gives the web implementation until a fake is set; the fake records messages", () => {
  // Checked before the fake is set, as the port would return the fake from then on.
  expect(toastPort.get()).toBeInstanceOf(WebToastPort);
  const fake = new FakeToastPort();
  toastPort.set(fake);
  toastPort.get().show("one");
  toastPort.get().show("two");
  expect(fake.messages).toEqual(["one", "two"]);
});

test("a toast given its own time in seconds stays that long", () => {
  vi.useFakeTimers();
  const queue = new ToastQueue();
  const port = new WebToastPort(queue);
  render(<ToastHost queue={queue} />);
  act(() => port.show("Switching the view to Asha", 4));
  // The time is given in seconds: 4 means 4000 ms, so the toast is still there at 3900 and gone at
  // 4100.
  act(() => vi.advanceTimersByTime(3900));
  expect(screen.getByText("Switching the view to Asha")).toBeVisible();
  act(() => vi.advanceTimersByTime(200));
  expect(screen.queryByText("Switching the view to Asha")).not.toBeInTheDocument();
});

// `undefined` in the colour column means that the toast must look like one with no look given.
test.each([
  [undefined, undefined],
  ["plain", undefined],
  ["whiteOnBlack", ["rgb(0, 0, 0)", "rgb(255, 255, 255)"]],
  ["orange", ["rgb(194, 65, 12)", "rgb(255, 255, 255)"]],
] as const)("a toast in the look %s has its colours (the plain one the theme's)", (look, colours) => {
  const queue = new ToastQueue();
  render(<ToastHost queue={queue} />);
  act(() => new WebToastPort(queue).show("Select the Class(s)", 3.5, look));
  const content = screen.getByText("Select the Class(s)").closest(".MuiSnackbarContent-root");
  expect(content).not.toBeNull();
  const style = getComputedStyle(content as Element);
  if (colours === undefined) {
    // The theme's colours are not written down here; a second host shows a toast added without a
    // look, and the computed styles of the two are compared. The black check then keeps the plain
    // look distinct from `whiteOnBlack`.
    const plain = new ToastQueue();
    const { unmount } = render(<ToastHost queue={plain} />);
    act(() => plain.add("Plain"));
    const other = getComputedStyle(screen.getByText("Plain").closest(".MuiSnackbarContent-root") as Element);
    expect([style.backgroundColor, style.color]).toEqual([other.backgroundColor, other.color]);
    expect(style.backgroundColor).not.toBe("rgb(0, 0, 0)");
    unmount();
  } else {
    expect([style.backgroundColor, style.color]).toEqual(colours);
  }
});

// `looks` and `seconds` get an entry for each message, `undefined` where the argument was left
// out, so an index refers to the same message in both.
test("the fake port records each message's look", () => {
  const fake = new FakeToastPort();
  fake.show("one");
  fake.show("two", 3.5, "orange");
  expect(fake.looks).toEqual([undefined, "orange"]);
  expect(fake.seconds).toEqual([undefined, 3.5]);
});
