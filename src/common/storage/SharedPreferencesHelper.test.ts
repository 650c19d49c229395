/*
 * Exercises the session store end to end: texts go in through its setters or straight into the
 * key-value store, and are read back from the in-memory map, from the raw stored entries, or after
 * another `init()`. The two views matter because a write changes the map at once but reaches `kv`
 * later, so checks on `kv` need an awaited write or `whenPersisted()` first. Calling `init()`
 * again stands for a restart, since it rebuilds the map from what was stored. The helper's state
 * is static and shared by the tests, so a fresh memory session and an empty log list are set up
 * before each one.
 */
import { type LogLevel, setLogSink } from "../../lib/logging";
import {
  KID1_JSON,
  KID2_JSON,
  KIDS_JSON,
  SCHOOL_JSON,
  USER_JSON,
} from "../../models/fixtures/sessionFixtures";
import {
  KEYSTORE_DB_NAME,
  type KeyStore,
  keyStorePort,
  MemoryKeyStore,
  WebKeyStore,
} from "../../platform/keyStore";
import type { MemoryKeyValueStore } from "../../platform/keyValueStore";
import { kidJson, kidListJson, useMemorySession } from "../../test/session";
import {
  ACTIVEKID_PREF_KEY,
  LKDDATA_PREF_KEY,
  PickerCacheKeys,
  SharedPreferencesHelper as Prefs,
  SHL_PREF_KEY,
  USRINFO_PREF_KEY,
} from "./SharedPreferencesHelper";

let kv: MemoryKeyValueStore;
let logs: { level: LogLevel; line: string }[];

beforeEach(async () => {
  kv = await useMemorySession();
  logs = [];
  // Collects the log lines so that tests can check both that a failure was reported and that no
  // secret text got into the message.
  setLogSink((level, line) => logs.push({ level, line }));
});
afterEach(() => setLogSink());

/**
 * Changes just the ORGID of the fixture school, the one field `setSHLINFO_PREF` compares to decide
 * whether the pickers' caches are dropped. ORGID comes after the spread, so it replaces the
 * fixture's own value.
 */
function schoolWithOrg(ORGID: number): string {
  return JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID });
}

/** The plain text the store holds in memory under the key (what persists, before encryption). */
async function heldText(key: string): Promise<string> {
  const held = await Prefs.get_PREF(key);
  // An absent key fails here by name, so a check that some text is missing cannot be confused with
  // nothing being held.
  if (held === null) throw new Error(`${key} is not held`);
  return held;
}

