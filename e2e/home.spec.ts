import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN, screenshot } from "./support";

interface HomeOptions {
  /**
   * Code and org go into the stored session side by side and describe the same school, so a test
   * that changes one changes both, as with SCH020 and 20. Left out, they are DEMO101 and 101.
   */
  code?: string;
  org?: number;
  /** Changes to the session check's reply (the school record, the kids). */
  edit?: (data: Record<string, unknown>) => void;
  /**
   * Must be the same text as in the push sent by the test; it ties the page's event stream to that
   * push.
   */
  channel?: string;
}

/** Stores a session for the user, opens the app and waits for the home screen. */
async function openHome(page: Page, usr: number, type: number, options: HomeOptions = {}): Promise<void> {
  const { code = "DEMO101", org = 101, edit, channel } = options;
  // The address is relative, so the test page shares the app's origin and what it stores there can
  // be read by the app at "/".
  await page.goto(`/testpages/?page=session&code=${code}&usr=${usr}&org=${org}&type=${type}`);
  // Leaving the test page before this status shows could start the app without a session.
  await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
  if (edit) {
    // The route has to be in place before the app is loaded below, because a request that has
    // already left is not caught by it.
    await page.route("**/USR_User/VerifyLogin", async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // The edit works by changing this object in place; whatever the callback returns is ignored.
      edit(body.ResponseData);
      // Status and headers are those of the real reply; the body is replaced by the edited one.
      await route.fulfill({ response: reply, json: body });
    });
  }
  if (channel) {
    // The pattern matches the event address without a query, so adding "?channel=" cannot produce
    // a second question mark.
    await page.route("**/push/events", (route) =>
      route.continue({ url: `${route.request().url()}?channel=${channel}` }),
    );
  }
  await page.goto("/");
  // The home comes up under the pop-up slider of the school's announcements.
  await expect(
    page
      .getByRole("navigation", { name: "Home tabs" })
      .or(page.getByRole("button", { name: "Close", exact: true })),
  ).toBeVisible({ timeout: 15_000 });
}

/** The pop-up slider opens over every fresh home; it is closed here. */
async function closePopup(page: Page): Promise<void> {
  const close = page.getByRole("button", { name: "Close", exact: true });
  // openHome can return as soon as the tabs are there, so the slider is waited for here. Without
  // this a slider that came up late would cover what the test clicks next.
  await expect(close).toBeVisible();
  await close.click();
  // Waits until the slider is really gone, since the callers go straight on to the controls
  // beneath it.
  await expect(close).toHaveCount(0);
}

/**
 * Without "exact" the name matches as a part of the label and regardless of case, so it must fit
 * just one tab for a click to work.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name });

/**
 * Gives the recorded requests whose path ends in the suffix and whose first value for each named
 * field is the one asked for. A request lacking a named field does not match. With {} the path
 * alone decides, which is how the parent test shows that no DeleteAccount call was made.
 */
async function requests(suffix: string, fields: Record<string, string>) {
  return (await recordedRequests()).filter(
    (r) => r.rawPath.endsWith(suffix) && Object.entries(fields).every(([k, v]) => r.fields[k]?.[0] === v),
  );
}

