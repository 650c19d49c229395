// The sample web view's test pages on the demo web host: each reports its start and finish to the
// app framing it and asks it to follow tapped links; the test page links to the inner page and to
// YouTube's www site.
import { describe, expect, it } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();

async function html(path: string): Promise<{ status: number; type: string; body: string }> {
  const res = await fetch(`${kit.s.url}${path}`);
  return { status: res.status, type: res.headers.get("content-type") ?? "", body: await res.text() };
}

describe("the demo web host", () => {
  it.each([
    ["/demo/TestApi.php", ["TestApiInner.php", 'href="https://www.youtube.com/watch?v=demo-web-view"']],
    ["/demo/TestApiInner.php", ['href="TestApi.php"']],
  ])("%s is a framed page with its links", async (path, links) => {
    const page = await html(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The page events, as the payment web view hears them.
    expect(page.body).toContain('type:"payment-page"');
    expect(page.body).toContain('post("finished",location.href,false)');
    for (const link of links) expect(page.body).toContain(link);
  });

  it("knows no other page of the host", async () => {
    expect((await html("/demo/Other.php")).status).toBe(404);
    expect((await html("/demo/testapi.php")).status).toBe(404);
  });
});
