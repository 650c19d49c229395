// The web build's payment frame: sandboxed on the school server's origin, heard only from its own
// frame and that origin, links followed only by the navigation rule, never the app's own origin.
import { afterEach, describe, expect, it, vi } from "vitest";
import { FramePaymentWebView, type PaymentPageEvents } from "./paymentWebView";

const SCHOOL = "http://127.0.0.1:8787";
const PAGE = `${SCHOOL}/school/101/APPAPI/PARENT//PRT_FeePayment/InitWebPaymentAPI?ENCTOKEN=a`;

function events(allow: (href: string) => boolean = () => true) {
  const seen: string[] = [];
  const e: PaymentPageEvents = {
    onPageStarted: (href) => seen.push(`started ${href}`),
    onPageFinished: (href) => seen.push(`finished ${href}`),
    shouldLoad: vi.fn(allow),
  };
  return { e, seen };
}

function post(
  frame: HTMLIFrameElement,
  data: unknown,
  origin = SCHOOL,
  source: unknown = frame.contentWindow,
) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

afterEach(() => {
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
    post(frame, { type: "payment-page", phase: "started", href: "x" }, "http://evil.example");
    post(frame, { type: "payment-page", phase: "started", href: "y" }, SCHOOL, window);
    post(frame, { type: "other", phase: "started", href: "z" });
    post(frame, { type: "payment-page", phase: "started", href: 3 });
    expect(seen).toEqual([`started ${PAGE}`, `finished ${PAGE}`]);
    close();
    post(frame, { type: "payment-page", phase: "started", href: PAGE });
    expect(seen).toHaveLength(2);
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
    expect(seen).toEqual([]);
  });

  it("leaves a page that started on a refused address", () => {
    const { e } = events((href) => !href.includes("youtube"));
    new FramePaymentWebView().load(document.body, PAGE, SCHOOL, e);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    post(frame, { type: "payment-page", phase: "started", href: "https://m.youtube.com/x" });
    expect(frame.src).toBe("about:blank");
  });
});
