// Security probes: hostile server texts stay text on every screen that shows server text; the
// console of a full walk holds no secret of the fixtures; the browser keeps no record readable
// and nothing of a user after logout; a second user on the same browser meets nothing of the first.
import { expect, type Page } from "@playwright/test";
import { homeTabs, logIn, ROW_DAY, signinScene } from "./harness/flows";
import {
  expectInert,
  expectNoHostilePicture,
  expectNoSidewaysScroll,
  hostileText,
  pictureProbes,
  watchPictures,
} from "./harness/hostile";
import { ProbeScope } from "./harness/probes";
import { SCREENS } from "./harness/screens";
import { fixtureSecrets, leaks } from "./harness/secrets";
import { readStorage, type StoredState } from "./harness/storage";
import { test } from "./harness/test";
import { watchPage } from "./harness/watch";
import { screenshot } from "./support";

// Rows without serverText get no test here; every other row of SCREENS becomes a test of its own,
// named after the row.
for (const row of SCREENS.filter((r) => r.serverText)) {
  test(`${row.name}: hostile server texts and picture addresses stay inert`, async ({ page }) => {
    // Both watchers start before the screen opens, so console messages and picture loads of the
    // first paint are seen too.
    const watch = await watchPage(page);
    const pictures = watchPictures(page);
    const scope = await ProbeScope.attach(page.context(), `${row.name}-texts`);
    const places = row.serverText ?? [];
    // A place's number is its index plus one: the first place is probed with hostileText(1) and
    // later checked with expectInert(..., 1). Both sides must use the same number. A place without
    // keys sets no probe here.
    for (const [i, place] of places.entries())
      if (place.keys) await scope.text(place.request, place.keys, hostileText(i + 1));
    // Every reply of the screen carries hostile picture addresses under its picture keys, set on
    // the texts' own path where one matches (the longest matching path's probes alone apply).
    const paths = new Set(places.map((p) => p.request));
    // Paths match when either one ends with the other, so a short place path covers the full
    // request and no second path is added for it. The set is spread again on each turn, so a
    // request added earlier in this loop also counts.
    for (const request of row.requests)
      if (![...paths].some((p) => request.endsWith(p) || p.endsWith(request))) paths.add(request);
    // A row marked servedPictures runs this loop over an empty list and gets no picture probes;
    // its text probes above stay in place.
    for (const path of row.servedPictures ? [] : paths)
      for (const probe of pictureProbes()) await scope.text(path, probe.keys, probe.address);
    // The text and picture probes are set by now, so replies fetched while the screen opens
    // already carry them.
    await row.prepare?.(page);
    await row.open(page);
    for (const [i, place] of places.entries()) {
      await test.step(`${place.request} ${place.keys?.join(", ") ?? "ResponseMessage"}`, async () => {
        // A refusal text can only arrive in a failed reply, so the fault is set here, after the
        // screen has opened normally and before reveal runs. Setting it earlier would refuse the
        // opening requests on that path as well.
        if (place.refusal)
          await scope.fault(place.request, {
            body: JSON.stringify({
              ResponseStatus: 0,
              ResponseMessage: hostileText(i + 1),
              ResponseData: {},
              ResponseParam1: "",
            }),
          });
        await place.reveal?.(page);
        await expectInert(page, watch, i + 1);
        await expectNoSidewaysScroll(page);
      });
    }
    // Runs after the last place, so picture loads caused by any reveal step are included.
    await expectNoHostilePicture(page, pictures);
    // Each run of characters other than letters, digits and hyphens becomes one hyphen, which
    // keeps the file name valid: "Fees / Dues" gives "security-Fees-Dues".
    await screenshot(page, `security-${row.name}`.replace(/[^A-Za-z0-9-]+/g, "-"));
    await scope.clear();
  });
}

const PARENT_LOGIN = { user: "rameshkumar", password: "demo-parent-pw" };
const SECOND_PARENT = { user: "farahkhan", password: "demo-parent-pw" };

