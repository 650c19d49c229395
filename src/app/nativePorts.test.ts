// A tapped push message on the phone: opened for the user signed in at the time, and only once
// the splash screen has decided where the user goes (a tap that started the app comes first).
import { AppFunctions } from "../common/AppFunctions";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { AppNavigator } from "../platform/navigator";
import type { PushMessage } from "../platform/push";
import { openTapped } from "./nativePorts";
import { START_ROUTE } from "./SplashController";

vi.mock("../platform/native/install", () => ({ installNativePorts: async () => {} }));

const Screen = () => null;
const message: PushMessage = { messageId: "m", title: "t", body: "b", data: { module: "5", dataobj: "{}" } };

afterEach(() => vi.restoreAllMocks());

test("a tap before the splash screen has decided opens its item after it, for the user of that moment", async () => {
  const opened: unknown[][] = [];
  vi.spyOn(AppFunctions, "FCMNotificationNavigate").mockImplementation((...args) => void opened.push(args));
  const user = { USERID: 7 } as unknown as ReturnType<typeof SharedPreferencesHelper.user>;
  vi.spyOn(SharedPreferencesHelper, "user").mockReturnValue(user);
  const navigator = new AppNavigator();
  navigator.setRoutes([
    { name: START_ROUTE, builder: Screen },
    { name: "/home", builder: Screen },
  ]);
  const done = openTapped(message, navigator);
  await Promise.resolve();
  void navigator.replaceAllNamed(START_ROUTE);
  await new Promise((r) => setTimeout(r, 0));
  expect(opened).toEqual([]);
  void navigator.replaceAllNamed("/home");
  await done;
  expect(opened).toEqual([[message, user]]);
});
