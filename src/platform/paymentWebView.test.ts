// The web build's payment frame: sandboxed on the school server's origin, heard only from its own
// frame and that origin, links followed only by the navigation rule, never the app's own origin.
import { afterEach, describe, expect, it, vi } from "vitest";
import { FramePaymentWebView, type PaymentPageEvents } from "./paymentWebView";

const SCHOOL = "http://127.0.0.1:8787";
/**
 * Compared as it stands with `frame.src`, which reads back the parsed address, so it must already
 * be in normal form; URL parsing keeps the double slash in the path.
 */
const PAGE = `${SCHOOL}/school/101/APPAPI/PARENT//PRT_FeePayment/InitWebPaymentAPI?ENCTOKEN=a`;

/**
 * Starts and finishes go into one list, so the tests can check their order as well as their
 * number. `allow` plays the navigation rule and accepts everything by default.
 */
function events(allow: (href: string) => boolean = () => true) {
  const seen: string[] = [];
  const e: PaymentPageEvents = {
    onPageStarted: (href) => seen.push(`started ${href}`),
    onPageFinished: (href) => seen.push(`finished ${href}`),
    shouldLoad: vi.fn(allow),
  };
  return { e, seen };
}

/**
 * The defaults make a message the frame accepts, so a test can spoil one property at a time.
 * Dispatching is synchronous, so the effects can be checked on the next line.
 */
function post(
  frame: HTMLIFrameElement,
  data: unknown,
  origin = SCHOOL,
  source: unknown = frame.contentWindow,
) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

afterEach(() => {
  // This removes the frames but not the message listeners on the window, which only the function
  // returned by `load` takes off. A listener left by an earlier test writes into that test's own
  // `seen`.
  document.body.innerHTML = "";
});

describe("the payment frame", () => {
  it("is sandboxed without top navigation or pop-ups and loads the address", () => {
    const { e } = events();
    new FramePaymentWebView().load(document.body, PAGE, SCHOOL, e);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin");
    expect(frame.src).toBe(PAGE);
  });

  // Each row reaches a different part of the guard in `load`: the rule refuses the first; the
  // second passes the rule but differs from the expected origin; in the third address and origin
  // agree, so only the comparison with the app's own origin stops it.
  it.each([
    ["a refused address", "javascript:alert(1)", SCHOOL],
    ["an address of another origin than the school's", "http://evil.example/pay", SCHOOL],
    ["the app's own origin", `${window.location.origin}/x`, window.location.origin],
  ])("loads nothing for %s", (_name, address, origin) => {
    const { e } = events((href) => href.startsWith("http"));
    new FramePaymentWebView().load(document.body, address, origin, e);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("hears its own frame on the school's origin only, and stops when closed", () => {
    const { e, seen } = events();
    const close = new FramePaymentWebView().load(document.body, PAGE, SCHOOL, e);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    post(frame, { type: "payment-page", phase: "started", href: PAGE });
    post(frame, { type: "payment-page", phase: "finished", href: PAGE });
    // This post and the next three each break one condition: the origin, the source window, the
    // type, and an `href` that is not a string. None may add to `seen`.
    post(frame, { type: "payment-page", phase: "started", href: "x" }, "http://evil.example");
    post(frame, { type: "payment-page", phase: "started", href: "y" }, SCHOOL, window);
    post(frame, { type: "other", phase: "started", href: "z" });
    post(frame, { type: "payment-page", phase: "started", href: 3 });
    // The first start is the frame's own, for the address it was given.
    expect(seen).toEqual([`started ${PAGE}`, `started ${PAGE}`, `finished ${PAGE}`]);
    close();
    // A detached frame has a null `contentWindow`, so the source sent here is null and would still
    // equal the frame's. Only the removal of the listener keeps `seen` at three entries.
    post(frame, { type: "payment-page", phase: "started", href: PAGE });
    expect(seen).toHaveLength(3);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("follows a link only when the rule allows it, never to the app's origin", () => {
    const { e, seen } = events((href) => !href.includes("youtube"));
    new FramePaymentWebView().load(document.body, PAGE, SCHOOL, e);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    post(frame, {
      type: "payment-page",
      phase: "started",
      href: "https://www.youtube.com/watch?v=1",
      navigate: true,
    });
    expect(frame.src).toBe(PAGE);
    // The rule in this test refuses only youtube addresses, so it lets this one through; the
    // origin check inside `go` is what leaves `src` unchanged.
    post(frame, {
      type: "payment-page",
      phase: "started",
      href: `${window.location.origin}/`,
      navigate: true,
    });
    expect(frame.src).toBe(PAGE);
    const next = `${SCHOOL}/school/101/APPAPI/PARENT/PRT_FeePayment/GatewayAction?act=pay`;
    post(frame, { type: "payment-page", phase: "started", href: next, navigate: true });
    expect(frame.src).toBe(next);
    // A link asked for is no page start: the page reports its own start once it loads.
    expect(seen).toEqual([`started ${PAGE}`]);
  });

  it("leaves a page that started on a refused address", () => {
    const { e } = events((href) => !href.includes("youtube"));
    new FramePaymentWebView().load(document.body, PAGE, SCHOOL, e);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    // Without `navigate` the message says the page has already started, so staying put is not an
    // option: the start is reported first, then the refused address makes the frame go blank.
    post(frame, { type: "payment-page", phase: "started", href: "https://m.youtube.com/x" });
    expect(frame.src).toBe("about:blank");
  });
});

describe("a page that posts nothing", () => {
  it("reports the start of its address and the end of every load of the frame", () => {
    const { e, seen } = events();
    new FramePaymentWebView().load(document.body, PAGE, SCHOOL, e);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    frame.dispatchEvent(new Event("load"));
    frame.dispatchEvent(new Event("load"));
    // The start is reported once, by `load` itself, while every load event adds a finish. The
    // frame passes an empty address there, hence the trailing space in "finished ".
    expect(seen).toEqual([`started ${PAGE}`, "finished ", "finished "]);
  });
});

describe("a tab of its own", () => {
  // `opened` is what `window.open` returns; null stands for a pop-up the browser blocked.
  function fakeWindow(opened: { opener: unknown } | null) {
    const open = vi.fn(() => opened);
    return { win: { open, location: window.location, document } as unknown as Window, open };
  }

  it("opens a web address with no handle back on the app", () => {
    // The opener starts out as a real window, so finding null afterwards proves that `openTab`
    // cleared it.
    const tab = { opener: window as unknown };
    const { win, open } = fakeWindow(tab);
    expect(new FramePaymentWebView(win).openTab(PAGE)).toBe(true);
    // The whole argument list is compared, so adding a features argument fails here. With
    // "noopener", `window.open` returns null even on success, which `openTab` would take for a
    // blocked pop-up.
    expect(open).toHaveBeenCalledWith(PAGE, "_blank");
    expect(tab.opener).toBeNull();
  });

  // Only the first row gets as far as `window.open`. The other two have a tab ready, so their
  // false can come only from the scheme check.
  it.each([
    ["a blocked pop-up", PAGE, null],
    ["an address that is not a web address", "javascript:alert(1)", { opener: null }],
    ["a file address", "file:///etc/passwd", { opener: null }],
  ])("answers false for %s", (_name, address, opened) => {
    const { win } = fakeWindow(opened);
    expect(new FramePaymentWebView(win).openTab(address)).toBe(false);
  });
});
