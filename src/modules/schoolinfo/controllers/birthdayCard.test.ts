// Sharing the birthday card: the capture at 6 pixels per pixel goes to the share sheet as
// "shared_image.jpg"; the overlay ends on every outcome; a second share while one runs does nothing.
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { cardCapturePort, FakeCardCapture, fitRect } from "../../../platform/cardCapture";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import { BirthdayListStudentController } from "./BirthdayListStudentController";

let capture: FakeCardCapture;
let launcher: FakeLauncher;
const card = () => document.createElement("div");

// Fresh fakes for each test, because some cases below change them (a missing result, a refusal, a
// replaced method) and the launcher's record of launches grows with use. They go into the ports
// before any controller is made.
beforeEach(() => {
  capture = new FakeCardCapture();
  launcher = new FakeLauncher();
  cardCapturePort.set(capture);
  launcherPort.set(launcher);
});
// The ports are global to the file, and so is the overlay: dismissing it here keeps a test that
// stopped halfway from leaving its status to the next one.
afterEach(() => {
  cardCapturePort.reset();
  launcherPort.reset();
  LoadingOverlay.dismiss();
});

const shares = () => launcher.launches.flatMap((l) => (l.kind === "share" ? [l.file] : []));

describe("sharing the card", () => {
  // Columns: what to arrange, what shareCard answers, how many shares reached the launcher. A
  // refused sheet still answers true with one launch recorded, so true does not mean that the
  // sheet accepted the picture.
  test.each([
    ["a captured card is shared", (): void => {}, true, 1],
    [
      "no picture from the capture: nothing is shared",
      (): void => {
        capture.result = undefined;
      },
      false,
      0,
    ],
    [
      "the share sheet refuses: the overlay still ends",
      (): void => {
        launcher.refuse = true;
      },
      true,
      1,
    ],
    [
      "the capture throws: nothing is shared",
      (): void => {
        capture.capture = () => Promise.reject(new Error("tainted canvas"));
      },
      false,
      0,
    ],
  ] as const)("%s", async (_case, arrange, answer, shared) => {
    // The arranging waits until the test runs: the table is built while the tests are collected,
    // when beforeEach has not yet assigned the fakes.
    arrange();
    const c = new BirthdayListStudentController();
    const seen: (string | undefined)[] = [];
    const run = c.shareCard(card());
    // Read before the await, so the overlay must already be up when shareCard first gives way.
    // After the await it would be gone.
    seen.push(LoadingOverlay.status);
    expect(await run).toBe(answer);
    expect(seen).toEqual(["Please wait..."]);
    expect(LoadingOverlay.status).toBeUndefined();
    expect(c.sharing).toBe(false);
    expect(shares()).toHaveLength(shared);
    if (shared) expect(shares()[0].name).toBe("shared_image.jpg");
  });

  test("captures at 6 device pixels per pixel; a second press while sharing does nothing", async () => {
    let open!: () => void;
    // The Promise constructor runs its function at once, so `open` is set before it is used; the
    // `!` tells the compiler so.
    capture.gate = new Promise((r) => (open = r));
    const c = new BirthdayListStudentController();
    const first = c.shareCard(card());
    // Awaited while the first share is still held by the gate. Awaiting the first one here instead
    // would wait for an open() that comes later.
    expect(await c.shareCard(card())).toBe(false);
    open();
    expect(await first).toBe(true);
    expect(capture.captures.map((x) => x.pixelRatio)).toEqual([6]);
    expect(shares()).toHaveLength(1);
    // After it ends, the card can be shared again.
    expect(await c.shareCard(card())).toBe(true);
    // The same launcher counts on, so this is the first share plus this one.
    expect(shares()).toHaveLength(2);
  });
});

describe("fitRect: a picture's place in its box", () => {
  // Worked through for the 400 x 200 picture: cover takes the larger of 170/400 and 185/200,
  // 0.925, giving 370 x 185 with x = 10 + (170 - 370) / 2 = -90. Contain takes the smaller, 0.425,
  // giving 170 x 85 with y = 20 + (185 - 85) / 2 = 70.
  const box = { x: 10, y: 20, width: 170, height: 185 };
  test.each([
    [
      "cover, a wide picture fills the height",
      { width: 400, height: 200 },
      "cover",
      { x: -90, y: 20, width: 370, height: 185 },
    ],
    [
      "contain, a wide picture fits the width",
      { width: 400, height: 200 },
      "contain",
      { x: 10, y: 70, width: 170, height: 85 },
    ],
    [
      "contain, a tall picture fits the height",
      { width: 100, height: 370 },
      "contain",
      { x: 70, y: 20, width: 50, height: 185 },
    ],
    ["an empty picture takes the box", { width: 0, height: 0 }, "cover", box],
  ] as const)("%s", (_case, natural, fit, want) => {
    const got = fitRect(box, natural, fit);
    // Compared to six decimals, as the scaling is floating-point arithmetic.
    for (const k of ["x", "y", "width", "height"] as const) expect(got[k]).toBeCloseTo(want[k], 6);
  });
});
