// @vitest-environment node
import { createHash } from "node:crypto";
import { setLogSink } from "../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { FakeLauncher, launcherPort } from "../platform/launcher";
import { useMemorySession } from "../test/session";
import { AppFunctions } from "./AppFunctions";
import { setLocalFileOpener, webAddressOf } from "./opsOpener";
import { SharedPreferencesHelper as Prefs } from "./storage/SharedPreferencesHelper";

/**
 * Expected digests come from node:crypto, independently of the md5Hex behind GenerateMd5, so a
 * mistake there cannot cancel itself out in the comparison.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

let launcher: FakeLauncher;
let errors: string[];

// Each test starts with its own in-memory session, launcher and error list. The sink keeps error
// lines only, so the links that onOpenFileorURLClicked logs as ordinary lines never appear in the
// list.
beforeEach(async () => {
  await useMemorySession();
  launcher = new FakeLauncher();
  launcherPort.set(launcher);
  errors = [];
  setLogSink((level, line) => {
    if (level === "error") errors.push(line);
  });
});
// The sink, the launcher port and the local file opener live in modules, not in the test, so what
// one test installs would still be in place for the next.
afterEach(() => {
  setLogSink();
  launcherPort.reset();
  setLocalFileOpener(undefined);
});

/**
 * Stores school, user and linked kids, the session that placeholder replacement reads back. Pass
 * "[]" for a user without kids.
 */
async function signedIn(kids = KIDS_JSON): Promise<void> {
  await Prefs.setSHLINFO_PREF(SCHOOL_JSON);
  await Prefs.setUSRINFO_PREF(USER_JSON);
  await Prefs.setLKDKIDDATA_PREF(kids);
}

describe("onOpenFileorURLClicked: what is opened", () => {
  test.each([
    ["https://x.example/page?a=1", "https://x.example/page?a=1"],
    ["http://school.example/circular.pdf", "http://school.example/circular.pdf"],
    ["www.x.example", "https://www.x.example/"],
    ["www.school.example/fees", "https://www.school.example/fees"],
    ["  https://padded.example/  ", "https://padded.example/"],
  ])("%j opens %j", async (link, opened) => {
    expect(await AppFunctions.onOpenFileorURLClicked(link)).toBe(true);
    expect(launcher.addresses).toEqual([opened]);
  });

  test.each([
    ["javascript:alert(1)//http"],
    ["JavaScript:alert(document.cookie)//http://x"],
    ["file:///etc/passwd"],
    ["/data/user/0/app/files/report.pdf"],
    ["content://media/external/file/12"],
    ["tel:123456//http"],
    ["mailto:a@b.example?x=http"],
    ["sms:123?body=http"],
    ["data:text/html,<script>alert(1)</script>http"],
    ["see http://x.example for details"],
    ["http://"],
    [""],
  ])("%j opens nothing and logs that it was refused", async (link) => {
    expect(await AppFunctions.onOpenFileorURLClicked(link)).toBe(false);
    expect(launcher.launches).toEqual([]);
    expect(errors.some((e) => e.includes("not opened"))).toBe(true);
  });

  // With an opener installed, a relative path arriving as a link must still be refused. Only
  // openLocalFile reaches the hook, and it passes the id on unchanged.
  test("server text is never handed to the local-file hook", async () => {
    const opened: string[] = [];
    setLocalFileOpener(async (id) => {
      opened.push(id);
      return true;
    });
    await AppFunctions.onOpenFileorURLClicked("downloads/report.pdf");
    expect(opened).toEqual([]);
    expect(await AppFunctions.openLocalFile("doc-7")).toBe(true);
    expect(opened).toEqual(["doc-7"]);
  });

  test("without a local file store a local id opens nothing", async () => {
    expect(await AppFunctions.openLocalFile("doc-7")).toBe(false);
  });

  // The logged address is the parsed one, hence the final "/" that the link did not have.
  test('a refused launch logs "Could not launch " and the address', async () => {
    launcher.refuse = true;
    expect(await AppFunctions.onOpenFileorURLClicked("https://x.example")).toBe(false);
    expect(errors).toContain("Could not launch https://x.example/");
  });
});

