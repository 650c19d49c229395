/*
 * Clicks each row of the settings page and checks which screen lands on the shared navigator's
 * stack. Every case starts from a stack holding the page alone, so the row's screen must be the
 * second entry.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { AppSettingsPage } from "./AppSettingsPage";

beforeEach(() => {
  act(() => {
    appNavigator.replaceAll(AppSettingsPage);
  });
});

test.each([
  ["My Profile", "UserProfilePage"],
  ["App Security", "ForgotUserPassResetPage"],
])('"My Settings": %s pushes its screen', async (label, name) => {
  const target = screenNamed(name);
  const user = userEvent.setup();
  render(<AppSettingsPage />);
  expect(screen.getByRole("heading", { name: "My Settings" })).toBeInTheDocument();
  await user.click(screen.getByText(label));
  // The whole stack is compared: the page must stay underneath for going back.
  expect(appNavigator.stack.map((e) => e.component)).toEqual([AppSettingsPage, target]);
});