/**
 * Needs the home tabs on screen. It returns only once a row with ROW_DAY is visible, so a caller
 * may click that row at once, and one step back leads to the tabs again.
 */
async function openHomework(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Dashboard" }).click();
  // The exact match matters: names match by substring otherwise, and the "Holiday Homework" tile
  // would match too.
  await page
    .getByRole("list", { name: "Tiles" })
    .getByRole("button", { name: "Homework", exact: true })
    .click();
  await expect(page.getByRole("heading", { name: "Homeworks" })).toBeVisible();
  await expect(page.getByText(ROW_DAY).first()).toBeVisible();
}

/**
 * Returns only when the tabs are gone and a sign-in control shows, so storage read afterwards is
 * that of a finished logout. Either the login form or the start screen is accepted; first() keeps
 * the locator valid if both controls are present.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Logout", exact: true }).last().click();
  await expect(homeTabs(page)).toHaveCount(0);
  await expect(
    page
      .getByLabel("User Name")
      .or(page.getByRole("button", { name: "Already Registered" }))
      .first(),
  ).toBeVisible();
}

/** The session store's entries that read as a record: JSON objects or lists in clear. */
function clearRecords(state: StoredState): string[] {
  return Object.entries(state.local)
    .filter(([key]) => key.startsWith("sa:"))
    .filter(([, value]) => {
      // Text that does not parse counts as not clear. A bare number or string parses but is no
      // record, and null needs its own test because its typeof is also "object". The function
      // returns keys, so a failure names the entry without printing its value.
      try {
        const parsed: unknown = JSON.parse(value);
        return typeof parsed === "object" && parsed !== null;
      } catch {
        return false;
      }
    })
    .map(([key]) => key);
}

/**
 * These names are compared whole once the "sa:" prefix is cut, while PICKER_ENDINGS match only the
 * end of a key, whatever stands before it.
 */
const USER_KEYS = ["_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY", "ACTIVEKID_PREF_KEY"];
const PICKER_ENDINGS = ["_CSM_DATA", "_EMP_DATA", "_SUBJECTS"];

/** Cached rows of the user, in any table of "user.db". */
function rowsOf(state: StoredState, usrid: number): string[] {
  // Number() lets a USRID stored as text match as well; a row without one gives NaN and never
  // matches. A hit reads as table name and ID, which makes a failing comparison readable.
  return Object.entries(state.db).flatMap(([table, rows]) =>
    rows.filter((r) => Number(r.USRID) === usrid).map((r) => `${table} ${String(r.ID)}`),
  );
}

