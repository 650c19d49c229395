/*
 * Walks the service pages in a browser and checks both ends: what a page shows, and which request
 * it sent for it. Each test signs in afresh through signedIn and then presses one navigation
 * button, so no test depends on the result of another. Phone calls and shares are read from the
 * page's "Opened" log. sentBy lists the requests for a path and user; tests take the newest with
 * at(-1), after the page has shown its content, so the request has surely gone out.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { screenshot, sentBy } from "./support";

// School services: a parent sees achievements and class stars, the kid's uniform (the house, a
// picture enlarged and closed, the shop dialled) and the bus (the driver called); a teacher sees
// the students' bus routes. Each page is opened by its navigation key.

async function signedIn(page: Page, usr: string): Promise<void> {
  // The user number in the address decides who is signed in. The wait for the "Signed in as"
  // status keeps a test from pressing a navigation button before the sign-in is done.
  await page.goto(`/testpages/?page=academics&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}
/**
 * Role queries skip elements hidden from the accessibility tree, as content behind an open dialog
 * can be. includeHidden keeps the log readable then; the birthday card test reads it while its
 * dialog is still open.
 */
const opened = (page: Page) => page.getByRole("log", { name: "Opened", includeHidden: true });
/**
 * Takes the last Back button in document order, so the locator stays valid when more than one is
 * present.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back", exact: true }).last().click();

test("a parent sees achievements and class stars", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Achievements" }).click();
  const olympiad = page.getByRole("article", { name: "Inter-School Science Olympiad 2025" });
  await expect(olympiad).toBeVisible();
  await expect(olympiad).toContainText("Aarav Sharma");
  await expect(olympiad).toContainText("Class : VIII - A");
  await expect(olympiad).toContainText("First Prize");
  // A winner without class or house shows the labels with nothing after them.
  await expect(olympiad.locator("[data-row=prize]").nth(2)).toContainText("Class : House : ");
  // An achievement without winners has no prize rows; one without a main photo no picture.
  const kabaddi = page.getByRole("article", { name: "District Kabaddi Championship" });
  await expect(kabaddi.locator("[data-row=prize]")).toHaveCount(0);
  await expect(kabaddi.getByRole("img")).toHaveCount(0);
  await screenshot(page, "services-achievements");
  // Asked for only after the article is visible, so the request behind it has been recorded.
  const sent = (await sentBy("COMMON//GetAchievementList", "5001")).at(-1);
  // The double slash is part of the path as sent; rawPath is compared unchanged, so a tidied path
  // would fail here.
  expect(sent?.rawPath).toBe("/school/101/APPAPI/COMMON//GetAchievementList");
  // Comparing arrays checks the order of the fields as well as their names: the same three in
  // another order would fail.
  expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "SEARCHSTR"]);

  await back(page);
  await page.getByRole("button", { name: "Class Star" }).click();
  const star = page.getByRole("article", { name: "Ananya Gupta" });
  await expect(star).toContainText("Class : V A");
  await expect(page.getByRole("article", { name: "Rohan Pillai" })).toBeVisible();
  await screenshot(page, "services-class-stars");
});

test("a parent sees the uniform, enlarges a picture and dials the shop", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "School Uniform" }).click();
  const summer = page.getByRole("region", { name: "Summer uniform (Boys)" });
  await expect(summer).toContainText("House Name");
  await expect(summer).toContainText("Tagore House");
  // The house shows once, above the first entry.
  await expect(page.getByText("House Name", { exact: true })).toHaveCount(1);
  // The name pattern is anchored and takes a single digit, so it counts only the numbered picture
  // buttons of this entry.
  await expect(summer.getByRole("button", { name: /^Picture \d of / })).toHaveCount(4);
  await screenshot(page, "services-uniform");
  await summer.getByRole("button", { name: "Picture 2 of Summer uniform (Boys)" }).click();
  const dialog = page.getByRole("dialog");
  // The opened picture is named just "Picture", unlike the numbered buttons on the page, so it is
  // looked up inside the dialog.
  await expect(dialog.getByRole("img", { name: "Picture" })).toBeVisible();
  await screenshot(page, "services-uniform-picture");
  await dialog.getByRole("button", { name: "Close", exact: true }).click();
  // The dialog must be gone before the phone button is pressed, since an open dialog could take
  // the click.
  await expect(dialog).toBeHidden();
  await summer.getByRole("button", { name: "Phone No. 08026634455" }).click();
  // The number in the button's name must reach the tel: address digit for digit.
  await expect(opened(page)).toContainText("Opened tel:08026634455");
  const sent = (await sentBy("PRT_Uniform/GetUniformDetail", "5001")).at(-1);
  // Unlike the achievements request, this one carries STDYRID, between USRID and SEARCHSTR.
  expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "STDYRID", "SEARCHSTR"]);
});

test("a parent calls the bus driver", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Bus Details" }).click();
  await expect(page.getByText("Route 7 - Jayanagar")).toBeVisible();
  await expect(page.getByText("Jayanagar 4th Block")).toBeVisible();
  await screenshot(page, "services-bus");
  await page.getByRole("button", { name: "Call the driver" }).click();
  // The button's name holds no number, so the log is the only place where this test can see which
  // one was dialled, here with its country code.
  await expect(opened(page)).toContainText("Opened tel:+919845012345");
});

test("a teacher sees the students' bus routes", async ({ page }) => {
  await signedIn(page, "3001");
  await page.getByRole("button", { name: "Bus Routes" }).click();
  await expect(page.getByRole("heading", { name: "Studentwise Bus Route Info" })).toBeVisible();
  const nikhil = page.getByRole("article", { name: "Nikhil Rao" });
  await expect(nikhil).toContainText("Route Code : R7-04");
  await expect(nikhil).toContainText("Driver Phone : 9845012345");
  // With no route code the next label follows at once, so "Route Code :" stands directly before
  // "Vehicle No :". The labels stay even when their values are empty.
  await expect(page.getByRole("article", { name: "Farhan Qureshi" })).toContainText(
    "Route Code : Vehicle No :",
  );
  await screenshot(page, "services-bus-routes");
  const sent = (await sentBy("THR_StudentBus/StudentBusRouteList", "3001")).at(-1);
  // sentBy was given only the tail of the path; this line fixes the whole of it, including the
  // TEACHER part and its double slash.
  expect(sent?.rawPath).toBe("/school/101/APPAPI/TEACHER//THR_StudentBus/StudentBusRouteList");
});

test("a teacher shares a student's birthday card", async ({ page }) => {
  await signedIn(page, "3001");
  await page.getByRole("button", { name: "Today's Birthdays" }).click();
  // The button's name joins the student's name and admission number, so the right student is
  // opened even if two share a name.
  await page.getByRole("button", { name: "Priya Venkatesh, Adm No. : GV2019044" }).click();
  const dialog = page.getByRole("dialog", { name: "Birthday card" });
  await expect(dialog.getByRole("img", { name: "Birthday card of Priya Venkatesh" })).toBeVisible();
  await screenshot(page, "services-birthday-card");
  await dialog.getByRole("button", { name: "Share Now" }).click();
  // The share is logged under the name of the image file. This is read with the dialog still open,
  // which is why the log's locator includes hidden elements.
  await expect(opened(page)).toContainText("Opened share shared_image.jpg");
  // The dialog stays open for another share; Close closes it.
  await dialog.getByRole("button", { name: "Close", exact: true }).click();
  await expect(dialog).toBeHidden();
  // A student without a photo shows the unknown student's picture.
  await expect(
    page.getByRole("button", { name: "Arjun Das, Adm No. : GV2020117" }).locator("img"),
  ).toHaveAttribute("src", /std_unknown_1\.png$/);
});

test.describe("the ID card", () => {
  test("a parent sees the first page of the kid's ID card", async ({ page }) => {
    await signedIn(page, "5001");
    await page.getByRole("button", { name: "ID Card" }).click();
    await expect(page.getByRole("heading", { name: "Parent ID Card" })).toBeVisible();
    await expect(page.getByRole("group", { name: "Page 1" })).toBeVisible();
    await screenshot(page, "services-id-card");
    const sent = (await sentBy("PRT_IDCard/ParentIDCardPDF", "5001")).at(-1);
    expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "STDYRID", "SEARCHSTR"]);
    // Field values come as lists, so this also proves that STDYRID was sent exactly once. The same
    // number appears in the card's file name that the fault tests below intercept.
    expect(sent?.fields.STDYRID).toEqual(["45118"]);
  });

  // The two cases fail in different ways. The HTML page comes with status 200, so a check of the
  // status alone would take it for a card; the 404 is refused by its status. Both must end in the
  // same message.
  for (const [name, f] of [
    [
      "an HTML error page",
      { status: 200, body: "<html><body>Server error</body></html>", contentType: "text/html" },
    ],
    ["a 404", { status: 404, body: "Not found", contentType: "text/plain" }],
  ] as const) {
    test(`under ${name} the page says that no card came`, async ({ page }) => {
      // The card's download answers with the fault in this page alone.
      await page.route("**/files/demo/idcard-45118.pdf", (route) =>
        route.fulfill({ status: f.status, body: f.body, contentType: f.contentType }),
      );
      // The route is already in place before the page loads, so even the first download of the
      // card meets the fault.
      await signedIn(page, "5001");
      await page.getByRole("button", { name: "ID Card" }).click();
      await expect(page.getByText("The ID card could not be loaded.")).toBeVisible();
      // Checked after the message is visible: by then no card page may be drawn, and no progress
      // bar may be left running beside the message.
      await expect(page.getByRole("group", { name: "Page 1" })).toHaveCount(0);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
    });
  }
});

