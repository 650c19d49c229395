/*
 * Plays the remark screens as a parent, a teacher and an administrator, and checks both what is
 * shown and which form fields were sent. A test enters through a tile, works on the cards, and
 * then reads the requests in one of two ways: sentBy narrows the common record to one user, while
 * a ProbeScope gives the requests of the test's own browser. Finger gestures are built from touch,
 * which pull and swipe call in the order start, move, end. The tests that save a remark use its
 * text to find it again.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { ADMIN, fresh, openTile, PARENT, TEACHER } from "./harness/flows";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

// Remarks: the parent's list (search, clear, a pull that pages back), the teacher's staff remarks,
// the class search and its remark form, "Remarks Added by Me" and an edit from there, the
// administrators' tabs with a staff remark added through "+", and the older parent page.

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * The exact match keeps this apart from the "General Remark" field, whose name also contains the
 * word.
 */
const remarkField = (page: Page) => page.getByRole("textbox", { name: "Remark", exact: true });
const cards = (page: Page) => page.locator('[data-row="remark"]');
/**
 * Keeps the order of the record, so callers take the last entry as the newest. A request without a
 * USRID field is left out and does not raise an error.
 */
const sentBy = async (suffix: string, usr: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);

/** A touch event on the element at a point, as a finger gives it. */
function touch(el: Locator, type: string, x: number, y: number): Promise<void> {
  // The function runs inside the page, where the variables of this file do not exist. The type and
  // the point are therefore handed over as an argument.
  return el.evaluate(
    (node, { type, x, y }) => {
      const t = new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
      // On touchend the finger is already up, so touches is empty and just changedTouches still
      // holds the last point. The event bubbles, so a gesture on a card also reaches handlers on
      // the list around it.
      node.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === "touchend" ? [] : [t],
          changedTouches: [t],
        }),
      );
    },
    { type, x, y },
  );
}

/** A downward drag on the list from its top, as a finger pulls it. */
async function pull(list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible. Throwing here names the cause,
  // where the arithmetic below would fail with a less helpful error.
  const box = await list.boundingBox();
  if (!box) throw new Error("no list box");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await touch(list, "touchstart", x, y);
  // The drag takes two moves, 60 and then 110 pixels below its start, so the list sees the pull
  // grow before the finger is lifted at the last point.
  await touch(list, "touchmove", x, y + 60);
  await touch(list, "touchmove", x, y + 110);
  await touch(list, "touchend", x, y + 110);
}

/** A finger's move over the element from its middle by dx, dy. */
async function swipe(el: Locator, dx: number, dy = 0): Promise<void> {
  const box = await el.boundingBox();
  if (!box) throw new Error("no box to swipe");
  const x = box.x + box.width / 2;
  // Starts in the middle but at most 200 pixels below the top, because a long list reaches past
  // the window. A box 300 high starts at 150, one 1600 high at 200.
  const y = box.y + Math.min(box.height / 2, 200);
  await touch(el, "touchstart", x, y);
  // The single move covers half the way and the end event the whole: for dx -180 the finger is at
  // -90 on the move and at -180 when it lifts.
  await touch(el, "touchmove", x + dx / 2, y + dy / 2);
  await touch(el, "touchend", x + dx, y + dy);
}

/** The app follows the system's theme, so that the dark one can be looked at. */
const followSystemTheme = (page: Page) =>
  page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));

/** The page in the light and the dark theme, for a look at it. */
async function shots(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, `${name}-dark`);
  // Goes back to light so that the steps after the pictures continue in the theme they began with.
  // The dark picture differs only when the app follows the system's theme, so the tests set that
  // first.
  await page.emulateMedia({ colorScheme: "light" });
}