describe("only the fields the records read are stored", () => {
  // The first three names are in `UNSTORED_FIELDS`; LOGINTIME and EXTRA have to go for another
  // reason, namely that the record classes do not write them.
  const extra = { PASSWORD: "pw-1", SMSUSER: "gw-user", SMSPASS: "gw-pass", LOGINTIME: "t", EXTRA: "x" };
  test.each([
    [
      "the school",
      SHL_PREF_KEY,
      () => Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ...extra })),
      "SLNAME",
    ],
    [
      "the user",
      USRINFO_PREF_KEY,
      () => Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...extra })),
      "UNAME",
    ],
    [
      "each kid",
      LKDDATA_PREF_KEY,
      () => Prefs.setLKDKIDDATA_PREF(`[${JSON.stringify({ ...JSON.parse(KID1_JSON), ...extra })}]`),
      "LKDSNAME",
    ],
  ])(
    "%s keeps its read fields and drops PASSWORD, SMSUSER, SMSPASS and unknown keys",
    async (_l, key, write, field) => {
      await write();
      const held = await heldText(key);
      expect(held).toContain(`"${field}"`);
      // The quotes make this match a JSON field name and not a stray piece of some value; the
      // values of the secrets are looked for separately below.
      for (const dropped of Object.keys(extra)) expect(held).not.toContain(`"${dropped}"`);
      for (const secret of ["pw-1", "gw-user", "gw-pass"]) expect(held).not.toContain(secret);
      // The reload decrypts the text and filters it again. Filtering an already filtered text must
      // return it unchanged, or each start would write the record once more.
      await Prefs.init();
      expect(await heldText(key)).toBe(held);
    },
  );

  test("numbers keep their written form and fields keep their order", async () => {
    // PASSWORD is there to force a rebuilt text: when nothing is dropped, `storedText` returns its
    // input as it came and the number would prove nothing. An ordinary parse and stringify would
    // turn 101.0 into 101.
    await Prefs.setUSRINFO_PREF('{"USRID":5001,"PASSWORD":"p","ORGID":101.0,"UNAME":"A"}');
    expect(await heldText(USRINFO_PREF_KEY)).toBe('{"USRID":5001,"ORGID":101.0,"UNAME":"A"}');
  });

  test("records stored with secrets by an earlier version lose them at the next start", async () => {
    // Holds the encrypted record, not a key. It is encrypted by hand and put straight into `kv`,
    // because a setter would drop PASSWORD before storing.
    const key = await keyStorePort
      .get()
      .encrypt(JSON.stringify({ ...JSON.parse(USER_JSON), PASSWORD: "old-pw" }));
    await kv.set(USRINFO_PREF_KEY, key);
    await Prefs.init();
    expect(Prefs.user().USRID).toBe(5001);
    expect(await heldText(USRINFO_PREF_KEY)).not.toContain("old-pw");
    // `load()` filters the map before it finishes but only starts the rewrite of the stored text,
    // so `kv` may still hold the old cipher until this wait is over.
    await Prefs.whenPersisted();
    expect(await keyStorePort.get().decrypt(kv.entries.get(USRINFO_PREF_KEY)!)).not.toContain("old-pw");
  });

  test("text that is not JSON, and other keys, are stored as given", async () => {
    // The text null parses, but it is neither a list nor an object, so the field filter passes it
    // through and the reader deals with it later.
    await Prefs.setLKDKIDDATA_PREF("null");
    expect(await heldText(LKDDATA_PREF_KEY)).toBe("null");
    // Only the three record keys have a list of allowed fields; under another key even a field
    // called PASSWORD stays.
    await Prefs.set_PREF("SOME_KEY", '{"PASSWORD":"kept"}');
    expect(await heldText("SOME_KEY")).toBe('{"PASSWORD":"kept"}');
  });
});

describe("secrets at rest", () => {
  test("the user and school texts reach the key-value store only encrypted", async () => {
    await Prefs.setUSRINFO_PREF(USER_JSON);
    await Prefs.setSHLINFO_PREF(SCHOOL_JSON);
    const storedUser = kv.entries.get(USRINFO_PREF_KEY)!;
    const storedSchool = kv.entries.get(SHL_PREF_KEY)!;
    expect(storedUser).toMatch(/^v1:/);
    expect(storedUser).not.toContain("secret-pw");
    expect(storedUser).not.toContain("PASSWORD");
    expect(storedSchool).not.toContain("sms-pass");
    expect(storedSchool).not.toContain("sms-user");
    // Callers still read the plain records, without the fields that are never kept.
    expect((await Prefs.getUSRINFO_PREF()).UNAME).toBe("Ramesh Kumar");
    expect((await Prefs.getUSRINFO_PREF()).PASSWORD).toBeUndefined();
    expect((await Prefs.getSHLINFO_PREF()).SMSPASS).toBeUndefined();
  });

  test("the kids and the pickers' lists rest only encrypted; other keys are stored as given", async () => {
    // The pickers' lists are not filtered by field, so phone and e-mail do stay in the text and
    // encryption alone keeps them out of the stored entry.
    const employees = '[{"EMPNAME":"Suresh Rao","MOBILENO":"9845099999","EMAILID":"suresh@gvps.example.in"}]';
    await Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
    await Prefs.set_PREF(PickerCacheKeys.admEmployees(1001), employees);
    await Prefs.setALBUM_ID_PREF("17");
    const kids = kv.entries.get(LKDDATA_PREF_KEY)!;
    // The key is spelled out to pin what `admEmployees(1001)` must give: the id followed by the
    // cache's ending, which is also what marks the key for encryption.
    const list = kv.entries.get("1001_ADM_EMP_DATA")!;
    for (const stored of [kids, list]) expect(stored).toMatch(/^v1:/);
    for (const kid of JSON.parse(KIDS_JSON)) {
      expect(kids).not.toContain(kid.LKDSNAME);
      expect(kids).not.toContain(kid.LKDDOB);
    }
    expect(list).not.toContain("9845099999");
    expect(list).not.toContain("suresh@");
    expect(kv.entries.get("PREF_ALBUM_ID")).toBe("17");
    // Callers still read the plain texts.
    expect(await Prefs.get_PREF("1001_ADM_EMP_DATA")).toBe(employees);
    expect((await Prefs.getLKDKIDDATA_PREF()).map((k) => k.LKDID)).toEqual([9001, 9002]);
  });

  test("kids and lists stored in the clear by an earlier version are read, then rest encrypted", async () => {
    // Written straight to `kv` because a setter would encrypt it. `decode` accepts clear text for
    // the kids and the pickers' lists, and `load()` then queues those keys to be written again.
    await kv.set(LKDDATA_PREF_KEY, KIDS_JSON);
    await kv.set("5001_THR_CSM_DATA", "[cached]");
    await Prefs.init();
    expect(Prefs.kids().map((k) => k.LKDID)).toEqual([9001, 9002]);
    expect(await Prefs.get_PREF("5001_THR_CSM_DATA")).toBe("[cached]");
    await Prefs.whenPersisted();
    expect(kv.entries.get(LKDDATA_PREF_KEY)).toMatch(/^v1:/);
    expect(kv.entries.get("5001_THR_CSM_DATA")).toMatch(/^v1:/);
    // The second load starts from the encrypted entries, which shows that the rewritten form can
    // be read back and not just that it looks encrypted.
    await Prefs.init();
    expect(Prefs.kids().map((k) => k.LKDID)).toEqual([9001, 9002]);
  });
});

