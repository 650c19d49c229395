// @vitest-environment node
// The record machinery's own contract: a small test page ("a card" of a made-up endpoint)
// configures RecordController, and each option is tried against the in-process stand-in, whose
// fault switches answer the made-up endpoint. A default that changes breaks a test here.
import { logger, setDetailLogging, setLogSink } from "../../lib/logging";
import type { JsonObject } from "../../models/json";
import { envelope, fieldPairs, PARENT, sent, signIn, TEACHER } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { AppConfig } from "../AppConfig";
import { postMultipart } from "../network";
import { objectRecord, RECORD_TEXTS, RecordController, type RecordSpec } from "./RecordController";
import { readListSession } from "./session";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

interface Card {
  NAME: string;
  DAY: string;
}

/**
 * The two roles ask different paths, so the path of a received request tells which branch made it;
 * the shared start "FAKE_Card/" lets a test look for requests of either.
 */
const PARENT_PATH = "FAKE_Card/ParentCard";
const STAFF_PATH = "FAKE_Card/StaffCard";
const blank = (): Card => ({ NAME: "", DAY: "" });
/**
 * A NAME that is not a text makes the reader throw, which the controller answers as a failure with
 * `RECORD_TEXTS.unreadable`; a missing DAY is no error and becomes "".
 */
const readCard = objectRecord((json: JsonObject): Card => {
  if (typeof json.NAME !== "string") throw new Error("NAME is not a text");
  return { NAME: json.NAME, DAY: String(json.DAY ?? "") };
});

/**
 * The options are spread last and replace whole members: `branches: { parent }` leaves the teacher
 * without a branch, and `key: undefined` removes the key. The string type is the day passed to
 * `load` and handed on to `fields`.
 */
function spec(options: Partial<RecordSpec<Card, string>> = {}): RecordSpec<Card, string> {
  return {
    logName: "CardController",
    key: "CARD_INFO",
    read: readCard,
    blank,
    parentView: () => false,
    branches: {
      parent: {
        url: (school) => `${AppConfig.getPARENT_URL(school)}${PARENT_PATH}`,
        // ORGID comes from the user here but from the school in the teacher's branch. The
        // own-session test depends on this: it changes the user's ORGID alone and expects 555 in
        // the request.
        fields: ({ user, activeKid }, day) => ({
          ORGID: user.ORGID,
          STDMSTID: activeKid.LKDSTDMSTID,
          DAY: day,
        }),
      },
      teacher: {
        url: (school) => `${AppConfig.getTEACHER_URL(school)}${STAFF_PATH}`,
        fields: ({ school, user }, day) => ({ ORGID: school.ORGID, EMPAUTOID: user.EMPAUTOID, DAY: day }),
        transport: "form",
      },
    },
    ...options,
  };
}

const card = (name: string, day = "Mon") => envelope(1, "", { CARD_INFO: { NAME: name, DAY: day } });

/** The next reply of the parent's card (one request). */
function answer(fault: Parameters<StandIn["setFault"]>[1], path = PARENT_PATH): void {
  // `times: 1` stands before the spread, so a fault serves one request unless it names its own
  // count. A test that loads twice therefore calls `answer` before each load.
  s.setFault(path, fault === null ? null : { times: 1, ...fault });
}

// A fault that no request used up could otherwise answer a request of the next test.
afterEach(() => {
  s.setFault(PARENT_PATH, null);
  s.setFault(STAFF_PATH, null);
});

