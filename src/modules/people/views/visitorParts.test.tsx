// The visitor delete's confirmation: it stays open until the delete is accepted, a second "Yes"
// while one runs sends nothing, "No" sends nothing; the details dialog dials and mails.
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppFunctions } from "../../../common/AppFunctions";
import { DialogLayer } from "../../../common/ui/DialogLayer";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import type { VisitorListController } from "../controllers/VisitorListController";
import { RCPTN_Visitor } from "../models/RCPTN_Visitor";
import { confirmVisitorDelete, ShowVisitorDetailDialog } from "./visitorParts";

const visitor = new RCPTN_Visitor({
  VISITORID: 7004,
  VISITORNAME: "Kiran Rao",
  PURPOSE: "Meet the principal",
  VISITTIME: "2024-05-07 14:30",
  PHONENO: "9845000001",
  EMAILID: "kiran@example.in",
});

// The dialog stack and the overlay are shared by all tests here, so whatever one test leaves open
// would appear in the next one's render. Restoring the mocks puts the real AppFunctions methods
// back.
afterEach(() => {
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Builds a controller whose deletes hang until the test settles them. Each removeVisitor call
 * queues its resolve function, and answer() settles the oldest one with the next entry of answers,
 * or with false once they run out. This lets a test click while a delete is still running.
 */
function controller(answers: boolean[]) {
  const pending: ((ok: boolean) => void)[] = [];
  const removeVisitor = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        pending.push(resolve);
      }),
  );
  const c = {
    removeVisitor,
    // These two members are all that confirmVisitorDelete uses; the cast goes through unknown
    // because the rest of the controller is absent.
    idText: (v: RCPTN_Visitor) => String(v.VISITORID),
  } as unknown as VisitorListController;
  const answer = async () => {
    const next = answers.shift() ?? false;
    // The async act lets the dialog's then callback and the redraw it causes finish before the
    // test goes on to its expectations.
    await act(async () => pending.shift()?.(next));
  };
  return { c, removeVisitor, answer };
}

test("Yes deletes once while it runs; a refusal keeps the question, an accepted delete closes it", async () => {
  render(<DialogLayer />);
  const { c, removeVisitor, answer } = controller([false, true]);
  act(() => confirmVisitorDelete(c, visitor));
  const dialog = await screen.findByRole("dialog", { name: "Confirmation" });
  expect(within(dialog).getByText("Are you sure you want to proceed?")).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
  // The first delete is still pending here, so this click is swallowed and the call count stays at
  // 1.
  await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
  expect(removeVisitor).toHaveBeenCalledTimes(1);
  expect(removeVisitor).toHaveBeenCalledWith("7004");
  expect(LoadingOverlay.status).toBe("loading...");
  // Settles the first delete with false: the question stays and the next "Yes" is let through,
  // which brings the count to 2. The second answer, true, then closes it.
  await answer();
  expect(screen.getByRole("dialog", { name: "Confirmation" })).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
  expect(removeVisitor).toHaveBeenCalledTimes(2);
  await answer();
  expect(screen.queryByRole("dialog", { name: "Confirmation" })).toBeNull();
});

test("No closes the question and deletes nothing", async () => {
  render(<DialogLayer />);
  // No answers are needed, since "No" returns before removeVisitor is reached.
  const { c, removeVisitor } = controller([]);
  act(() => confirmVisitorDelete(c, visitor));
  await userEvent.click(await screen.findByRole("button", { name: "No" }));
  expect(screen.queryByRole("dialog", { name: "Confirmation" })).toBeNull();
  expect(removeVisitor).not.toHaveBeenCalled();
});

test("the details dialog shows the lines and dials the phone number and mails the address shown", async () => {
  // Both spies replace the real methods, so the taps only record their arguments and nothing is
  // dialled or mailed.
  const call = vi.spyOn(AppFunctions, "onCallClicked").mockResolvedValue(true);
  const mail = vi.spyOn(AppFunctions, "onMailClicked").mockResolvedValue(true);
  render(<DialogLayer />);
  act(() => ShowVisitorDetailDialog(visitor));
  const dialog = await screen.findByRole("dialog", { name: "View the Details" });
  // The stored "2024-05-07 14:30" is year first; the dialog shows the day first and keeps the
  // time.
  expect(within(dialog).getByText("Visit Time : 07-05-2024 14:30")).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole("button", { name: "Phone No : 9845000001" }));
  await userEvent.click(within(dialog).getByRole("button", { name: "Email ID : kiran@example.in" }));
  expect(call).toHaveBeenCalledWith("9845000001");
  expect(mail).toHaveBeenCalledWith("kiran@example.in");
  await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
  expect(screen.queryByRole("dialog", { name: "View the Details" })).toBeNull();
});
