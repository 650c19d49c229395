/*
 * Follows one busy overlay from hidden to shown, clicked and dismissed, with the start-up settings
 * applied. It runs on real timers, since the busy kind has none of its own.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { configLoading } from "../../app/startUp";
import { LoadingOverlay, loadingOverlay } from "./LoadingOverlay";
import { LoadingOverlayView } from "./LoadingOverlayView";

const defaults = { ...loadingOverlay };
afterEach(() => {
  act(() => LoadingOverlay.dismiss());
  Object.assign(loadingOverlay, defaults);
});

test("shows the status in the app's colours; touches pass through the mask and a tap does not close it", async () => {
  configLoading();
  render(<LoadingOverlayView />);
  expect(screen.queryByRole("status")).toBeNull();
  act(() => LoadingOverlay.show("loading..."));

  const box = screen.getByRole("status");
  expect(box).toHaveTextContent("loading...");
  // These come from `configLoading`; the overlay's own defaults are a black box, radius 5 and
  // indicator size 40.
  expect(box).toHaveStyle({ backgroundColor: "#1976D2", borderRadius: "10px" });
  expect(screen.getByRole("progressbar")).toHaveStyle({ width: "45px", height: "45px" });
  expect(screen.getByTestId("loading-overlay")).toHaveStyle({ pointerEvents: "none" });

  // The box takes pointer events even though the mask around it does not, so the click does land.
  await userEvent.click(box);
  expect(screen.getByRole("status")).toBeInTheDocument();

  act(() => LoadingOverlay.dismiss());
  expect(screen.queryByRole("status")).toBeNull();
});
