/*
 * Checks that theme code fetched ahead lets a themed screen draw without its Suspense fallback.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { preloadScreenTheme, ScreenTheme } from "./ScreenTheme";

const themed = () => (
  <Suspense fallback={<p>waiting</p>}>
    <ScreenTheme>
      <p>themed page</p>
    </ScreenTheme>
  </Suspense>
);

test("fetched ahead, the theme draws its children at once on its first draw", async () => {
  preloadScreenTheme();
  // Importing the same module inside act lets the preload's promise settle before the render.
  await act(async () => {
    await import("./ThemedFrame");
  });
  render(themed());
  // Drawn in the same update: no fallback in between.
  expect(screen.queryByText("waiting")).toBeNull();
  expect(screen.getByText("themed page")).toBeVisible();
});
