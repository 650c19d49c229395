// A snack bar shown while a dialog or a sheet stays open is drawn above it and stays readable
// (the component library hides everything outside an open modal from assistive technology).
import { Dialog, Drawer } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { snackBarQueue } from "./snackBars";
import { UiHost } from "./UiHost";

afterEach(() => {
  act(() => {
    while (snackBarQueue.current) snackBarQueue.dismiss(snackBarQueue.current.id);
  });
});

const zIndexOf = (el: Element | null) => Number(el ? getComputedStyle(el).zIndex : Number.NaN);

test.each([
  [
    "a bottom sheet",
    (body: ReactNode) => (
      <Drawer anchor="bottom" open>
        {body}
      </Drawer>
    ),
  ],
  ["a confirmation", (body: ReactNode) => <Dialog open>{body}</Dialog>],
])("over %s the bar is readable and above it", async (_what, modal) => {
  render(
    <>
      <UiHost />
      {modal(<p>Send Absentees Message</p>)}
    </>,
  );
  await act(async () =>
    snackBarQueue.show({
      kind: "success",
      title: "Delete Success!!!",
      message: "Leave cancelled.",
      durationMs: 4000,
    }),
  );
  const bar = screen.getByRole("alert");
  expect(bar).toHaveTextContent("Delete Success!!!");
  const modalRoot = screen.getByText("Send Absentees Message").closest(".MuiModal-root");
  expect(zIndexOf(bar.closest(".MuiSnackbar-root"))).toBeGreaterThan(zIndexOf(modalRoot));
});
