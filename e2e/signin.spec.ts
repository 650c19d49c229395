/*
 * Takes the sign-in screens through login, QR code, profile creation and editing, credentials
 * reset and the super-admin login, then audits a table of screens with axe-core. A test first lets
 * scene() prepare school, user and screen through the query, acts on the page, and then checks
 * both what is shown and what was posted. The posted side comes from a record of requests that
 * other tests may be adding to at the same time. For that reason look-ups narrow by path and often
 * by a field value, and take the last match.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { testScope } from "./harness/probes";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

/** Prepares the scene on the sign-in test page; a scene that opens a screen ends on that screen. */
async function scene(page: Page, query: string): Promise<void> {
  // The query is appended as it stands, so callers write whole pairs such as
  // "code=SCH020&open=LoginScreen".
  await page.goto(`/testpages/?page=signin&${query}`);
  // With "open=" the page moves on to a screen, so there is no "Ready" to wait for. The caller's
  // first look-up on that screen has to do the waiting. Without it, "Ready" must be seen before a
  // test goes on to "/", or the scene might not be prepared yet.
  if (!query.includes("open="))
    await expect(page.getByRole("status").filter({ hasText: "Ready" })).toHaveText("Ready");
}

/**
 * Matches the end of the raw path, so a double slash in it counts, and optionally the first value
 * of one field. Field values are lists, and a request that lacks the field gives undefined and
 * drops out.
 */
async function requestsTo(suffix: string, field?: [string, string]) {
  return (await recordedRequests()).filter(
    (r) => r.rawPath.endsWith(suffix) && (!field || r.fields[field[0]]?.[0] === field[1]),
  );
}

const userNameField = (page: Page) => page.getByLabel("User Name");

