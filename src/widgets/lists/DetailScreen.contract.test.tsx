/*
 * Renders the detail frame with and without flush and reads the left padding of its data-body
 * element, 12px being 1.5 steps of the default 8px spacing.
 */
import { render } from "@testing-library/react";
import { DetailScreen } from "./DetailScreen";

test.each([
  [false, "12px"],
  [true, "0px"],
])("flush %s: the body's padding is %s", (flush, padding) => {
  const { container } = render(
    <DetailScreen title="Page" flush={flush}>
      <p>body</p>
    </DetailScreen>,
  );
  const body = container.querySelector("[data-body]") as HTMLElement;
  // An unset padding may read as an empty string, which counts as 0px.
  expect(getComputedStyle(body).paddingLeft || "0px").toBe(padding);
});
