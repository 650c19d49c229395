// The quality suites' rows of announcements and SMS: the announcement entry, the parent's cached
// announcement list, the SMS inbox page, the older SMS pages of both sources and the employee SMS
// sender.
import { expect, type Page } from "@playwright/test";
import { testPage } from "./flows";
import type { ScreenRow } from "./screenRow";

/**
 * Each row of this list names these keys as ownWrites, since each passes through testPage on its
 * way to the screen.
 */
const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Puts the page name before the query and defers the call:
 * opened("code=DEMO101&usr=5201&open=PRT_AnnouncementList") gives a function that hands testPage
 * the string "dashboards&code=DEMO101&usr=5201&open=PRT_AnnouncementList". The argument must
 * therefore start without an ampersand.
 */
const opened = (query: string) => (page: Page) => testPage(page, `dashboards&${query}`);

/**
 * Returns new rows on each call. The announcement entry is reached by a button on the
 * administrator's list, so it has a prepare step; the other rows open directly by their query.
 */
export function announcementRows(): ScreenRow[] {
  return [
    {
      name: "announcement entry, administrator",
      // Calls testPage itself, with the full string, because it must also wait for the button that
      // open clicks next.
      prepare: async (page) => {
        await testPage(page, "dashboards&code=DEMO101&usr=1001&open=ADM_AnnouncementList");
        await expect(page.getByRole("button", { name: "Add Announcement" })).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Add Announcement" }).click(),
      frame: (page) => page.getByLabel("Enter Announcement Title"),
      // A button of the form stands for readiness here, whereas the list rows below wait for a
      // message or an announcement.
      loaded: (page) => page.getByRole("button", { name: "Staffwise" }),
      reopensFromBeneath: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["SADM_COMMON/GetClassInfo", "SADM_COMMON/GetClassSecInfo"],
      actions: [
        {
          name: "send the announcement",
          // The two texts are repeated under typed, so a change here has to be made there as well.
          fill: async (page) => {
            await page.getByLabel("Enter Announcement Title").fill("Book fair");
            await page.getByLabel("Enter Announcement Description").fill("The book fair opens on Monday.");
          },
          typed: [
            { field: (page) => page.getByLabel("Enter Announcement Title"), value: "Book fair" },
            {
              field: (page) => page.getByLabel("Enter Announcement Description"),
              value: "The book fair opens on Monday.",
            },
          ],
          // Exact keeps out buttons whose names merely contain the word, which would make the
          // click ambiguous.
          run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
          request: "ADM_Announcement/Announcement_Save",
        },
      ],
    },
    {
      name: "announcement list, parent",
      open: opened("code=DEMO101&usr=5201&open=PRT_AnnouncementList"),
      frame: (page) => heading(page, "Announcement"),
      // Waits for the title of one announcement in the demo data, so the heading of the screen
      // alone does not count as loaded.
      loaded: (page) => page.getByRole("heading", { name: "Republic Day Celebration" }),
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["PRT_Announcement/AnnouncementList"],
      stores: { "PRT_Announcement/AnnouncementList": ["user.db APP_Announcement"] },
      serverText: [
        {
          request: "PRT_Announcement/AnnouncementList",
          keys: ["TITLE", "ADDEDBYNAME", "DESCRIPTION"],
          // Opens whichever announcement comes first, before the texts named in keys are looked
          // for. The pattern needs the space after Open, so a button named just "Open" would not
          // match.
          reveal: (page) =>
            page
              .getByRole("button", { name: /^Open / })
              .first()
              .click(),
        },
      ],
      actions: [
        {
          name: "refresh the announcements",
          // There is nothing to type, so the action has neither fill nor typed. It names the same
          // request as the opening of the screen.
          run: (page) => page.getByRole("button", { name: "Refresh" }).click(),
          request: "PRT_Announcement/AnnouncementList",
        },
      ],
    },
    {
      name: "SMS inbox, administrator",
      open: opened("code=DEMO101&usr=1001&open=SmsListTamsel"),
      frame: (page) => heading(page, "SMS Inbox"),
      // The line can occur once per message, and first() reduces the matches to one element. The
      // anchor keeps out text that has these words further in.
      loaded: (page) => page.getByText(/^Message Sent By : /).first(),
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["ADM_SMSInbox/SMSInboxTamselList"],
      serverText: [
        {
          request: "ADM_SMSInbox/SMSInboxTamselList",
          keys: ["SMSTYPESTDSTR", "MSGSTUDENTCPY", "SENTBYUSRNAME"],
        },
      ],
      actions: [
        {
          name: "search the messages",
          // The word is entered here and sent by run, which names the same request as the first
          // load of the inbox.
          fill: (page) => page.getByPlaceholder("Enter a search term").fill("Holiday"),
          typed: [{ field: (page) => page.getByPlaceholder("Enter a search term"), value: "Holiday" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "ADM_SMSInbox/SMSInboxTamselList",
        },
      ],
    },
    {
      name: "older SMS inbox, parent",
      open: opened("code=DEMO101&usr=5201&open=PRT_SMSInboxTamsel"),
      frame: (page) => heading(page, "SMS Inbox"),
      // Looks inside the list named Messages, so a list item elsewhere on the page cannot pass for
      // a message. An empty inbox never satisfies it.
      loaded: (page) => page.getByRole("list", { name: "Messages" }).getByRole("listitem").first(),
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["PRT_SMSInbox/SMSInboxTamselList"],
      serverText: [{ request: "PRT_SMSInbox/SMSInboxTamselList", keys: ["SMSTYPESTDSTR", "MSGSTUDENTCPY"] }],
    },
    {
      name: "second-source SMS inbox, parent",
      open: opened("code=SCH020&usr=6001&open=PRT_SMSInboxPirox"),
      // The heading is the same as in the two inbox rows above, so it does not tell the sources
      // apart; the school, the user and the screen name in the query do.
      frame: (page) => heading(page, "SMS Inbox"),
      loaded: (page) => page.getByRole("list", { name: "Messages" }).getByRole("listitem").first(),
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["PRT_SMS_Inbox.php"],
    },
    {
      name: "employee SMS sender, administrator",
      open: opened("code=DEMO101&usr=1001&open=ADM_EmpSMSTabPage"),
      frame: (page) => heading(page, "Employee SMS"),
      // A checkbox inside the Employees list shows that at least one employee has arrived; a
      // checkbox outside that list does not count.
      loaded: (page) => page.getByRole("list", { name: "Employees" }).getByRole("checkbox").first(),
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["ADM_SMSSender/GetEmployeeList", "ADM_SMSSender/GetEmployeeCategoryList"],
      serverText: [{ request: "ADM_SMSSender/GetEmployeeList", keys: ["EMPNAME"] }],
      actions: [
        {
          name: "send the SMS",
          // The message must equal the value under typed, which is written out separately.
          fill: (page) => page.getByLabel("Enter the Message").fill("Staff meeting at 4 pm."),
          typed: [{ field: (page) => page.getByLabel("Enter the Message"), value: "Staff meeting at 4 pm." }],
          run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
          request: "ADM_SMSSender/SendEmployeeSMS",
        },
      ],
    },
  ];
}
