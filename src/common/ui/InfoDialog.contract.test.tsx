// Contract of the information and error dialogs: the title and the text, with one "Ok" by default
// or no buttons at all; a tap outside or Escape closes either, and so does the close given back.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { DialogLayer } from "./DialogLayer";
import { dialogStack } from "./dialogStack";
import { showInfoDialog } from "./InfoDialog";

afterEach(() => {
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

test.each([
  ["info", "Alert", undefined, ["Ok"]],
  ["error", "Error", "ok", ["Ok"]],
  ["info", "Alert", "none", []],
  ["error", "Error", "none", []],
] as const)(
  "a %s dialog %s with buttons %s shows its title, its text and %j",
  async (kind, title, buttons, shown) => {
    render(<DialogLayer />);
    act(() => {
      showInfoDialog(kind, title, "Class note saved.", buttons);
    });
    const dialog = await screen.findByRole("dialog", { name: title });
    expect(within(dialog).getByText("Class note saved.")).toBeTruthy();
    expect(
      within(dialog)
        .queryAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(shown);
    fireEvent.keyDown(dialog, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(dialogStack.dialogs).toEqual([]);
  },
);

test("the close given back closes a dialog without buttons", async () => {
  render(<DialogLayer />);
  let close = () => {};
  act(() => {
    close = showInfoDialog("info", "Alert", "Saved", "none");
  });
  expect(await screen.findByRole("dialog", { name: "Alert" })).toBeTruthy();
  act(() => close());
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
});