describe("in-memory copy and restart", () => {
  test("a read right after an un-awaited write sees the new value while encryption is still running", async () => {
    // The Promise executor runs at once, so `release` is set before its first use; the compiler
    // cannot see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const real = new MemoryKeyStore();
    // Only `encrypt` waits for the gate, which holds the write between the changed map and the
    // stored entry for as long as the test needs.
    const slow: KeyStore = {
      encrypt: async (plain) => {
        await gate;
        return real.encrypt(plain);
      },
      decrypt: (cipher) => real.decrypt(cipher),
    };
    keyStorePort.set(slow);

    const written = Prefs.setUSRINFO_PREF(USER_JSON);
    expect(Prefs.user().USRID).toBe(5001);
    // This read relies on the load being complete already: a load started now would wait in
    // `whenPersisted()` for the gated write and never end.
    expect((await Prefs.getUSRINFO_PREF()).UNAME).toBe("Ramesh Kumar");
    expect(kv.entries.has(USRINFO_PREF_KEY)).toBe(false);
    release();
    expect(await written).toBe(true);
    expect(kv.entries.has(USRINFO_PREF_KEY)).toBe(true);
  });

  test("init() after a restart rebuilds every value from the stores", async () => {
    void Prefs.setSHLINFO_PREF(SCHOOL_JSON);
    void Prefs.setUSRINFO_PREF(USER_JSON);
    void Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
    void Prefs.set_PREF(PickerCacheKeys.thrSubjects(5001), "[1,2]");
    // Written behind the store's back: only a real reload can see it.
    await kv.set("PREF_ALBUM_ID", "33");

    // None of the four writes above was awaited. `load()` waits for them before it lists the keys;
    // without that wait the fresh map could replace the old one and lack them.
    await Prefs.init();

    expect(Prefs.school().SLNAME).toBe("Green Valley Public School");
    expect(Prefs.user().UNAME).toBe("Ramesh Kumar");
    expect(Prefs.kids().map((k) => k.LKDID)).toEqual([9001, 9002]);
    expect(Prefs.activeKid().LKDSNAME).toBe("Ananya Kumar");
    expect(await Prefs.get_PREF("5001_THR_SUBJECTS")).toBe("[1,2]");
    expect(await Prefs.getALBUM_ID_PREF()).toBe("33");
  });

  test("a write made while init() is reading the stores survives the load", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let listed!: () => void;
    const listing = new Promise<void>((resolve) => {
      listed = resolve;
    });
    // Bound to `kv` because the method is replaced on the next line and is later called as a plain
    // function.
    const keys = kv.keys.bind(kv);
    kv.keys = async () => {
      listed();
      await gate;
      return keys();
    };
    const loading = Prefs.init();
    // The write has to come after `load()` has finished waiting for pending writes and has begun
    // to list the keys. Made earlier, it would simply be waited for, and the merge of
    // `changedDuringLoad` into the fresh map would go untested.
    await listing;
    void Prefs.setUSRINFO_PREF(USER_JSON);
    release();
    await loading;
    expect(Prefs.user().USRID).toBe(5001);
  });

  test("writes persist in call order: a later removal wins over an earlier write", async () => {
    void Prefs.setUSRINFO_PREF(USER_JSON);
    // The removal is queued behind the write. If the two ran side by side, the removal could
    // finish while the user was still being encrypted, and the later store would bring the user
    // back.
    void Prefs.Logout();
    await Prefs.init();
    expect(kv.entries.has(USRINFO_PREF_KEY)).toBe(false);
    expect(Prefs.user().USRID).toBe(0);
  });
});

