import { expect, type Page } from "@playwright/test";
import { ADMIN, fresh, openTile, PARENT, TEACHER } from "./harness/flows";
import { ProbeScope } from "./harness/probes";
import { switchableRoute } from "./harness/routes";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN, screenshot } from "./support";

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/** The requests of this path sent by this user since `from`. */
async function sentBy(suffix: string, usr: string, from = 0) {
  // The start is a position in the whole record, not among this user's matches, because the slice
  // comes before the filter. Every form field is recorded as a list, hence the first value of
  // USRID.
  return (await recordedRequests())
    .slice(from)
    .filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);
}

test.describe("notices", () => {
  test("a parent searches, clears, views a notice (read mark, attachments, a link) and reopens the list without a request", async ({
    page,
  }) => {
    // This browser's own requests: other tests of the same parent list notices meanwhile.
    const scope = await ProbeScope.attach(page.context(), "notices-parent-reopen");
    const mine = async (suffix: string) =>
      (await scope.requests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === "5001");
    await openTile(page, PARENT, "Notices");
    await expect(heading(page, "Latest Notice")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Annual Sports Day" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Parent-Teacher Meeting for Class V" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Science Exhibition Entries" })).toHaveCount(0);
    await screenshot(page, "notices-parent-list");

    await page.getByPlaceholder("Enter a search term").fill("winter");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Winter Vacation" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Annual Sports Day" })).toHaveCount(0);
    // The last list request is the search. It starts again at index 0 and carries the typed word;
    // clearing the box below sends another from 0 with an empty word, with no press on Search.
    const searched = (await mine("PRT_Notice/NoticeList")).at(-1);
    expect(searched?.fields).toMatchObject({ LASTNDX: ["0"], SEARCHSTR: ["winter"], CLNAME: ["V"] });
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(page.getByRole("heading", { name: "Annual Sports Day" })).toBeVisible();
    expect((await mine("PRT_Notice/NoticeList")).at(-1)?.fields).toMatchObject({
      LASTNDX: ["0"],
      SEARCHSTR: [""],
    });

    // Climbs from the title to the nearest element that also holds a View button, which is this
    // notice's own card. On the ancestor axis [1] means the closest one; a wider element would
    // hold the buttons of other notices too.
    const sports = page
      .getByRole("heading", { name: "Annual Sports Day" })
      .locator("xpath=ancestor::*[.//button[normalize-space()='View']][1]");
    await sports.getByRole("button", { name: "View", exact: true }).click();
    await expect(heading(page, "Notice Description")).toBeVisible();
    await expect(page.getByText("sample.pdf")).toBeVisible();
    await expect(page.getByRole("button", { name: "Reply Now" })).toBeVisible();
    const mark = (await mine("COMMON/ViewStatusSave")).at(-1);
    // The mark of a parent names the student and leaves EMPAUTOID empty. The teacher's test
    // further down expects the reverse: EMPAUTOID filled and STDMSTID empty.
    expect(mark?.fields).toMatchObject({
      USRTYPE: ["40"],
      MODULE: ["3"],
      STDMSTID: ["30112"],
      EMPAUTOID: [""],
    });
    const files = (await mine("COMMON//GetUploadFiles")).at(-1);
    // The attachments must be asked for under the same MODULEID as the read mark, so both requests
    // concern the notice that was opened.
    expect(files?.fields).toMatchObject({ MODULE: ["3"], MODULEID: mark?.fields.MODULEID });
    await screenshot(page, "notices-parent-detail");
    // Set on the context because the link opens a new page, which a route on this page would not
    // cover. The request is answered here and does not go out to the network.
    await page
      .context()
      .route("https://gvps.example.in/**", (route) => route.fulfill({ body: "Sports Day" }));
    // The wait begins before the click; a popup that opened first would be missed.
    const popup = page.waitForEvent("popup");
    await page.getByRole("link", { name: /gvps\.example\.in\/sports-day/ }).click();
    expect((await popup).url()).toContain("gvps.example.in/sports-day");

    // The first Back leaves the detail page and the second the list, which brings the tiles into
    // reach again.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    const before = (await mine("PRT_Notice/NoticeList")).length;
    await page
      .getByRole("list", { name: "Tiles" })
      .getByRole("button", { name: "Notices", exact: true })
      .click();
    await expect(page.getByRole("heading", { name: "Annual Sports Day" })).toBeVisible();
    // A request that should not happen cannot be awaited, so a late one gets half a second to
    // appear before the count is compared.
    await page.waitForTimeout(500);
    expect(await mine("PRT_Notice/NoticeList")).toHaveLength(before);
  });

  test("a notice push opens the parent detail page without a read mark", async ({ page }) => {
    // The same name goes into the address of the page's event stream and into the push itself, so
    // the message reaches this page and not the pages of other tests.
    const channel = "notices-push";
    // The page's own requests: other tests of the same parent send read marks meanwhile.
    const scope = await ProbeScope.attach(page.context(), "notice-push");
    const ownMarks = async () =>
      (await scope.requests()).filter((r) => r.rawPath.endsWith("COMMON/ViewStatusSave"));
    await page.goto("/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40");
    await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
    // Must be in place before the app is opened, since the stream's address is changed only for
    // requests made after this.
    await page.route("**/push/events", (route) =>
      route.continue({ url: `${route.request().url()}?channel=${channel}` }),
    );
    await page.goto("/");
    await expect(
      page
        .getByRole("navigation", { name: "Home tabs" })
        .or(page.getByRole("region", { name: "Announcements" })),
    ).toBeVisible({ timeout: 15_000 });
    const marks = (await ownMarks()).length;
    const sent = await fetch(`${STAND_IN}/__control/push`, {
      method: "POST",
      body: JSON.stringify({
        channel,
        module: 3,
        title: "New notice",
        body: "Annual Sports Day",
        dataobj: {
          NOTICEID: 4105,
          TITLE: "Annual Sports Day",
          DESCRIPTION: "Sports Day on the school ground.",
          DATE: "2026-12-18T00:00:00",
          SHOWTYPE: 1,
          SHOWTYPEDATA: "",
          ORGID: 101,
          VIEWED: false,
        },
      }),
    });
    // Shows that someone listens on the channel at this moment. Without it, a push sent to nobody
    // would only come to light as a missing text in the next step.
    expect((await sent.json()).listeners).toBeGreaterThan(0);
    await page.getByText("Annual Sports Day").first().click();
    await expect(heading(page, "Notice Description")).toBeVisible();
    await expect(page.getByText("Sports Day on the school ground.")).toBeVisible();
    // The pushed data names no file, so the attachment has to come from a request of its own,
    // while the description above is the one sent with the push.
    await expect(page.getByText("sample.pdf")).toBeVisible();
    await page.waitForTimeout(500);
    expect(await ownMarks()).toHaveLength(marks);
  });

  test("a teacher's list and read mark", async ({ page }) => {
    await openTile(page, TEACHER, "Notices");
    await expect(heading(page, "Latest Notice")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Library Books Return" })).toBeVisible();
    expect((await sentBy("THR_Notice/NoticeList", "3001")).at(-1)?.fields).toMatchObject({
      EMPAUTOID: ["210"],
      LASTNDX: ["0"],
    });
    await page.getByRole("button", { name: "View", exact: true }).first().click();
    await expect(heading(page, "Notice Description")).toBeVisible();
    expect((await sentBy("COMMON/ViewStatusSave", "3001")).at(-1)?.fields).toMatchObject({
      USRTYPE: ["30"],
      EMPAUTOID: ["210"],
      STDMSTID: [""],
    });
  });

  test("the older parent list posts CLID and no paging", async ({ page }) => {
    // This page's own requests: a parallel test of the newer list is sent by the same parent.
    const lists: Record<string, string>[] = [];
    // Attached before the page is opened, so that its first list request is noted as well. The
    // body is form-encoded and is unpacked into plain names and values.
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("PRT_Notice/NoticeList")) {
        lists.push(Object.fromEntries(new URLSearchParams(r.postData() ?? "")));
      }
    });
    await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_Dashboard");
    const close = page.getByRole("button", { name: "Close", exact: true });
    await expect(close).toBeVisible({ timeout: 15_000 });
    await close.click();
    await page
      .getByRole("list", { name: "Tiles" })
      .getByRole("button", { name: /Latest\s*Notices/ })
      .click();
    await expect(heading(page, "Notices")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Annual Sports Day" })).toBeVisible();
    await screenshot(page, "notices-older-list");
    const sent = lists.at(-1);
    expect(lists.length).toBeGreaterThan(0);
    // The names are compared as a whole and in order, so an added LASTNDX or SEARCHSTR would fail
    // here just as a missing CLID would.
    expect(Object.keys(sent ?? {})).toEqual(["ORGID", "USRID", "STDMSTID", "CLID", "CLNAME", "SECNAME"]);
    expect(sent?.CLID).toBe("5");
  });

  test("an administrator adds a notice for two class-sections with a file, edits it and deletes it", async ({
    page,
  }) => {
    // The later steps find the notice's row by this title, so it must not be shared with another
    // notice in the list.
    const title = fresh("Fee Reminder ");
    await openTile(page, ADMIN, "Notices");
    await expect(heading(page, "Notices")).toBeVisible();
    await expect(page.getByText("VI B").first()).toBeVisible();
    await screenshot(page, "notices-admin-list");
    await page.getByRole("button", { name: "Add Notice" }).click();
    await expect(heading(page, "Add Notice")).toBeVisible();

    // The checks, in order: nothing is sent while one fails.
    const saves = (await sentBy("ADM_Notice/Notice_Save", "1001")).length;
    // Each round mends the field refused before it and leaves the next one wrong: a title of one
    // letter, a description of three, an empty date, then no class-section chosen.
    await page.getByLabel("Enter Notice Title").fill("F");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // The message has the same words as the field's label. A locator that matches several elements
    // is refused by this check, so one of them is taken.
    await expect(page.getByText("Enter Notice Title", { exact: true }).last()).toBeVisible();
    await page.getByLabel("Enter Notice Title").fill(title);
    await page.getByLabel("Enter Notice Description").fill("Pay");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Enter Notice Description").last()).toBeVisible();
    await page.getByLabel("Enter Notice Description").fill("Pay the third term fee by Friday.");
    await page.getByLabel("dd-mm-yyyy").fill("");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Enter the Leave Date")).toBeVisible();
    await page.getByLabel("dd-mm-yyyy").fill("05-01-2027");
    await page.getByRole("button", { name: "Section (s)" }).click();
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    expect(await sentBy("ADM_Notice/Notice_Save", "1001")).toHaveLength(saves);

    await page.getByRole("checkbox", { name: "V A", exact: true }).click();
    await page.getByRole("checkbox", { name: "VI B", exact: true }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: /Add Attachment/ }).click();
    await (await chooser).setFiles([
      { name: "fee-circular.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(3_000_000, 37) },
    ]);
    await screenshot(page, "notices-entry");
    // Holds the save back for 400 milliseconds, so that the reply cannot arrive before the
    // progress bar has had time to be drawn.
    await page.route("**/ADM_Notice/Notice_Save", async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    // The percentage bar is up while the body goes out; what it showed is noted as it changes.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { __percents?: string[] }).__percents = seen;
      new MutationObserver(() => {
        const bar = document.querySelector('[aria-label="Upload progress"]');
        const text = bar?.parentElement?.textContent;
        // The observer runs on every change in the page, so an absent bar and a repeated text are
        // passed over. The array stays on the window, where the later evaluate reads it.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Alert" })).toBeVisible();
    const percents = await page.evaluate(() => (window as { __percents?: string[] }).__percents ?? []);
    // Needed before the loop, which would pass without checking anything if the bar had never been
    // seen.
    expect(percents.length).toBeGreaterThan(0);
    // Accepts whole numbers from 1 to 100: "7 %" and "100 %" match, "0 %" and "101 %" do not.
    for (const text of percents) expect(text).toMatch(/^([1-9]\d?|100) %$/);
    await expect(page.getByRole("progressbar", { name: "Upload progress" })).toHaveCount(0);
    await expect(page.getByText("Notice saved successfully.")).toBeVisible();
    const [saved] = (await sentBy("ADM_Notice/Notice_Save", "1001")).slice(-1);
    // A new notice goes out with an empty NOTICEID. The two ticked boxes, V A and VI B, become V^A
    // and VI^B, with a comma before, between and after them.
    expect(saved.fields).toMatchObject({
      NOTICEID: [""],
      TITLE: [title],
      SHOWTYPE: ["3"],
      SHOWTYPEDATA: [",V^A,VI^B,"],
    });
    expect(saved.files.map((f) => `${f.field} ${f.filename}`)).toEqual(["WEBATTACHMENTS fee-circular.pdf"]);
    await expect(heading(page, "Notices")).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText(title)).toBeVisible();

    // Edit takes the list's place; the saved list replaces the form.
    const row = page.getByLabel(title, { exact: true });
    await row.getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Notice")).toBeVisible();
    // The box is already ticked when the form opens, so the class-sections of the saved notice
    // were carried back into it.
    await expect(page.getByRole("checkbox", { name: "V A", exact: true })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await page.getByLabel("Enter Notice Title").fill(`${title} (revised)`);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Notice updated successfully.")).toBeVisible();
    await expect(page.getByText(`${title} (revised)`)).toBeVisible({ timeout: 5_000 });

    // The labels are matched exactly, because the revised title contains the first one in full.
    await page
      .getByLabel(`${title} (revised)`, { exact: true })
      .getByRole("button", { name: "Delete", exact: true })
      .click();
    await expect(page.getByRole("dialog", { name: "Confirm" })).toBeVisible();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Success!!!" })).toBeVisible();
    await expect(page.getByText("Notice deleted successfully.")).toBeVisible();
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(page.getByText(`${title} (revised)`)).toHaveCount(0);
  });

  test("faults: a failed list shows a message and Retry, a failed delete a clear Warning!!!, nothing is lost", async ({
    page,
  }) => {
    const failing = await switchableRoute(page, "**/PRT_Notice/NoticeList", (route) =>
      route.fulfill({ status: 500, body: "oops" }),
    );
    await openTile(page, PARENT, "Notices");
    await expect(heading(page, "Latest Notice")).toBeVisible();
    await expect(page.getByText("No Notices")).toBeVisible();
    await expect(page.getByRole("button", { name: "Retry", exact: true })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // The route has to be off before Retry is pressed, or the second request would fail like the
    // first.
    failing.off();
    await page.getByRole("button", { name: "Retry", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Annual Sports Day" })).toBeVisible();

    await openTile(page, ADMIN, "Notices");
    await expect(page.getByRole("button", { name: "Read Status" }).first()).toBeVisible();
    // This page's own list requests (the stand-in's record holds those of parallel tests too).
    let listAsks = 0;
    page.on("request", (request) => {
      if (request.url().endsWith("ADM_Notice/NoticeList")) listAsks++;
    });
    // Each fault is paired with the words its Warning!!! box must show: an error status is named
    // by its number, an unreadable body and a broken connection each have their own text.
    for (const [fault, text] of [
      [(route: import("@playwright/test").Route) => route.fulfill({ status: 500, body: "oops" }), /HTTP 500/],
      [
        (route: import("@playwright/test").Route) =>
          route.fulfill({ status: 200, body: "<html>busy</html>" }),
        /could not be read/,
      ],
      [(route: import("@playwright/test").Route) => route.abort("connectionreset"), /could not be reached/],
    ] as const) {
      const deleteFails = await switchableRoute(page, "**/ADM_Notice/Notice_Delete", fault);
      // Noted anew in each round. The equal count at the end shows that a failed delete does not
      // load the list again: the notice still on screen is the one that was there before.
      const lists = listAsks;
      await page.getByRole("button", { name: "Delete", exact: true }).first().click();
      await page.getByRole("button", { name: "Confirm", exact: true }).click();
      const box = page.getByRole("dialog", { name: "Warning!!!" });
      await expect(box).toBeVisible();
      await expect(box).toContainText(text);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      // The box has to be closed before the next round can reach a Delete button on the list.
      await box.getByRole("button", { name: "Ok", exact: true }).click();
      await expect(page.getByText("Annual Sports Day", { exact: true })).toBeVisible();
      expect(listAsks).toBe(lists);
      // Takes this round's fault away, so that the next round's delete meets its own fault only.
      deleteFails.off();
    }
  });
});
