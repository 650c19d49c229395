// The notification tab's rows are plain elements: a button with the title, the date line and the
// "NEW" badge while unread, which opens the row; the text under it with live links; a rule above
// every row but the first.
import { fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { NotificationModel } from "../../../models/NotificationModel";
import type { DashboardController } from "../controllers/DashboardController";
import { openNotification } from "../controllers/openNotification";
import { ADM_NotificationWidget } from "./ADM_NotificationWidget";

// Vitest hoists this call above the imports, so the widget and this test share the same fake, and
// a click on a row is recorded without opening a screen.
vi.mock("../controllers/openNotification", () => ({ openNotification: vi.fn(async () => {}) }));

/**
 * Builds a real model instance; `over` comes last, so a row can replace the common id or date too.
 */
const note = (id: number, over: Partial<NotificationModel>) =>
  Object.assign(new NotificationModel(), { NOTID: id, DATE: "14-01-2026 04:35 PM", ...over });

/**
 * The three rows cover the three values VIEWED can have. An undefined VIEWED counts as unread, so
 * the third row must show "NEW" just as the first does.
 */
const rows = [
  note(1, { TITLE: "New homework: Mathematics", DESCRIPTION: "Page 42.", VIEWED: false }),
  note(2, { TITLE: "Science fair", DESCRIPTION: "Photos: https://gvps.example.in/news", VIEWED: true }),
  note(3, { TITLE: "Sports Day", DESCRIPTION: "At 8:30 am.", VIEWED: undefined }),
];

/**
 * The cast lets a few members pass for the whole controller, so the type checker will not notice
 * when the widget needs one that is absent here.
 */
const home = {
  notificationList: rows,
  notifications: { listError: "" },
  isNotificationLoading: false,
  isNotificationFooterLoading: false,
  getNotificationList: vi.fn(),
} as unknown as DashboardController;

test("each row: its button (title, date, NEW while unread) opens it; the text beneath; rules between", () => {
  render(<ADM_NotificationWidget home={home} scroller={createRef()} />);
  const items = within(screen.getByRole("list", { name: "Notifications" })).getAllByRole("listitem");
  // [title, NEW shown, links in the text]
  const expected: [string, boolean, string[]][] = [
    ["New homework: Mathematics", true, []],
    ["Science fair", false, ["https://gvps.example.in/news"]],
    ["Sports Day", true, []],
  ];
  expect(items).toHaveLength(expected.length);
  expected.forEach(([title, unread, links], i) => {
    const item = items[i] as HTMLElement;
    const button = within(item).getByRole("button");
    expect(within(button).getByText(title, { exact: true })).toBeTruthy();
    expect(button).toHaveTextContent("Received on : 14-01-2026 04:35 PM");
    expect(within(button).queryAllByText("NEW")).toHaveLength(unread ? 1 : 0);
    // Splitting a link out of the text must not lose or add a character, so the joined text is
    // compared with the whole description.
    expect(item.querySelector(".nr-desc")?.textContent).toBe(rows[i]?.DESCRIPTION);
    const anchors = within(item).queryAllByRole("link");
    expect(anchors.map((a) => a.getAttribute("href"))).toEqual(links);
    // Counts the rules that are direct children of the row's own wrapper: 0 for the first row and
    // 1 for the second and third. Rows under one shared parent would break this count.
    expect(item.parentElement?.querySelectorAll(":scope > hr")).toHaveLength(i === 0 ? 0 : 1);
    fireEvent.click(button);
    expect(openNotification).toHaveBeenLastCalledWith(home, rows[i]);
  });
  // Three clicks, three calls: no click opened its row twice.
  expect(openNotification).toHaveBeenCalledTimes(3);
});