describe("the active kid", () => {
  const A = kidJson({ LKDID: 1, LKDSNAME: "A", ACTIVEKID: false });
  const B = kidJson({ LKDID: 2, LKDSNAME: "B", ACTIVEKID: false });
  const C = kidJson({ LKDID: 3, LKDSNAME: "C", ACTIVEKID: false });
  const flagged = (kid: string) => kidJson({ ...JSON.parse(kid), ACTIVEKID: true });
  const zeroFlagged = kidJson({ LKDID: 0, LKDSNAME: "Z", ACTIVEKID: true });

  // The last column is what the kid list shows, which can differ from the active kid. With A, B
  // and C unflagged, `activeKid()` finds no candidate, takes A and flags it in its own copy, so
  // the list still reads false three times. A lone kid is flagged by `kids()` itself, so there the
  // list shows true as well.
  test.each([
    ["two flagged: the later one", kidListJson(flagged(A), flagged(B), C), 2, [true, true, false]],
    ["none of three flagged: the first", kidListJson(A, B, C), 1, [false, false, false]],
    ["single unflagged kid", kidListJson(B), 2, [true]],
    ["flagged kid with LKDID 0: the first", kidListJson(A, zeroFlagged), 1, [false, true]],
  ])("%s", async (_case, text, activeId, listFlags) => {
    await Prefs.setLKDKIDDATA_PREF(text);
    const stored = kv.entries.get(LKDDATA_PREF_KEY);
    const active = await Prefs.getACTIVEKID_PREF();
    expect(active.LKDID).toBe(activeId);
    expect(active.ACTIVEKID).toBe(true);
    expect((await Prefs.getLKDKIDDATA_PREF()).map((k) => k.ACTIVEKID)).toEqual(listFlags);
    // Nothing is stored by reading.
    expect(await Prefs.get_PREF(LKDDATA_PREF_KEY)).toBe(text);
    expect(kv.entries.get(LKDDATA_PREF_KEY)).toBe(stored);
  });

  test.each([
    ["empty list", "[]"],
    ["nothing stored", undefined],
  ])("%s: the blank kid", async (_c, text) => {
    // With undefined nothing is written at all, which covers a missing entry as opposed to a
    // stored empty list.
    if (text !== undefined) await Prefs.setLKDKIDDATA_PREF(text);
    const active = await Prefs.getACTIVEKID_PREF();
    expect(active.LKDID).toBe(0);
    expect(active.LKDCLID).toBe(-100);
    expect(active.ACTIVEKID).toBe(false);
    expect(await Prefs.getLKDKIDDATA_PREF()).toEqual([]);
  });

  test("a returned kid is a copy: flagging it changes nothing stored", async () => {
    await Prefs.setLKDKIDDATA_PREF(kidListJson(A, B));
    // Each read parses the text anew. Were the records shared, B would now be the flagged kid and
    // the next line would give 2 instead of 1.
    (await Prefs.getLKDKIDDATA_PREF())[1].ACTIVEKID = true;
    expect((await Prefs.getACTIVEKID_PREF()).LKDID).toBe(1);
  });
});

