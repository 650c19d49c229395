/*
 * Checks the overlay's state object and its view together: a call on the overlay changes
 * observable state, the mounted view redraws, and the tests read the resulting DOM. The overlay
 * and its settings are module-wide objects shared by the tests, so each test ends by dismissing
 * and restoring. The settings are a plain object that the view does not observe, so tests change
 * them before the message is shown.
 */
import { act, render, screen } from "@testing-library/react";
import { configLoading } from "../../app/startUp";
import {
  LoadingOverlay,
  type LoadingOverlaySettings,
  loadingOverlay,
  type OverlayStatus,
} from "./LoadingOverlay";
import { LoadingOverlayView } from "./LoadingOverlayView";

/**
 * Copied while the module loads, before a test runs `configLoading`. The values are strings,
 * numbers and booleans, so a shallow copy is enough.
 */
const defaults = { ...loadingOverlay };
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Dismissed while the fake clock is still installed, so that a pending display timer is cleared
  // on the clock that made it. `act` covers a view that is still mounted.
  act(() => LoadingOverlay.dismiss());
  Object.assign(loadingOverlay, defaults);
  vi.useRealTimers();
});

const overlay = () => screen.getByTestId("loading-overlay");
/**
 * Looked up on each call, because a new message replaces the box element. It throws while the
 * overlay is hidden, so absence is checked with `queryByRole`.
 */
const box = () => screen.getByRole("status");

test("by default the busy overlay stays until dismissed, on the mask colour, with no timed dismissal", () => {
  configLoading();
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay.show("loading..."));
  act(() => vi.advanceTimersByTime(60_000));
  expect(box()).toHaveTextContent("loading...");
  expect(overlay()).toHaveAttribute("data-kind", "busy");
  // The busy kind takes the mask colour although the mask type is "none". Touches pass through
  // here only because user interactions are on.
  expect(overlay()).toHaveStyle({ backgroundColor: "rgba(255, 255, 255, 0.5)", pointerEvents: "none" });
  // The start-up values leave the new settings at the overlay's defaults.
  expect(loadingOverlay).toMatchObject({
    maskType: "none",
    toastPosition: "center",
    animationStyle: "opacity",
  });
});

test.each([
  ["showSuccess", "success", "Great Success!", "TaskAltIcon"],
  ["showError", "error", "Failed with Error", "HighlightOffIcon"],
  ["showInfo", "info", "Useful Information.", "InfoOutlinedIcon"],
  ["showToast", "toast", "Toast", undefined],
] as const)("%s shows %s with its text for the display time only", (method, kind, text, icon) => {
  configLoading();
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay[method](text));
  expect(overlay()).toHaveAttribute("data-kind", kind);
  expect(box()).toHaveTextContent(text);
  expect(screen.queryByRole("progressbar")).toBeNull();
  // The icon is found by the test id that Material UI gives its icons; a toast has no icon entry
  // and so draws no svg.
  if (icon) expect(box().querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  else expect(box().querySelector("svg")).toBeNull();
  // Brackets the 2000 ms display time: still up at 1999, gone one millisecond later.
  act(() => vi.advanceTimersByTime(1999));
  expect(screen.getByRole("status")).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByRole("status")).toBeNull();
});

test("a message shown over a timed one replaces it, and the earlier timer no longer hides it", () => {
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay.showSuccess("Saved"));
  act(() => vi.advanceTimersByTime(1500));
  act(() => LoadingOverlay.show("loading..."));
  // The first message was due to go at 2000 ms; the clock now stands at 6500. The busy text
  // survives because showing it cleared that timer.
  act(() => vi.advanceTimersByTime(5000));
  expect(box()).toHaveTextContent("loading...");
  act(() => LoadingOverlay.showInfo("Again"));
  // The new message has its own full 2000 ms, counted from when it was shown, so it is still up at
  // 1999.
  act(() => vi.advanceTimersByTime(1999));
  expect(box()).toHaveTextContent("Again");
});

test("progress shows its value as a determinate indicator with the status, clamped to 0 to 1, until dismissed", () => {
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay.showProgress(0.42, "42%"));
  expect(screen.getByRole("progressbar", { name: "Progress" })).toHaveAttribute("aria-valuenow", "42");
  expect(box()).toHaveTextContent("42%");
  // 7 is clamped to 1, which the view multiplies by 100 and rounds, giving 100; 0.42 gives 42 the
  // same way.
  act(() => LoadingOverlay.showProgress(7, "700%"));
  expect(screen.getByRole("progressbar", { name: "Progress" })).toHaveAttribute("aria-valuenow", "100");
  act(() => vi.advanceTimersByTime(60_000));
  expect(overlay()).toHaveAttribute("data-kind", "progress");
});