describe("onOpenFileorURLClicked: id placeholders", () => {
  test("{ORGID}, {USRID}, {STDMSTID} and {STDYRID} become the MD5 of the session's ids", async () => {
    await signedIn();
    // {ORGID} occurs twice to show that each occurrence is replaced, not just the first.
    await AppFunctions.onOpenFileorURLClicked(
      "https://pay.example/p?o={ORGID}&u={USRID}&s={STDMSTID}&y={STDYRID}&o2={ORGID}",
    );
    // School 101, user 5001, active kid 30112 in year 45118 (the demo session).
    expect(launcher.addresses).toEqual([
      `https://pay.example/p?o=${md5("101")}&u=${md5("5001")}&s=${md5("30112")}&y=${md5("45118")}&o2=${md5("101")}`,
    ]);
    expect(launcher.addresses[0]).toMatch(/o=[0-9a-f]{32}&/);
  });

  test("{USRID} alone is enough to fill the kid placeholders too", async () => {
    await signedIn();
    await AppFunctions.onOpenFileorURLClicked("https://x.example/{USRID}/{STDMSTID}");
    expect(launcher.addresses).toEqual([`https://x.example/${md5("5001")}/${md5("30112")}`]);
  });

  // Only {ORGID} or {USRID} triggers replacement, so this link is returned before the session is
  // read. The placeholders sit in the query because URL parsing leaves braces alone there, but
  // would percent-encode them in a path.
  test("a link with only kid placeholders keeps them", async () => {
    await signedIn();
    await AppFunctions.onOpenFileorURLClicked("https://x.example/?s={STDMSTID}&y={STDYRID}");
    expect(launcher.addresses).toEqual(["https://x.example/?s={STDMSTID}&y={STDYRID}"]);
  });

  // The school id is still filled in as usual; an absent id is digested as the text "0", not as an
  // empty text.
  test('a user without linked kids gets the MD5 of "0" for the kid ids', async () => {
    await signedIn("[]");
    await AppFunctions.onOpenFileorURLClicked("https://x.example/?o={ORGID}&s={STDMSTID}&y={STDYRID}");
    expect(launcher.addresses).toEqual([`https://x.example/?o=${md5("101")}&s=${md5("0")}&y=${md5("0")}`]);
  });

  // The user id changes from 5001 to 42 between two calls with the same link. A session cached by
  // the opener would give the first digest twice.
  test("the session is read afresh at each call", async () => {
    await signedIn();
    await AppFunctions.onOpenFileorURLClicked("https://x.example/{USRID}");
    await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), USRID: 42 }));
    await AppFunctions.onOpenFileorURLClicked("https://x.example/{USRID}");
    expect(launcher.addresses).toEqual([
      `https://x.example/${md5("5001")}`,
      `https://x.example/${md5("42")}`,
    ]);
  });
});

describe("GenerateMd5", () => {
  // The Devanagari text takes several bytes per character in UTF-8, so hashing UTF-16 code units
  // would give another digest. The empty text must work too.
  test.each(["0", "101", "", "ऋषि"])("%j gives the MD5 of its UTF-8 bytes", (text) => {
    expect(AppFunctions.GenerateMd5(text)).toBe(md5(text));
  });
});

describe("onLinkOpen, onCallClicked, onMailClicked, shareImage", () => {
  test("links from server text go through the same check", async () => {
    expect(await AppFunctions.onLinkOpen("https://x.example/a")).toBe(true);
    expect(await AppFunctions.onLinkOpen("javascript:alert(1)//http")).toBe(false);
    // A well-formed mail link is refused here as well: this path accepts web addresses only, and
    // "mailto:" is built by the mail functions.
    expect(await AppFunctions.onLinkOpen("mailto:a@b.example")).toBe(false);
    expect(launcher.addresses).toEqual(["https://x.example/a"]);
  });

  // These addresses go to the launcher as built, without URL parsing, which is why the spaces in
  // the subject stay unencoded.
  test('dialling launches "tel:" and mailing the composer with the fixed subject', async () => {
    await AppFunctions.onCallClicked("9845012345");
    await AppFunctions.onMailClicked("office@school.example");
    expect(launcher.addresses).toEqual([
      "tel:9845012345",
      "mailto:office@school.example?subject=Type your message&body=",
    ]);
  });

  // Unlike dialling, a message needs no digit: an empty number still launches "sms:" alone. In the
  // second row the space and "?body=x" are dropped, so no message text can ride along with the
  // number.
  test.each([
    ["9845012345", "sms:9845012345"],
    ["98450 12345?body=x", "sms:9845012345"],
    ["", "sms:"],
  ])('a message to %j opens "%s"', async (number, address) => {
    const { onMessageClicked } = await import("./opsOpener");
    await onMessageClicked(number);
    expect(launcher.addresses).toEqual([address]);
  });

  test("a refused call is logged with what was launched", async () => {
    launcher.refuse = true;
    expect(await AppFunctions.onCallClicked("123")).toBe(false);
    expect(errors).toContain("Could not launch tel:123");
  });

  test('shareImage offers one "shared_image.jpg" with the bytes; a failure is logged only', async () => {
    await AppFunctions.shareImage(new Uint8Array([1, 2, 3]));
    const [shared] = launcher.launches;
    // Stops the test if nothing was shared, and narrows the launch to its share kind so that its
    // file can be read below.
    if (shared?.kind !== "share") throw new Error("nothing shared");
    expect(shared.file.name).toBe("shared_image.jpg");
    expect([...new Uint8Array(await shared.file.arrayBuffer())]).toEqual([1, 2, 3]);

    // Swaps in a port whose share throws. shareImage must still resolve, leaving the message in
    // the log as the only trace.
    launcherPort.set({
      launch: async () => true,
      share: async () => {
        throw new Error("share sheet gone");
      },
    });
    await expect(AppFunctions.shareImage(new Uint8Array([1]))).resolves.toBeUndefined();
    expect(errors).toContain("Error sharing image: share sheet gone");
  });
});

