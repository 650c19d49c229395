/*
 * Checks what one press of back does while overlays from `UiHost` are open. The host registers its
 * handler with `appNavigator` on mounting, and the tests call the navigator directly. The loading
 * overlay is asked first, then the progress dialog, then the newest box, with at most one closed
 * per press.
 */
import { act, render, screen } from "@testing-library/react";
import { appNavigator } from "../../platform/navigator";
import { LoadingOverlay } from "./LoadingOverlay";
import { MessageBox } from "./MessageBox";
import { ProgressDialog, progressDialogState } from "./ProgressDialog";
import { UiHost } from "./UiHost";

/** Presses back as the browser's button would; gives whether a dialog used it. */
function back(): boolean {
  let used = false;
  act(() => {
    // The answer is carried out through a variable, since `act` does not hand back its callback's
    // value.
    used = appNavigator.backHandled();
  });
  return used;
}

test("the back button closes the progress dialog first, then the newest dialog, then nothing", async () => {
  render(<UiHost />);
  const first = new MessageBox("Homework saved", "Success!!!")._showDialog();
  const second = new MessageBox("Homework could not be saved", "Warning!!!")._showDialog();
  act(() => new ProgressDialog().show());

  expect(back()).toBe(true);
  expect(progressDialogState.showing).toBe(false);
  // Both boxes are still open; `hidden: true` counts the covered one as well.
  expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(2);

  expect(back()).toBe(true);
  // The wait ends only because back resolved the newer box's promise.
  await second;
  expect(screen.getByRole("dialog")).toHaveTextContent("Homework saved");

  expect(back()).toBe(true);
  await first;
  expect(screen.queryByRole("dialog")).toBeNull();
  // With nothing left to close, the handler declines.
  expect(back()).toBe(false);
});

test("while the loading overlay shows, back is used up and closes nothing", async () => {
  render(<UiHost />);
  const box = new MessageBox("Are you sure?", "Warning!!!")._showDialog();
  act(() => LoadingOverlay.show("loading..."));
  // True means the press was used up, although the box below is untouched. After `dismiss` the
  // same press closes it.
  expect(back()).toBe(true);
  expect(screen.getByRole("dialog", { hidden: true })).toHaveTextContent("Are you sure?");
  act(() => LoadingOverlay.dismiss());
  expect(back()).toBe(true);
  await box;
  expect(screen.queryByRole("dialog", { hidden: true })).toBeNull();
});
