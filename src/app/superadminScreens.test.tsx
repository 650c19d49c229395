import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { screenNamed } from "../common/features/screenNamed";
import { pushTopicLedger } from "../common/pushTopicLedger";
import { SharedPreferencesHelper as Prefs } from "../common/storage/SharedPreferencesHelper";
import { LinkedKidModel } from "../models/LinkedKidModel";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import { SocietyAdminDashboard } from "../modules/dashboard/views/SocietyAdminDashboard";
import { SADM_DashboardController } from "../modules/superadmin/controllers/SADM_DashboardController";
import { SADM_DashboardPage } from "../modules/superadmin/views/SADM_DashboardPage";
import { appNavigator } from "../platform/navigator";
import { FakePushPort, pushPort } from "../platform/push";
import { registry } from "../platform/registry";
import { MemorySettingsStore } from "../platform/settingsStore";
import { SettingsService } from "../services/SettingsService";
import type { StandIn } from "../test/standIn";
import { standInPerFile } from "../test/standInPerFile";

/** Replies of the in-process stand-in can take seconds on a loaded machine. */
const WAIT = { timeout: 10_000 };

const SUPER_ADMIN = {
  USRID: 9,
  USRTYPE: 5,
  ORGID: 101,
  UNAME: "Anand Deshpande",
  USRPHOTO: "",
  EMPAUTOID: 0,
};

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// A fresh push port and an empty ledger keep the topics subscribed by one test's home out of the
// next.
beforeEach(async () => {
  pushPort.set(new FakePushPort());
  pushTopicLedger.clear();
});
afterEach(() => {
  for (const cls of [SADM_DashboardController, DashboardController, SettingsService]) registry.delete(cls);
  pushPort.reset();
});

describe("the super-admin page", () => {
  // School 101 is stored beforehand so that the tap can be seen to replace it with 20 and Logout
  // can be seen to keep it.
  beforeEach(async () => {
    void Prefs.setSHLINFO_PREF(JSON.stringify({ ORGID: 101, SLNAME: "Green Valley Public School" }));
    void Prefs.setUSRINFO_PREF(JSON.stringify(SUPER_ADMIN));
    registry.put(
      SADM_DashboardController,
      new SADM_DashboardController(`${s.url}/central//APPAPI/SPRADMIN/`),
    );
    // Makes the super-admin page the only entry of the stack, which the tests below count on: a
    // screen opened from it lands at index 1. Wrapped in act because a navigator change can update
    // mounted React components.
    act(() => {
      appNavigator.replaceAll(SADM_DashboardPage);
    });
  });

  test("lists the schools; a tap stores the school and its administrator 1 and opens the school dashboard", async () => {
    render(<SADM_DashboardPage />);
    expect(screen.getByRole("heading", { name: "Super Admin" })).toBeInTheDocument();
    expect(await screen.findByText("Anand Deshpande")).toBeInTheDocument();
    // The rows appear only after the server's reply, so they are awaited; the list around them is
    // there already.
    const rows = await within(screen.getByRole("list", { name: "Schools" })).findAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual([
      "Green Valley Public School",
      "St. Xavier's High School",
      "Saraswati Vidya Mandir",
      "Sunrise Convent School",
    ]);
    await userEvent.click(rows[1]!);
    // Index 1 shows that the dashboard opens on top of the super-admin page instead of replacing
    // it.
    await vi.waitFor(
      () => expect(appNavigator.stack[1]?.component).toBe(screenNamed("SocietyAdminDashboard")),
      WAIT,
    );
    const [school, user] = [await Prefs.getSHLINFO_PREF(), await Prefs.getUSRINFO_PREF()];
    // The super administrator, USRID 9 of type 5, is now stored as USRID 1 of type 10 in school
    // 20.
    expect([school.ORGID, user.USRID, user.USRTYPE, user.ORGID]).toEqual([20, 1, 10, 20]);
  });

  test("an empty list shows the heading, the icon and the name without rows", async () => {
    // A successful reply with no schools, as opposed to a failed request: the page has to cope
    // with an empty SHL_DATA.
    s.setFault("SDM_Dashboard/GetSchoolList", {
      body: '{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{"SHL_DATA":[]}}',
      contentType: "application/json",
    });
    render(<SADM_DashboardPage />);
    expect(await screen.findByText("Anand Deshpande")).toBeInTheDocument();
    // First the request must have gone out, then the loading sign must be gone. Checking for
    // missing rows any earlier would pass simply because the reply had not come yet.
    await vi.waitFor(
      () =>
        expect(s.requests.filter((r) => r.rawPath.endsWith("/SDM_Dashboard/GetSchoolList"))).toHaveLength(1),
      WAIT,
    );
    await vi.waitFor(() => expect(screen.queryByLabelText("Loading schools")).toBeNull(), WAIT);
    expect(screen.getByRole("img", { name: "App icon" })).toBeInTheDocument();
    // The list element itself stays on the page when it has no rows; getByRole would throw if it
    // were missing.
    expect(within(screen.getByRole("list", { name: "Schools" })).queryAllByRole("button")).toEqual([]);
  });

  test("Logout removes the user, keeps the school and opens the super-admin login alone", async () => {
    render(<SADM_DashboardPage />);
    // The label reads as written, not in the buttons' usual capitals.
    expect(screen.getByRole("button", { name: "Logout" })).toHaveStyle({ textTransform: "none" });
    await userEvent.click(screen.getByRole("button", { name: "Logout" }));
    // The login replaces every screen (a pop-up of an earlier test's home may still land on top).
    await vi.waitFor(
      () => expect(appNavigator.stack[0]?.component).toBe(screenNamed("SADM_LoginPage")),
      WAIT,
    );
    expect(appNavigator.stack.map((e) => e.component)).not.toContain(SADM_DashboardPage);
    // With no user stored, the preference still reads as a user record, whose USRID is 0.
    expect((await Prefs.getUSRINFO_PREF()).USRID).toBe(0);
    expect((await Prefs.getSHLINFO_PREF()).ORGID).toBe(101);
  });
});