test.each<[LoadingOverlaySettings["maskType"], string, string]>([
  ["none", "rgba(0, 0, 0, 0)", "none"],
  ["clear", "rgba(0, 0, 0, 0)", "auto"],
  ["black", "rgba(0, 0, 0, 0.5)", "auto"],
  ["custom", "rgba(255, 255, 255, 0.5)", "auto"],
])(
  "mask %s lies behind a timed message; the busy overlay keeps the custom mask",
  (maskType, colour, touches) => {
    configLoading();
    // Set after `configLoading` so that these values win. With user interactions off, the mask
    // type decides about touches: "none" still lets them through, while "clear" looks the same but
    // stops them.
    Object.assign(loadingOverlay, { maskType, userInteractions: false });
    render(<LoadingOverlayView />);
    act(() => LoadingOverlay.showSuccess("Great Success!"));
    expect(overlay()).toHaveStyle({ backgroundColor: colour, pointerEvents: touches });
    act(() => LoadingOverlay.show("loading..."));
    expect(overlay()).toHaveStyle({ backgroundColor: "rgba(255, 255, 255, 0.5)", pointerEvents: "auto" });
  },
);

test.each([
  ["dark", "rgb(0, 0, 0)", "rgb(255, 255, 255)"],
  ["light", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
  ["custom", "rgb(25, 118, 210)", "rgb(255, 255, 255)"],
] as const)("the %s look colours the box and its text", (style, background, text) => {
  configLoading();
  // Only "custom" reads the colours that `configLoading` sets; "dark" and "light" use fixed pairs.
  loadingOverlay.style = style;
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay.showInfo("Useful Information."));
  expect(box()).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText("Useful Information.")).toHaveStyle({ color: text });
});

test.each([
  ["top", "flex-start"],
  ["center", "center"],
  ["bottom", "flex-end"],
] as const)("a toast stands at the %s; other messages stay centred", (position, align) => {
  loadingOverlay.toastPosition = position;
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay.showToast("Toast"));
  expect(overlay()).toHaveStyle({ alignItems: align });
  // The toast position stays set, yet an error ignores it.
  act(() => LoadingOverlay.showError("Failed with Error"));
  expect(overlay()).toHaveStyle({ alignItems: "center" });
});

test.each(["wave", "threeBounce", "pulse", "cubeGrid", "ring", "foldingCube"] as const)(
  "the busy overlay draws the %s indicator",
  (indicatorType) => {
    loadingOverlay.indicatorType = indicatorType;
    render(<LoadingOverlayView />);
    act(() => LoadingOverlay.show("loading..."));
    // Each drawing carries the same role and name, whatever its shape.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  },
);

test("status listeners hear the overlay come up once and go away once, until removed; a failing one stops no other", () => {
  const heard: OverlayStatus[] = [];
  // Added first, so it throws before the second listener is told; the error is caught per
  // listener.
  const removeFirst = LoadingOverlay.addStatusCallback(() => {
    throw new Error("listener fault");
  });
  const listener = (s: OverlayStatus) => heard.push(s);
  LoadingOverlay.addStatusCallback(listener);
  LoadingOverlay.show("loading...");
  LoadingOverlay.showProgress(0.5, "50%");
  LoadingOverlay.showSuccess("Great Success!");
  // No view is mounted, so no `act` is needed. The timer dismisses the success message here, and
  // the `dismiss` that follows finds nothing on show and tells nobody.
  vi.advanceTimersByTime(2000);
  LoadingOverlay.dismiss();
  expect(heard).toEqual(["show", "dismiss"]);
  removeFirst();
  LoadingOverlay.removeStatusCallback(listener);
  LoadingOverlay.showToast("Toast");
  LoadingOverlay.dismiss();
  expect(heard).toEqual(["show", "dismiss"]);
});

test("a progress update keeps its box (it does not come up again); a new message comes up afresh", () => {
  render(<LoadingOverlayView />);
  act(() => LoadingOverlay.showProgress(0.1, "10%"));
  const first = box();
  act(() => LoadingOverlay.showProgress(0.2, "20%"));
  // Compares element identity: the view keys the box by a count that a progress-to-progress update
  // leaves alone. Any other message raises it, even one with the same text, so the box is
  // remounted and its entry animation runs again.
  expect(box()).toBe(first);
  act(() => LoadingOverlay.showSuccess("Great Success!"));
  const success = box();
  expect(success).not.toBe(first);
  act(() => LoadingOverlay.showSuccess("Great Success!"));
  expect(box()).not.toBe(success);
});
