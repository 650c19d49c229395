/*
 * Drives the search bar as a user would, by typing and clicking, and checks what reaches its
 * callbacks and the log. The bar holds the typed text itself, so the tests read it back through
 * the field's value and through what the next search passes on. One test swaps the log's sink for
 * a collecting one and has to put it back afterwards.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setLogSink } from "../lib/logging";
import { HomeSearchBarWidget } from "./HomeSearchBarWidget";

test("typing shows the clear control, Search passes the text, clearing empties it and reports", async () => {
  const onSearchTap = vi.fn();
  const onTextChange = vi.fn();
  const onClearSearch = vi.fn();
  render(
    <HomeSearchBarWidget
      onSearchTap={onSearchTap}
      onTextChange={onTextChange}
      onClearSearch={onClearSearch}
    />,
  );
  const field = screen.getByRole("textbox", { name: "Enter a search term" });
  expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(onSearchTap).toHaveBeenLastCalledWith("");
  await userEvent.type(field, "fees");
  // The callback runs at each keystroke, with "f", "fe", "fee" and then "fees"; just the last call
  // is checked.
  expect(onTextChange).toHaveBeenLastCalledWith("fees");
  await userEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(onSearchTap).toHaveBeenLastCalledWith("fees");
  await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
  expect(field).toHaveValue("");
  expect(onClearSearch).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  // Searching again after the clear shows that the kept text was emptied too, not just the
  // callback called.
  await userEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(onSearchTap).toHaveBeenLastCalledWith("");
});

// An empty hint and the text "null" both fall back to the default hint. No callbacks are passed,
// so the optional calls must simply be skipped.
test.each([
  ["", "Enter a search term"],
  ["null", "Enter a search term"],
  ["Enter Book No / Book Name", "Enter Book No / Book Name"],
])("hint %j shows %j; a bar without callbacks still types and clears", async (hintText, shown) => {
  render(<HomeSearchBarWidget hintText={hintText} />);
  const field = screen.getByPlaceholderText(shown);
  await userEvent.type(field, "x");
  await userEvent.click(screen.getByRole("button", { name: "Search" }));
  await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
  expect(field).toHaveValue("");
});

test("the log says that a search ran, never what was typed", async () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  try {
    render(<HomeSearchBarWidget onSearchTap={() => {}} />);
    await userEvent.type(screen.getByRole("textbox"), "Ananya GV2016045");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
  } finally {
    // Runs even when a step above throws, so the collecting sink does not stay in place for later
    // tests.
    setLogSink();
  }
  // Exactly two lines, one for each Search click: typing and clearing log nothing, and neither
  // line holds the typed words.
  expect(lines).toEqual(["Search with a text", "Search without a text"]);
});