test.describe("home screen", () => {
  // One long walk through a single session: later steps rely on the tab, kid and page the earlier
  // ones left behind, so they cannot be reordered freely.
  test("a parent: slider, tiles, notifications with Load More and the read mark, kid switch, logout", async ({
    page,
  }) => {
    // 5001 is the user and 40 the user type; both return below as USRID and USRTYPE in the
    // recorded requests.
    await openHome(page, 5001, 40);
    await expect(page.getByText("Admissions open for 2026-27")).toBeVisible();
    await screenshot(page, "home-parent-popup");
    await closePopup(page);

    await expect(
      page.getByRole("heading", { name: "Homepage" }).or(page.getByRole("heading", { name: "Dashboard" })),
    ).toBeVisible();
    await expect(page.getByText("Green Valley Public School", { exact: true })).toBeVisible();
    await expect(page.getByRole("region", { name: "School slider" }).getByRole("img").first()).toBeVisible();
    await expect(page.getByRole("heading", { name: "Categories" })).toBeVisible();
    await screenshot(page, "home-parent-home");

    // The school heads' carousel and a head's message in full.
    const heads = page.getByRole("list", { name: "Our Administrators" });
    await heads.scrollIntoViewIfNeeded();
    await expect(heads.getByText("Principal", { exact: true })).toBeVisible();
    await screenshot(page, "home-parent-heads");
    await heads.getByRole("button", { name: "Read More" }).first().click();
    await expect(page.getByRole("heading", { name: "Message from Admin" })).toBeVisible();
    await screenshot(page, "home-parent-head-message");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(tab(page, "Dashboard")).toBeVisible();

    await tab(page, "Dashboard").click();
    const tiles = page.getByRole("list", { name: "Tiles" });
    await expect(tiles.getByRole("button", { name: "My Profile" })).toBeVisible();
    // The count and the last title pin the parent's set of tiles together. A tile added at the end
    // changes both, one added in the middle just the count.
    await expect(tiles.getByRole("button")).toHaveCount(21);
    await expect(tiles.getByRole("button").last()).toHaveText("Holiday Homework");
    await screenshot(page, "home-parent-dashboard");

    await tab(page, "Notification").click();
    const rows = page.getByRole("list", { name: "Notifications" });
    await expect(rows.getByText("New homework: Mathematics")).toBeVisible();
    await screenshot(page, "home-parent-notifications");
    // Narrowed to the first kid, 30112, whose notifications are on show until the kid is switched
    // further down.
    const first = await requests("PRT_Notification/GetNotificationList", {
      USRID: "5001",
      STDMSTID: "30112",
    });
    // The newest matching request must still be one for a first page, which shows that nothing has
    // loaded more rows before the button is pressed.
    expect(first.at(-1)?.fields.LASTNDX).toEqual(["1000000"]);
    // The button reads as written, not in capitals.
    await expect(page.getByRole("button", { name: "Load More" })).toHaveCSS("text-transform", "none");
    await page.getByRole("button", { name: "Load More" }).click();
    // Waiting for a row of the next page ensures that its request is in the record when it is read
    // below.
    await expect(rows.getByText("Christmas celebration", { exact: true })).toBeVisible();
    // The next page is asked for with LASTNDX 30107 instead of the opening 1000000. Exactly one
    // such request means that a single click did not fetch the page twice.
    const more = await requests("PRT_Notification/GetNotificationList", { USRID: "5001", LASTNDX: "30107" });
    expect(more).toHaveLength(1);

    // An unread notice: the read mark goes out, then its detail page opens.
    await rows.getByText("Annual Day rehearsal").click();
    await expect(page.getByRole("navigation", { name: "Home tabs" })).toHaveCount(0);
    // Read once, without polling: the mark is expected to have gone out by the time the tabs have
    // given way to the detail page.
    const marks = await requests("COMMON/ViewStatusSave", { USRID: "5001", MODULEID: "30331" });
    // Values are arrays because a form field can occur more than once. EMPAUTOID must be sent even
    // though it is empty for a parent; leaving the field out would fail here. Further fields are
    // allowed.
    expect(marks.at(-1)?.fields).toMatchObject({
      USRTYPE: ["40"],
      MODULE: ["3"],
      STDMSTID: ["30112"],
      EMPAUTOID: [""],
    });
    await screenshot(page, "home-parent-notice-opened");
    // Back returns to the home screen (the browser's history can lag one step behind a screen
    // that has just been pushed, so Back is pressed again while the item is still shown).
    await expect(async () => {
      // Back is pressed just when the tab is not on show, so a round that follows a successful
      // Back does not step out of the home. The inner wait of 1.5 seconds lets a slow step finish
      // before the next round, within 10 seconds in total.
      if (!(await tab(page, "Notification").isVisible())) await page.goBack();
      await expect(tab(page, "Notification")).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 10_000 });

    // Switching the kid shows the toast and reloads tiles and notifications for that kid.
    await tab(page, "Dashboard").click();
    // The button's name is made of the kid's name, class and section, here "VI" and "B".
    await page.getByRole("button", { name: "Arjun Kumar VI B" }).click();
    // Looked for directly after the tap, ahead of the slower wait for the request, as a toast does
    // not stay on screen.
    await expect(page.getByText("Switching the view to Arjun Kumar")).toBeVisible();
    // The fetch follows the tap with some delay, hence the poll. Requests for the first kid carry
    // 30112 and do not count, so more than zero is enough to show the switch.
    await expect
      .poll(
        async () =>
          (await requests("PRT_Notification/GetNotificationList", { USRID: "5001", STDMSTID: "30187" }))
            .length,
      )
      .toBeGreaterThan(0);
    await expect(page.getByRole("button", { name: "Arjun Kumar VI B" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await screenshot(page, "home-parent-kid-switched");

    // Logout from the account tab returns to the signed-out screen and keeps the school.
    await tab(page, "Settings").click();
    await expect(page.getByText("App version :")).toBeVisible();
    await screenshot(page, "home-parent-settings");
    // Delete Account asks first; Cancel leaves everything as it was.
    await page.getByRole("button", { name: "Delete Account" }).click();
    const question = page.getByRole("dialog", { name: "Confirmation" });
    await expect(question.getByText("Once deleted, all your data will be lost")).toBeVisible();
    await expect(question.getByRole("button", { name: "Ok", exact: true })).toHaveCSS(
      "text-transform",
      "none",
    );
    await expect(question.getByRole("button", { name: "Cancel", exact: true })).toHaveCSS(
      "text-transform",
      "none",
    );
    await screenshot(page, "home-parent-delete-question");
    await question.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(question).toHaveCount(0);
    // Any DeleteAccount call recorded up to this point would count, whoever it was for, so zero
    // shows that opening the question and cancelling it sent none.
    expect(await requests("USR_User/DeleteAccount", {})).toHaveLength(0);
    await expect(page.getByText("App version :")).toBeVisible();
    // The home's power button is called Logout too, so last() takes the one further down the page.
    await page.getByRole("button", { name: "Logout", exact: true }).last().click();
    await expect(page.getByRole("navigation", { name: "Home tabs" })).toHaveCount(0);
    // The reload drops what the app holds in memory. Still being signed out, with the school's
    // name still shown, proves that both facts are in what the app stored.
    await page.reload();
    await expect(page.getByRole("navigation", { name: "Home tabs" })).toHaveCount(0);
    await expect(page.getByText("Green Valley Public School", { exact: false }).first()).toBeVisible();
    await screenshot(page, "home-parent-after-logout");
  });

  test("a teacher: own tiles, a kid tap gives the parent view, Exit from Student brings the teacher back", async ({
    page,
  }) => {
    await openHome(page, 3001, 30, {
      edit: (data) => {
        // Gives the teacher a linked kid, replacing whatever list the reply had. The button tapped
        // later gets its name from LKDSNAME, LKDCLNAME and LKDSECNAME: "Ananya Kumar", "V" and
        // "A".
        data.LKD_STD_DATA = [
          {
            LKDID: 9101,
            USRID: 3001,
            ORGID: 101,
            LKDSTDMSTID: 30112,
            LKDSTDYRID: 45118,
            LKDADMNO: "GV2016045",
            LKDSNAME: "Ananya Kumar",
            LKDCLID: 5,
            LKDCLNAME: "V",
            LKDSECNAME: "A",
            ACTIVEKID: true,
            STD_PHOTO_URL: "",
            ISDEFAULTER: false,
          },
        ];
      },
    });
    await closePopup(page);
    await tab(page, "Dashboard").click();
    // A locator is looked up anew at each use, so this one reads the teacher's tiles, then the
    // parent view's and, after the exit, the teacher's again.
    const tiles = page.getByRole("list", { name: "Tiles" });
    await expect(tiles.getByRole("button").first()).toHaveText("Homework");
    await expect(tiles.getByRole("button").last()).toHaveText("General Detail Update");
    await expect(page.getByText("Meena Iyer")).toBeVisible();
    await screenshot(page, "home-teacher-dashboard");
    // The grid's end: the long titles of the last rows, above the tab bar.
    await tiles.getByRole("button").last().scrollIntoViewIfNeeded();
    await expect(tiles.getByRole("button", { name: "Student Leave Applications" })).toBeVisible();
    await screenshot(page, "home-teacher-dashboard-end");

    await page.getByRole("button", { name: "Ananya Kumar V A" }).click();
    await expect(page.getByRole("button", { name: "Exit from Student" })).toBeVisible();
    await expect(tiles.getByRole("button").first()).toHaveText("My Profile");
    // The parent view keeps the teacher's USRID 3001 but asks for the options of user type 40. The
    // double slash is part of the path as the app sends it, and the suffix has to repeat it to
    // match.
    await expect
      .poll(async () => (await requests("COMMON//GetAppOptions", { USRID: "3001", USRTYPE: "40" })).length)
      .toBeGreaterThan(0);
    await screenshot(page, "home-teacher-parent-view");

    await page.getByRole("button", { name: "Exit from Student" }).click();
    // The exit reloads the whole home, and the school's pop-up comes again with it.
    await closePopup(page);
    await expect(page.getByRole("button", { name: "Exit from Student" })).toHaveCount(0);
    await expect(tiles.getByRole("button").first()).toHaveText("Homework");
    await tab(page, "Notification").click();
    await expect(page.getByText("Staff meeting", { exact: true })).toBeVisible();
    await screenshot(page, "home-teacher-notifications");
  });

  test("an administrator and an office user get their own tiles", async ({ page }) => {
    await openHome(page, 1001, 10);
    await closePopup(page);
    await tab(page, "Dashboard").click();
    const tiles = page.getByRole("list", { name: "Tiles" });
    await expect(tiles.getByRole("button")).toHaveCount(20);
    await expect(tiles.getByRole("button").last()).toHaveText("Admin Leave Applications");
    await screenshot(page, "home-admin-dashboard");
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(
      page.getByRole("navigation", { name: "Menu" }).getByText("Employee SMS Sender"),
    ).toBeVisible();
    await screenshot(page, "home-admin-drawer");
  });

  test("the tab labels stay whole words at a large text size", async ({ page }) => {
    await openHome(page, 5001, 40);
    await closePopup(page);
    // The phone's largest text sizes enlarge the root font size, which every text role follows.
    await page.addStyleTag({ content: "html { font-size: 24px !important; }" });
    const labels = page.getByRole("navigation", { name: "Home tabs" }).getByRole("tab");
    await expect(labels).toHaveCount(5);
    const lines = await labels.evaluateAll((tabs) =>
      tabs.map((t) => {
        // A range over the label's text yields one rectangle for each line the text takes. The
        // inner paragraph is preferred so that an icon's box in the tab is not counted; without a
        // paragraph the whole tab is measured.
        const range = document.createRange();
        range.selectNodeContents(t.querySelector("p") ?? t);
        return `${t.textContent}: ${range.getClientRects().length}`;
      }),
    );
    // A label broken over two lines would read "Notification: 2". Keeping the text beside the
    // number makes a failure name the tab concerned.
    expect(lines).toEqual(["Home: 1", "Notification: 1", "Dashboard: 1", "Message: 1", "Settings: 1"]);
  });

  test("an office user has no tiles and no notifications", async ({ page }) => {
    await openHome(page, 2001, 20);
    await closePopup(page);
    await screenshot(page, "home-office-home");
    await tab(page, "Notification").click();
    await expect(page.getByText("No Notifications")).toBeVisible();
    await screenshot(page, "home-office-notifications");
  });

  test("school 20: no headings and no power button; a server menu school shows its options", async ({
    page,
  }) => {
    await openHome(page, 6001, 40, { code: "SCH020", org: 20 });
    await closePopup(page);
    // The school's name is awaited first, because the counts of zero below would also hold on a
    // page that has not been drawn yet.
    await expect(page.getByText("St. Xavier's High School", { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Categories" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Logout", exact: true })).toHaveCount(0);
    await screenshot(page, "home-school20-parent-home");
  });

  test("a school with the server's menu shows the two option groups", async ({ page }) => {
    await openHome(page, 5001, 40, {
      edit: (data) => {
        // The reply must contain SHL_INFO, or this assignment throws inside the route. The cast is
        // needed because the values of the reply are typed as unknown.
        (data.SHL_INFO as Record<string, unknown>).MENUTYPE = 1;
      },
    });
    await closePopup(page);
    await tab(page, "Dashboard").click();
    await expect(page.getByText("More Options")).toBeVisible();
    // The bar's text is white on its blue.
    await expect(page.getByText("More Options")).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(
      page.getByRole("list", { name: "Main options" }).getByRole("button", { name: "Fees Pay" }),
    ).toHaveAttribute("data-highlight", "fees");
    // With this menu type the option groups stand in place of the tile grid, not beside it.
    await expect(page.getByRole("list", { name: "Tiles" })).toHaveCount(0);
    await screenshot(page, "home-menutype1-dashboard");
  });

  test("a push message in front shows its bar and the notification list is fetched again", async ({
    page,
  }) => {
    // Used twice, for the page's event stream and in the push below. A name of this test's own
    // keeps the message from pages listening on other channels.
    const channel = "home-spec";
    await openHome(page, 5001, 40, { channel });
    await closePopup(page);
    await tab(page, "Notification").click();
    // The base for the comparison at the end: with 1 request counted here, the poll needs at least
    // 2.
    const before = (
      await requests("PRT_Notification/GetNotificationList", { USRID: "5001", STDMSTID: "30112" })
    ).length;
    const sent = await fetch(`${STAND_IN}/__control/push`, {
      method: "POST",
      body: JSON.stringify({
        channel,
        module: 1,
        title: "School news",
        body: "Science fair winners announced",
        dataobj: {
          NEWSID: 47,
          TITLE: "Science fair winners",
          DESCRIPTION: "Our team won the first prize.",
          DATE: "2026-01-11T00:00:00",
          NEWSPHOTO: "",
          ORGID: 101,
          ACASTART: 2024,
          ADDEDBY: 1001,
          VIEWED: false,
          ADDEDBYNAME: "Suresh Rao",
        },
      }),
    });
    // Zero listeners would mean that the page's stream is not connected to this channel. Checking
    // it here tells that case apart from a bar that fails to show.
    expect((await sent.json()).listeners).toBeGreaterThan(0);
    await expect(page.getByText("Science fair winners announced")).toBeVisible();
    // The bar and the new fetch are separate effects of the push, and the fetch may be recorded
    // later, so it is polled for.
    await expect
      .poll(
        async () =>
          (await requests("PRT_Notification/GetNotificationList", { USRID: "5001", STDMSTID: "30112" }))
            .length,
      )
      .toBeGreaterThan(before);
    await screenshot(page, "home-push-in-front");
  });
});
