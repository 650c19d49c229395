// The QR-code login with the fake scanner against the in-process stand-in server.
import { placeholderFor } from "../../../app/PlaceholderScreen";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { setLogSink } from "../../../lib/logging";
import { appNavigator } from "../../../platform/navigator";
import { FakeQrScannerPort, qrScannerPort } from "../../../platform/qrScanner";
import { useMemorySession } from "../../../test/session";
import { type Fault, type StandIn, startStandIn } from "../../../test/standIn";
import { NO_CONNECTION_TEXT, SERVER_ERROR_TEXT } from "../signInSession";
import { QR_SCAN_OPTIONS, UserController } from "./UserController";

const GOOD_CODE = "SXHS-APP-LOGIN-6001-Q7K2M9";
let s: StandIn;
let lines: string[];
/**
 * Two named placeholders make up the stack: the login should replace the caller and leave the
 * screen below it alone.
 */
const Below = placeholderFor("SelectUserTypeScreen");
const Caller = placeholderFor("LoginScreen");

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

beforeEach(async () => {
  lines = [];
  // The log is collected so that a test can check what must not appear in it.
  setLogSink((_level, line) => lines.push(line));
  await useMemorySession();
  const res = await fetch(`${s.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`, {
    method: "POST",
    body: new URLSearchParams({ SLCODE: "SCH020" }),
  });
  const school = JSON.parse(await res.text()).ResponseData.SHL_INFO;
  await SharedPreferencesHelper.setSHLINFO_PREF(JSON.stringify(school));
  snackBarQueue.bars = [];
  // The order matters: replaceAll empties the stack, so the caller has to be pushed after it.
  void appNavigator.replaceAll(Below);
  void appNavigator.push(Caller);
});
// The scanner port and the log sink are shared by the whole module; left in place, one test's fake
// would serve the next.
afterEach(() => {
  s.reset();
  qrScannerPort.reset();
  setLogSink();
});

/**
 * Each result answers one scan: a string is the scanned text, an Error a failing scanner. The fake
 * is installed before the scan starts and is returned so that a test can look at the scans made.
 */
async function scanWith(...results: (string | Error)[]) {
  const scanner = new FakeQrScannerPort(...results);
  qrScannerPort.set(scanner);
  const controller = new UserController();
  await controller.scanQR();
  return scanner;
}
/**
 * Functions and not values, so each call sees the state after the scan. Only the path's end is
 * matched, as its beginning depends on the school.
 */
const logins = () => s.requests.filter((r) => r.rawPath.endsWith("/USR_User/QRCodeLogin"));
const bars = () => snackBarQueue.bars.map((b) => `${b.kind} ${b.title} ${b.message}`);
const stackNames = () => appNavigator.stack.map((e) => e.component.displayName);

test("a good code posts ORGID and the text as multipart, stores the session and replaces only the top screen", async () => {
  const scanner = await scanWith(GOOD_CODE);
  expect(scanner.scans).toEqual([QR_SCAN_OPTIONS]);
  expect(QR_SCAN_OPTIONS).toEqual({ lineColor: "#ff6666", cancelText: "Cancel", showFlash: true });
  const [request] = logins();
  expect(request.rawPath).toBe("/school/20/APPAPI/USER/USR_User/QRCodeLogin");
  expect(request.contentType).toBe("multipart/form-data");
  // Checked apart from the values, because toEqual on an object ignores the order of its keys.
  expect(request.fieldOrder).toEqual(["ORGID", "QRDATA"]);
  // Each field holds a list, so a field sent twice would show up as two entries.
  expect(request.fields).toEqual({ ORGID: ["20"], QRDATA: [GOOD_CODE] });
  expect(await SharedPreferencesHelper.getUSRINFO_PREF()).toMatchObject({ USRID: 6001, USRTYPE: 40 });
  expect((await SharedPreferencesHelper.getUSRINFO_PREF()).PASSWORD).toBeUndefined();
  expect(await SharedPreferencesHelper.getLKDKIDDATA_PREF()).toHaveLength(1);
  // LoginScreen has gone and the screen below it is still there, so only the top entry was
  // replaced.
  expect(stackNames()).toEqual(["SelectUserTypeScreen", "MainDashboard"]);
  expect(LoadingOverlay.isShowing).toBe(false);
  // The code works as a login credential and must stay out of every log line.
  expect(lines.join("\n")).not.toContain(GOOD_CODE);
});

