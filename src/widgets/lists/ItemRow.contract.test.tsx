/*
 * Draws the reader's row under a small theme and checks its button, badge, colours and class
 * names, once in light and once in dark mode. Each test draws its own row through one helper,
 * which hands back the spy that stands for opening the item. The expected colours are written out
 * again in the tests, so a change to the theme here has to be made in both places. The test
 * functions and `vi` are not imported, so the runner must provide them as globals.
 */
import { createTheme, ThemeProvider } from "@mui/material";
import { fireEvent, render, screen } from "@testing-library/react";
import { ItemRow } from "./ItemRow";

/** A theme like the app's: text roles with colours of their own, the main text colour, the error red. */
const theme = (mode: "light" | "dark") =>
  createTheme({
    palette: {
      mode,
      primary: { main: mode === "light" ? "#039BE5" : "#006DB3" },
      error: { main: mode === "light" ? "#B00020" : "#CF6679" },
      mainText: mode === "light" ? "#0076B0" : "#30ADEB",
    },
    typography: {
      body1: { fontSize: "0.75rem", color: "#08143A" },
      body2: { fontSize: "0.8125rem", color: "#08143B" },
      caption: { fontSize: "0.75rem", color: "#62707A" },
    },
  });

/**
 * `props` is spread last, so a test overrides just what it is about; otherwise the row is unread
 * and not accented.
 */
function draw(mode: "light" | "dark", props: Partial<Parameters<typeof ItemRow>[0]> = {}) {
  const onOpen = vi.fn();
  render(
    <ThemeProvider theme={theme(mode)}>
      <ItemRow
        title="Mathematics"
        date="21-12-2026"
        description="Exercise 4.1: questions 1 to 10"
        unread
        onOpen={onOpen}
        {...props}
      />
    </ThemeProvider>,
  );
  return onOpen;
}

describe.each(["light", "dark"] as const)("ItemRow in the %s theme", (mode) => {
  test("one button named by its texts in order opens the item; its icons are hidden", () => {
    const onOpen = draw(mode);
    // Anchored at both ends, so any further text in the button's name fails; `\s*` accepts the
    // texts with or without space between them.
    const row = screen.getByRole("button", {
      name: /^Mathematics\s*21-12-2026\s*Exercise 4\.1: questions 1 to 10\s*NEW$/,
    });
    fireEvent.click(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
    for (const icon of row.querySelectorAll("svg")) expect(icon).toHaveAttribute("aria-hidden", "true");
    // The loop above would pass with no icons at all; the count makes sure that the leading icon
    // and the arrow are there.
    expect(row.querySelectorAll("svg")).toHaveLength(2);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])("unread %s: %i NEW badge", (unread, count) => {
    draw(mode, { unread });
    expect(screen.queryAllByText("NEW")).toHaveLength(count);
  });

  // The accent recolours title and date, while the description keeps its body2 colour in both
  // rows.
  test.each([
    // [accent, title colour, date colour, description colour]
    [false, "#08143A", "#62707A", "#08143B"],
    [true, mode === "light" ? "#0076B0" : "#30ADEB", mode === "light" ? "#B00020" : "#CF6679", "#08143B"],
  ])("accent %s: the texts in the colours of their roles", (accent, title, date, description) => {
    draw(mode, { accent });
    expect(screen.getByText("Mathematics")).toHaveStyle({ color: title });
    expect(screen.getByText("21-12-2026")).toHaveStyle({ color: date });
    expect(screen.getByText("Exercise 4.1: questions 1 to 10")).toHaveStyle({ color: description });
  });

  // The row uses plain elements, so these class names are there only because it writes them
  // itself.
  test("the texts carry the class names of the text roles they stand for", () => {
    draw(mode);
    expect(screen.getByText("Mathematics")).toHaveClass("MuiTypography-root", "MuiTypography-body1");
    expect(screen.getByText("21-12-2026")).toHaveClass("MuiTypography-caption");
    expect(screen.getByText("Exercise 4.1: questions 1 to 10")).toHaveClass("MuiTypography-body2");
  });
});