test("a parent finds a library book by its name and opens it", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Library" }).click();
  await expect(page.getByRole("heading", { name: "Library Book List" }).first()).toBeVisible();
  // Nothing is asked before a search, and no empty text shows.
  await expect(page.getByText("No Books Found.")).toHaveCount(0);
  expect(await sentBy("COMMON//GetLibBookList", "5001")).toHaveLength(0);
  await page.getByRole("textbox").fill("mathematics");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(
    page.getByRole("button", { name: "NCERT Mathematics Class V, Accession No : 10231" }),
  ).toBeVisible();
  // Only the start of the name is matched, because the button's full name goes on after the title.
  await expect(page.getByRole("button", { name: /^Mathematics Made Easy/ })).toBeVisible();
  await screenshot(page, "services-library");
  const sent = (await sentBy("COMMON//GetLibBookList", "5001")).at(-1);
  expect(sent?.rawPath).toBe("/school/101/APPAPI/COMMON//GetLibBookList");
  expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "STOCKCAT", "SEARCHSTR"]);
  // The radio buttons are untouched at this point, so STOCKCAT shows the category sent by default,
  // next to the typed text.
  expect([sent?.fields.STOCKCAT, sent?.fields.SEARCHSTR]).toEqual([["1"], ["mathematics"]]);
  await page.getByRole("button", { name: /^Mathematics Made Easy/ }).click();
  await expect(page.getByRole("heading", { name: "View Book Detail" })).toBeVisible();
  await expect(page.getByText("Access No : 10233")).toBeVisible();
  await expect(page.getByRole("table", { name: "Book details" })).toContainText("S. Chand");
  await screenshot(page, "services-library-book");
  // Back leads from the book's detail to the search page, where the category and text can be
  // changed without opening the library again.
  await back(page);
  // Story books with a text that finds none: the empty text shows.
  await page.getByRole("radio", { name: "Story Books" }).check();
  // fill replaces the text of the box, so nothing of an earlier search is sent along.
  await page.getByRole("textbox").fill("Ramayana");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByText("No Books Found.")).toBeVisible();
});

