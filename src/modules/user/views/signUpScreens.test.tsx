// The sign-up screens: what they show for a school, the checks that stop a press before anything
// is sent, and the screens their buttons open (against the in-process stand-in server).
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { placeholderFor } from "../../../app/PlaceholderScreen";
import { snackBarQueue } from "../../../common/ui/snackBars";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { signInTestKit } from "../test/signInTestKit";
import { EnterAdmissionNoScreen } from "./EnterAdmissionNoScreen";
import { EnterDOBScreen } from "./EnterDOBScreen";
import { LoginUsingDateofBirthScreen } from "./LoginUsingDateofBirthScreen";
import { SelectUserTypeScreen } from "./SelectUserTypeScreen";

const kit = signInTestKit(placeholderFor("EnterSLCODEScreen"));
const school = kit.schoolByCode;
beforeEach(() => {
  snackBarQueue.bars = [];
});
afterEach(() => {
  kit.s.reset();
});

/**
 * A string name must match the button's whole accessible name, and no match or two matches throw,
 * so a renamed button fails here.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Replaces the whole text in one change event, not key by key.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const top = () => appNavigator.current;
/**
 * Counts user-module posts under whichever school root comes before that part of the path.
 */
const posted = () => kit.s.requests.filter((r) => r.rawPath.includes("/APPAPI/USER/"));

describe("SelectUserTypeScreen", () => {
  test("the school's name in capitals, the two registration pictures, and both lower buttons", async () => {
    const found = await school("DEMO101");
    // Mixed case goes in and the heading is matched case-sensitively, so the capitals have to be
    // in the rendered text.
    found.SLNAME = "Green Valley Public School";
    render(<SelectUserTypeScreen school={found} />);
    expect(screen.getByRole("heading", { name: "GREEN VALLEY PUBLIC SCHOOL" })).toBeInTheDocument();
    const picture = (name: string) =>
      screen.getByRole("button", { name }).querySelector("img")?.getAttribute("src") ?? "";
    expect(picture("Register as Parent")).toMatch(/assets\/register_family\.png$/);
    expect(picture("Register as Teacher")).toMatch(/assets\/register_teacher_ico\.png$/);
    expect(screen.getByRole("button", { name: "Already Registered" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Login Using QRCODE" })).toBeInTheDocument();
  });

  test.each([
    ["Register as Parent", "EnterAdmissionNoScreen"],
    ["Register as Teacher", "EnterPhoneNoScreen"],
    ["Already Registered", "LoginScreen"],
  ])("%s pushes %s with the school over the choice", async (button, name) => {
    const found = await school("SCH020");
    render(<SelectUserTypeScreen school={found} />);
    press(button);
    // The push may come after the click returns, so the top entry is read again until it matches.
    await waitFor(() => expect(top()?.component.displayName).toBe(name));
    expect((top()?.props as { school?: SchoolMasterModel } | undefined)?.school?.ORGID).toBe(20);
    // Two entries mean the screen was pushed over the earlier one; a replace would leave one.
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe("EnterAdmissionNoScreen", () => {
  test("a school without categories shows no category block; an empty number is refused unsent", async () => {
    render(<EnterAdmissionNoScreen school={await school("DEMO101")} />);
    // Waiting for the category request first shows that the school was asked, so the missing block
    // below is not just a screen that never asked.
    await waitFor(() =>
      expect(posted().map((r) => r.rawPath)).toContain("/school/101/APPAPI/USER/USR_User/GetClassCategory"),
    );
    press("Submit");
    expect(await screen.findByText("Enter the Admission No")).toBeInTheDocument();
    expect(screen.queryByText("Select Category")).toBeNull();
    expect(posted().filter((r) => r.rawPath.includes("FindUser"))).toHaveLength(0);
  });

  test("a school with categories asks for one: without it the error bar shows and nothing is sent", async () => {
    render(<EnterAdmissionNoScreen school={await school("SCH155")} />);
    // The press must wait for the block, because the categories come from the server.
    expect(await screen.findByText("Select Category")).toBeInTheDocument();
    type("Enter Admission No", "SV2019027");
    press("Submit");
    // The whole list is compared, so a second bar would fail too.
    await waitFor(() =>
      expect(snackBarQueue.bars.map((b) => `${b.title} ${b.message}`)).toEqual([
        "Error Kindly Select the School Type",
      ]),
    );
    expect(posted().filter((r) => r.rawPath.includes("FindUser"))).toHaveLength(0);
  });
});

describe("LoginUsingDateofBirthScreen", () => {
  test("both missing texts are named at once and nothing is sent; a typed admission number survives a type switch", async () => {
    render(<LoginUsingDateofBirthScreen school={await school("DEMO101")} />);
    press("Verify & Login");
    expect(await screen.findByText("Please Enter the Adm. No.")).toBeInTheDocument();
    expect(screen.getByText("Please Enter the Date of Birth")).toBeInTheDocument();
    type("Enter Admission No.", "GV2016045");
    fireEvent.click(screen.getByRole("radio", { name: "Teacher" }));
    press("Verify & Login");
    expect(await screen.findByText("Please Enter the Mobile No")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("radio", { name: "Parent" }));
    expect(screen.getByLabelText("Enter Admission No.")).toHaveValue("GV2016045");
    // Covers both presses, the parent's and the teacher's.
    expect(posted().filter((r) => r.rawPath.endsWith("ForgotUserPassVerifyDOB"))).toHaveLength(0);
  });
});

describe("EnterDOBScreen", () => {
  // The second case is the four-letter text "null", which a check for empty text alone would let
  // through.
  test.each(["", "null"])("the date %j is refused with its message and nothing is sent", async (text) => {
    render(<EnterDOBScreen school={await school("DEMO101")} userType={40} waitingId="880001" />);
    type("Date of Birth", text);
    press("Verify");
    expect(await screen.findByText("Please Enter the Date of Birth")).toBeInTheDocument();
    expect(posted().filter((r) => r.rawPath.endsWith("VerifyOTP"))).toHaveLength(0);
  });
});