test.describe("sign-in", () => {
  test("a parent logs in with user name and password; the session survives a reload; Back does not return", async ({
    page,
  }) => {
    await scene(page, "code=SCH020");
    // The scene has only prepared the school. Loading the root starts the app itself, which must
    // find its own way to that school's login.
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "ST. XAVIER'S HIGH SCHOOL" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Login Using QRCODE" })).toBeVisible();
    await screenshot(page, "signin-login");

    await userNameField(page).fill("anirbanb");
    await page.getByLabel("Password").fill("demo-parent-pw");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    // The count of the user name field serves throughout as the sign of having left the login: 0
    // means another screen is showing.
    await expect(userNameField(page)).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The wrong-password test posts the same user name at the same time: the password tells them apart.
    const logins = await requestsTo("/school/20/APPAPI/USER/USR_User/VerifyLogin", [
      "APPPASSWORD",
      "demo-parent-pw",
    ]);
    // toEqual compares the whole set of fields, so an extra one in the post fails as surely as a
    // missing one.
    expect(logins.at(-1)?.fields).toEqual({
      ORGID: ["20"],
      APPUSERNAME: ["anirbanb"],
      APPPASSWORD: ["demo-parent-pw"],
    });
    await screenshot(page, "signin-home-after-login");

    // Back from the home screen does not lead to the login.
    await page.goBack();
    await expect(userNameField(page)).toHaveCount(0);

    // The stored session is checked by the splash screen after a reload.
    const checksBefore = (await requestsTo("/school/20/APPAPI/USER/USR_User/VerifyLogin", ["USRID", "6001"]))
      .length;
    // The count is taken before the reload, so only a check posted afterwards can satisfy the
    // poll. These checks are found by USRID, which the password login above does not send. Asking
    // for more, and not exactly one more, allows for other posts by the same user.
    await page.reload();
    await expect
      .poll(
        async () =>
          (await requestsTo("/school/20/APPAPI/USER/USR_User/VerifyLogin", ["USRID", "6001"])).length,
      )
      .toBeGreaterThan(checksBefore);
    await expect(userNameField(page)).toHaveCount(0);
    // The stored user record holds no password in clear anywhere in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // All of localStorage is searched as one string, so the password would be found under
    // whichever key it was kept.
    expect(stored).not.toContain("demo-parent-pw");
  });

  test("a wrong password shows the server's message in a Warning!!! box and keeps what was typed", async ({
    page,
  }) => {
    await scene(page, "code=SCH020&open=LoginScreen");
    await userNameField(page).fill("anirbanb");
    await page.getByLabel("Password").fill("not-my-password");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const box = page.getByRole("dialog");
    await expect(box.getByText("Warning!!!")).toBeVisible();
    await expect(box.getByText("Invalid Username or Password")).toBeVisible();
    await screenshot(page, "signin-wrong-password");
    await box.getByRole("button", { name: "Ok", exact: true }).click();
    // Checked after the box is closed, since closing it must not reset the form either.
    await expect(userNameField(page)).toHaveValue("anirbanb");
  });

  test("a dropped connection ends the spinner with a clear message and keeps the fields", async ({
    page,
  }) => {
    await scene(page, "code=SCH155&open=LoginScreen");
    const setFault = (fault: Fault | null) =>
      testScope().fault("/school/155/APPAPI/USER/USR_User/VerifyLogin", fault);
    // The fault goes in after the screen has loaded and before the press, so it is the login post
    // that gets dropped. It sits on the path of school 155, while the other school logins in these
    // tests go to school 20.
    await setFault({ drop: true });
    await userNameField(page).fill("poojasharma");
    await page.getByLabel("Password").fill("demo-teacher-pw");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByRole("dialog").getByText(/Could not reach the server/)).toBeVisible();
    // The message alone would not show that the wait is over: the spinner text has to be gone as
    // well.
    await expect(page.getByText("Please wait...")).toHaveCount(0);
    await expect(userNameField(page)).toHaveValue("poojasharma");
    // Passing null takes the fault off the path again.
    await setFault(null);
  });

  test.describe("QR-code login", () => {
    // Counting the QR logins needs the two tests one after the other.
    test.describe.configure({ mode: "serial" });

    test("the QR-code login: a good code logs in, a cancelled scan posts nothing", async ({ page }) => {
      await scene(page, "code=SCH020&qr=-1&open=LoginScreen");
      const before = (await requestsTo("/USR_User/QRCodeLogin")).length;
      await page.getByRole("button", { name: "Login Using QRCODE" }).click();
      // A post that must not happen cannot be waited for, so a fixed pause gives a stray one time
      // to arrive before the counts are compared.
      await page.waitForTimeout(300);
      expect((await requestsTo("/USR_User/QRCodeLogin")).length).toBe(before);
      await expect(userNameField(page)).toBeVisible();

      await scene(page, "code=SCH020&qr=SXHS-APP-LOGIN-6001-Q7K2M9&open=LoginScreen");
      await page.getByRole("button", { name: "Login Using QRCODE" }).click();
      await expect(userNameField(page)).toHaveCount(0);
      // Narrowing by the code itself keeps out the refused code, which is posted to the same path
      // by the next test.
      const scans = await requestsTo("/school/20/APPAPI/USER/USR_User/QRCodeLogin", [
        "QRDATA",
        "SXHS-APP-LOGIN-6001-Q7K2M9",
      ]);
      expect(scans.at(-1)?.contentType).toBe("multipart/form-data");
      expect(scans.at(-1)?.fields.ORGID).toEqual(["20"]);
    });

    test("a QR code the school did not issue shows the red Error bar", async ({ page }) => {
      await scene(page, "code=SCH020&qr=SXHS-EXPIRED-CODE&open=LoginScreen");
      await page.getByRole("button", { name: "Login Using QRCODE" }).click();
      await expect(
        page.getByText("Invalid QR Code. Please scan the code issued by the school."),
      ).toBeVisible();
      await expect(userNameField(page)).toBeVisible();
      await screenshot(page, "signin-qr-refused");
    });
  });

  test("profile creation at school 129: the first kid's admission number, read-only, then the home screen", async ({
    page,
  }) => {
    await scene(page, "code=SCH129&usr=8101&new");
    // The scene leaves a user without a finished profile, and starting the app from the root has
    // to lead to this form without "open=" naming it.
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Personal Information" })).toBeVisible();
    const userName = page.getByLabel("Username");
    await expect(userName).toHaveValue("SCS2018031");
    await expect(userName).toBeDisabled();
    await expect(page.getByLabel("Display Name")).toHaveValue("Rahul Kulkarni");
    await screenshot(page, "signin-create-profile");
    // An exact match is needed because "Password" is also part of the label "Confirm Password".
    await page.getByLabel("Password", { exact: true }).fill("ishaan2026");
    await page.getByLabel("Confirm Password").fill("ishaan2026");
    await page.getByRole("button", { name: "Save & Login" }).click();
    await expect(page.getByRole("heading", { name: "Personal Information" })).toHaveCount(0);
    const saves = await requestsTo("/school/129/APPAPI/USER/USR_User/UserPassSave", ["USRID", "8101"]);
    // The order of the fields is compared as well as their names, which a check on the fields
    // object would not do.
    expect(saves.at(-1)?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USERTYPE",
      "UNAME",
      "USERNAME",
      "PASSWORD",
      "CONFIRMPASSWORD",
    ]);
    // The user name field is disabled, and a browser's own form submission leaves disabled fields
    // out. This shows that the value is posted all the same.
    expect(saves.at(-1)?.fields.USERNAME).toEqual(["SCS2018031"]);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Personal Information" })).toHaveCount(0);
  });

  test("profile editing saves and the stored user is the reply's", async ({ page }) => {
    await scene(page, "code=SCH129&usr=3201&open=UserProfilePage");
    // The pattern also matches "Neha S. Bhosale", the name saved below, so the check holds whether
    // or not an earlier run has already saved it.
    await expect(page.getByLabel("Full Name")).toHaveValue(/Neha/);
    await screenshot(page, "signin-user-profile");
    await page.getByLabel("Full Name").fill("Neha S. Bhosale");
    await page.getByLabel("Address").fill("");
    await page.getByRole("button", { name: "Save Now", exact: true }).click();
    const box = page.getByRole("dialog");
    await expect(box.getByText("Success!!!")).toBeVisible();
    await box.getByRole("button", { name: "Ok", exact: true }).click();
    const saves = await requestsTo("/school/129/APPAPI/USER//USR_User/UserProfileSave", ["USRID", "3201"]);
    // The cleared address has to be posted as an empty string and not left out, and so does the
    // photo when none was picked. toMatchObject lets the other fields of the form pass unchecked.
    expect(saves.at(-1)?.fields).toMatchObject({ UNAME: ["Neha S. Bhosale"], ADDRESS: [""], USRPHOTO: [""] });
    // Opened again on the stored session, the page shows the saved name.
    await scene(page, "open=UserProfilePage");
    await expect(page.getByLabel("Full Name")).toHaveValue("Neha S. Bhosale");
  });

  test("the credentials reset posts its seven fields", async ({ page }) => {
    await scene(page, "code=SCH129&usr=3201&open=ForgotUserPassResetPage");
    await expect(page.getByRole("heading", { name: "Reset Username & Password" })).toBeVisible();
    // The remainder gives a suffix from 0 to 99999 that changes with the clock, so runs rarely ask
    // for the same user name. A time ending in 00123, for example, gives "neha123".
    await page.getByLabel("User Name").fill(`neha${Date.now() % 100000}`);
    await page.getByLabel("New Password").fill("chalk-2026");
    await page.getByLabel("Confirm Password").fill("chalk-2026");
    await screenshot(page, "signin-reset");
    await page.getByRole("button", { name: "SAVE NOW", exact: true }).click();
    await expect(page.getByRole("dialog").getByText("Success!!!")).toBeVisible();
    const saves = await requestsTo("/school/129/APPAPI/USER//USR_User/UserPassSave", ["USRID", "3201"]);
    // The third field is USRTYPE here but USERTYPE in the profile creation, and this path has a
    // double slash before USR_User. The two saves look alike, but their names must not be merged.
    expect(saves.at(-1)?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "UNAME",
      "USERNAME",
      "PASSWORD",
      "CONFIRMPASSWORD",
    ]);
  });

  test("the super administrator logs in at the central server and the super-admin dashboard opens", async ({
    page,
  }) => {
    await scene(page, "code=DEMO101&open=SADM_LoginPage");
    await expect(page.getByText("Login to Super Admin")).toBeVisible();
    await screenshot(page, "signin-sadm-login");
    await page.getByLabel("Username").fill("anandsadm");
    await page.getByLabel("Password").fill("demo-sadm-pw");
    await page.getByRole("button", { name: "SAVE NOW", exact: true }).click();
    await expect(page.getByText("Login to Super Admin")).toHaveCount(0);
    // The super-admin dashboard with the schools in the administrator's charge.
    await expect(page.getByRole("heading", { name: "Super Admin" })).toBeVisible();
    await expect(page.getByRole("list", { name: "Schools" })).toBeVisible();
    const logins = await requestsTo("/central//USR_User/SuperAdminVerifyLogin", ["APPUSERNAME", "anandsadm"]);
    // A school login sends ORGID. The central one must not carry it, not even left over from the
    // school prepared in the scene.
    expect(logins.at(-1)?.fields).not.toHaveProperty("ORGID");
  });
});

