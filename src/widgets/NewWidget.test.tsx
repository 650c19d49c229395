import { render, screen } from "@testing-library/react";
import { NewWidget } from "./NewWidget";

test("NewWidget shows the white NEW badge on a green that carries it (green 800)", () => {
  render(<NewWidget />);
  const badge = screen.getByText("NEW");
  // 30 x 18 at the 9-point text: sized in its own text size, so that it grows with the text scale.
  expect(badge).toHaveStyle({
    width: "3.34em",
    height: "2em",
    fontSize: "0.5625rem",
    color: "rgb(255, 255, 255)",
  });
  expect(badge).toHaveStyle({ backgroundColor: "rgb(46, 125, 50)" });
});