test("a parent searches the class's books, clears the search and opens a picture", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Book List" }).click();
  await expect(page.getByRole("region", { name: "Book shops" })).toContainText("Sapna Book House");
  await expect(page.getByRole("article", { name: "Marigold Book Five" })).toContainText(
    "English (Text Book)",
  );
  // A book without a type shows empty parentheses; one without details has no details heading.
  const maths = page.getByRole("article", { name: "Math-Magic Class V" });
  await expect(maths).toContainText("Mathematics ()");
  await expect(maths.getByText("Book Details")).toHaveCount(0);
  await screenshot(page, "services-books");
  // This is the request of the first load, before any search; its field order is checked in full
  // below.
  const first = (await sentBy("PRT_Book/BookList", "5001")).at(-1);
  expect(first?.fieldOrder).toEqual([
    "ORGID",
    "USRID",
    "STDMSTID",
    "LISTMODE",
    "CLNAME",
    "SECNAME",
    "SUBNAME",
    "DATE",
    "LASTNDX",
    "SEARCHSTR",
  ]);
  const searchBox = page.getByRole("textbox");
  await searchBox.fill("looking");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // Waiting for the single article first means the search's reply has been drawn before its
  // request is looked up.
  await expect(page.getByRole("article")).toHaveCount(1);
  expect((await sentBy("PRT_Book/BookList", "5001")).at(-1)?.fields.SEARCHSTR).toEqual(["looking"]);
  await page.getByRole("button", { name: "Clear search" }).click();
  // Clearing loads the list again by itself, without a press on Search: the count returns from one
  // to three.
  await expect(page.getByRole("article")).toHaveCount(3);
  // The cleared search is sent as an empty SEARCHSTR, not left out; a missing field would give
  // undefined instead of a list with one empty text.
  expect((await sentBy("PRT_Book/BookList", "5001")).at(-1)?.fields.SEARCHSTR).toEqual([""]);
  await page.getByRole("button", { name: "Picture of Marigold Book Five" }).click();
  const dialog = page.getByRole("dialog", { name: "Picture" });
  await expect(dialog.getByRole("img", { name: "Picture" })).toBeVisible();
  await dialog.getByRole("button", { name: "Close", exact: true }).click();
  // toBeHidden also passes when the dialog is removed from the page, so either way of closing it
  // is accepted.
  await expect(dialog).toBeHidden();
});
