import { render, screen } from "@testing-library/react";
import { NewWidget } from "./NewWidget";

test("NewWidget shows the white NEW badge on green", () => {
  render(<NewWidget />);
  const badge = screen.getByText("NEW");
  expect(badge).toHaveStyle({ width: "30px", height: "18px", color: "rgb(255, 255, 255)" });
  expect(badge).toHaveStyle({ backgroundColor: "rgb(76, 175, 80)" });
});
