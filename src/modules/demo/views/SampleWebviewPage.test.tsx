// The sample web view page over a fake web view: the test page loaded once, the indicator until a
// page has finished, the YouTube link refused, and the close question ("Yes" closes the page,
// "No" and a tap outside leave it).
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../../app/App";
import { appNavigator } from "../../../platform/navigator";
import { FakePaymentWebView, paymentWebViewPort } from "../../../platform/paymentWebView";
import { TEST_PAGE_ADDRESS } from "../controllers/SamplePageState";
import { SampleWebviewPage } from "./SampleWebviewPage";

const Beneath = () => <p>beneath</p>;
let web: FakePaymentWebView;

async function open(): Promise<void> {
  render(<App />);
  act(() => {
    appNavigator.replaceAll(Beneath);
  });
  act(() => {
    void appNavigator.push(SampleWebviewPage);
  });
  await screen.findByRole("img", { name: "Airpay" });
  // The web view is made by the page's effect, which may run after the first frame.
  await waitFor(() => expect(web.open).toBe(true));
}

const indicator = () => screen.queryByRole("progressbar", { name: "Loading" });
const inner = TEST_PAGE_ADDRESS.replace("TestApi.php", "TestApiInner.php");

beforeEach(() => {
  web = new FakePaymentWebView();
  paymentWebViewPort.set(web);
});
afterEach(() => {
  paymentWebViewPort.reset();
  act(() => {
    appNavigator.replaceAll(Beneath);
  });
});

describe("the sample web view page", () => {
  it("loads the test page once and shows the indicator until each page has finished", async () => {
    await open();
    expect(web.loads).toEqual([TEST_PAGE_ADDRESS]);
    expect(indicator()).toBeInTheDocument();
    act(() => web.start(TEST_PAGE_ADDRESS));
    expect(indicator()).toBeInTheDocument();
    act(() => web.finish(TEST_PAGE_ADDRESS));
    expect(indicator()).toBeNull();
    // A link inside the page: the indicator again until it has finished.
    expect(web.follow(inner)).toBe(true);
    act(() => web.start(inner));
    expect(indicator()).toBeInTheDocument();
    act(() => web.visit(inner));
    expect(indicator()).toBeNull();
    expect(web.loads).toEqual([TEST_PAGE_ADDRESS, inner]);
  });

  it("refuses the YouTube link and stays on the page it shows", async () => {
    await open();
    act(() => web.visit(TEST_PAGE_ADDRESS));
    expect(web.follow("https://www.youtube.com/watch?v=demo-web-view")).toBe(false);
    expect(web.refused).toEqual(["https://www.youtube.com/watch?v=demo-web-view"]);
    expect(indicator()).toBeNull();
  });

  it("asks before closing: a tap outside and No leave the page, Yes closes question and page", async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole("button", { name: "Close" }));
    const question = await screen.findByRole("dialog", { name: "Airpay" });
    expect(question).toHaveTextContent("Did you want to cancel this transaction ?");
    // A tap on the backdrop does not close it.
    const backdrop = document.querySelector(".MuiBackdrop-root") as HTMLElement;
    await user.click(backdrop);
    expect(screen.getByRole("dialog", { name: "Airpay" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByRole("img", { name: "Airpay" })).toBeInTheDocument();
    expect(web.closed).toBe(0);

    await user.click(screen.getByRole("button", { name: "Close" }));
    await user.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(screen.queryByRole("img", { name: "Airpay" })).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("beneath")).toBeInTheDocument();
    // The web view goes with the page.
    expect(web.closed).toBe(1);
  });
});
