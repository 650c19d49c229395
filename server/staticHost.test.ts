// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// The static host the end-to-end run serves the built app with.
import { serveStatic } from "../bench/serveStatic.mjs";

// Only index.html and a.js exist in the folder, so the other paths in the table show how the host
// treats addresses without a file.
describe("the static host of the built app", () => {
  let origin = "";
  let stop = () => {};
  beforeAll(async () => {
    const folder = mkdtempSync(join(tmpdir(), "static-host-"));
    writeFileSync(join(folder, "index.html"), "<p>app</p>");
    writeFileSync(join(folder, "a.js"), "export {}");
    // The address is known only once the host is up, so the tests read it from the outer variable.
    const served = await serveStatic(folder, { gzip: false });
    origin = served.origin;
    stop = () => served.server.close();
  });
  afterAll(() => stop());

  // /some/route has no extension and answers 200, while /missing.js answers 404. %E0 is an
  // incomplete UTF-8 sequence, refused with or without an extension.
  it.each([
    ["/a.js", 200],
    ["/some/route", 200],
    ["/missing.js", 404],
    ["/%E0", 400],
    ["/%E0.js", 400],
  ])("%s answers %i", async (path, status) => {
    expect((await fetch(origin + path)).status).toBe(status);
  });

  it("keeps serving after a malformed address", async () => {
    await fetch(`${origin}/%E0%A4`);
    const again = await fetch(`${origin}/a.js`);
    expect(again.status).toBe(200);
    expect(await again.text()).toBe("export {}");
  });
});