describe("loads and reads", () => {
  test.each([
    [
      "a parent",
      PARENT,
      PARENT_PATH,
      "multipart/form-data",
      [
        ["ORGID", "101"],
        ["STDMSTID", "30112"],
        ["DAY", "Mon"],
      ],
    ],
    [
      "a teacher",
      TEACHER,
      STAFF_PATH,
      "application/x-www-form-urlencoded",
      [
        ["ORGID", "101"],
        ["EMPAUTOID", "210"],
        ["DAY", "Mon"],
      ],
    ],
  ] as const)(
    "%s: the role's address and fields in order; the record is read",
    async (_who, user, path, type, fields) => {
      await signIn(s, user);
      answer({ body: card("Blue card") }, path);
      const c = new RecordController(spec());
      expect([c.record, c.isLoading, c.outcome]).toEqual([blank(), false, "none"]);
      const asked = c.load("Mon");
      // Checked before the await: `load` must raise the flag synchronously, so that a page can
      // show its progress at once.
      expect(c.isLoading).toBe(true);
      await asked;
      const r = sent(s, path).at(-1);
      expect(r?.rawPath).toMatch(new RegExp(`/school/101/APPAPI/.*${path}$`));
      expect(r?.contentType).toBe(type);
      expect(fieldPairs(r as NonNullable<typeof r>)).toEqual(fields);
      expect([c.record, c.isLoading, c.error, c.outcome]).toEqual([
        { NAME: "Blue card", DAY: "Mon" },
        false,
        "",
        "accepted",
      ]);
    },
  );

  test("a role without a request asks nothing; by default the page keeps what it had, without a text", async () => {
    await signIn(s, TEACHER);
    // With the parent's branch alone and no `everyRole`, the teacher has nothing to send. The
    // outcome "unasked" sets this apart from the "none" of a controller that was never loaded,
    // though the record is blank in both.
    const c = new RecordController(spec({ branches: { parent: spec().branches?.parent } }));
    await c.load("Mon");
    expect(sent(s, "FAKE_Card/")).toHaveLength(0);
    expect([c.record, c.isLoading, c.error, c.outcome]).toEqual([blank(), false, "", "unasked"]);
  });

  test("a role without a branch takes the request for every role; a page may show its own text then", async () => {
    await signIn(s, TEACHER);
    const every = spec().branches?.parent;
    // With `branches` empty the teacher's request falls to `everyRole`, here the parent's address
    // and fields, so the answer has to wait on the parent's path.
    answer({ body: card("Shared card") });
    const c = new RecordController(spec({ branches: {}, everyRole: every }));
    await c.load("Tue");
    expect(c.record.NAME).toBe("Shared card");
    const none = new RecordController(spec({ branches: {}, unasked: { text: "Parents only." } }));
    await none.load("Tue");
    expect([none.error, none.outcome]).toEqual(["Parents only.", "unasked"]);
  });

  test("without a key the reader gets the whole data; a reader may be async; `shown` runs with the record", async () => {
    await signIn(s, PARENT);
    answer({ body: envelope(1, "", { NAME: "Whole", DAY: "Wed" }) });
    const seen: Card[] = [];
    const c = new RecordController(
      spec({ key: undefined, read: async (value) => readCard(value), shown: (r) => seen.push(r) }),
    );
    await c.load("Wed");
    expect(c.record).toEqual({ NAME: "Whole", DAY: "Wed" });
    expect(seen).toEqual([c.record]);
  });
});

describe("refusal text", () => {
  // After the name come the refusal option, the server's message, the text expected and the card
  // name left. By default the card already shown stays; `record: "blank"` clears it. An empty
  // `text` means no text at all and does not fall back to the server's message.
  test.each([
    ["the server's message, trimmed (the default)", {}, " Not today ", "Not today", "Blue card"],
    ["a refusal without a message: the standard text", {}, "", RECORD_TEXTS.refused, "Blue card"],
    ["the page's own text", { text: "No card." }, "Not today", "No card.", "Blue card"],
    ["no text, the blank record", { record: "blank", text: "" } as const, "Not today", "", ""],
  ])("%s", async (_case, refusal, message, text, name) => {
    await signIn(s, PARENT);
    answer({ body: card("Blue card") });
    const c = new RecordController(spec({ refusal }));
    await c.load("Mon");
    answer({ body: envelope(0, message) });
    await c.load("Tue");
    expect([c.record.NAME, c.error, c.outcome, c.isLoading]).toEqual([name, text, "refused", false]);
  });
});