test("a full walk: the console holds no secret, storage no clear record, and logout leaves nothing of the user", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const watch = await watchPage(page);
  await ProbeScope.attach(page.context(), "full-walk");
  await signinScene(page, "code=DEMO101");
  await logIn(page, PARENT_LOGIN);

  await test.step("after login: no record in clear text", async () => {
    const state = await readStorage(page);
    expect(clearRecords(state)).toEqual([]);
    // Searches the raw text of the whole local storage, which also catches a name inside a value
    // that is not JSON and so passes clearRecords.
    const text = JSON.stringify(state.local);
    for (const shown of ["Ramesh Kumar", "ramesh.kumar@example.in", "Ananya Kumar", "GV2016045", "Jayanagar"])
      expect(text, `${shown} rests only encrypted`).not.toContain(shown);
  });

  await page.getByRole("tab", { name: "Notification" }).click();
  await expect(page.getByRole("list", { name: "Notifications" })).toBeVisible();
  await openHomework(page);
  await page.getByText(ROW_DAY).first().click();
  await expect(page.getByLabel("Attachments").first()).toBeVisible();
  // Two steps back: from the opened homework to the list, then from the list to the home tabs.
  await page.goBack();
  await page.goBack();
  await expect(homeTabs(page)).toBeVisible();
  await test.step("the holiday homework PDF is downloaded into the documents store", async () => {
    await page.getByRole("tab", { name: "Dashboard" }).click();
    await page
      .getByRole("list", { name: "Tiles" })
      .getByRole("button", { name: "Holiday Homework", exact: true })
      .click();
    await expect(page.getByLabel("Page 1")).toBeVisible();
    // Proves that a document was stored. Without it, the empty documents list expected after
    // logout would show nothing.
    expect((await readStorage(page)).documents).not.toEqual([]);
    await page.goBack();
    await expect(homeTabs(page)).toBeVisible();
  });
  await logOut(page);

  await test.step("after logout: no user record, no kid, no picker list, no cached row, no document", async () => {
    const state = await readStorage(page);
    // slice(3) cuts the three characters of "sa:", leaving the bare names that USER_KEYS and
    // PICKER_ENDINGS are written for.
    const keys = Object.keys(state.local)
      .filter((k) => k.startsWith("sa:"))
      .map((k) => k.slice(3));
    expect(keys.filter((k) => USER_KEYS.includes(k))).toEqual([]);
    expect(keys.filter((k) => PICKER_ENDINGS.some((end) => k.endsWith(end)))).toEqual([]);
    expect(rowsOf(state, 5001)).toEqual([]);
    expect(state.documents, "downloaded documents").toEqual([]);
  });

  await test.step("the console of the walk holds no secret of the fixtures", async () => {
    // An empty console would make the next check pass without testing anything.
    expect(watch.console.length).toBeGreaterThan(0);
    expect(leaks(watch.console, fixtureSecrets())).toEqual([]);
  });
});

test("a second parent signing in on the same browser meets nothing of the first", async ({ page }) => {
  test.setTimeout(60_000);
  await ProbeScope.attach(page.context(), "second-parent");
  await signinScene(page, "code=DEMO101");
  await logIn(page, PARENT_LOGIN);
  // The first parent looks at the second kid: its own notifications and homework.
  await page.getByRole("tab", { name: "Dashboard" }).click();
  // The kid must be shown as pressed before the Notification tab opens, so that the list that
  // follows belongs to this kid.
  await page.getByRole("button", { name: "Arjun Kumar VI B" }).click();
  await expect(page.getByRole("button", { name: "Arjun Kumar VI B" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByRole("tab", { name: "Notification" }).click();
  await expect(page.getByText("New homework: Social Science").first()).toBeVisible();
  await openHomework(page);
  await page.goBack();
  await logOut(page);

  await logIn(page, SECOND_PARENT);
  const firstFamily = [
    "Ramesh Kumar",
    "Ananya Kumar",
    "Arjun Kumar",
    "New homework: Social Science",
    "Study video: Sanskrit",
  ];
  // With exact set to false a text matches as a substring and in any case. A count of zero also
  // holds on a page still loading, so each call comes after a wait for the screen's own content.
  const seesNone = async (where: string) => {
    for (const text of firstFamily)
      await expect(page.getByText(text, { exact: false }), `${where}: ${text}`).toHaveCount(0);
  };
  await seesNone("home");
  await page.getByRole("tab", { name: "Notification" }).click();
  await expect(page.getByRole("list", { name: "Notifications" })).toBeVisible();
  await seesNone("notifications");
  await openHomework(page);
  await seesNone("homework");
  await screenshot(page, "security-second-parent-homework");
  const state = await readStorage(page);
  const keys = Object.keys(state.local).filter((k) => k.startsWith("sa:"));
  // An id counts only at the start or after a colon and with an underscore behind it:
  // "sa:5001_SUBJECTS" matches, "sa:15001_SUBJECTS" does not.
  expect(
    keys.filter((k) => /(^|:)(5001|9001|9002)_/.test(k)),
    "no list of the first family",
  ).toEqual([]);
  expect(rowsOf(state, 5001), "no cached row of the first family").toEqual([]);
});
