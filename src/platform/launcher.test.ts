/*
 * Drives WebLauncher through a hand-made window, so the tests can see which way an address takes:
 * window.open for web links, location.href for app schemes, neither when refused. Log output is
 * silenced around each test because refusals are logged as errors.
 */
import { setLogSink } from "../lib/logging";
import { launchableScheme, WebLauncher } from "./launcher";

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

/**
 * The returned location is the same object the window holds, so an href set by the launcher shows
 * up there. Without arguments navigator.share is undefined, the case of a browser with no share
 * sheet.
 */
function fakeWindow(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  const opened: unknown[][] = [];
  const win = {
    open: (...args: unknown[]) => {
      opened.push(args);
      return null;
    },
    location: { href: "http://app.example/" },
    navigator: { share, canShare },
  };
  return { win: win as unknown as Window, opened, location: win.location };
}

describe("WebLauncher", () => {
  test("a web link opens in a new tab without a handle on the app", async () => {
    const { win, opened, location } = fakeWindow();
    expect(await new WebLauncher(win).launch("https://x.example/a")).toBe(true);
    expect(opened).toEqual([["https://x.example/a", "_blank", "noopener,noreferrer"]]);
    expect(location.href).toBe("http://app.example/");
  });

  test("a link opens as parsed: a scheme without slashes never becomes a path on the app's page", async () => {
    const { win, opened } = fakeWindow();
    // The URL parser supplies the missing slashes, so the host is evil.example. The raw text,
    // opened from an http page, would resolve as the relative path "evil.example/x".
    expect(await new WebLauncher(win).launch("http:evil.example/x")).toBe(true);
    expect(opened).toEqual([["http://evil.example/x", "_blank", "noopener,noreferrer"]]);
  });

  test.each(["tel:123", "sms:123", "mailto:a@b.example?subject=Type your message&body="])(
    "%j goes to the platform through the location",
    async (address) => {
      const { win, opened, location } = fakeWindow();
      expect(await new WebLauncher(win).launch(address)).toBe(true);
      expect(location.href).toBe(address);
      expect(opened).toEqual([]);
    },
  );

  // "relative/path" fails to parse without a base; the others parse, but their schemes are in
  // neither set.
  test.each([
    "javascript:alert(1)//http",
    "file:///etc/passwd",
    "data:text/html,x",
    "intent://x",
    "relative/path",
  ])("%j is refused", async (address) => {
    const { win, opened, location } = fakeWindow();
    expect(await new WebLauncher(win).launch(address)).toBe(false);
    expect(opened).toEqual([]);
    expect(location.href).toBe("http://app.example/");
  });

  test("sharing uses the share sheet when it takes files, and answers false without one", async () => {
    const shared: ShareData[] = [];
    const file = new File([new Uint8Array([1])], "shared_image.jpg");
    const { win } = fakeWindow(
      async (data) => {
        shared.push(data);
      },
      () => true,
    );
    expect(await new WebLauncher(win).share(file)).toBe(true);
    expect(shared).toEqual([{ files: [file] }]);

    expect(await new WebLauncher(fakeWindow().win).share(file)).toBe(false);
    // Here share exists but canShare turns the file down, so share is not called.
    const noFiles = fakeWindow(
      async () => {},
      () => false,
    );
    expect(await new WebLauncher(noFiles.win).share(file)).toBe(false);
  });
});

test.each([
  ["https://a.example", "https:"],
  ["HTTP://A.EXAMPLE", "http:"],
  ["https://", undefined],
  ["tel:1", "tel:"],
  ["ftp://a.example", undefined],
])("launchableScheme(%j) is %j", (address, scheme) => {
  expect(launchableScheme(address)).toBe(scheme);
});
