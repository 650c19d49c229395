/*
 * Drives the showcase state on a fake clock and checks what reaches the overlay shared by the
 * whole app. Presses go into a fresh MyHomePageState, its interval calls the overlay on each tick,
 * and the tests read the result from the recorded calls, the overlay's own fields or the rendered
 * view. The overlay and its settings outlive a test, so the hooks configure them before each one
 * and put them back afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { configLoading } from "../../../app/startUp";
import { LoadingOverlay, loadingOverlay } from "../../../common/ui/LoadingOverlay";
import { LoadingOverlayView } from "../../../common/ui/LoadingOverlayView";
import { setLogSink } from "../../../lib/logging";
import { MyHomePageState, WELCOME_TEXT } from "./loadingShowcase";

/**
 * A copy made at load, before the first configLoading call here; afterEach writes it back over the
 * same settings object.
 */
const defaults = { ...loadingOverlay };
beforeEach(() => {
  vi.useFakeTimers();
  configLoading();
});
// The real clock returns last, so dismiss still runs on the fake one, and an interval that a test
// left ticking is dropped with it.
afterEach(() => {
  setLogSink();
  vi.restoreAllMocks();
  LoadingOverlay.dismiss();
  Object.assign(loadingOverlay, defaults);
  vi.useRealTimers();
});

/** The statuses of the progress updates shown from now on (the overlay still shows them). */
function recordShown(): string[] {
  const shown: string[] = [];
  // Bound before the spy takes its place; looked up inside the mock, the method would be the mock
  // itself and call itself without end.
  const original = LoadingOverlay.showProgress.bind(LoadingOverlay);
  vi.spyOn(LoadingOverlay, "showProgress").mockImplementation((value, status) => {
    shown.push(status ?? "");
    original(value, status);
  });
  return shown;
}

test("the progress run shows 0% to 99% in steps of 3, one every 100 ms, then hides the overlay", () => {
  const state = new MyHomePageState();
  const shown = recordShown();
  state.press("showProgress");
  act(() => vi.advanceTimersByTime(99));
  expect(shown).toEqual([]);
  act(() => vi.advanceTimersByTime(1));
  expect(shown).toEqual(["0%"]);
  expect(LoadingOverlay.kind).toBe("progress");
  // The first tick came at 100 ms, so 3300 ms more bring 33 others. The 34th shows 0.99 as 99%,
  // then the sum passes 1 and the run ends.
  act(() => vi.advanceTimersByTime(3300));
  expect(shown).toHaveLength(34);
  expect(shown).toEqual(Array.from({ length: 34 }, (_, i) => `${i * 3}%`));
  expect(LoadingOverlay.isShowing).toBe(false);
  expect(state.isRunning).toBe(false);
  act(() => vi.advanceTimersByTime(1000));
  expect(shown).toHaveLength(34);
});

test.each(["showSuccess", "dismiss", "open test page", "showProgress"] as const)(
  "pressing %s during a run stops it",
  (button) => {
    const state = new MyHomePageState();
    const shown = recordShown();
    state.press("showProgress");
    act(() => vi.advanceTimersByTime(1000));
    // Ten ticks in 1000 ms, 0% to 27%, so the run is well short of its own end when the button is
    // pressed.
    expect(shown).toHaveLength(10);
    state.press(button);
    if (button === "showProgress") {
      // A new run starts from 0; the earlier one no longer ticks.
      act(() => vi.advanceTimersByTime(200));
      // Had the old interval survived, 200 ms would have added four entries instead of two.
      expect(shown.slice(10)).toEqual(["0%", "3%"]);
      return;
    }
    act(() => vi.advanceTimersByTime(2000));
    expect(shown).toHaveLength(10);
    if (button === "showSuccess") expect(LoadingOverlay.isShowing).toBe(false);
  },
);

test("showSuccess during a run shows the success text for the display time", () => {
  render(<LoadingOverlayView />);
  const state = new MyHomePageState();
  state.press("showProgress");
  act(() => vi.advanceTimersByTime(500));
  act(() => state.press("showSuccess"));
  expect(screen.getByRole("status")).toHaveTextContent("Great Success!");
  // The text still stands 1900 ms after the press and is gone at 2000 ms.
  act(() => vi.advanceTimersByTime(1900));
  expect(screen.getByRole("status")).toHaveTextContent("Great Success!");
  act(() => vi.advanceTimersByTime(100));
  expect(screen.queryByRole("status")).toBeNull();
});

test("a hide from elsewhere ends the run through the status listener; leaving the page removes the listener", () => {
  const lines: string[] = [];
  setLogSink((_level, line) => {
    // Keeps the listener's lines only; those that press logs, such as "Loading overlay: show",
    // lack the word "status".
    if (line.includes("status")) lines.push(line);
  });
  const state = new MyHomePageState();
  state.start();
  expect(LoadingOverlay.status).toBe(WELCOME_TEXT);
  state.press("showProgress");
  act(() => vi.advanceTimersByTime(300));
  expect(state.isRunning).toBe(true);
  // Called on the overlay directly, not through press, so only the listener added by start can end
  // the run.
  LoadingOverlay.dismiss();
  expect(state.isRunning).toBe(false);
  expect(lines).toEqual(["Loading overlay status: show", "Loading overlay status: dismiss"]);
  state.stop();
  LoadingOverlay.show("elsewhere");
  LoadingOverlay.dismiss();
  expect(lines).toHaveLength(2);
});

test.each([
  ["show", "busy", "loading..."],
  ["showToast", "toast", "Toast"],
  ["showError", "error", "Failed with Error"],
  ["showInfo", "info", "Useful Information."],
] as const)("%s shows the %s overlay with %s", (button, kind, text) => {
  const state = new MyHomePageState();
  state.press(button);
  expect(LoadingOverlay.kind).toBe(kind);
  expect(LoadingOverlay.status).toBe(text);
});

test("a mask picked on the showcase holds for later messages on other screens; the busy overlay keeps the custom mask", () => {
  const state = new MyHomePageState();
  // The choice is written to the global settings object, which stop leaves alone.
  state.choose("maskType", "black");
  state.choose("toastPosition", "bottom");
  state.stop();
  // Later, another screen's messages.
  render(<LoadingOverlayView />);
  const overlay = () => screen.getByTestId("loading-overlay");
  for (const show of [
    () => LoadingOverlay.showSuccess("Saved"),
    () => LoadingOverlay.showError("Failed"),
    () => LoadingOverlay.showInfo("Note"),
    () => LoadingOverlay.showToast("Toast"),
    () => LoadingOverlay.showProgress(0.5, "50%"),
  ]) {
    act(show);
    expect(overlay()).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0.5)" });
  }
  expect(loadingOverlay.toastPosition).toBe("bottom");
  // The mask setting is still "black" here, yet the busy overlay is drawn on half-clear white.
  act(() => LoadingOverlay.show("loading..."));
  expect(overlay()).toHaveStyle({ backgroundColor: "rgba(255, 255, 255, 0.5)" });
});