describe("the school dashboard", () => {
  // The class and the section are shown together as "V A" beside the kid's name.
  const kid = Object.assign(LinkedKidModel.blank(), {
    LKDSNAME: "Ananya Kumar",
    LKDCLNAME: "V",
    LKDSECNAME: "A",
  });
  // The empty EMAIL is deliberate: the school card has to keep its Mail button and show no text on
  // it.
  const school = Object.assign(SchoolMasterModel.blank(), {
    ORGID: 20,
    SLNAME: "St. Xavier's High School",
    PHONENO: "033-22295678",
    EMAIL: "",
  });

  // Prepares a home without waiting for the server: setSession hands it the user, the kid and the
  // school directly. The preferences hold the same user and school, so a refresh does not swap
  // them for those of an earlier test. USRTYPE 10 is an administrator and 40 a parent.
  async function homeWith(USRTYPE: number, parentView: boolean): Promise<DashboardController> {
    registry.put(SettingsService, new SettingsService(new MemorySettingsStore()));
    // What the home reads back when it refreshes.
    void Prefs.setSHLINFO_PREF(JSON.stringify({ ORGID: 20, SLNAME: school.SLNAME, PHONENO: school.PHONENO }));
    void Prefs.setUSRINFO_PREF(JSON.stringify({ USRID: 1, USRTYPE, ORGID: 20, UNAME: "Anand Deshpande" }));
    const home = registry.put(DashboardController, new DashboardController());
    home.setSession(
      Object.assign(UserModel.blank(), { USRID: 1, USRTYPE, UNAME: "Anand Deshpande" }),
      kid,
      school,
    );
    // Set apart from the session, because an administrator can enter and leave the parent view
    // while the user stays the same.
    home.setParentView(parentView);
    return home;
  }

  test("the school card: name in capitals, the phone and an empty mail label", async () => {
    await homeWith(10, false);
    render(<SocietyAdminDashboard />);
    expect(screen.getByRole("heading", { name: "ST. XAVIER'S HIGH SCHOOL" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Call 033-22295678" })).toHaveTextContent("033-22295678");
    expect(screen.getByRole("button", { name: "Mail" })).toHaveTextContent("");
    expect(screen.getByText("Anand Deshpande")).toBeInTheDocument();
    // An administrator outside the parent view has nothing to exit from, so the button must be
    // absent.
    expect(screen.queryByRole("button", { name: "Exit from Student" })).toBeNull();
  });

  test("an administrator in the parent view sees the kid and Exit from Student, which returns to the user", async () => {
    const home = await homeWith(10, true);
    render(<SocietyAdminDashboard />);
    expect(screen.getByText("Ananya Kumar")).toBeInTheDocument();
    expect(screen.getByText("V A")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Exit from Student" })).toHaveStyle({ textTransform: "none" });
    await userEvent.click(screen.getByRole("button", { name: "Exit from Student" }));
    // The controller's state changes first; the checks below then confirm that the rendered page
    // follows it, with the user's name back and the button gone.
    expect(home.prtDashboard).toBe(false);
    expect(await screen.findByText("Anand Deshpande")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Exit from Student" })).toBeNull();
  });

  test("a parent sees the kid without Exit from Student", async () => {
    // The parent view is off here, yet the kid is shown: for type 40 the user type alone decides
    // it. There is no administrator's view to return to, hence no exit button.
    await homeWith(40, false);
    render(<SocietyAdminDashboard />);
    expect(screen.getByText("Ananya Kumar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Exit from Student" })).toBeNull();
  });
});