describe("addresses built from server text", () => {
  // "http:evil.example/x" has no slashes, and a browser could resolve it against a page of the
  // same scheme. Parsing turns it into a full address, so what was checked is what opens, through
  // both entry points.
  test.each([
    ["http:evil.example/x", "http://evil.example/x"],
    ["https:evil.example", "https://evil.example/"],
    ["HTTPS://Evil.Example/a b", "https://evil.example/a%20b"],
  ])("the link %j opens the address that was checked, %j", async (link, opened) => {
    expect(await AppFunctions.onOpenFileorURLClicked(link)).toBe(true);
    expect(await AppFunctions.onLinkOpen(link)).toBe(true);
    expect(launcher.addresses).toEqual([opened, opened]);
  });

  // The parts on either side of "@" are encoded separately, so the "@" itself survives while "+"
  // becomes "%2B".
  test.each([
    ["office@school.example", "mailto:office@school.example?subject=Type your message&body="],
    ["  a.b+tag@school.example ", "mailto:a.b%2Btag@school.example?subject=Type your message&body="],
  ])("the mail address %j is one encoded address", async (address, launched) => {
    expect(await AppFunctions.onMailClicked(address)).toBe(true);
    expect(launcher.addresses).toEqual([launched]);
  });

  // A "?" or "&" would add headers such as bcc, and a comma, semicolon or space a second
  // recipient, so the whole text is rejected rather than trimmed to its first address. "a@b" fails
  // for want of a dot in the domain.
  test.each([
    ["a@b.example?bcc=spy@evil.example"],
    ["a@b.example&body=click%20here"],
    ["a@b.example,spy@evil.example"],
    ["a@b.example; spy@evil.example"],
    ["a@b.example spy@evil.example"],
    ["Asha <a@b.example>"],
    ["no address"],
    ["a@b"],
    [""],
  ])("%j composes no mail", async (address) => {
    expect(await AppFunctions.onMailClicked(address)).toBe(false);
    expect(launcher.launches).toEqual([]);
  });

  // Characters are filtered one by one, so digits after dropped text join the number:
  // "98450;ext=12" becomes 9845012. "#" is written "%23" because a bare one would begin the
  // fragment of the address.
  test.each([
    ["+91 98450-12345", "tel:+919845012345"],
    ["(080) 2345 6789", "tel:08023456789"],
    ["*123#", "tel:*123%23"],
    ["9845012345?body=x&sms:1", "tel:98450123451"],
    ["98450;ext=12", "tel:9845012"],
  ])("the phone number %j keeps only its dialable characters: %j", async (number, launched) => {
    expect(await AppFunctions.onCallClicked(number)).toBe(true);
    expect(launcher.addresses).toEqual([launched]);
  });

  test("a text without a digit dials nothing", async () => {
    expect(await AppFunctions.onCallClicked("call the office")).toBe(false);
    expect(launcher.launches).toEqual([]);
  });
});

describe("webAddressOf", () => {
  test.each([
    ["https://a.example", "https://a.example/"],
    ["WWW.A.EXAMPLE", "https://www.a.example/"],
    ["ftp://a.example", undefined],
    ["a.example", undefined],
    ["http://", undefined],
  ])("%j gives %j", (link, address) => {
    expect(webAddressOf(link)).toBe(address);
  });
});
