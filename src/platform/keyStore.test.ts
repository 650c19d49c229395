/*
 * Checks that text survives encryption and decryption, that damaged or foreign ciphers are
 * refused, and that the web store keeps one usable key in IndexedDB. The last group first leaves
 * the key database in a broken or unexpected state, then expects a save to work and a later
 * instance to read it. The web tests share one database name, so they delete it where they need a
 * fresh start and close the connections they open themselves.
 */
import { setLogSink } from "../lib/logging";
import { KEYSTORE_DB_NAME, MemoryKeyStore, WebKeyStore } from "./keyStore";

describe("key store", () => {
  test("round trip; the stored text is versioned and hides the plain text", async () => {
    const store = new MemoryKeyStore();
    const plain = '{"PASSWORD":"secret-pw","UNAME":"Ramesh"}';
    const cipher = await store.encrypt(plain);
    expect(cipher.startsWith("v1:")).toBe(true);
    expect(cipher).not.toContain("secret-pw");
    // Base64 alone would also hide the words, so the part after the three-character "v1:" is
    // decoded before looking.
    expect(atob(cipher.slice(3))).not.toContain("secret-pw");
    expect(await store.decrypt(cipher)).toBe(plain);
  });

  test("a fresh IV per encryption: the same text never gives the same cipher", async () => {
    const store = new MemoryKeyStore();
    const [a, b] = await Promise.all([store.encrypt("same"), store.encrypt("same")]);
    expect(a).not.toBe(b);
  });

  test.each([
    ["not our format", "plain text"],
    ["too short", "v1:AAAA"],
  ])("decrypt refuses a text that is %s", async (_label, text) => {
    await expect(new MemoryKeyStore().decrypt(text)).rejects.toThrow();
  });

  test("another key or a changed byte cannot be decrypted", async () => {
    const cipher = await new MemoryKeyStore().encrypt("hello");
    await expect(new MemoryKeyStore().decrypt(cipher)).rejects.toThrow();
    const own = new MemoryKeyStore();
    const mine = await own.encrypt("hello");
    const bytes = atob(mine.slice(3));
    // Flips the lowest bit of the last byte. AES-GCM authenticates the whole cipher, so one
    // changed bit makes decryption fail rather than give altered text.
    const flipped = bytes.slice(0, -1) + String.fromCharCode(bytes.charCodeAt(bytes.length - 1) ^ 1);
    await expect(own.decrypt(`v1:${btoa(flipped)}`)).rejects.toThrow();
  });

  test("the web key is kept in IndexedDB, non-extractable, and shared by later instances", async () => {
    const first = new WebKeyStore();
    const cipher = await first.encrypt("kept");
    expect(await new WebKeyStore().decrypt(cipher)).toBe("kept");

    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(KEYSTORE_DB_NAME);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<CryptoKey[]>((resolve, reject) => {
      const req = db.transaction("keys").objectStore("keys").getAll();
      req.onsuccess = () => resolve(req.result as CryptoKey[]);
      req.onerror = () => reject(req.error);
    });
    // A connection left open would hold up a later deletion of this database.
    db.close();
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
  });

  test("two instances starting at once agree on one key", async () => {
    // Not awaited: IndexedDB handles requests for one database name in order, so the opens that
    // follow wait for the deletion.
    indexedDB.deleteDatabase(KEYSTORE_DB_NAME);
    const a = new WebKeyStore();
    const b = new WebKeyStore();
    const [ca, cb] = await Promise.all([a.encrypt("x"), b.encrypt("y")]);
    // Each instance reads the other's cipher, which works only if both ended up with the same key,
    // whichever stored its own first.
    expect(await b.decrypt(ca)).toBe("x");
    expect(await a.decrypt(cb)).toBe("y");
  });
});

describe("the web key store recovers", () => {
  const run = <T>(request: IDBRequest<T> | IDBOpenDBRequest): Promise<T> =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });

  /** A fresh key database: at `version`, with the "keys" store or not, holding `value` as the key. */
  async function keyDatabase(version: number, withStore: boolean, value?: unknown): Promise<void> {
    // Starting from nothing makes the upgrade handler run for any version; opening an existing
    // database at a lower version would fail.
    await run(indexedDB.deleteDatabase(KEYSTORE_DB_NAME));
    const open = indexedDB.open(KEYSTORE_DB_NAME, version);
    open.onupgradeneeded = () => {
      if (withStore) open.result.createObjectStore("keys");
    };
    const db = await run<IDBDatabase>(open);
    if (value !== undefined) {
      const tx = db.transaction("keys", "readwrite");
      tx.objectStore("keys").put(value, "session-records");
      // The key counts as stored only when the transaction completes, so closing and going on wait
      // for that.
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
    }
    db.close();
  }

  async function storedKey(): Promise<unknown> {
    const db = await run<IDBDatabase>(indexedDB.open(KEYSTORE_DB_NAME));
    const value = await run(db.transaction("keys").objectStore("keys").get("session-records"));
    db.close();
    return value;
  }

  beforeEach(() => setLogSink(() => {}));
  afterEach(() => setLogSink());

  // Each preparation is a function, so its database is built inside the test and not while the
  // table is read. The encrypt-only key is the subtle case: saving with it would succeed and only
  // the later reading would fail, so it has to be replaced before use.
  test.each([
    ["the key database has no key store", () => keyDatabase(1, false)],
    ["the key database is at a later version", () => keyDatabase(3, true)],
    ["the stored key is a text", () => keyDatabase(1, true, "not a key")],
    ["the stored key is a record", () => keyDatabase(1, true, { type: "secret" })],
    [
      "the stored key cannot decrypt",
      async () =>
        keyDatabase(
          1,
          true,
          await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt"]),
        ),
    ],
    [
      "the stored key is for signing",
      async () =>
        keyDatabase(
          1,
          true,
          await crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]),
        ),
    ],
  ])("%s: a new key is made and kept, and saves work from then on", async (_name, prepare) => {
    await prepare();
    const cipher = await new WebKeyStore().encrypt("kept");
    // A new instance has to take the key from the database, so this fails if the replacement lived
    // only in the first instance's memory.
    expect(await new WebKeyStore().decrypt(cipher)).toBe("kept");
    const key = await storedKey();
    expect(key).toMatchObject({ type: "secret", algorithm: { name: "AES-GCM" }, extractable: false });
  });
});
