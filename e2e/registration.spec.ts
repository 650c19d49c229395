/*
 * Walks through the sign-up and login screens as a visitor would, from school code or user type to
 * the home screen, and reads the recorded requests to check what was sent. The tests enter either
 * at the app's start or through openScreen, which can also seed a school and a user. Most
 * registrations then share the same end: an identity check, createProfile, and expectHome. Refused
 * input is tried before the valid input on the same screen, so the tests also show that a refusal
 * leaves the visitor able to go on.
 */
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

/** The demo pupil's one-time password, as the stand-in's fixture (and its log) gives it. */
function fixtureOtp(admNo: string): string {
  // The path is relative, so the tests have to be started from the directory that holds the server
  // folder.
  const data = JSON.parse(readFileSync("server/fixtures/data/registration.json", "utf8")) as {
    pupils: { ADMNO: string; OTP: string }[];
  };
  const pupil = data.pupils.find((p) => p.ADMNO === admNo);
  // Stops with the number that was looked for, instead of letting an undefined code fail later at
  // the input field.
  if (!pupil) throw new Error(`No demo pupil ${admNo}`);
  return pupil.OTP;
}

/** Opens a sign-up screen from an empty store (with a school, and a user, when the query names them). */
async function openScreen(page: Page, query: string): Promise<void> {
  await page.goto(`/testpages/?page=signup&${query}`);
}

async function createProfile(page: Page, userName: string): Promise<void> {
  await expect(page.getByText("Personal Information")).toBeVisible();
  await page.getByLabel("Display Name").fill("Demo Registrant");
  await page.getByLabel("Username").fill(userName);
  // Labels match on any part of their text, so without the exact match this would find "Confirm
  // Password" as well, and fill refuses a locator that fits two fields.
  await page.getByLabel("Password", { exact: true }).fill("demo1234");
  await page.getByLabel("Confirm Password").fill("demo1234");
  await page.getByRole("button", { name: "Save & Login" }).click();
}

/** Waits for the home screen, or the school's announcements that it opens over itself on arrival. */
async function expectHome(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so the pair is polled. Either sign is enough,
  // because the announcements may cover the home screen by the time it is looked at.
  await expect
    .poll(
      async () =>
        (await page.getByLabel("Home tabs").isVisible()) ||
        (await page.getByRole("region", { name: "Announcements" }).isVisible()),
    )
    .toBe(true);
}

