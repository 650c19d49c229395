// The home's notification and Message tabs against the in-process stand-in: a list that could not
// be had shows its error with "Retry" (under the empty text with no rows, above the rows with
// some), and Retry asks the first page again and brings the rows.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { createRef } from "react";
import { PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { DashboardController } from "../controllers/DashboardController";
import { ADM_NotificationWidget } from "./ADM_NotificationWidget";
import { SMSInboxTamsel } from "./SMSInboxTamsel";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/** Replies of the in-process stand-in can take seconds on a loaded machine. */
const WAIT = { timeout: 10_000 };

const TABS = [
  {
    tab: "notification",
    path: "PRT_Notification/GetNotificationList",
    list: "Notifications",
    empty: "No Notifications",
    draw: (home: DashboardController) => <ADM_NotificationWidget home={home} scroller={createRef()} />,
  },
  {
    tab: "Message",
    path: "PRT_SMSInbox/SMSInboxTamselList",
    list: "Messages",
    empty: "No Messages",
    draw: (home: DashboardController) => <SMSInboxTamsel home={home} scroller={createRef()} />,
  },
];

const firstPages = (path: string) => sent(s, path).map((r) => r.fields.LASTNDX?.[0]);

test.each(TABS)(
  "the $tab tab: a failed first page shows the error and Retry under the empty text; Retry shows the rows",
  async ({ path, list, empty, draw }) => {
    await signIn(s, PARENT);
    s.setFault(path, { drop: true, times: 1 });
    const home = new DashboardController();
    await home.refreshHome();
    render(draw(home));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent(/could not be reached/);
    expect(screen.getByText(empty)).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: list })).toBeNull();

    await act(async () => {
      fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    });
    const rows = await screen.findByRole("list", { name: list }, WAIT);
    expect(within(rows).getAllByRole("listitem").length).toBeGreaterThan(0);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(firstPages(path)).toEqual(["1000000", "1000000"]);
  },
);

test("a failed Load More keeps the notifications under the error bar; Retry asks the first page", async () => {
  await signIn(s, PARENT);
  const home = new DashboardController();
  await home.refreshHome();
  render(<ADM_NotificationWidget home={home} scroller={createRef()} />);
  const shown = () =>
    within(screen.getByRole("list", { name: "Notifications" })).queryAllByRole("listitem").length;
  await waitFor(() => expect(shown()).toBeGreaterThan(0), WAIT);
  const before = shown();

  s.setFault(TABS[0].path, { status: 500, times: 1 });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Load More" }));
  });
  const alert = await screen.findByRole("alert", {}, WAIT);
  expect(alert).toHaveTextContent(/HTTP 500/);
  expect(shown()).toBe(before);

  await act(async () => {
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
  });
  // The first page again: the rows go while it loads and come back without the error.
  await waitFor(() => expect(screen.queryByRole("list", { name: "Notifications" })).not.toBeNull(), WAIT);
  expect(shown()).toBe(before);
  expect(screen.queryByRole("alert")).toBeNull();
  expect(firstPages(TABS[0].path)).toEqual(["1000000", "30107", "1000000"]);
});