describe("failure text and Retry", () => {
  // The HTTP 500 case carries a readable card, which must not be shown: the status decides. The
  // last three are envelopes with status 1 whose record is missing or wrong; they count as
  // failures, not as refusals.
  test.each([
    [
      "HTTP 500",
      { status: 500, body: card("Lost") },
      "The server could not answer (HTTP 500). Please try again.",
    ],
    ["a body that is not JSON", { body: "<html>oops</html>" }, RECORD_TEXTS.unreadable],
    [
      "a dropped connection",
      { drop: true },
      "The page could not be reached: check the connection and try again.",
    ],
    ["no record under the key", { body: envelope(1, "", {}) }, RECORD_TEXTS.unreadable],
    [
      "a record the reader refuses",
      { body: envelope(1, "", { CARD_INFO: { NAME: 7 } }) },
      RECORD_TEXTS.unreadable,
    ],
    [
      "a record that is not an object",
      { body: envelope(1, "", { CARD_INFO: "x" }) },
      RECORD_TEXTS.unreadable,
    ],
  ])(
    "%s: the record stays, the text says so, Retry asks again and shows the record",
    async (_case, fault, text) => {
      await signIn(s, PARENT);
      answer({ body: card("Blue card") });
      const c = new RecordController(spec());
      await c.load("Mon");
      answer(fault);
      await c.load("Tue");
      expect([c.record.NAME, c.error, c.outcome, c.isLoading]).toEqual(["Blue card", text, "failed", false]);
      answer({ body: card("Green card", "Tue") });
      const before = sent(s, PARENT_PATH).length;
      // The old text must be gone before the reply comes, hence the check ahead of the await. The
      // request repeats the inputs of the load that failed, "Tue", not those of the last one that
      // succeeded.
      const retried = c.retry();
      expect(c.error).toBe("");
      await retried;
      const again = sent(s, PARENT_PATH);
      expect(again).toHaveLength(before + 1);
      expect(again.at(-1)?.fields.DAY).toEqual(["Tue"]);
      expect([c.record, c.error, c.outcome]).toEqual([{ NAME: "Green card", DAY: "Tue" }, "", "accepted"]);
    },
  );

  test("the page's own failure answer: the blank record and its text", async () => {
    await signIn(s, PARENT);
    answer({ body: card("Blue card") });
    const c = new RecordController(spec({ failure: { record: "blank", text: "No card could be had." } }));
    await c.load("Mon");
    answer({ status: 500 });
    await c.load("Tue");
    expect([c.record, c.error]).toEqual([blank(), "No card could be had."]);
  });

  test("`whileAsking` gives the record shown while a request is on its way", async () => {
    await signIn(s, PARENT);
    answer({ body: card("Blue card") });
    // The function gets the record at hand. During the second load that is Monday's card, so the
    // page shows an empty name with DAY still "Mon", not the "Tue" being asked for.
    const c = new RecordController(spec({ whileAsking: (r) => ({ ...r, NAME: "" }) }));
    await c.load("Mon");
    answer({ body: card("Green card", "Tue"), delayMs: 100 });
    const asked = c.load("Tue");
    expect(c.record).toEqual({ NAME: "", DAY: "Mon" });
    await asked;
    expect(c.record.NAME).toBe("Green card");
  });
});

describe("latest request wins", () => {
  test("an older reply that comes last is dropped; the spinner ends with the latest", async () => {
    await signIn(s, PARENT);
    const c = new RecordController(spec());
    answer({ body: card("Older", "Mon"), delayMs: 400 });
    const older = c.load("Mon");
    await vi.waitFor(() => expect(sent(s, PARENT_PATH)).toHaveLength(1));
    answer({ body: card("Newer", "Tue") });
    const newer = c.load("Tue");
    await newer;
    // The older request is still open here, yet the progress has ended: it belongs to the latest
    // request. The older reply must later change neither the record nor the text.
    expect([c.record.NAME, c.isLoading]).toEqual(["Newer", false]);
    await older;
    expect([c.record.NAME, c.error, c.isLoading]).toEqual(["Newer", "", false]);
    expect(sent(s, PARENT_PATH).map((r) => r.fields.DAY?.[0])).toEqual(["Mon", "Tue"]);
  });

  test("an older failure that comes last leaves the newer record without a text", async () => {
    await signIn(s, PARENT);
    const c = new RecordController(spec());
    answer({ status: 500, delayMs: 400 });
    const older = c.load("Mon");
    await vi.waitFor(() => expect(sent(s, PARENT_PATH)).toHaveLength(1));
    answer({ body: card("Newer", "Tue") });
    await Promise.all([older, c.load("Tue")]);
    expect([c.record.NAME, c.error, c.outcome]).toEqual(["Newer", "", "accepted"]);
  });

  test("after dispose no reply is shown", async () => {
    await signIn(s, PARENT);
    const c = new RecordController(spec());
    answer({ body: card("Late"), delayMs: 200 });
    const asked = c.load("Mon");
    // The promise of `load` still settles after this, so awaiting it does not hang; the reply
    // finds the controller disposed and the record stays blank.
    c.dispose();
    await asked;
    expect(c.record).toEqual(blank());
  });
});

describe("double start asks once", () => {
  test("start twice (a double first render): one request, the same run", async () => {
    await signIn(s, PARENT);
    answer({ body: card("Blue card"), delayMs: 100 });
    const c = new RecordController(spec());
    const first = c.start("Mon");
    const second = c.start("Mon");
    // `toBe` compares the promises themselves: the second call hands back the first run. The later
    // `start`, after the reply, sends nothing either, where `load` would ask again.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await c.start("Mon");
    expect(sent(s, PARENT_PATH)).toHaveLength(1);
    expect(c.record.NAME).toBe("Blue card");
  });

  test("the same ask while it is on its way joins it; other inputs, or an ask after the reply, send their own", async () => {
    await signIn(s, PARENT);
    // Set without `times: 1`, since the one fault has to answer four requests.
    s.setFault(PARENT_PATH, { body: card("Blue card"), delayMs: 100 });
    const c = new RecordController(spec());
    await Promise.all([c.load("Mon"), c.load("Mon")]);
    expect(sent(s, PARENT_PATH)).toHaveLength(1);
    // The requests add up to four: two equal loads shared the first, Monday asks anew after its
    // reply, Tuesday sends its own while Monday is open, and Tuesday after its reply asks once
    // more.
    const mon = c.load("Mon");
    await vi.waitFor(() => expect(sent(s, PARENT_PATH)).toHaveLength(2));
    await Promise.all([mon, c.load("Tue")]);
    expect(sent(s, PARENT_PATH)).toHaveLength(3);
    await c.load("Tue");
    expect(sent(s, PARENT_PATH).map((r) => r.fields.DAY?.[0])).toEqual(["Mon", "Mon", "Tue", "Tue"]);
  });
});

