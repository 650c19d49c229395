// Live classes, online exams and meeting credentials as a person uses them: a parent joins a class
// from the home tile, an administrator walks the three views (search and pull), a parent attends
// a link exam and a question-paper exam, the credentials are masked, shown and copied, the pushes
// of modules 10 and 9 and the older dashboard open their pages, the older pages keep a day seen
// before (server stopped, then merged, another kid apart, a removed class gone), and the day sent
// stays put under a frozen clock.
import { type BrowserContext, expect, type Locator, type Page } from "@playwright/test";
import { ADMIN, homeTab, openTile, PARENT } from "./harness/flows";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN, screenshot } from "./support";

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * A text matches anywhere in the card, so the class patterns are anchored with ^: without it "V A
 * ( Mathematics )" would also be found inside "IV A ( Mathematics )".
 */
const card = (page: Page, text: string | RegExp) => page.locator(".MuiCard-root").filter({ hasText: text });
/**
 * Reads the records once and does not wait. A caller therefore waits first for something on the
 * screen, or polls, before it takes at(-1) as the newest request.
 */
const sentBy = async (suffix: string, usrId: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usrId);

/** Web links open as a page of their own; the meeting and exam hosts answer a small page. */
async function fakeHosts(context: BrowserContext): Promise<void> {
  // Routed on the context and not on the page, because the links open in new pages, which a route
  // set on the first page would not cover.
  for (const host of ["https://meet.example.in/**", "https://exam.example.in/**"])
    await context.route(host, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Meeting</title><p>Meeting</p>" }),
    );
}

async function popupOf(page: Page, press: () => Promise<void>): Promise<string> {
  // The wait starts before the press and is awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent("popup");
  await press();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

/**
 * The parsed answer comes back as unknown, so a caller that reads it casts it to the shape it
 * expects.
 */
async function control(path: string, body: object): Promise<unknown> {
  const res = await fetch(`${STAND_IN}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function touch(el: Locator, type: string, x: number, y: number): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so type, x and
  // y are handed over as an argument.
  await el.evaluate(
    (node, { type, x, y }) => {
      // The identifier stays 1 through the whole drag, so the events read as one finger. On
      // touchend the finger has left the surface: it is listed in changedTouches but no longer in
      // touches.
      const t = new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
      node.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === "touchend" ? [] : [t],
          changedTouches: [t],
        }),
      );
    },
    { type, x, y },
  );
}

/** A downward drag on the list from its top, as a finger pulls it. */
async function pull(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible, so callers wait for the row before
  // pulling it.
  if (!box) throw new Error("no row box");
  const x = box.x + box.width / 2;
  // Starts 20 pixels inside the row: with its top at 200 the finger goes down at 220, moves to 280
  // and then 330, and lifts there, 110 pixels lower.
  const y = box.y + 20;
  await touch(row, "touchstart", x, y);
  await touch(row, "touchmove", x, y + 60);
  await touch(row, "touchmove", x, y + 110);
  await touch(row, "touchend", x, y + 110);
}

/**
 * Each call loads the app afresh. A query with keep=1 names no user and counts on what the
 * previous visit stored, so it has to follow a call with usr in the same test.
 */
async function openTestPage(page: Page, query: string, button: string): Promise<void> {
  await page.goto(`/testpages/?page=onlineclasses&${query}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: button, exact: true }).click();
}

