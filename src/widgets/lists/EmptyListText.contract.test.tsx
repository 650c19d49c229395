// The empty state of a list: the mark above the text; a list that gives no text shows nothing.
import { render, screen } from "@testing-library/react";
import { EmptyListText } from "./EmptyListText";

test.each([false, true])(
  "with accent %s: the text under its mark, or nothing at all for no text",
  (accent) => {
    const { container, rerender } = render(<EmptyListText text="No Records Found" accent={accent} />);
    expect(screen.getByText("No Records Found")).toBeTruthy();
    expect(container.querySelector("svg")).not.toBeNull();
    rerender(<EmptyListText text="" accent={accent} />);
    expect(container.innerHTML).toBe("");
  },
);

// Live classes: a list may give its own mark (the video-collection icon of "No Online Class Found!!!").
test("a list's own mark stands in for the error mark", () => {
  const { container } = render(
    <EmptyListText text="No Class Found!!!" icon={<svg data-testid="own-mark" />} />,
  );
  expect(screen.getByTestId("own-mark")).toBeTruthy();
  expect(container.querySelectorAll("svg")).toHaveLength(1);
  expect(screen.getByText("No Class Found!!!")).toBeTruthy();
});
