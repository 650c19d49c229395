// @vitest-environment node
import { reaction } from "mobx";
import { setLogSink } from "../../lib/logging";
import { type StandIn, startStandIn } from "../../test/standIn";
import { AppConfig } from "../AppConfig";
import { createHttpClient } from "./httpClient";
import { NetworkFunctions, networkStatus } from "./NetworkFunctions";

/**
 * One local server serves the whole file. Its faults and recorded requests are reset after each
 * test, but networkStatus is module state and carries over from one test to the next.
 */
let s: StandIn;
let lines: string[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built after the server has
  // started.
  s = await startStandIn({ port: 0 });
});
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push(`${level}: ${line}`));
});
afterEach(() => {
  s.reset();
  setLogSink();
});
afterAll(() => s.close());

/**
 * A function, not a constant, because s is not assigned until beforeAll has run.
 */
const saveUrl = () => `${AppConfig.getADMIN_URL({ ORGAPPURL: s.schoolRoot(101) })}ADM_Announcement/Save`;
const saved = '{"ResponseStatus":1,"ResponseMessage":"Announcement saved"}';
/**
 * The 4000 characters give the upload a known minimum size: the multipart body adds boundaries and
 * the other fields, so its byte count must exceed 4000.
 */
const fields = { ORGID: 101, USRID: 3, ANNDESC: "x".repeat(4000) };

describe("NetworkFunctions.sendRequest", () => {
  test("a reply: the envelope back, progress reported, status kept, listeners told", async () => {
    s.setFault("/Save", { status: 200, body: saved });
    const net = new NetworkFunctions(createHttpClient());
    const told = vi.fn();
    net.addListener(told);
    const progress: [number, number][] = [];
    const reply = await net.sendRequest(saveUrl(), fields, (sent, total) => progress.push([sent, total]));

    expect(reply?.ResponseMessage).toBe("Announcement saved");
    // The server holds a list of values per field name, hence the one-element array for a field
    // sent once.
    expect(s.requests[0].fields["ANNDESC"]).toEqual([fields.ANNDESC]);
    expect(progress.length).toBeGreaterThan(0);
    // The final progress report must cover the whole body, so sent equals total there, and the
    // shared status must hold that same count.
    const [sent, total] = progress.at(-1)!;
    expect(sent).toBeGreaterThan(4000);
    expect(sent).toBe(total);
    expect(networkStatus.lastBytesSent).toBe(sent);
    expect(networkStatus.lastRequestOk).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(lines).toContain(`log: Sent ${sent} of ${total} bytes`);
  });

  test("a dropped connection: nothing back, lastRequestOk false, listeners told, text logged", async () => {
    s.setFault("/Save", { drop: true });
    const net = new NetworkFunctions(createHttpClient());
    // The expectation runs inside the listener to fix the order: the status has to be false before
    // listeners are told. Were it still true, the throw would reject sendRequest and fail the
    // test.
    const told = vi.fn(() => expect(networkStatus.lastRequestOk).toBe(false));
    net.addListener(told);
    expect(await net.sendRequest(saveUrl(), fields)).toBeUndefined();
    expect(networkStatus.lastRequestOk).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.startsWith("error: Request failed:"))).toBe(true);
  });

  // The server did answer here, but a 403 is handled like a lost connection: no envelope, status
  // false, and the CheckDioError text in the log.
  test("a bad response status counts as a failed request", async () => {
    s.setFault("/Save", { status: 403 });
    expect(await new NetworkFunctions(createHttpClient()).sendRequest(saveUrl(), {})).toBeUndefined();
    expect(networkStatus.lastRequestOk).toBe(false);
    expect(lines).toContain("error: Forbidden");
  });

  test("each request starts with lastRequestOk true and lastBytesSent 0, observably", async () => {
    // The drop applies to one request and leaves lastRequestOk false. Without that starting point,
    // setting it to true would be no change and the reaction below would not run.
    s.setFault("/Save", { drop: true, times: 1 });
    const net = new NetworkFunctions(createHttpClient());
    await net.sendRequest(saveUrl(), fields);
    expect(networkStatus.lastRequestOk).toBe(false);

    const okSeen: boolean[] = [];
    const bytesSeen: number[] = [];
    const stopOk = reaction(
      () => networkStatus.lastRequestOk,
      (ok) => okSeen.push(ok),
    );
    const stopBytes = reaction(
      () => networkStatus.lastBytesSent,
      (bytes) => bytesSeen.push(bytes),
    );
    s.setFault("/Save", { status: 200, body: saved });
    await net.sendRequest(saveUrl(), fields);
    stopOk();
    stopBytes();

    // A single true means the flag was raised at the start of the request and not touched again on
    // success.
    expect(okSeen).toEqual([true]);
    // The 0 is seen only because the dropped request left a count above 0; a MobX reaction skips a
    // value equal to the last one.
    expect(bytesSeen[0]).toBe(0);
    expect(bytesSeen.at(-1)).toBeGreaterThan(4000);
  });

  test("a removed listener is not told; two instances share the status", async () => {
    s.setFault("/Save", { status: 200, body: saved });
    const first = new NetworkFunctions(createHttpClient());
    const second = new NetworkFunctions(createHttpClient());
    const told = vi.fn();
    first.addListener(told);
    first.removeListener(told);
    // The save address contains both fault keys. The test relies on the one-time drop going to the
    // request of second, and the saved reply to that of first.
    s.setFault("ADM_Announcement/Save", { drop: true, times: 1 });
    await second.sendRequest(saveUrl(), {});
    expect(networkStatus.lastRequestOk).toBe(false);
    // This request succeeds and overwrites the false left by the other instance, since both write
    // to the same networkStatus.
    await first.sendRequest(saveUrl(), {});
    expect(networkStatus.lastRequestOk).toBe(true);
    expect(told).not.toHaveBeenCalled();
  });
});