test.describe("registration", () => {
  test("the school code: too short is refused; SCH020 opens its login screen", async ({ page }) => {
    await openScreen(page, "screen=EnterSLCODEScreen");
    await expect(page.getByRole("heading", { name: "Welcome" })).toBeVisible();
    await screenshot(page, "school-code");
    const field = page.getByLabel("Enter School Code");
    await field.fill("sc");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await expect(page.getByText("Please Enter a Valid Name")).toBeVisible();
    // The code is typed in small letters, while the request is expected to carry SCH020: the app
    // has to turn it into capitals before the look-up.
    await field.fill("sch020");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await expect(page.getByRole("button", { name: "Forgot Username or Password ?" })).toBeVisible();
    // The code field must be gone, not just covered, so the login screen has taken the place of
    // the code screen.
    await expect(page.getByLabel("Enter School Code")).toHaveCount(0);
    const lookUps = (await recordedRequests()).filter((r) => r.rawPath.endsWith("/FindSchoolFromSLCODE"));
    expect(lookUps.map((r) => r.fields.SLCODE[0])).toContain("SCH020");
  });

  test("switching school through the school-code screen ends in the app at its start, every route there", async ({
    page,
  }) => {
    // The listener is attached before the first page opens, so a missing route is caught on the
    // way in as well as at the tiles. The list is compared with an empty one at the very end.
    const missing: string[] = [];
    page.on("console", (m) => {
      if (m.text().includes("Route not found")) missing.push(m.text());
    });
    await openScreen(page, "screen=EnterSLCODEScreen");
    await page.getByLabel("Enter School Code").fill("SCH020");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await page.getByLabel("User Name").fill("anirbanb");
    await page.getByLabel("Password").fill("demo-parent-pw");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    // The test page is opened with a query. A bare "/" without one shows that the app was started
    // afresh at its root and carries nothing over from the sign-up address.
    expect(new URL(page.url()).search).toBe("");
    // The school's pop-up slider opens over the home on arrival.
    const close = page.getByRole("button", { name: "Close", exact: true });
    await close.click();
    // Waits until the slider has really left, since it would otherwise still lie over the tab that
    // is clicked next.
    await expect(close).toHaveCount(0);
    await page.getByRole("tab", { name: "Dashboard" }).click();
    const tiles = page.getByRole("list", { name: "Tiles" });
    // Tiles the dispatcher opens as named routes.
    for (const title of ["My Profile", "Youtube Videos", "Fees Pay"]) {
      await tiles.getByRole("button", { name: title, exact: true }).click();
      await expect(page.getByRole("button", { name: "Back", exact: true }).first()).toBeVisible();
      // The tiles must disappear before Back is pressed and return after it. Without the first
      // check, a tile that opened nothing could pass, as the tiles would simply still be visible.
      await expect(tiles).toBeHidden();
      await page.getByRole("button", { name: "Back", exact: true }).first().click();
      await expect(tiles).toBeVisible();
    }
    expect(missing).toEqual([]);
  });

  test("a parent registers by admission number and one-time password and lands on the home screen", async ({
    page,
  }) => {
    await openScreen(page, "screen=EnterSLCODEScreen");
    await page.getByLabel("Enter School Code").fill("sch155");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await expect(page.getByText("SARASWATI VIDYA MANDIR")).toBeVisible();
    await expect(page.getByRole("button", { name: "Login Using QRCODE" })).toBeVisible();
    // The two registration buttons show their pictures.
    for (const name of ["Register as Parent", "Register as Teacher"]) {
      // An image that failed to load also counts as complete, but its naturalWidth is 0. Both
      // conditions together mean that the picture has arrived and can be drawn, and polling gives
      // it time to load.
      await expect
        .poll(() =>
          page
            .getByRole("button", { name })
            .locator("img")
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    await screenshot(page, "user-type-choice");

    await page.getByRole("button", { name: "Register as Parent" }).click();
    await expect(page.getByRole("heading", { name: "Enter Admission No" })).toBeVisible();
    const primary = page.getByRole("checkbox", { name: "Primary (Class I to V)" });
    await expect(primary).toBeVisible();
    await page.getByLabel("Enter Admission No").fill("SV2019027");
    // This first submit has a number but no school type, and must be refused. The number is not
    // typed again before the second submit, so the refusal must leave it in the field.
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(page.getByText("Kindly Select the School Type")).toBeVisible();
    await primary.click();
    await expect(primary).toHaveAttribute("aria-checked", "true");
    await screenshot(page, "admission-number");
    await page.getByRole("button", { name: "Submit", exact: true }).click();

    await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
    await expect(
      page.getByText("An OTP has been sent to your registered mobile no. ******5501"),
    ).toBeVisible();
    // A wrong code comes first. Its warning is a dialog that has to be closed before the field can
    // be used again, and the right code must still be accepted after the failed attempt.
    await page.getByLabel("Enter the OTP").fill("000000");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    const warning = page.getByRole("dialog");
    await expect(warning.getByText("Invalid OTP. Please enter the OTP sent to your mobile.")).toBeVisible();
    await warning.getByRole("button", { name: "Ok", exact: true }).click();
    await page.getByLabel("Enter the OTP").fill(fixtureOtp("SV2019027"));
    await screenshot(page, "one-time-password");
    await page.getByRole("button", { name: "Verify", exact: true }).click();

    await createProfile(page, "vikramr");
    await expectHome(page);
    const look = (await recordedRequests()).filter((r) => r.rawPath.endsWith("//USR_User/FindUserSendOTP"));
    // toMatchObject compares just the fields named here, so others may be present. Each value is a
    // list because a form field can occur more than once in a request.
    expect(look.at(-1)?.fields).toMatchObject({ USRID: ["0"], USRTYPE: ["40"], CLCATID: ["2"] });
  });

  test("a parent of a date-of-birth school registers from the first start; Back does not return to sign-up", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Register as Parent" }).click();
    await page.getByLabel("Enter Admission No").fill("GV2018077");
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Verify Date of Birth" })).toBeVisible();
    // Verifying with an empty date must be refused on the spot, so the screen stays open and the
    // Back step below starts from it.
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await expect(page.getByText("Please Enter the Date of Birth")).toBeVisible();
    // Back from the check returns to the admission number, still typed.
    await page.goBack();
    await expect(page.getByLabel("Enter Admission No")).toHaveValue("GV2018077");
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    // The birth date picked in the calendar: 21 November 2018.
    await page.getByRole("button", { name: "Choose the date" }).click();
    const picker = page.getByRole("dialog");
    await expect(picker.getByRole("button", { name: "OK", exact: true })).toBeVisible();
    await screenshot(page, "date-of-birth-picker");
    await picker.getByRole("button", { name: /switch to year view/ }).click();
    await picker.getByRole("radio", { name: "2018" }).click();
    for (let i = 0; i < 24 && !(await picker.getByText("November 2018").isVisible()); i++)
      await picker.getByRole("button", { name: "Previous month" }).click();
    // The month slides in: wait until only the new month's days are there.
    await expect(picker.getByRole("gridcell", { name: "21" })).toHaveCount(1);
    await picker.getByRole("gridcell", { name: "21" }).click();
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    // The field shows the choice as day, month, year with two, two and four digits. The tests that
    // type a date instead of picking it use the same form.
    await expect(page.getByRole("textbox", { name: "Date of Birth" })).toHaveValue("21-11-2018");
    await screenshot(page, "date-of-birth");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await createProfile(page, "deepanair");
    await expectHome(page);
    // History still holds an entry before the home screen. Going back to it must show neither the
    // date check nor the admission number, so a registered parent cannot land in the middle of
    // sign-up again.
    await page.goBack();
    await expect(page.getByText("Verify Date of Birth")).toHaveCount(0);
    await expect(page.getByLabel("Enter Admission No")).toHaveCount(0);
  });

  test("teacher phone numbers: the valid forms are looked up, the others give Invalid Mobile No", async ({
    page,
  }) => {
    await page.goto("/");
    // "Already Registered" opens the login, whose back arrow returns to the choice.
    await page.getByRole("button", { name: "Already Registered" }).click();
    await expect(page.getByLabel("User Name")).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByLabel("User Name")).toHaveCount(0);
    await page.getByRole("button", { name: "Register as Teacher" }).click();
    const field = page.getByLabel("Enter Phone No");
    await expect(field).toBeVisible();
    await screenshot(page, "phone-number");
    // The cases mark the edges of the rule: ten digits pass, and so do 91 or +1 in front of them.
    // The same ten digits behind +91, with a space inside, or cut to nine are refused. The
    // constant assertion keeps each pair typed as a text and a boolean.
    for (const [number, valid] of [
      ["+919876543210", false],
      ["98765 43210", false],
      ["987654321", false],
      ["9876543210", true],
      ["919876543210", true],
      ["+19876543210", true],
    ] as const) {
      await field.fill(number);
      await page.getByRole("button", { name: "Submit", exact: true }).click();
      if (valid) {
        await expect(page.getByRole("heading", { name: "Verify Date of Birth" })).toBeVisible();
        const sent = (await recordedRequests()).filter((r) =>
          r.rawPath.endsWith("//USR_User/FindUserGenerateDOB"),
        );
        // The number is looked for among all the recorded look-ups and not just in the last one,
        // as other tests can add requests to the same record.
        expect(sent.map((r) => r.fields.MOBILENO?.[0])).toContain(number);
        await page.goBack();
        // Going back must restore the number screen with its text. The next round of the loop
        // types into this same field, so the check also confirms that the round ended where it
        // began.
        await expect(field).toHaveValue(number);
      } else {
        await expect(page.getByText("Invalid Mobile No")).toBeVisible();
      }
    }
    // The loop ends with the +1 form in the field, so the plain ten digits are put back before the
    // registration is carried through to the end.
    await field.fill("9876543210");
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await page.getByRole("textbox", { name: "Date of Birth" }).fill("03-02-1988");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await createProfile(page, "arunprakash");
    await expectHome(page);
  });

  test("adding a child stores the whole new kid list", async ({ page }) => {
    await openScreen(page, "screen=AddNewKidsScreen&code=DEMO101&usr=5001&org=101&type=40");
    await expect(page.getByText("GREEN VALLEY PUBLIC SCHOOL")).toBeVisible();
    await screenshot(page, "add-kid");
    await page.getByLabel("Enter Admission No").fill("GV2020114");
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await page.getByRole("textbox", { name: "Date of Birth" }).fill("09-07-2019");
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await expectHome(page);
    // The added child is not read off the home screen but from this page, which reports the stored
    // list, so the check covers what was saved.
    await page.goto("/testpages/?page=signup&show=kids");
    // The filter finds the region by a part of its text, while toHaveText compares the whole. A
    // fourth name or a child listed twice would therefore fail, which a search for the new name
    // alone would miss.
    await expect(
      page.getByRole("status").filter({ hasText: "Kids: Ananya Kumar, Arjun Kumar, Kavya Kumar" }),
    ).toHaveText("Kids: Ananya Kumar, Arjun Kumar, Kavya Kumar");
    // A restart checks the stored session again; the kid stays linked. The page's own checks are
    // counted (the stand-in's record is a ring shared with parallel tests).
    let checks = 0;
    page.on("request", (request) => {
      if (request.url().endsWith("/USR_User/VerifyLogin") && request.postData()?.includes("USRID=5001"))
        checks++;
    });
    await page.goto("/");
    // The session check has to be seen going out before the list is read again. Otherwise the test
    // could pass on the old stored list without the restart having asked the server at all.
    await expect.poll(() => checks).toBeGreaterThan(0);
    await expectHome(page);
    await page.goto("/testpages/?page=signup&show=kids");
    await expect(
      page.getByRole("status").filter({ hasText: "Kids: Ananya Kumar, Arjun Kumar, Kavya Kumar" }),
    ).toHaveText("Kids: Ananya Kumar, Arjun Kumar, Kavya Kumar");
  });

  test("login by date of birth: an administrator by mobile number", async ({ page }) => {
    await openScreen(page, "screen=LoginScreen&code=DEMO101");
    await page.getByRole("button", { name: "Forgot Username or Password ?" }).click();
    await expect(page.getByRole("heading", { name: "Login using Date of Birth" })).toBeVisible();
    await page.getByLabel("Enter Admission No.").fill("GV2016045");
    await page.getByRole("radio", { name: "Admin" }).check();
    // Pressed with the mobile number and the date both empty, so both messages must appear
    // together and not one after the other.
    await page.getByRole("button", { name: "Verify & Login" }).click();
    await expect(page.getByText("Please Enter the Mobile No")).toBeVisible();
    await expect(page.getByText("Please Enter the Date of Birth")).toBeVisible();
    await page.getByLabel("Enter Phone No.").fill("9900112233");
    await page.getByRole("textbox", { name: "Date of Birth" }).fill("25-12-1972");
    await screenshot(page, "login-by-date-of-birth");
    await page.getByRole("button", { name: "Verify & Login" }).click();
    await expectHome(page);
    const sent = (await recordedRequests()).filter((r) =>
      r.rawPath.endsWith("USR_User/ForgotUserPassVerifyDOB"),
    );
    // The admission number was typed before Admin was chosen. It still travels with the request,
    // next to the mobile number that this kind of user is asked for.
    expect(sent.at(-1)?.fields).toMatchObject({
      USERTYPE: ["10"],
      ADMNO: ["GV2016045"],
      MOBILENO: ["9900112233"],
    });
  });
});
