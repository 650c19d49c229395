/*
 * Drives the two ways of putting a dialog on the shared `dialogStack`, a `MessageBox` and a timed
 * dialog, through a mounted `UiHost`. Opening changes the stack, the host draws it, and the tests
 * then query the page by role and name. Closing is checked twice: the dialog has left the page,
 * and the promise handed out on opening has resolved. The stack outlives a single test, so it is
 * emptied after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dialogStack } from "./dialogStack";
import { MessageBox } from "./MessageBox";
import { showTimedDialog } from "./showTimedDialog";
import { UiHost } from "./UiHost";

// The stack is module state, so a box left open, as in the title colour test, would show up in the
// next test's host. The loop walks a copy because `close` changes the list it would otherwise be
// reading.
afterEach(() => {
  act(() => {
    for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  });
});

function backdropOf(dialog: HTMLElement): HTMLElement {
  // The area around the dialog's paper, where a tap counts as a tap outside.
  return dialog.closest(".MuiDialog-container") as HTMLElement;
}

describe("MessageBox", () => {
  test.each([
    ["Warning!!!", "Class not found"],
    ["Success!!!", "Homework saved"],
  ])("%s box shows its message and closes with Ok, not with a tap outside", async (title, message) => {
    const user = userEvent.setup();
    render(<UiHost />);
    let closed = false;
    // `act` applies the redraw that opening causes before the queries below run. The promise stays
    // pending until the box closes, so it is watched through the flag and not awaited here.
    act(() => {
      new MessageBox(message, title)._showDialog().then(() => {
        closed = true;
      });
    });

    const dialog = screen.getByRole("dialog", { name: title });
    expect(dialog).toHaveTextContent(message);
    // No colour is passed to the box, so this is the default "black" in its computed form.
    expect(screen.getByText(title)).toHaveStyle({ color: "rgb(0, 0, 0)" });
    expect(screen.getByText(message)).toHaveStyle({
      fontSize: "1.125rem",
      textAlign: "center",
      minHeight: "45px",
    });

    // The click lands on the container around the paper, which the dialog reports as a backdrop
    // click. Neither the box nor its promise may react.
    await user.click(backdropOf(dialog));
    expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
    expect(closed).toBe(false);

    await user.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  test("the title takes its colour", () => {
    render(<UiHost />);
    // `void` makes the callback return nothing. Were the box's promise returned, `act` would treat
    // the call as asynchronous and expect to be awaited, yet that promise settles only on closing.
    act(() => void new MessageBox("Check the date", "Wait!!!", "orange")._showDialog());
    expect(screen.getByText("Wait!!!")).toHaveStyle({ color: "rgb(255, 165, 0)" });
  });

  test("two boxes stack and close one at a time, the newest first", async () => {
    const user = userEvent.setup();
    render(<UiHost />);
    const order: string[] = [];
    act(() => {
      new MessageBox("first message", "Warning!!!")._showDialog().then(() => order.push("first"));
      new MessageBox("second message", "Success!!!")._showDialog().then(() => order.push("second"));
    });
    expect(screen.getByText("first message")).toBeInTheDocument();
    // The newest box is the one exposed to role queries; the one beneath stays on the page but is
    // hidden from assistive technology. That is why "Ok" below matches a single button although
    // two boxes are open.
    expect(screen.getByRole("dialog", { name: "Success!!!" })).toHaveTextContent("second message");

    await user.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByText("second message")).not.toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Warning!!!" })).toHaveTextContent("first message");

    await user.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Each box resolves its own promise at its own closing, so the order of closing is the order
    // of the entries.
    expect(order).toEqual(["second", "first"]);
  });

  test("the back action (Escape) closes the box like Ok", async () => {
    const user = userEvent.setup();
    render(<UiHost />);
    const closed = vi.fn();
    act(() => void new MessageBox("Try again", "Alert!!!")._showDialog().then(closed));
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe("showTimedDialog", () => {
  // The dialog's timer must be created on the fake clock, so the clock is replaced before the test
  // body opens anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("shows title and message without buttons and closes by itself after the time", async () => {
    render(<UiHost />);
    const onClosed = vi.fn();
    act(() => void showTimedDialog("Alert", "Account deleted", 2000).closed.then(onClosed));
    const dialog = screen.getByRole("dialog", { name: "Alert" });
    expect(dialog).toHaveTextContent("Account deleted");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();

    // One millisecond short of the 2000 given, the dialog must still be up; the next step supplies
    // the last one.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole("dialog", { name: "Alert" })).toBeInTheDocument();
    // The asynchronous form of `act` also lets promise callbacks run, which `onClosed` needs
    // before it is checked.
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onClosed).toHaveBeenCalledOnce();
  });

  test("closes early by code; the timer then closes nothing else", async () => {
    render(<UiHost />);
    let handle = { close() {}, closed: Promise.resolve() };
    act(() => {
      handle = showTimedDialog("Alert", "Done", 2000);
      void new MessageBox("still here", "Warning!!!")._showDialog();
    });
    const onClosed = vi.fn();
    void handle.closed.then(onClosed);

    await act(async () => handle.close());
    // The message box opened later lies on top and hides the timed dialog from ordinary role
    // queries. `hidden: true` looks past that, so the check proves the dialog is gone and not
    // merely covered.
    expect(screen.queryByRole("dialog", { name: "Alert", hidden: true })).not.toBeInTheDocument();
    expect(onClosed).toHaveBeenCalledOnce();

    // This runs well past the 2000 ms of the dialog already closed; the box that remains must
    // survive it.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByRole("dialog", { name: "Warning!!!" })).toBeInTheDocument();
    handle.close();
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