async function mode(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "List mode" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

// Runs the tests in order in one worker and skips the rest after a failure. The order matters
// because they share a server: a later test removes class 7102, after which the V A English class
// that the first test looks for is gone.
test.describe.configure({ mode: "serial" });

test("a parent joins a class from the home tile: read mark, link opened, badge gone", async ({
  page,
  context,
}) => {
  await fakeHosts(context);
  await openTile(page, PARENT, "Online Class");
  await expect(heading(page, "Live Class")).toBeVisible();
  const maths = card(page, /^V A \( Mathematics \)/);
  await expect(maths).toBeVisible();
  await expect(maths.getByText("NEW")).toBeVisible();
  // A class without a start time, and one the kid has joined before (no badge).
  const english = card(page, /^V A \( English \)/);
  await expect(english.getByText("Class Time :   to  11:20")).toBeVisible();
  await expect(english.getByText("NEW")).toHaveCount(0);
  await screenshot(page, "online-parent-classes");

  const url = await popupOf(page, () => maths.getByRole("button", { name: "Join Class" }).click());
  expect(url).toBe("https://meet.example.in/gvps/v-a-maths");
  // The badge goes from the open list without a reload. Waiting for that also gives the read mark
  // time to be sent before the records are read below.
  await expect(maths.getByText("NEW")).toHaveCount(0);
  const mark = (await sentBy("COMMON/ViewStatusSave", "5001")).find((r) => r.fields.MODULEID?.[0] === "7101");
  expect(mark?.fieldOrder).toEqual([
    "ORGID",
    "USRID",
    "USRTYPE",
    "MODULE",
    "MODULEID",
    "STDMSTID",
    "EMPAUTOID",
  ]);
  // MODULE 10 is the number the push test uses for Live Class. The mark names the kid in STDMSTID,
  // and for a parent EMPAUTOID is sent but empty.
  expect(mark?.fields).toMatchObject({
    USRTYPE: ["40"],
    MODULE: ["10"],
    STDMSTID: ["30112"],
    EMPAUTOID: [""],
  });
  const list = (await sentBy("PARENT/PRT_OnlineClass/OnlineClassList", "5001")).at(-1);
  expect(list?.fieldOrder).toEqual(["ORGID", "USRID", "CLNAME", "SECNAME", "DATE", "SEARCHSTR"]);
});

test("an administrator walks the day, class-wise and employee-wise views, searches and pulls", async ({
  page,
}) => {
  await openTile(page, ADMIN, "Online Class");
  await expect(heading(page, "Online Class")).toBeVisible();
  await expect(card(page, /^I A \( English \)/)).toBeVisible();
  await expect(
    card(page, /^V A \( Mathematics \)/).getByText(/^Class Date : \d{4}-\d\d-\d\d$/),
  ).toBeVisible();
  await screenshot(page, "online-admin-datewise");

  await mode(page, "Show Classwise");
  await expect(card(page, /^I A \( Story Time \)/)).toBeVisible();
  // Checked only after a class-wise card has shown; an empty list that is still loading would
  // satisfy it too early.
  await expect(card(page, /^V A/)).toHaveCount(0);
  await screenshot(page, "online-admin-classwise");
  // A pull appends the page after the last row (the ten newest of I A end with 7124).
  const before = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).length;
  await pull(card(page, /^I A \( Story Time \)/));
  // Polled because the request follows the drag with no change on the screen to wait for. The
  // count taken before the pull tells the new request from those of the earlier views.
  await expect
    .poll(async () => (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).length)
    .toBe(before + 1);
  const pulled = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).at(-1);
  // LASTNDX is a cursor: the id of the last row held asks for the rows after it, while 0, as in
  // the search below, asks for the first page.
  expect(pulled?.fields).toMatchObject({ LISTMODE: ["2"], CLNAME: ["I"], SECNAME: ["A"], LASTNDX: ["7124"] });
  await expect(card(page, /^I A \( Story Time \)/)).toBeVisible();

  // A search replaces the list from its first page: the class of the second page alone.
  await page.getByPlaceholder("Enter a search term").fill("English");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(card(page, /^I A \( English \)/)).toBeVisible();
  // One card in all shows that neither the first page nor the rows added by the pull were kept
  // beside the result.
  await expect(page.locator(".MuiCard-root")).toHaveCount(1);
  const searched = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).at(-1);
  expect(searched?.fields).toMatchObject({ SEARCHSTR: ["English"], LASTNDX: ["0"] });

  await mode(page, "Show Employeewise");
  await expect(heading(page, "Online Class")).toBeVisible();
  await expect(card(page, /^I A \( Story Time \)/)).toBeVisible();
  const byEmployee = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).at(-1);
  expect(byEmployee?.fieldOrder).toEqual([
    "ORGID",
    "USRID",
    "LISTMODE",
    "DATE",
    "EMPAUTOID",
    "CLNAME",
    "SECNAME",
    "LASTNDX",
    "SEARCHSTR",
  ]);
  // Changing the view drops the search: the last request carried "English", this one an empty
  // SEARCHSTR. An employee, 201, is sent although the test picks none.
  expect(byEmployee?.fields).toMatchObject({ LISTMODE: ["3"], EMPAUTOID: ["201"], SEARCHSTR: [""] });
  await screenshot(page, "online-admin-empwise");
});

