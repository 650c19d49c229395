/*
 * Puts one named screen on the navigator's stack per case, asks for the pop-up slider over it and
 * counts the stack: two entries when the page was pushed, one when the call returned without
 * pushing.
 */
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import type { DashboardController } from "../controllers/DashboardController";
import { openPopupSlider } from "./PopupSliderPage";

/**
 * An empty object is enough, because nothing here renders the page and so its slides are never
 * read.
 */
const home = {} as DashboardController;
const topName = () => appNavigator.current?.component.displayName ?? appNavigator.current?.component.name;

afterEach(() => {
  void appNavigator.replaceAll(() => null);
});

test.each([
  ["the home screen", "MainDashboard", true],
  ["profile creation", "USR_CreateProfilePage", false],
  ["an older dashboard", "PRT_Dashboard", true],
  ["the older teacher dashboard", "THR_Dashboard", true],
  ["the home of a school the super administrator switched into", "SocietyAdminDashboard", true],
  ["the login screen", "LoginScreen", false],
  ["the splash screen", "SplashScreen", false],
  ["the user-type choice", "SelectUserTypeScreen", false],
])("with %s on top, the pop-up slider opens: %s", (_n, screen, opens) => {
  void appNavigator.replaceAll(screenNamed(screen));
  // Not awaited: the promise of a pushed page settles only once that page closes.
  void openPopupSlider(home);
  expect(appNavigator.stack).toHaveLength(opens ? 2 : 1);
  if (!opens) expect(topName()).toBe(screen);
});
