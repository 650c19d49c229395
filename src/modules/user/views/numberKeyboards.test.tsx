// Phone-number and one-time-password fields ask the phone for its number keyboard.
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { placeholderFor } from "../../../app/PlaceholderScreen";
import { signInTestKit } from "../test/signInTestKit";
import { EnterOTPScreen } from "./EnterOTPScreen";
import { EnterPhoneNoScreen } from "./EnterPhoneNoScreen";
import { LoginUsingDateofBirthScreen } from "./LoginUsingDateofBirthScreen";
import { UserProfilePage } from "./UserProfilePage";

/**
 * The kit supplies the school records used by the rows below and is reset after each one.
 */
const kit = signInTestKit(placeholderFor("EnterSLCODEScreen"));
afterEach(() => kit.s.reset());

// Each row gives a case name, a function that builds the screen, the text that finds the field,
// the expected `inputmode` and, if needed, a step to run after rendering. The screens are built
// inside functions because most must first await their school. The two date-of-birth rows use the
// same screen: pressing "Teacher" leads to a phone field, while the untouched screen asks for an
// admission number with the text keyboard.
test.each<[string, () => Promise<ReactElement>, string, string, (() => void)?]>([
  [
    "teacher's registration",
    async () => <EnterPhoneNoScreen school={await kit.schoolByCode("DEMO101")} />,
    "Enter Phone No",
    "tel",
  ],
  [
    "one-time password",
    async () => (
      <EnterOTPScreen
        school={await kit.schoolByCode("SCH155")}
        userType={40}
        message="Enter the OTP sent"
        waitingId="1"
      />
    ),
    "Enter the OTP",
    "numeric",
  ],
  [
    "login by date of birth, teacher",
    async () => <LoginUsingDateofBirthScreen school={await kit.schoolByCode("DEMO101")} />,
    "Enter Phone No.",
    "tel",
    () => fireEvent.click(screen.getByRole("radio", { name: "Teacher" })),
  ],
  [
    "login by date of birth, parent",
    async () => <LoginUsingDateofBirthScreen school={await kit.schoolByCode("DEMO101")} />,
    "Enter Admission No.",
    "text",
  ],
  ["profile", async () => <UserProfilePage />, "Reg. Mobile No", "tel"],
])("%s: the field brings its keyboard", async (_case, screenOf, label, mode, before) => {
  render(await screenOf());
  // Has to follow the render, because the step presses a radio button on the screen.
  before?.();
  // The text may be a label or a placeholder. The profile's field is labelled "Mobile No", so
  // "Reg. Mobile No" finds no label and falls through to the placeholder search, which waits up to
  // two seconds.
  const field =
    screen.queryByLabelText(label) ??
    (await screen.findByPlaceholderText(label, undefined, { timeout: 2000 }));
  // Reads the attribute itself, so a field with only `type="tel"` would not pass.
  expect(field).toHaveAttribute("inputmode", mode);
});
