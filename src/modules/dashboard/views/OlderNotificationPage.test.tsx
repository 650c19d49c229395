// The older dashboards' notification page against the in-process stand-in: a first page that
// could not be had shows the list's error with "Retry" in place of the rows, Retry brings them,
// "Load More" asks after the last row, and a next page that fails keeps the rows under its error.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { registry } from "../../../platform/registry";
import { PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { OlderNotificationPage } from "./OlderNotificationPage";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

const PATH = "PRT_Notification/NotificationList";
/** Replies of the in-process stand-in can take seconds on a loaded machine. */
const WAIT = { timeout: 10_000 };

const rows = () => within(screen.getByRole("list", { name: "Notifications" })).queryAllByRole("listitem");
const pages = () => sent(s, PATH).map((r) => r.fields.LASTNDX?.[0]);

afterEach(() => {
  registry.releaseAll();
});

test.each([
  ["a parent", PARENT, "parent" as const, "STDMSTID"],
  ["a teacher", TEACHER, "staff" as const, "EMPAUTOID"],
])(
  "%s: a failed first page shows the error and Retry; Retry shows the rows",
  async (_who, user, audience, who) => {
    await signIn(s, user);
    s.setFault(PATH, { drop: true, times: 1 });
    render(<OlderNotificationPage audience={audience} />);
    const alert = await screen.findByRole("alert", {}, WAIT);
    expect(alert).toHaveTextContent(/could not be reached/);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // "Load More" with no rows shown asks nothing.
    fireEvent.click(screen.getByRole("button", { name: "Load More" }));
    expect(pages()).toEqual(["0"]);

    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(pages()).toEqual(["0", "0"]);
    expect(sent(s, PATH)[1]?.fields[who]).toBeDefined();
  },
);

test("Load More asks after the last row; a failed next page keeps the rows under its error", async () => {
  await signIn(s, PARENT);
  render(<OlderNotificationPage audience="parent" />);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), WAIT);
  const first = rows().length;
  expect(pages()).toEqual(["0"]);

  s.setFault(PATH, { status: 500, times: 1 });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Load More" }));
  });
  const alert = await screen.findByRole("alert", {}, WAIT);
  // The body is read whatever the status: an error page is an unreadable reply.
  expect(alert).toHaveTextContent(/could not be read/);
  expect(rows()).toHaveLength(first);
  const after = pages()[1];
  expect(after).not.toBe("0");

  fireEvent.click(screen.getByRole("button", { name: "Load More" }));
  await waitFor(() => expect(screen.queryByRole("alert")).toBeNull(), WAIT);
  expect(pages()).toEqual(["0", after, after]);
  expect(rows().length).toBeGreaterThanOrEqual(first);
});