describe("stored texts that cannot be read", () => {
  // The last case holds one good kid and one bad one: the list is read as a whole, so a single
  // unreadable kid leaves no kids at all.
  test.each([
    ["user: not JSON", USRINFO_PREF_KEY, "{oops"],
    ["user: a list", USRINFO_PREF_KEY, "[]"],
    ["user: text USRID", USRINFO_PREF_KEY, '{"USRID":"5001"}'],
    ["school: text ORGID", SHL_PREF_KEY, '{"ORGID":"20"}'],
    ["kids: the text null", LKDDATA_PREF_KEY, "null"],
    ["kids: an object", LKDDATA_PREF_KEY, "{}"],
    [
      "kids: one kid without ACTIVEKID",
      LKDDATA_PREF_KEY,
      kidListJson(KID2_JSON, kidJson({ ACTIVEKID: null })),
    ],
  ])("%s gives the blank record, logged", async (_case, key, text) => {
    await Prefs.set_PREF(key, text);
    expect((await Prefs.getUSRINFO_PREF()).USRID).toBe(0);
    expect((await Prefs.getSHLINFO_PREF()).ORGID).toBe(0);
    expect(await Prefs.getLKDKIDDATA_PREF()).toEqual([]);
    expect((await Prefs.getACTIVEKID_PREF()).LKDCLID).toBe(-100);
    expect(logs.some((l) => l.level === "error" && l.line.includes(key))).toBe(true);
  });

  test("an encrypted text that cannot be decrypted counts as not stored", async () => {
    await kv.set(USRINFO_PREF_KEY, "v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA");
    // Unlike the kids and the pickers' lists, the school gets no allowance for clear text:
    // `decode` tries to decrypt it, fails and leaves it out of the map.
    await kv.set(SHL_PREF_KEY, USER_JSON); // plain text where a cipher belongs
    await Prefs.init();
    expect(Prefs.user().USRID).toBe(0);
    expect(Prefs.school().ORGID).toBe(0);
    // One error for each key, both from the load. The reads above add none, because a key missing
    // from the map gives the blank record without logging.
    expect(logs.filter((l) => l.level === "error")).toHaveLength(2);
    expect(logs.map((l) => l.line).join("\n")).not.toContain("secret-pw");
  });
});

describe("pickers' list caches", () => {
  test.each([
    [PickerCacheKeys.admClassSections(5001), "5001_ADM_CSM_DATA"],
    [PickerCacheKeys.thrClassSections(1), "1_THR_CSM_DATA"],
    [PickerCacheKeys.admEmployees(1234567), "1234567_ADM_EMP_DATA"],
    [PickerCacheKeys.thrSubjects(42), "42_THR_SUBJECTS"],
    [PickerCacheKeys.prtSubjects(9001), "9001_PRT_SUBJECTS"],
    [PickerCacheKeys.prtSubjects(undefined), "null_PRT_SUBJECTS"],
  ])("key %s", (key, expected) => {
    expect(key).toBe(expected);
  });

  // The caches belong to a school, so 101 to 101 keeps them and 101 to 102 clears them. The album
  // key has none of the pickers' endings and stays in both cases.
  test("a school with another ORGID drops them; the same school again keeps them", async () => {
    await Prefs.setSHLINFO_PREF(schoolWithOrg(101));
    await Prefs.set_PREF("1_ADM_CSM_DATA", "[classes of 101]");
    await Prefs.set_PREF("9001_PRT_SUBJECTS", "[subjects]");
    await Prefs.setALBUM_ID_PREF("5");

    await Prefs.setSHLINFO_PREF(schoolWithOrg(101));
    expect(await Prefs.get_PREF("1_ADM_CSM_DATA")).toBe("[classes of 101]");

    void Prefs.setSHLINFO_PREF(schoolWithOrg(102));
    expect(await Prefs.get_PREF("1_ADM_CSM_DATA")).toBeNull();
    expect(await Prefs.get_PREF("9001_PRT_SUBJECTS")).toBeNull();
    expect(await Prefs.getALBUM_ID_PREF()).toBe("5");
    // The promise of `setSHLINFO_PREF` covers the school text only; the removals of the caches are
    // queued after it, so the stored entries can be checked only after this wait.
    await Prefs.whenPersisted();
    expect(kv.entries.has("1_ADM_CSM_DATA")).toBe(false);
  });
});

describe("SharedPreferencesHelper.Logout", () => {
  test("removes user, kids, the active-kid key and every picker cache; the school and album stay", async () => {
    await Prefs.setSHLINFO_PREF(SCHOOL_JSON);
    await Prefs.setUSRINFO_PREF(USER_JSON);
    await Prefs.setLKDKIDDATA_PREF(kidListJson(KID1_JSON));
    await Prefs.set_PREF(ACTIVEKID_PREF_KEY, "x");
    await Prefs.set_PREF("5001_THR_CSM_DATA", "[cached]");
    // The id 1001 is not the signed-in user's 5001: caches are found by their key ending, whatever
    // id stands before it.
    await Prefs.set_PREF(PickerCacheKeys.admEmployees(1001), "[staff of another user]");
    await Prefs.set_PREF(PickerCacheKeys.prtSubjects(9001), "[subjects]");
    await Prefs.setALBUM_ID_PREF("9");

    await Prefs.Logout();
    expect(await Prefs.get_PREF("5001_THR_CSM_DATA")).toBeNull();
    await Prefs.init();

    expect(Prefs.school().ORGID).toBe(101);
    expect(Prefs.user().USRID).toBe(0);
    expect(Prefs.kids()).toEqual([]);
    expect([...kv.entries.keys()].sort()).toEqual(["PREF_ALBUM_ID", SHL_PREF_KEY].sort());
  });
});

