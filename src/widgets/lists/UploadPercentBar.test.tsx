/*
 * Renders the bar once per tabled percentage, checking either its absence or its accessible value
 * and written text.
 */
import { render, screen } from "@testing-library/react";
import { UploadPercentBar } from "./UploadPercentBar";

describe("the upload percentage bar", () => {
  // Undefined falls back to 0, below the component's minimum of 1, so both expect no bar.
  test.each([
    [undefined, null],
    [0, null],
    [1, "1 %"],
    [37, "37 %"],
    [100, "100 %"],
  ])("at %s: %s", (percent, text) => {
    render(<UploadPercentBar percent={percent} />);
    const bar = screen.queryByRole("progressbar", { name: "Upload progress" });
    if (text === null) {
      expect(bar).toBeNull();
      return;
    }
    expect(bar?.getAttribute("aria-valuenow")).toBe(String(percent));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
