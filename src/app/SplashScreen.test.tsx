/*
 * Renders the splash screen over fake platform ports and checks what it shows and which controller
 * calls its buttons lead to. The connection is reported as "none" throughout, so no start decision
 * runs and the loading flag and the update offer are set on the controller by hand. The last group
 * calls the controller without rendering and watches the launcher and the log.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { setLogSink } from "../lib/logging";
import { APP_UpdateMaster } from "../models/APP_UpdateMaster";
import { UserModel } from "../models/UserModel";
import { connectivityPort, FakeConnectivityPort } from "../platform/connectivity";
import { FakeLauncher, launcherPort } from "../platform/launcher";
import { FakeToastPort, toastPort } from "../platform/toast";
import { NO_CONNECTION_TEXT, SplashController } from "./SplashController";
import { SplashScreen } from "./SplashScreen";

let toast: FakeToastPort;
beforeEach(() => {
  setLogSink(() => {});
  toast = new FakeToastPort();
  toastPort.set(toast);
  // With "none", onConnectivity shows its toast and returns before loadData, so nothing overwrites
  // the state a test has set.
  connectivityPort.set(new FakeConnectivityPort("none"));
});
afterEach(() => setLogSink());

function notice(FORCEUPDATE: number): APP_UpdateMaster {
  return new APP_UpdateMaster({
    APPUPDID: 4,
    APPVERSION: 9,
    FORCEUPDATE,
    TITLE: "Update required",
    DESCRIPTION: "Please update to continue.",
    EMAILID: "help@school.example",
    CONTACTNO: "080-1234",
    UPDATELINK: "https://play.google.com/store/apps/details?id=x",
  });
}

/**
 * The offer is put in place directly, so the controller holds no reply code yet: updateNow has to
 * wait for networkCode before it acts.
 */
function withOffer(FORCEUPDATE: number): SplashController {
  const c = new SplashController();
  runInAction(() => {
    c.offer = {
      notice: notice(FORCEUPDATE),
      records: { SHL_INFO: {}, USR_INFO: {}, LKD_STD_DATA: [] },
      user: new UserModel(),
    };
  });
  return c;
}

test("offline: the logo, the toast and Retry Now, which shows the status again", async () => {
  render(<SplashScreen />);
  expect(screen.getByRole("img", { name: "School App" })).toHaveAttribute("src", "/assets/logo.png");
  const retry = await screen.findByRole("button", { name: "Retry Now" });
  // One toast comes from the connection event that listen() delivers; the click adds the second,
  // because retry() only repeats the status text while connected is false.
  expect(toast.messages).toEqual([NO_CONNECTION_TEXT]);
  await userEvent.click(retry);
  expect(toast.messages).toEqual([NO_CONNECTION_TEXT, NO_CONNECTION_TEXT]);
  expect(screen.queryByRole("progressbar")).toBeNull();
});

test("the spinner shows while a decision runs", () => {
  const c = new SplashController();
  runInAction(() => {
    c.loading = true;
  });
  render(<SplashScreen controller={c} />);
  expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
});

test.each([
  [1, "Close"],
  [0, "I will do it later"],
])("an offer with FORCEUPDATE %i offers %j and Update Now with the contact rows", async (force, cancel) => {
  render(<SplashScreen controller={withOffer(force)} />);
  // The dialog is a lazy chunk under Suspense, so it has to be awaited; the queries after it can
  // then be synchronous.
  const dialog = await screen.findByRole("dialog");
  expect(dialog).toHaveTextContent("Update required");
  expect(dialog).toHaveTextContent("Please update to continue.");
  expect(dialog).toHaveTextContent("For any app-related queries, kindly contact us.");
  expect(screen.getByRole("button", { name: "help@school.example" })).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "080-1234" })).toBeInTheDocument();
  // Raw textContent keeps the two spaces around "  Update Now  ", which a query by accessible name
  // would trim.
  const buttons = screen.getAllByRole("button").map((b) => b.textContent);
  expect(buttons).toContain("  Update Now  ");
  expect(buttons).toContain(cancel);
  expect(buttons).not.toContain(force ? "I will do it later" : "Close");
});

test("the cancel and update buttons go to the controller; Escape closes without a choice", async () => {
  const c = withOffer(0);
  // The real cancelOffer would clear an offer with FORCEUPDATE 0 at once; the stub leaves it open,
  // so the Escape step below still has a dialog to close.
  const cancel = vi.spyOn(c, "cancelOffer").mockImplementation(() => {});
  const update = vi.spyOn(c, "updateNow").mockImplementation(() => {});
  render(<SplashScreen controller={c} />);
  await userEvent.click(await screen.findByRole("button", { name: "Update Now" }));
  await userEvent.click(screen.getByRole("button", { name: "I will do it later" }));
  expect([update.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  await userEvent.keyboard("{Escape}");
  expect(c.offer).toBeUndefined();
});

describe("Update Now", () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    launcherPort.set(launcher);
  });
  afterEach(() => launcherPort.reset());

  test("opens the notice's web link through the checked opener and keeps the offer up", async () => {
    const c = withOffer(1);
    c.updateNow();
    await vi.waitFor(() =>
      expect(launcher.addresses).toEqual(["https://play.google.com/store/apps/details?id=x"]),
    );
    expect(c.offer).toBeDefined();
  });

  test("a link that is not a web address opens nothing", async () => {
    const c = withOffer(0);
    runInAction(() => {
      // The text contains "http", but its scheme is what stands before the first colon,
      // "javascript".
      if (c.offer) c.offer.notice.UPDATELINK = "javascript:alert(1)//http";
    });
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    c.updateNow();
    // The log line is awaited first, since launches is empty from the start and checking it at
    // once would prove nothing.
    await vi.waitFor(() => expect(lines.some((l) => l.includes("Not a web address, not opened"))).toBe(true));
    expect(launcher.launches).toEqual([]);
  });
});
