// What the session store keeps after each way of signing in and after a restart, what a session
// check for another user leaves, and what a production walk writes to the console.
import { expect, type Page } from "@playwright/test";
import { homeTabs, signinScene } from "./harness/flows";
import { switchableRoute } from "./harness/routes";
import { decryptedSession, storedSecrets } from "./harness/storage";
import { test } from "./harness/test";
import { watchPage } from "./harness/watch";

const popUpClose = (page: Page) => page.getByRole("button", { name: "Close", exact: true });
const verifyLoginOf = (orgId: number) => `**/school/${orgId}/APPAPI/USER/USR_User/VerifyLogin`;

/** The home screen, or the pop-up slider that the home opens over itself. */
async function homeUp(page: Page): Promise<void> {
  // The longer timeout leaves room for the sign-in or session check that comes before the home.
  await expect(homeTabs(page).or(popUpClose(page))).toBeVisible({ timeout: 15_000 });
}

/** The stored user and school records, decrypted; both must be there. */
async function storedRecords(page: Page): Promise<Record<string, string>> {
  // Polls because the records may be written after the home shows. plain is reassigned on each
  // try, so the value returned is the very read that held both records. An empty text counts as
  // missing, and a record that never appears fails the test here.
  let plain: Record<string, string> = {};
  await expect
    .poll(async () => {
      plain = await decryptedSession(page);
      return Boolean(plain._USRINFO_PREF_KEY && plain._SHL_PREF_KEY);
    })
    .toBe(true);
  return plain;
}

/**
 * Expects a browser without a session, as each test has at its start, since only then is "Already
 * Registered" offered. It ends on the login form.
 */
async function freshLogin(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Already Registered" }).click();
}

/**
 * Each entry pairs the words for the test title with the steps. The steps stop at the last click;
 * waiting for the home is left to the caller.
 */
const signIns: [string, (page: Page) => Promise<void>][] = [
  [
    "user name and password",
    async (page) => {
      await freshLogin(page);
      await page.getByLabel("User Name").fill("rameshkumar");
      await page.getByLabel("Password").fill("demo-parent-pw");
      await page.getByRole("button", { name: "Login", exact: true }).click();
    },
  ],
  [
    "date of birth",
    async (page) => {
      await freshLogin(page);
      await page.getByRole("button", { name: "Forgot Username or Password ?" }).click();
      await page.getByLabel("Enter Admission No.").fill("GV2016045");
      await page.getByRole("radio", { name: "Admin" }).check();
      await page.getByLabel("Enter Phone No.").fill("9900112233");
      // The date is typed day first: 25 December 1972.
      await page.getByRole("textbox", { name: "Date of Birth" }).fill("25-12-1972");
      await page.getByRole("button", { name: "Verify & Login" }).click();
    },
  ],
  [
    "QR code",
    async (page) => {
      await signinScene(page, "code=SCH020&qr=SXHS-APP-LOGIN-6001-Q7K2M9&open=LoginScreen");
      await page.getByRole("button", { name: "Login Using QRCODE" }).click();
    },
  ],
];

// Makes one test for each way of signing in, all with the same checks before and after the
// restart.
for (const [way, signIn] of signIns) {
  test(`a sign-in by ${way}, and the restart after it, store no PASSWORD, SMSUSER or SMSPASS`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await homeUp(page);
    // storedRecords has already insisted on both records, so an empty result cannot come from an
    // empty store.
    expect(storedSecrets(await storedRecords(page)), "after the sign-in").toEqual([]);

    // A restart: the splash screen checks the session and stores the reply's records.
    const check = page.waitForResponse((r) => r.url().includes("/USR_User/VerifyLogin"));
    // The wait for the reply was registered before this load; started afterwards, it could miss a
    // quick answer and run into the timeout.
    await page.goto("/");
    await check;
    await homeUp(page);
    const plain = await storedRecords(page);
    expect(storedSecrets(plain), "after the restart").toEqual([]);
    // Shows that the user record still has its content after the restart and was not merely
    // emptied of secrets.
    expect(plain._USRINFO_PREF_KEY).toContain('"USRID"');
  });
}

test("a session check answered for another USRID keeps the stored session; Retry Now goes on to the home", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await freshLogin(page);
  await page.getByLabel("User Name").fill("rameshkumar");
  await page.getByLabel("Password").fill("demo-parent-pw");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await homeUp(page);
  const before = await storedRecords(page);
  expect(before._USRINFO_PREF_KEY).toContain('"USRID":5001');

  // The next start's check comes back, status 1, for another user of the school.
  const otherUser = await switchableRoute(page, verifyLoginOf(101), async (route) => {
    // The real reply is fetched and only USRID and UNAME are changed, so the user's identity is
    // the one thing that can make the app turn it down.
    const real = await route.fetch();
    const reply = await real.json();
    reply.ResponseData.USR_INFO = { ...reply.ResponseData.USR_INFO, USRID: 5002, UNAME: "Someone Else" };
    await route.fulfill({ response: real, body: JSON.stringify(reply) });
  });
  await page.goto("/");
  // The retry button marks the end of the check. Reading the store before it shows could compare
  // records that the start had not yet dealt with.
  await expect(page.getByRole("button", { name: "Retry Now" })).toBeVisible({ timeout: 15_000 });
  const kept = await storedRecords(page);
  expect(kept._USRINFO_PREF_KEY).toBe(before._USRINFO_PREF_KEY);
  expect(kept._SHL_PREF_KEY).toBe(before._SHL_PREF_KEY);

  // With the route switched off, the retry gets the server's real answer for user 5001 and the
  // start can go on.
  otherUser.off();
  await page.getByRole("button", { name: "Retry Now" }).click();
  await homeUp(page);
  await expect(page.getByText("Enter School Code")).toHaveCount(0);
});

test("a production walk's console holds no typed text", async ({ page }) => {
  test.setTimeout(60_000);
  const watch = await watchPage(page);
  await freshLogin(page);
  // The end-to-end build is a production build (hashed bundles, no development server's
  // sources): the detail log is off in it.
  const entry = await page.evaluate(() =>
    document.querySelector('script[type="module"]')?.getAttribute("src"),
  );
  // A bundle such as "/assets/index-Ab12Cd34.js" matches; a source path such as "/src/main.ts"
  // does not, and the test would stop here.
  expect(entry).toMatch(/^\/assets\/[\w-]+-[\w-]{8}\.js$/);
  await page.getByLabel("User Name").fill("rameshkumar");
  await page.getByLabel("Password").fill("demo-parent-pw");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await homeUp(page);
  // Loads the app a second time, so the console of a start with a stored session is covered as
  // well as that of the sign-in.
  await page.goto("/");
  await homeUp(page);
  const typed = ["rameshkumar", "demo-parent-pw", "Green Valley Public School", "Ramesh Kumar"];
  // Without any console line the filter below would be empty for the wrong reason.
  expect(watch.console.length).toBeGreaterThan(0);
  expect(watch.console.filter((line) => typed.some((text) => line.includes(text)))).toEqual([]);
});