test("a parent attends a link exam and a question-paper exam", async ({ page, context }) => {
  await fakeHosts(context);
  await openTile(page, PARENT, "Online Exam");
  await expect(heading(page, "Online Exam")).toBeVisible();
  const maths = card(page, "Exam : Mathematics");
  await expect(maths.getByText("Unit Test 3: Fractions")).toBeVisible();
  await screenshot(page, "online-parent-exams");
  const url = await popupOf(page, () => maths.getByRole("button", { name: "Attend Exam" }).click());
  expect(url).toBe("https://exam.example.in/gvps/v-a-fractions");

  // Unlike the link exam this one opens within the same tab, so there is no popup to wait for and
  // the checks go on with the same page.
  await card(page, "Exam : English").getByRole("button", { name: "Attend Exam" }).click();
  await expect(heading(page, "Online Exam Description")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Comprehension Paper" })).toBeVisible();
  await expect(page.getByText("sample.pdf")).toBeVisible();
  await expect(page.getByText("logo.png")).toBeVisible();
  await screenshot(page, "online-exam-detail");
  const marks = (await sentBy("COMMON/ViewStatusSave", "5001")).filter((r) => r.fields.MODULE?.[0] === "9");
  // Both presses must leave a mark under module 9. arrayContaining accepts any order and further
  // ids, so marks from other visits do no harm.
  expect(marks.map((r) => r.fields.MODULEID?.[0])).toEqual(expect.arrayContaining(["8101", "8102"]));
  expect(marks.at(-1)?.fields).toMatchObject({ USRTYPE: ["40"], STDMSTID: ["30112"] });
  // The double slash belongs to the path as it is sent. The suffix is compared as plain text, so
  // with a single slash nothing would be found.
  const files = (await sentBy("COMMON//GetUploadFiles", "5001")).at(-1);
  expect(files?.fields).toMatchObject({ MODULE: ["9"], MODULEID: ["8102"] });

  // An exam without a type opens its page as well.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await card(page, "Exam : Science").getByRole("button", { name: "Attend Exam" }).click();
  await expect(heading(page, "Online Exam Description")).toBeVisible();
});

test("credentials: masked, shown, copied, never in the console", async ({ page, context }) => {
  // Without these permissions the page could not read the clipboard back, which is how the copies
  // are checked below.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const lines: string[] = [];
  // Attached before the tile is opened, so lines written while the screen loads are collected too.
  page.on("console", (message) => lines.push(message.text()));
  await openTile(page, PARENT, "Teams Credentials");
  await expect(heading(page, "Teams Credentials")).toBeVisible();
  const person = card(page, "Admission No : GV2016045");
  // The capitals come from the style alone; the text in the page keeps its mixed case, which is
  // why it is found by that spelling.
  await expect(person.getByText("Ananya Kumar")).toHaveCSS("text-transform", "uppercase");
  await expect(person.getByText("V A", { exact: true })).toBeVisible();
  await expect(page.getByText("Admission No : GV2016045")).toBeVisible();
  await expect(page.getByText("ananya.kumar@students.gvps.example.in")).toBeVisible();
  // A count of zero asks for more than being hidden: while masked, the password must not stand in
  // the page's text at all.
  await expect(page.getByText("Gv#Demo-4512")).toHaveCount(0);
  await screenshot(page, "online-credentials-masked");

  await page.getByRole("button", { name: "Show password" }).click();
  await expect(page.getByText("Gv#Demo-4512")).toBeVisible();
  await screenshot(page, "online-credentials-shown");
  await page.getByRole("button", { name: "Copy Password" }).click();
  await expect(page.getByText("Password Copied to Clipboard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Gv#Demo-4512");
  await page.getByRole("button", { name: "Copy Username" }).click();
  await expect(page.getByText("Username Copied to Clipboard")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "ananya.kumar@students.gvps.example.in",
  );
  await page.getByRole("button", { name: "Hide password" }).click();
  await expect(page.getByText("Gv#Demo-4512")).toHaveCount(0);

  const asked = (await sentBy("PARENT/PRT_MsTeams/GetTeamsCredentials", "5001")).at(-1);
  expect(asked?.fieldOrder).toEqual(["ORGID", "USRID", "ADMNO"]);
  // Runs last so that it covers showing, copying and hiding. The address is looked for by its
  // first part, so a line with a shortened address fails too.
  for (const line of lines) {
    expect(line).not.toContain("Gv#Demo-4512");
    expect(line).not.toContain("ananya.kumar@students");
  }
});

test("pushes 10 and 9 and the older dashboard's Online Exam open their pages", async ({ page }) => {
  const channel = "online-classes-spec";
  // Gives this page's event stream a channel of its own, the same one named in the push below. It
  // has to be in place before the home page loads and opens the stream.
  await page.route("**/push/events", (route) =>
    route.continue({ url: `${route.request().url()}?channel=${channel}` }),
  );
  await homeTab(page, PARENT, "Dashboard");
  // With as const each row stays a tuple, so module is typed as a number and title and list as
  // strings.
  for (const [module, title, list] of [
    [10, "Live Class", "PRT_OnlineClass/OnlineClassList"],
    [9, "Online Exam", "PRT_OnlineExam/OnlineExamList"],
  ] as const) {
    const before = (await sentBy(list, "5001")).length;
    const sent = (await control("push", {
      channel,
      module,
      title: `Module ${module}`,
      body: `Message of module ${module}`,
      dataobj: {},
    })) as { listeners: number };
    // A push that reached nobody would fail here and not later, as a message that never appears.
    expect(sent.listeners).toBeGreaterThan(0);
    await page.getByText(`Message of module ${module}`).click();
    await expect(heading(page, title)).toBeVisible();
    await expect.poll(async () => (await sentBy(list, "5001")).length).toBeGreaterThan(before);
    const asked = (await sentBy(list, "5001")).at(-1);
    // The older live-class page sends no SEARCHSTR; the newer exam screen does.
    expect(asked?.fieldOrder.includes("SEARCHSTR")).toBe(module === 9);
    // Each round ends on the tiles again, so the next push arrives on the same screen as the
    // first.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("list", { name: "Tiles" })).toBeVisible();
  }

  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_Dashboard");
  const close = page.getByRole("button", { name: "Close", exact: true });
  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.click();
  const before = (await sentBy("PRT_OnlineExam/OnlineExamList", "5001")).length;
  await page
    .getByRole("list", { name: "Tiles" })
    .getByRole("button", { name: /Online\s*Exam/ })
    .click();
  await expect(heading(page, "Online Exam")).toBeVisible();
  await expect(card(page, "Exam : Mathematics")).toBeVisible();
  // The count taken earlier is the starting index: with 3 requests before, slice(3) holds only the
  // later ones. If this page sent none, at(-1) is undefined and the check fails, where an older
  // request might have been taken for its own.
  const asked = (await sentBy("PRT_OnlineExam/OnlineExamList", "5001")).slice(before);
  expect(asked.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID", "STDMSTID", "CLNAME", "SECNAME", "DATE"]);
  await screenshot(page, "online-older-exams");
});

test("older pages: a day seen before shows with the server stopped, then merges; kids apart; a removed class goes", async ({
  page,
  probes,
}) => {
  const path = "PARENT/PRT_OnlineClass/OnlineClassList";
  await openTestPage(page, "usr=5001&kid=30112", "Live Class (older)");
  await expect(heading(page, "Live Class")).toBeVisible();
  await expect(card(page, /^V A \( Mathematics \)/)).toBeVisible();
  await expect(card(page, /^V A \( English \)/)).toBeVisible();
  // Dated dd-MM-yyyy: stored, never shown on its day.
  await expect(card(page, /Environmental Studies/)).toHaveCount(0);
  await screenshot(page, "online-older-classes");

  // The server stopped: the day shows from the cache.
  await probes.fault(path, { drop: true });
  // The finally lifts the fault even when a check fails, because the steps below need the list to
  // be answered again.
  try {
    await openTestPage(page, "keep=1&kid=30112", "Live Class (older)");
    await expect(card(page, /^V A \( Mathematics \)/)).toBeVisible();
    await expect(card(page, /^V A \( English \)/)).toBeVisible();
    // Another kid sees none of it.
    await openTestPage(page, "keep=1&kid=30187", "Live Class (older)");
    await expect(heading(page, "Live Class")).toBeVisible();
    // With nothing cached for this kid and no answer, either the empty list's text or the load
    // error will do; what matters is that none of the first kid's classes appear.
    await expect(page.getByText("No Class Found!!!").or(page.getByText(/could not be loaded/))).toBeVisible();
    await expect(card(page, /^V A/)).toHaveCount(0);
  } finally {
    await probes.fault(path, null);
  }

  // Back with the server: a class removed there goes from the day.
  const removed = (await control("online-class/remove", { orgId: 101, id: 7102 })) as { removed: boolean };
  // True confirms that the server really held the class, so its absence below comes from the
  // removal.
  expect(removed.removed).toBe(true);
  await openTestPage(page, "keep=1&kid=30112", "Live Class (older)");
  await expect(card(page, /^V A \( Mathematics \)/)).toBeVisible();
  // English was in the cache a moment ago, so the server's answer must take away rows it no longer
  // has as well as add new ones. Mathematics is awaited first, so an empty list cannot pass.
  await expect(card(page, /^V A \( English \)/)).toHaveCount(0);
});

test("the day sent stays the day the screen opened, whatever the clock does or the tab hides", async ({
  page,
}) => {
  const opened = new Date();
  opened.setHours(10, 15, 0, 0);
  // Installed before the page loads, so the app reads this time from its first line. The clock
  // runs on from 10:15, which is why the pattern below leaves seconds and milliseconds open.
  await page.clock.install({ time: opened });
  await openTestPage(page, "usr=1001", "Online Class");
  await expect(card(page, /^I A \( English \)/)).toBeVisible();
  // The empty string stands in when no request or no DATE is found, and the pattern check below
  // then fails on it.
  const first = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).at(-1)?.fields.DATE?.[0] ?? "";
  expect(first).toMatch(/^\d{4}-\d\d-\d\d 10:15:\d\d\.\d{3}$/);
  // Two days later, a hidden tab shown again, then a pull: the same day goes.
  await page.clock.setSystemTime(new Date(opened.getTime() + 2 * 86_400_000));
  await page.evaluate(() => {
    // An own property on document covers the built-in read-only one. It must be configurable, or
    // the second defineProperty, which sets it back to visible, would throw.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  const before = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).length;
  await pull(card(page, /^I A \( English \)/));
  await expect
    .poll(async () => (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).length)
    .toBeGreaterThan(before);
  const later = (await sentBy("ADM_OnlineClass/OnlineClassList", "1001")).at(-1);
  // The whole string must match, down to the millisecond, so the screen has to resend the moment
  // it kept and not work out a new one.
  expect(later?.fields.DATE?.[0]).toBe(first);
  // A cursor other than 0 shows that the pull asked for further rows and did not load the list
  // from its start.
  expect(later?.fields.LASTNDX?.[0]).not.toBe("0");
});
