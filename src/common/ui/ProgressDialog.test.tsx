/*
 * Checks that every `ProgressDialog` instance acts on one shared state, which `UiHost` draws.
 * Instances and static setters write the flag and the message, and the tests read the result from
 * the page and from `isShowing`. Because that state outlives a test, it is reset after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProgressDialog, ProgressDialogType } from "./ProgressDialog";
import { UiHost } from "./UiHost";

afterEach(() => {
  act(() => {
    // A fresh instance can close a dialog that another one opened. `hide` leaves the message as it
    // was, so that is cleared separately.
    new ProgressDialog().hide();
    ProgressDialog.message = "";
  });
});

/**
 * Counts covered dialogs too, so a second one could not go unnoticed behind the first.
 */
const dialogs = () => screen.queryAllByRole("dialog", { hidden: true });

describe("ProgressDialog", () => {
  test("one global dialog: a second show opens none, its text can change, any hide closes it", async () => {
    render(<UiHost />);
    const first = new ProgressDialog();
    const second = new ProgressDialog();
    act(() => {
      ProgressDialog.type = ProgressDialogType.Normal;
      ProgressDialog.message = "Please wait...";
      first.show();
    });
    // The flag is already set, so `show` returns early and the count stays at one.
    act(() => second.show());
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByText("Please wait...")).toHaveStyle({ fontSize: "1rem", fontWeight: "600" });

    // Only the message is written, with no new `show`; the open dialog must follow it by itself.
    act(() => {
      ProgressDialog.message = "Verifying OTP...";
    });
    expect(screen.getByText("Verifying OTP...")).toBeInTheDocument();
    expect(screen.queryByText("Please wait...")).not.toBeInTheDocument();

    act(() => second.hide());
    expect(ProgressDialog.isShowing).toBe(false);
    expect(dialogs()).toHaveLength(0);

    // Shown again after a hide: the flag was cleared.
    act(() => first.show());
    expect(dialogs()).toHaveLength(1);
  });

  test("hide with no dialog up does nothing", () => {
    render(<UiHost />);
    // The flag is false, so `hide` returns before it writes anything.
    act(() => new ProgressDialog().hide());
    expect(ProgressDialog.isShowing).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  test("a tap outside does not close it; the back action (Escape) closes it and clears the flag", async () => {
    const user = userEvent.setup();
    render(<UiHost />);
    act(() => {
      ProgressDialog.message = "Please wait...";
      new ProgressDialog().show();
    });

    // Clicking the container gives the reason `backdropClick`, which the view ignores. Escape
    // gives another reason and clears the flag.
    await user.click(document.querySelector(".MuiDialog-container") as HTMLElement);
    expect(ProgressDialog.isShowing).toBe(true);
    expect(dialogs()).toHaveLength(1);

    await user.keyboard("{Escape}");
    expect(ProgressDialog.isShowing).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });
});