test("a parent searches, clears and pulls the kid's remarks back a page", async ({ page }) => {
  // The page's own requests: other tests of the same parent ask for remarks meanwhile.
  const scope = await ProbeScope.attach(page.context(), "parent-remarks");
  const asks = async () =>
    (await scope.requests()).filter((r) => r.rawPath.endsWith("PARENT/PRT_Remark/RemarkList"));
  // The scope is attached before the page opens, so the first request for the list is already
  // counted in it.
  await openTile(page, PARENT, "My Remarks");
  await expect(heading(page, "Student Remarks")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await screenshot(page, "remarks-parent");
  const asked = await asks();
  // The order of the fields is compared as well as their values, and a search field goes out empty
  // when nothing was typed.
  expect(asked.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID", "STDMSTID", "LASTNDX", "SEARCHSTR"]);
  expect(asked.at(-1)?.fields).toMatchObject({ STDMSTID: ["30112"], LASTNDX: ["0"], SEARCHSTR: [""] });

  await page.getByPlaceholder("Enter a search term").fill("Hindi");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(cards(page).first()).toContainText("Hindi");
  const searched = await cards(page).count();
  // The unfiltered list shows ten cards. Fewer than ten means that the search really narrowed the
  // list, and did not just bring a matching card to the top.
  expect(searched).toBeLessThan(10);
  expect((await asks()).at(-1)?.fields).toMatchObject({
    LASTNDX: ["0"],
    SEARCHSTR: ["Hindi"],
  });

  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(cards(page)).toHaveCount(10);
  expect((await asks()).at(-1)?.fields).toMatchObject({
    LASTNDX: ["0"],
    SEARCHSTR: [""],
  });

  // The count is taken before the gesture, so that exactly one more request is expected: a pull
  // that asked twice would not settle at n + 1.
  const n = (await asks()).length;
  // The gesture is made on the first card and reaches the list by bubbling.
  await pull(cards(page).first());
  await expect.poll(async () => (await asks()).length).toBe(n + 1);
  // The next page is asked from the last row shown, and the rows shown stay.
  const paged = (await asks()).at(-1);
  // A value of 0 would ask for the first page again, as the search and the clearing do. The large
  // number shows that the paging continues from a row already loaded.
  expect(Number(paged?.fields.LASTNDX[0])).toBeGreaterThan(7000);
  expect(paged?.fields.SEARCHSTR).toEqual([""]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // More than ten cards proves that the older rows were added to the ones on screen. Had they
  // replaced them, a page of ten would leave the count where it was.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
});

test("a teacher reads the staff remarks, finds a class-section's students, adds a remark and edits it", async ({
  page,
}) => {
  await openTile(page, TEACHER, "Staff Remarks");
  await expect(heading(page, "Staff Remarks")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText("Lakshmi Narayanan");
  await screenshot(page, "remarks-teacher-staff");
  await page.getByRole("button", { name: "Back", exact: true }).click();

  await page
    .getByRole("list", { name: "Tiles" })
    .getByRole("button", { name: "Student Remarks", exact: true })
    .click();
  await expect(heading(page, "Studentwise Remarks")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Student List" })).toHaveAttribute("aria-selected", "true");
  // Searching with nothing chosen must open an alert. It has to be closed before the class can be
  // picked.
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByRole("dialog")).toContainText("Please Choose Any Option");
  await expect(page.getByRole("dialog")).toContainText("Alert!!!");
  await page.getByRole("button", { name: "Ok", exact: true }).click();

  await page.getByRole("combobox", { name: "Select Class" }).click();
  // Without the exact match "V" would also fit names such as IV, VI and VIII.
  await page.getByRole("option", { name: "V", exact: true }).click();
  await expect(page.getByRole("combobox", { name: "Select Section" })).toHaveText("--Section--");
  await page.getByRole("combobox", { name: "Select Section" }).click();
  await page.getByRole("option", { name: "A", exact: true }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByText("Ananya Kumar")).toBeVisible();
  await screenshot(page, "remarks-teacher-search");
  // Read after the student is visible, because by then the search request has been answered and is
  // sure to be in the record.
  const search = (await sentBy("COMMON//GetStudentList", "3001")).at(-1);
  expect(search?.fields.QRYCONDTN).toEqual([
    " and sy.CLNAME = 'V' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
  ]);

  await page.getByRole("button", { name: /Ananya Kumar/ }).click();
  await expect(heading(page, "Add Student Remark")).toBeVisible();
  // An empty remark must be refused in the form itself, and the form has to stay open for the text
  // that follows.
  await page.getByRole("button", { name: "Save Remark" }).click();
  await expect(page.getByText("Enter a valid Remark")).toBeVisible();
  // The same text is looked up in the request, in the list and in the edit form, so it must not
  // match a remark that was there before.
  const text = fresh("Neat geometry constructions ");
  await remarkField(page).fill(text);
  await screenshot(page, "remarks-teacher-form");
  await page.getByRole("button", { name: "Save Remark" }).click();
  await expect(page.getByText("Remark saved successfully")).toBeVisible();
  // Nothing is clicked here: the form shows its message and then closes by itself, which is why
  // the heading gets a longer time.
  await expect(heading(page, "Studentwise Remarks")).toBeVisible({ timeout: 5000 });
  const saved = (await sentBy("THR_StudentRemark/Remark_Save", "3001")).at(-1);
  expect(saved?.rawPath).toBe("/school/101/APPAPI/TEACHER//THR_StudentRemark/Remark_Save");
  // An empty RMKID marks a new remark. The edit further down goes to the same address, but there
  // the field holds the digits of the saved remark, which is what tells the two apart.
  expect(saved?.fields).toMatchObject({ STDMSTID: ["30112"], RMKID: [""], REMARK: [text] });

  await page.getByRole("tab", { name: "Remarks Added by Me" }).click();
  await expect(page.getByText(text)).toBeVisible();
  await screenshot(page, "remarks-teacher-mine");
  // Steps from the text to its parent element and takes the button inside it, so that the edit
  // opens for this remark and not for another in the list.
  await page.getByText(text).locator("..").getByRole("button").click();
  await expect(heading(page, "Edit Student Remark")).toBeVisible();
  await expect(remarkField(page)).toHaveValue(text);
  await remarkField(page).fill(`${text} and neat labels`);
  await page.getByRole("button", { name: "Save Remark" }).click();
  await expect(page.getByText("Remark updated successfully")).toBeVisible();
  await expect(heading(page, "Studentwise Remarks")).toBeVisible({ timeout: 5000 });
  const edited = (await sentBy("THR_StudentRemark/Remark_Save", "3001")).at(-1);
  expect(edited?.fields.RMKID[0]).toMatch(/^\d+$/);
});

test("the parent's remarks scrolled down: the header collapses, the search bar stays in view and searches", async ({
  page,
}) => {
  // The setting is written by a script that runs when a page loads, so it has to be registered
  // before openTile navigates.
  await followSystemTheme(page);
  await openTile(page, PARENT, "My Remarks");
  await expect(heading(page, "Student Remarks")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const header = page.locator("[data-collapsed]");
  const bar = page.getByPlaceholder("Enter a search term");
  await expect(header).toHaveAttribute("data-collapsed", "false");
  await expect(page.locator('img[src$="pageicons/pi_notice.png"]')).toBeVisible();
  await shots(page, "remarks-parent-expanded");
  // Remembers where the search bar stands before the scroll, as the checks below compare its
  // pinned place with this one.
  const barTop = (await bar.boundingBox())?.y ?? 0;

  const list = page.getByRole("region", { name: "Remarks" });
  // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
  // before it turns.
  await list.hover();
  await page.mouse.wheel(0, 900);
  await expect(header).toHaveAttribute("data-collapsed", "true");
  // The band has left the view (the list scrolled past it); the bar stands right under the title bar.
  await expect.poll(async () => (await list.evaluate((el) => el.scrollTop)) > 110).toBe(true);
  await expect(page.locator('img[src$="pageicons/pi_notice.png"]')).not.toBeInViewport();
  await expect(bar).toBeInViewport();
  const titleBar = await heading(page, "Student Remarks").boundingBox();
  const pinned = await bar.boundingBox();
  expect(pinned?.y ?? 0).toBeLessThan(barTop);
  // The bar must have moved up, yet start no higher than the lower edge of the title bar, or it
  // would be hidden behind it.
  expect(pinned?.y ?? 0).toBeGreaterThanOrEqual((titleBar?.y ?? 0) + (titleBar?.height ?? 0));
  // The upper limit is 136 pixels. The fallback of 999 makes a missing box fail here, where a
  // fallback of 0 would pass.
  expect(pinned?.y ?? 999).toBeLessThan(56 + 80);
  await shots(page, "remarks-parent-collapsed");

  await bar.fill("Hindi");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(cards(page).first()).toContainText("Hindi");
  expect((await sentBy("PRT_Remark/RemarkList", "5001")).at(-1)?.fields).toMatchObject({
    SEARCHSTR: ["Hindi"],
  });
});

test("the teacher's staff remarks stand under the same header", async ({ page }) => {
  await followSystemTheme(page);
  await openTile(page, TEACHER, "Staff Remarks");
  await expect(heading(page, "Staff Remarks")).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByPlaceholder("Enter a search term")).toBeVisible();
  await shots(page, "remarks-staff-expanded");
  const list = page.getByRole("region", { name: "Remarks" });
  await list.hover();
  await page.mouse.wheel(0, 900);
  await expect(page.locator("[data-collapsed]")).toHaveAttribute("data-collapsed", "true");
  // The list has scrolled by now, so a bar that moved along with the cards would be out of view.
  await expect(page.getByPlaceholder("Enter a search term")).toBeInViewport();
  await shots(page, "remarks-staff-collapsed");
});

test("the administrators' remark tabs follow a sideways swipe; a scroll moves no tab", async ({ page }) => {
  await followSystemTheme(page);
  await openTile(page, ADMIN, "Remark List");
  const tab = (name: string) => page.getByRole("tab", { name });
  await expect(tab("Student Remarks")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Student Details").first()).toBeVisible();
  const list = page.getByRole("region", { name: "Remarks" });
  // Mostly a downward drag: 220 pixels down against 30 to the left. The small sideways part must
  // not change the tab.
  await swipe(list, -30, 220);
  await expect(tab("Student Remarks")).toHaveAttribute("aria-selected", "true");
  // A purely sideways move to the left leads to the next tab, and the same distance to the right
  // further down leads back.
  await swipe(list, -180);
  await expect(tab("Staff Remarks")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Staff Details").first()).toBeVisible();
  await shots(page, "remarks-admin-swiped");
  await swipe(page.getByRole("region", { name: "Remarks" }), 180);
  await expect(tab("Student Remarks")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Student Details").first()).toBeVisible();
});

test("an administrator adds a staff remark through + and sees it at once", async ({ page }) => {
  await openTile(page, ADMIN, "Remark List");
  await expect(heading(page, "Remark List")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Student Remarks" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Student Details").first()).toBeVisible();
  await screenshot(page, "remarks-admin-students");
  await page.getByRole("tab", { name: "Staff Remarks" }).click();
  await expect(page.getByText("Staff Details").first()).toBeVisible();
  await page.getByRole("button", { name: "Add Staff Remark" }).click();
  await expect(heading(page, "Select the Staff")).toBeVisible();
  await page.getByRole("button", { name: /Rajesh Khanna/ }).click();
  await expect(heading(page, "Add Staff Remark")).toBeVisible();
  await expect(page.getByText("Emp. Code. : rajesh.khanna@gvps.example.in")).toBeVisible();
  const text = fresh("Prepared the olympiad team ");
  await remarkField(page).fill(text);
  await screenshot(page, "remarks-admin-form");
  await page.getByRole("button", { name: "Save Remark" }).click();
  await expect(page.getByText("Staff remark saved successfully")).toBeVisible();
  await expect(heading(page, "Remark List")).toBeVisible({ timeout: 4000 });
  // The administrator started from the staff tab, and must return to it and not to the student tab
  // that the page opens with.
  await expect(page.getByRole("tab", { name: "Staff Remarks" })).toHaveAttribute("aria-selected", "true");
  // The new remark is expected as the first card without a reload or a search, so the list has to
  // be brought up to date when the form closes.
  await expect(cards(page).first()).toContainText(text);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await screenshot(page, "remarks-admin-staff");
});

test("the older parent page lists the remarks on the parent's children", async ({ page }) => {
  // This browser's own requests: the newer remark list of the same parent posts to the same path.
  const scope = await ProbeScope.attach(page.context(), "remarks-older-parent");
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_Dashboard");
  const close = page.getByRole("button", { name: "Close", exact: true });
  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.click();
  await page
    .getByRole("list", { name: "Tiles" })
    .getByRole("button", { name: "My Remarks", exact: true })
    .click();
  await expect(heading(page, "My Remarks")).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await screenshot(page, "remarks-older-parent");
  const asked = (await scope.requests()).filter((r) => r.rawPath.endsWith("PARENT/PRT_Remark/RemarkList"));
  // Makes sure that there is a request to look at, so that a failure tells a page that asked for
  // nothing from one that sent the wrong fields.
  expect(asked.length).toBeGreaterThan(0);
  // This page sends just these two fields, while the newer list adds the student, the paging
  // position and the search text to the same address.
  expect(asked.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID"]);
});

test("a class name with a quote is sent doubled; a student without an id gets the inline general remark", async ({
  page,
}) => {
  // The school's class-sections get one whose class name holds a quote, and its student list one
  // row without a student id.
  await page.route("**/COMMON//GetClassSecInfo", async (route) => {
    // The real answer is fetched first and then changed, so the page gets the server's own reply
    // except for the part under test. Both routes are set before the tile is opened, so that no
    // request slips past them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { ResponseData: { CSM_DATA: Record<string, unknown>[] } };
    // The new row copies an existing one and replaces just the identifying fields, so it has
    // everything else that the page may expect of a row.
    body.ResponseData.CSM_DATA.push({
      ...body.ResponseData.CSM_DATA[0],
      CLID: 99,
      CLNAME: "KG 'Sunflower'",
      SECNAME: "A",
    });
    await route.fulfill({ response: reply, json: body });
  });
  await page.route("**/COMMON//GetStudentList", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { ResponseData: { STD_DATA: Record<string, unknown>[] } };
    // The whole list is replaced by one row, and STDMSTID is left out altogether, not set to an
    // empty text.
    body.ResponseData.STD_DATA = [{ SNAME: "Visiting student", ADMNO: "", STD_PHOTO_URL: "" }];
    await route.fulfill({ response: reply, json: body });
  });
  await openTile(page, TEACHER, "Student Remarks");
  await page.getByRole("combobox", { name: "Select Class" }).click();
  await page.getByRole("option", { name: "KG 'Sunflower'", exact: true }).click();
  await page.getByRole("combobox", { name: "Select Section" }).click();
  await page.getByRole("option", { name: "A", exact: true }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByText("Visiting student")).toBeVisible();
  const asked = (await sentBy("COMMON//GetStudentList", "3001")).at(-1);
  // Each quote inside the name is doubled, and the whole is wrapped in single quotes. KG
  // 'Sunflower' thus ends in three: two for the quote in the name and one that closes the value.
  expect(asked?.fields.QRYCONDTN).toEqual([
    " and sy.CLNAME = 'KG ''Sunflower''' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
  ]);

  const general = page.getByRole("textbox", { name: "General Remark" });
  // Four characters are not enough: the field is filled, yet the save is refused with the same
  // message as an empty remark in the full form.
  await general.fill("Good");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Enter a valid Remark")).toBeVisible();
  // A longer remark is kept as typed, counted and refused with the length message; nothing goes.
  const before = (await sentBy("TEACHER/remarks/THR_RemarkSave.php", "3001")).length;
  // 200 characters against a limit of 150 give the 50 over in the message. The field must keep all
  // of them, so that the writer can shorten the text and loses nothing.
  await general.fill("x".repeat(200));
  await expect(general).toHaveValue("x".repeat(200));
  // The message shown becomes the length message as the text grows past the length.
  await expect(page.getByText("Too long: at most 150 characters (50 over)")).toBeVisible();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Too long: at most 150 characters (50 over)")).toBeVisible();
  // The count equals the one taken before the long text, so the refused save sent nothing to the
  // server.
  expect(await sentBy("TEACHER/remarks/THR_RemarkSave.php", "3001")).toHaveLength(before);
  await general.fill("The visitors joined the class quiz.");
  await screenshot(page, "remarks-teacher-general");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("General remark saved")).toBeVisible();
  const saved = (await sentBy("TEACHER/remarks/THR_RemarkSave.php", "3001")).at(-1);
  expect(saved?.fieldOrder).toEqual(["ORGID", "USRID", "STDMSTID", "RMKID", "REMARK"]);
  // The missing student id goes out as the word null in text form, and RMKID is empty because the
  // remark is new.
  expect(saved?.fields).toMatchObject({
    STDMSTID: ["null"],
    RMKID: [""],
    REMARK: ["The visitors joined the class quiz."],
  });
});
