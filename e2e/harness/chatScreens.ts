// The quality suites' rows of chat: the parent's chat home tabs and a conversation, the
// teacher's inbox, outbox, message detail, class groups, a class group's messages and the student
// chat, the administrators' chat page and monitor, and the messages to the principal of parents
// and administrators.
import { expect, type Page } from "@playwright/test";
import { ADMIN, homeTab, PARENT, TEACHER, testPage } from "./flows";
import type { ScreenAction, ScreenRow } from "./screenRow";

/**
 * Named by the rows that go through testPage. The rows that start from homeTab list no ownWrites.
 */
const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** The rows of the chat screens and the messages to the principal. */
export function chatRows(): ScreenRow[] {
  // Exact is essential: the administrator's tile is "Chat", which as a partial match would also
  // fit a tile named "Chat Box". Searching inside the Tiles list keeps other buttons with that
  // name out.
  const tile = (name: string) => (page: Page) =>
    page.getByRole("list", { name: "Tiles" }).getByRole("button", { name, exact: true }).click();
  // Like tile, takes the name first and returns the click, so a row can store it as open, or a
  // prepare step can run it at once as tab("Outbox")(page).
  const tab = (name: string) => (page: Page) => page.getByRole("tab", { name, exact: true }).click();
  // The three row locators rely on the data-row attribute of the markup, not on visible text, so
  // they hold whatever the messages say. Each takes the first match and finds nothing while its
  // list is empty.
  const chatRow = (page: Page) => page.locator('[data-row="chat"]').first();
  const sentCard = (page: Page) => page.locator('[data-row="sent"]').first();
  const bubble = (page: Page) => page.locator('[data-row="message"]').first();
  // Matches any text field whose name contains "Message", so a screen that uses send must have a
  // single such field, or the fill fails.
  const message = (page: Page) => page.getByRole("textbox", { name: "Message" });
  // Brings a session from the dashboard to the chat page and waits for its heading, so that a tab
  // click made afterwards has the page in front of it. It returns a function, hence the second
  // pair of brackets where a prepare calls it itself.
  const chatHome = (session: string, label: string) => async (page: Page) => {
    await homeTab(page, session, "Dashboard");
    await tile(label)(page);
    await expect(heading(page, "Chats")).toBeVisible();
  };
  // Builds the action shared by the conversation, the class groups and the class messages. The one
  // text argument feeds both fill and typed, so the two cannot differ.
  const send = (text: string, request: string): ScreenAction => ({
    name: "send a message",
    fill: (page) => message(page).fill(text),
    typed: [{ field: message, value: text }],
    run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
    request,
  });
  // Wraps a single request into the list that serverText takes: texts("PRT_Chat/AdminList",
  // ["UNAME"]) gives [{ request: "PRT_Chat/AdminList", keys: ["UNAME"] }].
  const texts = (request: string, keys: readonly string[]) => [{ request, keys }];
  // Used by the parent's and the administrator's lists alike, so both must show the "Title : "
  // label at the start of a card's text.
  const principalCard = (page: Page) => page.getByText(/^Title : /).first();
  return [
    {
      name: "chat inbox, parent",
      // Stops at the dashboard and leaves the tile to open, so the click that brings up the chat
      // belongs to the opening itself.
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("Chat Box"),
      frame: (page) => page.getByRole("tab", { name: "Chat Inbox" }),
      loaded: chatRow,
      reopensFromBeneath: true,
      requests: ["PRT_Chat/ChatInboxList"],
      serverText: texts("PRT_Chat/ChatInboxList", ["CHATMSG", "SENDERNAME"]),
    },
    {
      name: "chat teachers, parent",
      prepare: chatHome(PARENT, "Chat Box"),
      open: tab("Teachers"),
      frame: (page) => page.getByRole("tab", { name: "Teachers" }),
      // The tab exists before open clicks it, so it is this line of a teacher's entry that shows
      // the content has come.
      loaded: (page) => page.getByText(/^Subjects : /).first(),
      requests: ["PRT_Chat/TeacherList"],
      serverText: texts("PRT_Chat/TeacherList", ["UNAME", "SUBJECTS"]),
    },
    {
      name: "chat administrators, parent",
      prepare: chatHome(PARENT, "Chat Box"),
      open: tab("Administrators"),
      frame: (page) => page.getByRole("tab", { name: "Administrators" }),
      // Waits for the same label as the Teachers tab does; the request tells the two rows apart.
      loaded: (page) => page.getByText(/^Subjects : /).first(),
      requests: ["PRT_Chat/AdminList"],
      serverText: texts("PRT_Chat/AdminList", ["UNAME"]),
    },
    {
      name: "conversation, parent",
      // Three steps in a fixed order: the chat page, then its Teachers tab, then a wait until a
      // teacher is listed. Without the wait, open could look for the teacher before the list is
      // filled.
      prepare: async (page) => {
        await chatHome(PARENT, "Chat Box")(page);
        await tab("Teachers")(page);
        await expect(page.getByText(/^Subjects : /).first()).toBeVisible();
      },
      // The pattern is tied to the start of the name alone, so the button may carry further text
      // after it; first() picks one if several fit.
      open: (page) =>
        page
          .getByRole("button", { name: /^Meena Iyer/ })
          .first()
          .click(),
      frame: (page) => heading(page, "Message Meena Iyer"),
      loaded: bubble,
      reopensFromBeneath: true,
      requests: ["PRT_Chat/ChatMessageList"],
      actions: [send("Reached home safely", "COMMON//ChatMessageSave")],
      serverText: texts("PRT_Chat/ChatMessageList", ["CHATMSG", "SENDERNAME"]),
    },
    {
      name: "chat inbox, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: tile("Chat Box"),
      frame: (page) => page.getByRole("tab", { name: "Inbox" }),
      loaded: chatRow,
      reopensFromBeneath: true,
      requests: ["THR_Chat/ChatInboxList"],
      serverText: texts("THR_Chat/ChatInboxList", ["CHATMSG", "SENDERNAME"]),
    },
    {
      name: "chat outbox, teacher",
      prepare: chatHome(TEACHER, "Chat Box"),
      open: tab("Outbox"),
      frame: (page) => page.getByRole("tab", { name: "Outbox" }),
      loaded: sentCard,
      requests: ["THR_Chat/ChatOutboxList"],
      serverText: texts("THR_Chat/ChatOutboxList", ["CHATMSG", "SHOWTYPE_CUSTOM", "RECEIVERNAME"]),
    },
    {
      name: "chat message detail, teacher",
      // The detail is opened from a sent message, so the outbox must be showing one before open
      // looks for its button.
      prepare: async (page) => {
        await chatHome(TEACHER, "Chat Box")(page);
        await tab("Outbox")(page);
        await expect(sentCard(page)).toBeVisible();
      },
      // Opens the first message that offers a detail, whichever it is, so the row does not depend
      // on a particular text in the demo data.
      open: (page) => page.getByRole("button", { name: "View Detail" }).first().click(),
      frame: (page) => heading(page, "View Message"),
      // The detail lists no request of its own. Its serverText names the outbox request, which was
      // already made during prepare, so the texts shown here are taken from that earlier answer.
      loaded: (page) => page.getByText("Comments", { exact: true }),
      reopensFromBeneath: true,
      requests: [],
      serverText: texts("THR_Chat/ChatOutboxList", ["CHATMSG", "SENDERNAME"]),
    },
    {
      name: "chat class groups, teacher",
      prepare: chatHome(TEACHER, "Chat Box"),
      open: tab("Class Group"),
      frame: (page) => page.getByRole("tab", { name: "Class Group" }),
      // Relies on the demo teacher having the class-section VI A. The class messages row waits for
      // the same checkbox and then opens that group.
      loaded: (page) => page.getByRole("checkbox", { name: "VI A" }),
      requests: ["THR_COMMON/GetClassSecList"],
      // The first class-section comes ticked, so the send passes its checks.
      actions: [send("Sports day practice at 7 AM", "COMMON//ChatMessageSave")],
    },
    {
      name: "chat class messages, teacher",
      // Goes through the Class Group tab, because the button that open clicks stands beside the
      // groups and appears once they are loaded.
      prepare: async (page) => {
        await chatHome(TEACHER, "Chat Box")(page);
        await tab("Class Group")(page);
        await expect(page.getByRole("checkbox", { name: "VI A" })).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Open VI A" }).click(),
      frame: (page) => heading(page, "Class Messages VI A"),
      loaded: sentCard,
      reopensFromBeneath: true,
      requests: ["THR_Chat/ClassMessageList"],
      actions: [send("Carry water bottles", "COMMON//ChatMessageSave")],
      serverText: texts("THR_Chat/ClassMessageList", ["CHATMSG", "SENDERNAME", "RECEIVERNAME"]),
    },
    {
      name: "chat students, teacher",
      prepare: chatHome(TEACHER, "Chat Box"),
      open: tab("Student Chat"),
      frame: (page) => page.getByRole("tab", { name: "Student Chat" }),
      loaded: (page) => page.getByRole("combobox", { name: "Select Class" }),
      requests: ["THR_COMMON/GetClassSubjectPermissionList"],
      actions: [
        {
          name: "search the students",
          // The class is chosen before the section, and each selector must be opened before its
          // options can be clicked. Exact matters for both: "V" as a partial match would also fit
          // "VI" or "IV". The action has no typed entry, as nothing is entered as text.
          fill: async (page) => {
            await page.getByRole("combobox", { name: "Select Class" }).click();
            await page.getByRole("option", { name: "V", exact: true }).click();
            await page.getByRole("combobox", { name: "Select Section" }).click();
            await page.getByRole("option", { name: "A", exact: true }).click();
          },
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "COMMON//GetStudentList",
        },
      ],
    },
    {
      name: "teachers chat inbox, administrator",
      // Same path as the parent's and the teacher's inbox rows, with the administrator's session
      // and the shorter tile name.
      prepare: (page) => homeTab(page, ADMIN, "Dashboard"),
      open: tile("Chat"),
      frame: (page) => heading(page, "Teachers Chat Inbox"),
      loaded: chatRow,
      reopensFromBeneath: true,
      requests: ["ADM_Chat/TeacherChatInboxList"],
      actions: [
        {
          name: "load more",
          // Asks for more through the same request that filled the list, so the request name alone
          // does not distinguish this call from the first one.
          run: (page) => page.getByRole("button", { name: "Load More" }).click(),
          request: "ADM_Chat/TeacherChatInboxList",
        },
      ],
      serverText: texts("ADM_Chat/TeacherChatInboxList", ["CHATMSG", "SENDERNAME", "RECEIVERNAME"]),
    },
    {
      name: "chat tab page, administrator",
      // Opens through testPage, not the dashboard tile, and so lists the session keys. Although
      // the user is an administrator, the inbox request is the same one as in the teacher's row.
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=1001&open=ADM_ChatTabPage"),
      frame: (page) => page.getByRole("tab", { name: "Chat Inbox" }),
      loaded: chatRow,
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["THR_Chat/ChatInboxList"],
      serverText: texts("THR_Chat/ChatInboxList", ["CHATMSG", "SENDERNAME"]),
    },
    {
      name: "messages to the principal, parent",
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_MsgToPrincipalList"),
      frame: (page) => heading(page, "Message to Principal"),
      loaded: principalCard,
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["PRT_MsgToPrincipal/MsgToPrincipalList"],
      serverText: texts("PRT_MsgToPrincipal/MsgToPrincipalList", ["TITLE", "DESCRIPTION", "FULLNAME"]),
    },
    {
      name: "message to the principal entry, parent",
      // Opens the list and waits for a card before open clicks New Message, so the list's own
      // loading is over when the form appears.
      prepare: async (page) => {
        await testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_MsgToPrincipalList");
        await expect(principalCard(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "New Message" }).click(),
      frame: (page) => heading(page, "Message to Principal Entry"),
      loaded: (page) => page.getByRole("textbox", { name: "Message Title" }),
      ownWrites: TEST_PAGE_SESSION,
      requests: [],
      actions: [
        {
          name: "save the message",
          // The title is the one field filled before saving, and its text is repeated under typed,
          // where it must stay the same.
          fill: (page) => page.getByRole("textbox", { name: "Message Title" }).fill("Library timings"),
          typed: [
            {
              field: (page) => page.getByRole("textbox", { name: "Message Title" }),
              value: "Library timings",
            },
          ],
          run: (page) => page.getByRole("button", { name: "Save Now", exact: true }).click(),
          request: "PRT_MsgToPrincipal/MsgToPrincipal_Save",
        },
      ],
    },
    {
      name: "messages to the principal, administrator",
      // Differs from the parent's row in the user, the screen name and the request; the heading,
      // the card and the keys are the same.
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=1001&open=ADM_MsgToPrincipalList"),
      frame: (page) => heading(page, "Message to Principal"),
      loaded: principalCard,
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["ADM_MsgToPrincipal/MsgToPrincipalList"],
      serverText: texts("ADM_MsgToPrincipal/MsgToPrincipalList", ["TITLE", "DESCRIPTION", "FULLNAME"]),
    },
  ];
}
