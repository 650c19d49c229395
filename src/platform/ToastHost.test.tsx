import { act, render, screen } from "@testing-library/react";
import { TOAST_DURATION_MS, ToastHost } from "./ToastHost";
import { FakeToastPort, ToastQueue, toastPort, WebToastPort } from "./toast";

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
  act(() => vi.advanceTimersByTime(3900));
  expect(screen.getByText("Switching the view to Asha")).toBeVisible();
  act(() => vi.advanceTimersByTime(200));
  expect(screen.queryByText("Switching the view to Asha")).not.toBeInTheDocument();
});