describe("the session and the log", () => {
  test("a page's own session is used; `startsLoading` shows the progress before the first request", async () => {
    await signIn(s, PARENT);
    answer({ body: card("Own") });
    const c = new RecordController(
      spec({
        startsLoading: true,
        session: async () => {
          const stored = await readListSession();
          // The stored user becomes the prototype, so its other members can still be read while
          // ORGID is covered by 555; the stored object itself is left unchanged.
          return { ...stored, user: Object.assign(Object.create(stored.user), { ORGID: 555 }) };
        },
      }),
    );
    expect(c.isLoading).toBe(true);
    await c.start("Mon");
    expect(sent(s, PARENT_PATH).at(-1)?.fields.ORGID).toEqual(["555"]);
    expect(c.isLoading).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
  ])("logReply %s: the reply's body in the detail log: %s", async (logReply, logged) => {
    await signIn(s, PARENT);
    const lines: string[] = [];
    setDetailLogging(true);
    setLogSink((_level, line) => lines.push(line));
    // The sink and the detail switch outlive a test, so they are put back in `finally`, also when
    // an expectation fails; otherwise later tests would log into this array.
    try {
      answer({ body: card("Secret-7731") });
      const c = new RecordController(spec({ logReply }));
      await c.load("Mon");
      expect(c.record.NAME).toBe("Secret-7731");
    } finally {
      setLogSink(undefined);
      setDetailLogging(false);
    }
    expect(lines.some((line) => line.includes("Secret-7731"))).toBe(logged);
    expect(lines.some((line) => line.includes(PARENT_PATH))).toBe(true);
  });

  // No card was loaded before, so a refusal or failure leaves the blank record. A page's own
  // `post` changes how the request is sent, not how the reply is judged: the texts are the
  // standard ones.
  test.each([
    ["accepted", { body: card("Own post") }, { NAME: "Own post", DAY: "Mon" }, ""],
    ["refused", { body: envelope(0, "Not today") }, blank(), "Not today"],
    ["failed", { status: 500 }, blank(), "The server could not answer (HTTP 500). Please try again."],
    ["failed", { body: envelope(1, "", { CARD_INFO: { NAME: 7 } }) }, blank(), RECORD_TEXTS.unreadable],
  ] as const)(
    "a page's own post (%s): its lines are the only ones about the request; the answer is the standard one",
    async (outcome, fault, record, error) => {
      await signIn(s, PARENT);
      const lines: string[] = [];
      setDetailLogging(true);
      setLogSink((_level, line) => lines.push(line));
      const posted: string[] = [];
      try {
        answer(fault);
        const c = new RecordController(
          spec({
            // It receives the finished address and fields, so the role's branch still applies.
            // With it in place the controller writes no request lines, and this function logs what
            // the page wants to see.
            post: async (url, fields) => {
              posted.push(url);
              logger.log(`own post ${url}`);
              return postMultipart(url, fields);
            },
          }),
        );
        await c.load("Mon");
        expect([c.record, c.error, c.outcome]).toEqual([record, error, outcome]);
      } finally {
        setLogSink(undefined);
        setDetailLogging(false);
      }
      expect(posted).toHaveLength(1);
      expect(fieldPairs(sent(s, PARENT_PATH).at(-1) as NonNullable<ReturnType<typeof sent>[number]>)).toEqual(
        [
          ["ORGID", "101"],
          ["STDMSTID", "30112"],
          ["DAY", "Mon"],
        ],
      );
      expect(lines).toContain(`own post ${posted[0]}`);
      // Neither the controller's own lines (its name, the address alone, the user, the body) nor
      // the standard post's.
      expect(lines.filter((line) => line.includes("CardController") || line === posted[0])).toEqual([]);
      // Detail logging is on, so the card's name or the user's id would turn up here if the body
      // or the session were still logged.
      expect(lines.some((line) => line.includes("Own post") || line.includes("USRID"))).toBe(false);
    },
  );
});
