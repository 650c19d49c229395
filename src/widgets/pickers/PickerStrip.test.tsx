/*
 * Renders the chip strip on its own, with plain records and callbacks that collect what it
 * reports, and checks the buttons, their styles and the failure notice. One helper draws the strip
 * and hands back the collected taps and retries. The strip only reports a tap and leaves the marks
 * to its owner, so the pressed states here stay as the items were given.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LOAD_FAILED_TEXT, RETRY_TEXT } from "./LoadState";
import { LoadStatus } from "./loadStatus";
import { PickerStrip } from "./PickerStrip";

interface Choice {
  NAME: string;
  SELECTED: boolean;
}

/**
 * The second name is the marked one, so a marked chip needs at least two names.
 */
const choices = (...names: string[]): Choice[] => names.map((NAME, i) => ({ NAME, SELECTED: i === 1 }));

function renderStrip(
  items: Choice[],
  options: { chipWidth?: number; fontSize?: number; status?: LoadStatus } = {},
) {
  const taps: string[] = [];
  const retries: number[] = [];
  render(
    <PickerStrip
      name="Subjects"
      items={items}
      label={(c) => c.NAME}
      onTap={(c) => taps.push(c.NAME)}
      onRetry={() => retries.push(1)}
      {...options}
    />,
  );
  const group = screen.getByRole("group", { name: "Subjects" });
  // Looks the buttons up at each call and inside the group, which leaves out Retry, drawn beside
  // it.
  return { taps, retries, group, chips: () => within(group).getAllByRole("button") };
}

describe("the chip strip", () => {
  test("one toggle button per item in order, named by its label, the marked one pressed", () => {
    const { chips } = renderStrip(choices("All", "Maths", "English"));
    expect(chips().map((c) => c.textContent)).toEqual(["All", "Maths", "English"]);
    expect(chips().map((c) => c.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    expect(screen.getByRole("button", { name: "English", pressed: false })).toBeInTheDocument();
  });

  test("a tap, Enter and Space each report the chip once", async () => {
    const user = userEvent.setup();
    const { taps } = renderStrip(choices("All", "Maths", "English"));
    await user.click(screen.getByRole("button", { name: "English" }));
    screen.getByRole("button", { name: "All" }).focus();
    await user.keyboard("{Enter}");
    screen.getByRole("button", { name: "Maths" }).focus();
    // Maths is already marked, and a tap on it is still reported.
    await user.keyboard(" ");
    expect(taps).toEqual(["English", "All", "Maths"]);
  });

  test("the marked chip is darker than the others; a set width and text size go on every chip", () => {
    const { chips } = renderStrip(choices("I A", "I B", "II A"), { chipWidth: 100, fontSize: 10 });
    const [plain, marked] = chips();
    // Shades 700 and 900 of the Material blue palette.
    expect(getComputedStyle(plain).backgroundColor).toBe("rgb(25, 118, 210)");
    expect(getComputedStyle(marked).backgroundColor).toBe("rgb(13, 71, 161)");
    for (const chip of chips()) expect(chip).toHaveStyle({ width: "100px", fontSize: "10px" });
  });

  test("without a width or size the chips fit their text in the strip's own size", () => {
    const { chips } = renderStrip(choices("I A", "I B"));
    // Reads the inline style, not the computed one: with neither option given the strip sets none.
    for (const chip of chips()) {
      expect(chip.style.width).toBe("");
      expect(chip.style.fontSize).toBe("");
    }
  });

  test("a failed load shows its message and Retry beside the chips, which stay", () => {
    const status = new LoadStatus();
    // Ended as failed before the render, so that no load has to run.
    status.end(true);
    const { retries, chips } = renderStrip(choices("All", "Maths"), { status });
    expect(screen.getByRole("alert")).toHaveTextContent(LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByRole("button", { name: RETRY_TEXT }));
    expect(retries).toEqual([1]);
    expect(chips()).toHaveLength(2);
  });
});
