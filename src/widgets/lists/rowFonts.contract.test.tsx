// A list screen asks for the theme's font faces at the rows' weights as soon as it is in the page,
// while its rows are still awaited, and only once per font family.
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { ListScaffold } from "./ListScaffold";
import { loadRowFonts, ROW_FONT_WEIGHTS, resetRowFonts } from "./rowFonts";

let load: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The families already asked for outlive a test, so without this the second test's "Cairo,
  // sans-serif" would count as loaded and ask for nothing.
  resetRowFonts();
  // Has to return a promise, because `loadRowFonts` chains a `catch` on the result.
  load = vi.fn(() => Promise.resolve([]));
  // Configurable, so that it can be defined again for each test and deleted afterwards.
  Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
});

afterEach(() => {
  // Also fine after the last test, which has already removed the property itself.
  Reflect.deleteProperty(document, "fonts");
});

function Screen({ family, loading }: { family: string; loading: boolean }) {
  return (
    <ThemeProvider theme={createTheme({ typography: { fontFamily: family } })}>
      <ListScaffold
        title="Notes"
        loading={loading}
        items={[]}
        keyOf={(_, i) => i}
        renderRow={() => null}
        emptyText="No Notes"
      />
    </ThemeProvider>
  );
}

test("a list screen asks for its theme's faces at every row weight while it loads", () => {
  render(<Screen family="Cairo, sans-serif" loading />);
  // One call per weight in the order of the list, the first being "300 16px Cairo, sans-serif".
  expect(load.mock.calls.map((call) => call[0])).toEqual(
    ROW_FONT_WEIGHTS.map((w) => `${w} 16px Cairo, sans-serif`),
  );
  for (const call of load.mock.calls) expect(call[1]).toMatch(/^[A-Za-z0-9]+$/);
});

test("a family is asked for once, however many list screens open; another family is asked for", () => {
  const first = render(<Screen family="Cairo, sans-serif" loading={false} />);
  // The next screen is a new mount whose effect runs afresh, so only the remembered family holds
  // the second request back.
  first.unmount();
  render(<Screen family="Cairo, sans-serif" loading />);
  expect(load).toHaveBeenCalledTimes(ROW_FONT_WEIGHTS.length);
  render(<Screen family="Mukta, sans-serif" loading />);
  expect(load).toHaveBeenCalledTimes(2 * ROW_FONT_WEIGHTS.length);
  expect(load.mock.calls.at(-1)?.[0]).toBe("800 16px Mukta, sans-serif");
});

test("a face that cannot be loaded is no error, and a page without the font API asks nothing", async () => {
  load.mockImplementation(() => Promise.reject(new Error("offline")));
  expect(() => loadRowFonts("Cairo, sans-serif")).not.toThrow();
  // Gives the rejected promises a turn, so that their handlers run within this test.
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(ROW_FONT_WEIGHTS.length);
  Reflect.deleteProperty(document, "fonts");
  // A family not asked for before, so the early return comes from the missing API and not from the
  // remembered names.
  expect(() => loadRowFonts("Lato, sans-serif")).not.toThrow();
  expect(load).toHaveBeenCalledTimes(ROW_FONT_WEIGHTS.length);
});