// Each sign-in and sign-up screen as a person first sees it: no serious or critical finding of
// axe-core (contrast of texts and buttons, names of fields, buttons and pictures).
const AUDITED: [string, string, string][] = [
  ["login", "signin&code=SCH020&open=LoginScreen", "User Name"],
  ["super-admin login", "signin&code=DEMO101&open=SADM_LoginPage", "Username"],
  ["credentials reset", "signin&code=DEMO101&usr=3001&open=ForgotUserPassResetPage", "New Password"],
  ["profile editing", "signin&code=DEMO101&usr=3001&open=UserProfilePage", "Full Name"],
  ["profile creation", "signin&code=SCH129&usr=8101&open=USR_CreateProfilePage", "Display Name"],
  ["school code", "signup&screen=EnterSLCODEScreen", "Enter School Code"],
  ["admission number", "signup&screen=EnterAdmissionNoScreen&code=SCH155", "Enter Admission No"],
  ["phone number", "signup&screen=EnterPhoneNoScreen&code=DEMO101", "Enter Phone No"],
  ["login by date of birth", "signup&screen=LoginUsingDateofBirthScreen&code=DEMO101", "Enter Admission No."],
  [
    "adding a child",
    "signup&screen=AddNewKidsScreen&code=DEMO101&usr=5001&org=101&type=40",
    "Enter Admission No",
  ],
];

// Registers one test for each row when the file is loaded. The first entry becomes part of the
// title, so it has to be unique, and the third is the label that shows the screen has been drawn.
for (const [name, query, field] of AUDITED)
  test(`the ${name} screen has no serious accessibility finding`, async ({ page }) => {
    // The row's query starts with the page name, so "signin&code=SCH020" becomes
    // "?page=signin&code=SCH020".
    await page.goto(`/testpages/?page=${query}`);
    // axe-core judges the page as it stands at that moment, so the field must be visible first or
    // a loading state would be audited. first() is there because a label may match several
    // elements, which a visibility check refuses.
    await expect(page.getByLabel(field, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings are dropped. Each one left becomes a line with the rule's id and
    // the selectors of the elements concerned, separated by " | ".
    const found = violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
    // Comparing the list with an empty one, and not just its length, makes a failure print the
    // rules and elements found.
    expect(found).toEqual([]);
  });
