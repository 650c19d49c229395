// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";

/**
 * One server serves the whole file, since starting it is done once; tests stay independent only
 * because the hook below resets it after each of them.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterEach(() => s.reset());
afterAll(() => s.close());

/**
 * Gives back the raw response without checking its status, so the same helper serves accepted and
 * refused calls.
 */
const control = (path: string, body: unknown) =>
  fetch(`${s.url}/__control/${path}`, { method: "POST", body: JSON.stringify(body) });

/** Opens the event stream and collects its "data:" events. */
async function listen(query = "") {
  // Aborting the fetch is how a test hangs up; `close` does nothing else.
  const abort = new AbortController();
  const res = await fetch(`${s.url}/push/events${query}`, { signal: abort.signal });
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffered = "";
  // Looks in the buffer before reading, because one chunk may hold several events or only part of
  // one. With no event buffered it waits on the stream, so a test should call it only when an
  // event is due.
  const next = async (): Promise<unknown> => {
    for (;;) {
      const event = /^data: (.*)$/m.exec(buffered);
      if (event) {
        // Cuts just past the blank line that ends the event and keeps the rest: with events 1 and
        // 2 in one chunk, this call returns 1 and the next finds 2 without reading.
        buffered = buffered.slice(buffered.indexOf("\n\n", event.index) + 2);
        return JSON.parse(event[1]);
      }
      const { value, done } = await reader.read();
      if (done) throw new Error("stream ended");
      // `stream: true` holds back the bytes of a character split between two chunks until the rest
      // arrives.
      buffered += decoder.decode(value, { stream: true });
    }
  };
  // The first comment line says the stream is open on the server side.
  while (!buffered.includes(": connected")) buffered += decoder.decode((await reader.read()).value);
  // Drops the greeting. Tests push only after `listen` has resolved, so no awaited event is lost
  // here.
  buffered = "";
  return { res, next, close: () => abort.abort() };
}

describe("push messages", () => {
  test("a control push reaches every open stream with module and dataobj as texts", async () => {
    const a = await listen();
    const b = await listen();
    expect(a.res.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const reply = await control("push", {
      module: 3,
      dataobj: { NTCID: 77, NTCTITLE: "Holiday" },
      title: "New notice",
      body: "School closed on Friday",
    });
    expect(await reply.json()).toMatchObject({ ok: true, listeners: 2 });
    // The number 3 must arrive as "3" and the object as its JSON text; the id only has to contain
    // a non-blank character.
    const expected = {
      messageId: expect.stringMatching(/\S/),
      title: "New notice",
      body: "School closed on Friday",
      data: { module: "3", dataobj: '{"NTCID":77,"NTCTITLE":"Holiday"}' },
    };
    expect(await a.next()).toEqual(expected);
    expect(await b.next()).toEqual(expected);
    // The next test expects exact listener counts, so streams are not left open.
    a.close();
    b.close();
  });

  test("a push on a channel reaches only the streams of that channel, and a plain push only the others", async () => {
    // Three streams are open, yet each push must count one listener. That count covers `other`,
    // which is never read because its `next` would wait for an event that should not come.
    const plain = await listen();
    const mine = await listen("?channel=t1");
    const other = await listen("?channel=t2");
    expect(await (await control("push", { module: 1, title: "Mine", channel: "t1" })).json()).toMatchObject({
      listeners: 1,
    });
    expect(await (await control("push", { module: 2, title: "Plain" })).json()).toMatchObject({
      listeners: 1,
    });
    expect(await mine.next()).toMatchObject({ title: "Mine" });
    expect(await plain.next()).toMatchObject({ title: "Plain" });
    expect((await control("push", { module: 1, channel: 5 })).status).toBe(400);
    for (const l of [plain, mine, other]) l.close();
  });

  test("the stream is not recorded as a request of the app", async () => {
    const a = await listen();
    // `listen` resolves only after the server's greeting, so the request has already been handled
    // when the list is checked.
    expect(s.requests).toEqual([]);
    a.close();
  });

  test.each([
    ["no module", { title: "x" }],
    ["a module that is an object", { module: { a: 1 } }],
    ["a title that is not a text", { module: "1", title: 5 }],
    ["a list", [1]],
  ])("%s is refused with 400", async (_name, body) => {
    expect((await control("push", body)).status).toBe(400);
  });

  test("a body that is not JSON is refused", async () => {
    // Uses `fetch` directly, as `control` would turn the text into valid JSON.
    const res = await fetch(`${s.url}/__control/push`, { method: "POST", body: "module=1" });
    expect(res.status).toBe(400);
  });
});

describe("the update notice of the session check", () => {
  // The app build defaults to 7, which is why a notice one build above it carries 8.
  const verify = async (usrId: string, appVersion = "7") => {
    const res = await fetch(`${s.schoolRoot(101)}APPAPI/USER/USR_User/VerifyLogin`, {
      method: "POST",
      body: new URLSearchParams({ ORGID: "101", USRID: usrId, APPVERSION: appVersion, PLATFORM: "2" }),
    });
    return JSON.parse(await res.text()).ResponseData;
  };

  test.each([
    ["5101", { APPVERSION: 8, FORCEUPDATE: 1, TITLE: "Update required" }],
    ["5102", { APPVERSION: 8, FORCEUPDATE: 0, TITLE: "New version available" }],
    ["5001", { APPVERSION: 1, FORCEUPDATE: 0, APPUPDID: 3 }],
  ])(
    "user %s gets its own notice, one build above the app's for forced and optional",
    async (usrId, notice) => {
      expect((await verify(usrId)).UPDATE_INFO).toMatchObject(notice);
    },
  );

  test("the control switch sets the notice of users without their own; reset brings the fixture back", async () => {
    // "absent" must remove the key for 5001, while 5101 keeps its own forced notice whatever the
    // switch says.
    expect((await control("update-offer", { offer: "absent" })).status).toBe(200);
    expect(await verify("5001")).not.toHaveProperty("UPDATE_INFO");
    expect((await verify("5101")).UPDATE_INFO).toMatchObject({ FORCEUPDATE: 1 });
    await control("update-offer", { offer: "forced" });
    // The build sent here is 1, so the forced notice names 1 + 1 = 2.
    expect((await verify("3001", "1")).UPDATE_INFO).toMatchObject({ APPVERSION: 2, FORCEUPDATE: 1 });
    s.reset();
    expect((await verify("5001")).UPDATE_INFO).toMatchObject({ APPVERSION: 1, APPUPDID: 3 });
  });

  test("an unknown offer is refused", async () => {
    expect((await control("update-offer", { offer: "sometimes" })).status).toBe(400);
  });
});

describe("the store's version page", () => {
  test("answers the store build number as the body for a known store id", async () => {
    const res = await fetch(`${s.url}/Home/_app/AppVersion.php?id=com.example.schoolapp`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("2");
  });

  test.each([
    ["an unknown id", "GET", "?id=com.other"],
    ["no id", "GET", ""],
  ])("%s is not found", async (_name, method, query) => {
    const res = await fetch(`${s.url}/Home/_app/AppVersion.php${query}`, { method });
    expect(res.status).toBe(404);
  });

  test("a post is refused", async () => {
    // The id is a known one, so the refusal can only come from the method.
    const res = await fetch(`${s.url}/Home/_app/AppVersion.php?id=com.example.schoolapp`, { method: "POST" });
    expect(res.status).toBe(405);
  });
});