// The scanner reports a cancelled scan as the text "-1", which must not be posted as if it were a
// code.
test.each([
  ["cancelled", "-1"],
  ["failed in the platform", new Error("camera unavailable")],
])("a scan %s posts nothing and shows nothing", async (_case, result) => {
  await scanWith(result);
  expect(logins()).toHaveLength(0);
  expect(bars()).toEqual([]);
  expect(stackNames()).toEqual(["SelectUserTypeScreen", "LoginScreen"]);
});

// The outer and the doubled spaces would reveal any trimming or collapsing, and the braces any
// parsing, on the way to the server.
test("a text with spaces or JSON is posted unchanged", async () => {
  const text = ' {"code": "A B  C"} ';
  await scanWith(text);
  expect(logins()[0].fields.QRDATA).toEqual([text]);
});

test("a refused code shows the red bar titled Error with the server's text and stores nothing", async () => {
  await scanWith("SXHS-EXPIRED-CODE");
  expect(bars()).toEqual(["error Error Invalid QR Code. Please scan the code issued by the school."]);
  expect(snackBarQueue.bars[0].durationMs).toBe(5000);
  // USRID 0 is the blank user's, so nothing was stored.
  expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
  expect(stackNames()).toEqual(["SelectUserTypeScreen", "LoginScreen"]);
  expect(LoadingOverlay.isShowing).toBe(false);
});

// The third element is the expected text; undefined accepts any text, as long as exactly one bar
// shows.
test.each([
  ["HTTP 500", { status: 500, body: "oops", contentType: "text/plain" }, SERVER_ERROR_TEXT],
  ["a dropped connection", { drop: true }, NO_CONNECTION_TEXT],
  ["a body that is not JSON", { body: "<html></html>", contentType: "text/html" }, undefined],
] as [string, Fault, string | undefined][])(
  "%s: the overlay goes, a clear error shows, nothing is stored",
  async (_c, fault, text) => {
    s.setFault("/USR_User/QRCodeLogin", fault);
    await scanWith(GOOD_CODE);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(bars()).toHaveLength(1);
    if (text) expect(bars()[0]).toBe(`error Error ${text}`);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
    expect(stackNames()).toEqual(["SelectUserTypeScreen", "LoginScreen"]);
  },
);

async function schoolText(code: string): Promise<string> {
  const res = await fetch(`${s.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`, {
    method: "POST",
    body: new URLSearchParams({ SLCODE: code }),
  });
  return JSON.stringify(JSON.parse(await res.text()).ResponseData.SHL_INFO);
}

// The first scan is cancelled, so the controller has already worked with DEMO101 stored when the
// school changes. A school remembered from then would send the second scan to the wrong address.
test("a controller made while one school was stored posts a later scan to the school stored now", async () => {
  await SharedPreferencesHelper.setSHLINFO_PREF(await schoolText("DEMO101"));
  qrScannerPort.set(new FakeQrScannerPort("-1", GOOD_CODE));
  const controller = new UserController();
  await controller.scanQR();
  await SharedPreferencesHelper.setSHLINFO_PREF(await schoolText("SCH020"));
  await controller.scanQR();
  // The first recorded login is already the one for school 20, so the cancelled scan posted
  // nothing.
  const [request] = logins();
  expect(request.rawPath).toBe("/school/20/APPAPI/USER/USR_User/QRCodeLogin");
  expect(request.fields.ORGID).toEqual(["20"]);
  expect(stackNames()).toEqual(["SelectUserTypeScreen", "MainDashboard"]);
});

test("a second press while a scan runs starts nothing", async () => {
  // Two codes are queued, so a second scan would have a result to post and the counts below would
  // be 2.
  const scanner = new FakeQrScannerPort(GOOD_CODE, GOOD_CODE);
  qrScannerPort.set(scanner);
  const controller = new UserController();
  // Both calls are made before either is awaited, so the second arrives while the first is still
  // running.
  await Promise.all([controller.scanQR(), controller.scanQR()]);
  expect(scanner.scans).toHaveLength(1);
  expect(logins()).toHaveLength(1);
});