describe("a key store that cannot be used", () => {
  test("a stored key that is not a key is replaced: saves work, the old records read as blank, logged", async () => {
    await Prefs.setUSRINFO_PREF(USER_JSON);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(KEYSTORE_DB_NAME);
      // Runs only if the database does not exist yet; the store is then created here so that the
      // transaction below can open it.
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains("keys")) open.result.createObjectStore("keys");
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction("keys", "readwrite");
    tx.objectStore("keys").put("not a key", "session-records");
    // The put is durable only when its transaction completes, so the new key store must not be
    // used before that.
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
    keyStorePort.set(new WebKeyStore());

    await Prefs.init();
    expect(Prefs.user().USRID).toBe(0);
    expect(logs.some((l) => l.level === "error" && l.line.includes(USRINFO_PREF_KEY))).toBe(true);
    // A failed save resolves to false and is logged instead of being thrown, so the result has to
    // be compared with true.
    expect(await Prefs.setSHLINFO_PREF(SCHOOL_JSON)).toBe(true);
    expect(await Prefs.setUSRINFO_PREF(USER_JSON)).toBe(true);
    await Prefs.init();
    expect(Prefs.user().USRID).toBe(5001);
    expect(logs.some((l) => l.line.includes("Could not store"))).toBe(false);
  });
});

describe("the session read", () => {
  const ids = (s: {
    school: { ORGID?: number };
    user: { USRID?: number };
    activeKid: { LKDID?: number };
  }) => [s.school.ORGID ?? 0, s.user.USRID ?? 0, s.activeKid.LKDID ?? 0];
  const B = kidJson({ LKDID: 2, LKDSNAME: "B", ACTIVEKID: true });

  test.each([
    ["nothing stored: the blank records", [], [0, 0, 0]],
    ["a school only", [() => Prefs.setSHLINFO_PREF(SCHOOL_JSON)], [101, 0, 0]],
    [
      "a signed-in parent: the flagged kid",
      [
        () => Prefs.setSHLINFO_PREF(schoolWithOrg(7)),
        () => Prefs.setUSRINFO_PREF(USER_JSON),
        () => Prefs.setLKDKIDDATA_PREF(kidListJson(KID1_JSON, B)),
      ],
      [7, 5001, 2],
    ],
  ])("%s, the same read at once and awaited", async (_case, writes, expected) => {
    // The writes are started in order and not awaited; the read must still see them, as the map
    // changes within each call. In the last case the kid B is flagged and comes last, so its id 2
    // is expected.
    for (const write of writes) void write();
    expect(ids(await Prefs.readSession())).toEqual(expected);
    expect(ids(Prefs.session())).toEqual(expected);
  });

  test("each read is afresh: a kid switched or a logout since the last read shows in the next", async () => {
    void Prefs.setSHLINFO_PREF(SCHOOL_JSON);
    void Prefs.setUSRINFO_PREF(USER_JSON);
    void Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
    const first = await Prefs.readSession();
    void Prefs.setLKDKIDDATA_PREF(kidListJson(KID1_JSON, B));
    expect(ids(await Prefs.readSession())).toEqual([101, 5001, 2]);
    void Prefs.Logout();
    expect(ids(await Prefs.readSession())).toEqual([101, 0, 0]);
    // The records read earlier are the caller's own: later changes leave them as they were.
    expect(ids(first)).toEqual([101, 5001, 9001]);
  });

  test("a store that cannot be read fails the read, to be handled by the controller", async () => {
    // The active kid is the last of the three reads, so the failure comes after the school and the
    // user were read, and the caller still gets a rejection and no partial session.
    const broken = vi.spyOn(Prefs, "getACTIVEKID_PREF").mockRejectedValueOnce(new Error("store broken"));
    await expect(Prefs.readSession()).rejects.toThrow("store broken");
    broken.mockRestore();
  });
});
