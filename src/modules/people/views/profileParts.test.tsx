// The phone chooser's numbers, the figures' decimal form, and the chooser dialling a tapped number.
import { fireEvent, render, screen } from "@testing-library/react";
import { DialogLayer } from "../../../common/ui/DialogLayer";
import { dialogStack } from "../../../common/ui/dialogStack";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import { decimal, phoneNumbersOf, showPhoneNoDialog } from "./profileParts";

afterEach(() => {
  // The spread copies the list first, so closing a dialog inside the loop cannot disturb the walk
  // over the remaining ones.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

// A piece is dropped only when it is exactly empty or "null": ",9845012345,,null," leaves one
// number, while a leading space and a repeated number both survive.
test.each([
  ["9845012345,9845098765", ["9845012345", "9845098765"]],
  [",9845012345,,null,", ["9845012345"]],
  ["9845012345, 9845098765", ["9845012345", " 9845098765"]],
  ["9845012345,9845012345", ["9845012345", "9845012345"]],
  ["", []],
  ["null", []],
])("the numbers of %j", (text, numbers) => {
  expect(phoneNumbersOf(text)).toEqual(numbers);
});

test.each([
  [15, "15.0"],
  [12.5, "12.5"],
  [250, "250.0"],
  [0, "0.0"],
  [36375.5, "36375.5"],
])("%d shows as %s", (n, text) => {
  expect(decimal(n)).toBe(text);
});

test('"Select Phone No" lists the numbers; a tap dials and the chooser stays open', async () => {
  const launcher = new FakeLauncher();
  launcherPort.set(launcher);
  render(<DialogLayer />);
  // The double comma yields an empty piece that gets no row, so two rows are expected, the second
  // still carrying its leading space.
  showPhoneNoDialog("9845012345,, 9845098765");
  const dialog = await screen.findByRole("dialog", { name: "Select Phone No" });
  const rows = screen.getAllByRole("button");
  expect(rows.map((r) => r.textContent)).toEqual(["9845012345", " 9845098765"]);
  fireEvent.click(rows[1]);
  // The row's click handler does not await the call, so the address is polled for; it arrives
  // without the space the row shows.
  await vi.waitFor(() => expect(launcher.addresses).toEqual(["tel:9845098765"]));
  expect(dialog).toBeInTheDocument();
});
