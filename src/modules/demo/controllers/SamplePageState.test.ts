// The sample web view's navigation rule and its layers.
import { describe, expect, it } from "vitest";
import { allowNavigation, SamplePageState, TEST_PAGE_ADDRESS } from "./SamplePageState";

const HOST = "http://127.0.0.1:8787/demo/TestApi.php";

describe("the sample web view's navigation rule", () => {
  it.each([
    ["the test page", HOST, true],
    ["its inner page", "http://127.0.0.1:8787/demo/TestApiInner.php", true],
    [
      "a page of the host with a query",
      "http://127.0.0.1:8787/demo/TestApi.php?v=https://www.youtube.com/",
      true,
    ],
    ["YouTube's www site", "https://www.youtube.com/watch?v=abc", false],
    ["YouTube's www site, its root", "https://www.youtube.com/", false],
    ["YouTube without www (another host)", "https://youtube.com/watch?v=abc", false],
    ["another host", "https://example.com/", false],
    ["the host on another port", "http://127.0.0.1:8788/demo/TestApi.php", false],
    ["a script address", "javascript:alert(1)", false],
    ["a data address", "data:text/html,<p>x</p>", false],
    ["not an address", "TestApi.php", false],
  ])("%s: %s → %s", (_what, href, allowed) => {
    // The script and data addresses parse, but `originOf` gives undefined for schemes other than
    // http and https; "TestApi.php" makes the URL constructor throw, which also ends as undefined.
    expect(allowNavigation(href, HOST)).toBe(allowed);
  });

  it("refuses YouTube's www prefix even as the host itself; another host beginning so is only another host", () => {
    expect(allowNavigation("https://www.youtube.com/watch?v=abc", "https://www.youtube.com/x")).toBe(false);
    // The refused prefix ends in a slash. Here ".com" is followed by a dot, so the prefix does not
    // match, and passing the address as its own host makes the origins equal.
    const lookalike = "https://www.youtube.com.example.in/TestApi.php";
    expect(allowNavigation(lookalike, lookalike)).toBe(true);
  });

  it("loads TestApi.php of the demo web host", () => {
    expect(TEST_PAGE_ADDRESS).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/TestApi\.php$/);
  });
});

describe("the sample web view's layers", () => {
  it("shows the indicator first, the page once it has finished, the indicator on each start", () => {
    const state = new SamplePageState(HOST);
    expect(state.layer).toBe(1);
    expect(state.origin).toBe("http://127.0.0.1:8787");
    // The layer is already 1, so this start changes nothing; the later start, coming after a
    // finish, proves the return from 0 to 1.
    state.onPageStarted();
    expect(state.layer).toBe(1);
    state.onPageFinished();
    expect(state.layer).toBe(0);
    state.onPageStarted();
    expect(state.layer).toBe(1);
    state.onPageFinished();
    expect(state.layer).toBe(0);
  });
});
