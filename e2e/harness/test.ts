// The test function of every end-to-end test: each test's browser gets a probe scope of its own
// before the test starts, so that the requests it reads back, the faults it sets and the read
// marks it takes are its own, whatever runs beside it or ran before it. A second browser the test
// opens (`browser.newPage()`, `browser.newContext()`) joins the same scope. A test that asks for
// `probes` gets that scope.
import { type Browser, test as base } from "@playwright/test";
import { beginTest, endTest, type ProbeScope, testScope } from "./probes";

/** Makes every context the browser opens during the test send under the test's scope. */
function joinScopeWhileRunning(browser: Browser): () => void {
  const open = browser.newContext;
  browser.newContext = async (options) => {
    const context = await open.call(browser, options);
    await testScope().join(context, options?.extraHTTPHeaders);
    return context;
  };
  return () => {
    browser.newContext = open;
  };
}

export const test = base.extend<{ probes: ProbeScope }>({
  probes: [
    async ({ browser, context }, use, testInfo) => {
      const scope = await beginTest(context, testInfo.titlePath.slice(1).join(" "));
      const restore = joinScopeWhileRunning(browser);
      try {
        await use(scope);
      } finally {
        restore();
        await endTest();
      }
    },
    { auto: true },
  ],
});
