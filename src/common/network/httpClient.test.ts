import { afterEach, expect, test, vi } from "vitest";

// The HTTP library is a chunk of its own: a fetch of it that fails (the phone lost its connection
// while the app started) must not leave every later request failing.
afterEach(() => {
  vi.doUnmock("axios");
  vi.resetModules();
});

test("a library chunk that could not be fetched is fetched again by the next request", async () => {
  let attempts = 0;
  vi.resetModules();
  vi.doMock("axios", async (importOriginal) => {
    attempts++;
    if (attempts <= 2) throw new Error("Failed to fetch dynamically imported module");
    return importOriginal();
  });
  const { createHttpClient } = await import("./httpClient");
  // The fetch asked for as soon as the request code is there has failed by now.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(attempts).toBe(1);
  const client = createHttpClient();
  // The first request fetches it again, and that fails too.
  await expect(client.get("http://127.0.0.1:9/none")).rejects.toThrow();
  expect(attempts).toBe(2);
  // The next request fetches the library again and goes out (to a closed port: a network error).
  const failure = await client.get("http://127.0.0.1:9/none", { timeout: 2000 }).catch((e: unknown) => e);
  expect(attempts).toBe(3);
  expect(failure).toMatchObject({ isAxiosError: true });
});
