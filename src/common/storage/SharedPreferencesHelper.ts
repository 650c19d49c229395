// The session store: the school, the user and the linked kids as JSON texts, the chosen photo
// album and the pickers' list caches, in the key-value store. The school, user and kid texts keep
// only the fields their records read, less the secrets no screen reads (the user's PASSWORD, the
// school's SMS account SMSUSER and SMSPASS): whatever a caller hands in, those never rest here.
// The records and the pickers' lists carry names, dates of birth, phones, e-mails and addresses:
// all of them are written only encrypted by the key store. Logging out removes the user, the
// kids and the pickers' lists.
//
// All values live in an in-memory map that `init()` fills at start-up. A write changes the map at
// once and persists in the background (in call order), so a read that starts after a write sees
// the new value even when the write is not awaited. The sync twins (`school()`, `user()`, `kids()`,
// `activeKid()`, `session()`) read the map directly. Controllers read the session with
// `readSession()` (or `session()`), afresh for each request.
import { errorMessage, logger } from "../../lib/logging";
import {
  installJsonReader,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  parseJsonObject,
  stringifyJson,
} from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { CIPHER_PREFIX, keyStorePort } from "../../platform/keyStore";
import { keyValueStorePort } from "../../platform/keyValueStore";

export const SHL_PREF_KEY = "_SHL_PREF_KEY";
export const USRINFO_PREF_KEY = "_USRINFO_PREF_KEY";
export const LKDDATA_PREF_KEY = "LKDDATA_PREF_KEY";
export const PREF_ALBUM_ID = "PREF_ALBUM_ID";
export const ACTIVEKID_PREF_KEY = "ACTIVEKID_PREF_KEY";

/**
 * The pickers' list caches, each a key ending that follows an id: the user's (USRID), or the
 * kid's (LKDID) for the parent's subjects.
 */
const PICKER_CACHE_ENDINGS = {
  admClassSections: "_ADM_CSM_DATA",
  thrClassSections: "_THR_CSM_DATA",
  admEmployees: "_ADM_EMP_DATA",
  thrSubjects: "_THR_SUBJECTS",
  prtSubjects: "_PRT_SUBJECTS",
} as const;

type PickerCache = keyof typeof PICKER_CACHE_ENDINGS;

/** An id as a key part: decimal, and "null" for an absent id (as the keys have always had it). */
function idText(id: number | undefined): string {
  return id === undefined ? "null" : String(id);
}

/** The keys of the pickers' list caches, by the id they belong to. */
export const PickerCacheKeys = Object.fromEntries(
  Object.entries(PICKER_CACHE_ENDINGS).map(([cache, ending]) => [
    cache,
    (id: number | undefined) => `${idText(id)}${ending}`,
  ]),
) as Readonly<Record<PickerCache, (id: number | undefined) => string>>;

function isPickerCacheKey(key: string): boolean {
  return Object.values(PICKER_CACHE_ENDINGS).some((ending) => key.endsWith(ending));
}

/** Fields of the records that are never stored: no screen reads them, and they are secrets. */
export const UNSTORED_FIELDS: ReadonlySet<string> = new Set(["PASSWORD", "SMSUSER", "SMSPASS"]);

function storedFields(record: JsonObject): ReadonlySet<string> {
  return new Set(Object.keys(record).filter((field) => !UNSTORED_FIELDS.has(field)));
}

/** Per record key, the fields its stored text keeps: those its record class reads and writes. */
const STORED_FIELDS: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [SHL_PREF_KEY, storedFields(SchoolMasterModel.blank().toJson())],
  [USRINFO_PREF_KEY, storedFields(UserModel.blank().toJson())],
  [LKDDATA_PREF_KEY, storedFields(LinkedKidModel.blank().toJson())],
]);

function keptFields(value: JsonValue, allowed: ReadonlySet<string>): JsonValue {
  if (Array.isArray(value)) return value.map((item) => keptFields(item, allowed));
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([field]) => allowed.has(field)));
}

/**
 * The text a record key stores: the given JSON with only the allowed fields of each record, in
 * the given order. Text that is not JSON is kept as given (its reader falls back to the blank
 * record); other keys are stored as given.
 */
export function storedText(key: string, text: string): string {
  const allowed = STORED_FIELDS.get(key);
  if (!allowed) return text;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return text;
  }
  const kept = stringifyJson(keptFields(value, allowed));
  return kept === stringifyJson(value) ? text : kept;
}

/** Keys whose texts rest only encrypted: the session records, the kids and the pickers' lists. */
function isEncrypted(key: string): boolean {
  return (
    key === SHL_PREF_KEY || key === USRINFO_PREF_KEY || key === LKDDATA_PREF_KEY || isPickerCacheKey(key)
  );
}

/** Keys stored in the clear by earlier versions: such a text is read once and written again encrypted. */
function wasPlain(key: string): boolean {
  return key === LKDDATA_PREF_KEY || isPickerCacheKey(key);
}

/** A stored record text read with its record's `fromJson`; unreadable text gives the fallback. */
function readRecord<R>(
  key: string,
  text: string | undefined,
  read: (text: string) => R,
  fallback: () => R,
): R {
  if (text === undefined) return fallback();
  try {
    return read(text);
  } catch (error) {
    logger.error(`Stored ${key} cannot be read, using the blank record: ${errorMessage(error)}`);
    return fallback();
  }
}

function schoolOf(text: string | undefined): SchoolMasterModel {
  return readRecord(
    SHL_PREF_KEY,
    text,
    (t) => SchoolMasterModel.fromJson(parseJsonObject(t)),
    SchoolMasterModel.blank,
  );
}

type Change = { key: string; value: string | null };

/** The session a controller works for: the school, the signed-in user and the active kid. */
export interface StoredSession {
  school: SchoolMasterModel;
  user: UserModel;
  activeKid: LinkedKidModel;
}

export class SharedPreferencesHelper {
  private static values = new Map<string, string>();
  /** Keys changed while a load was under way; the load must not undo them. */
  private static changedDuringLoad: Map<string, string | null> | undefined;
  private static loaded: Promise<void> | undefined;
  private static persisting: Promise<unknown> = Promise.resolve();

  /**
   * Loads every stored value (decrypting the school and user) into a fresh in-memory map. Awaited
   * at start-up, before any sync read. Waits for writes still being persisted.
   */
  static init(): Promise<void> {
    const load = SharedPreferencesHelper.load();
    SharedPreferencesHelper.loaded = load;
    return load;
  }

  /** Resolves when every write started so far has reached the stores. */
  static async whenPersisted(): Promise<void> {
    let current: Promise<unknown>;
    do {
      current = SharedPreferencesHelper.persisting;
      await current;
    } while (current !== SharedPreferencesHelper.persisting);
  }

  // ---- the records -------------------------------------------------------------------------

  static async getSHLINFO_PREF(): Promise<SchoolMasterModel> {
    await SharedPreferencesHelper.ready();
    return SharedPreferencesHelper.school();
  }

  /** Stores the school's allowed fields. A school with another ORGID drops the pickers' list caches. */
  static setSHLINFO_PREF(text: string): Promise<boolean> {
    const before = SharedPreferencesHelper.school().ORGID ?? 0;
    const after = schoolOf(text).ORGID ?? 0;
    const written = SharedPreferencesHelper.write(SHL_PREF_KEY, text);
    if (before !== after) SharedPreferencesHelper.clearPickerCaches();
    return written;
  }

  static async getUSRINFO_PREF(): Promise<UserModel> {
    await SharedPreferencesHelper.ready();
    return SharedPreferencesHelper.user();
  }

  static setUSRINFO_PREF(text: string): Promise<boolean> {
    return SharedPreferencesHelper.write(USRINFO_PREF_KEY, text);
  }

  /** The stored kids in stored order; a single kid comes back flagged active. */
  static async getLKDKIDDATA_PREF(): Promise<LinkedKidModel[]> {
    await SharedPreferencesHelper.ready();
    return SharedPreferencesHelper.kids();
  }

  static setLKDKIDDATA_PREF(text: string): Promise<boolean> {
    return SharedPreferencesHelper.write(LKDDATA_PREF_KEY, text);
  }

  static async getACTIVEKID_PREF(): Promise<LinkedKidModel> {
    await SharedPreferencesHelper.ready();
    return SharedPreferencesHelper.activeKid();
  }

  /**
   * The session, the one read of it for controllers: the school, the user and the active kid,
   * each read in this order (after the load at start-up, as each getter waits).
   */
  static async readSession(): Promise<StoredSession> {
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    const user = await SharedPreferencesHelper.getUSRINFO_PREF();
    const activeKid = await SharedPreferencesHelper.getACTIVEKID_PREF();
    return { school, user, activeKid };
  }

  // ---- plain values ------------------------------------------------------------------------

  static async getALBUM_ID_PREF(): Promise<string | null> {
    return SharedPreferencesHelper.get_PREF(PREF_ALBUM_ID);
  }

  static setALBUM_ID_PREF(text: string): Promise<boolean> {
    return SharedPreferencesHelper.write(PREF_ALBUM_ID, text);
  }

  static async get_PREF(key: string): Promise<string | null> {
    await SharedPreferencesHelper.ready();
    return SharedPreferencesHelper.values.get(key) ?? null;
  }

  static set_PREF(key: string, text: string): Promise<boolean> {
    return SharedPreferencesHelper.write(key, text);
  }

  /**
   * Ends the stored session: removes the user, the kids and the active-kid key, in this order,
   * then the pickers' lists, so that the next user of the phone sees none of them.
   */
  static async Logout(): Promise<void> {
    const removed = [USRINFO_PREF_KEY, LKDDATA_PREF_KEY, ACTIVEKID_PREF_KEY].map((key) =>
      SharedPreferencesHelper.apply({ key, value: null }),
    );
    removed.push(...SharedPreferencesHelper.clearPickerCaches());
    await Promise.all(removed);
  }

  // ---- sync twins (valid once `init()` has been awaited) ----------------------------------

  static school(): SchoolMasterModel {
    return schoolOf(SharedPreferencesHelper.values.get(SHL_PREF_KEY));
  }

  static user(): UserModel {
    return readRecord(
      USRINFO_PREF_KEY,
      SharedPreferencesHelper.values.get(USRINFO_PREF_KEY),
      (t) => UserModel.fromJson(parseJsonObject(t)),
      UserModel.blank,
    );
  }

  /** The stored kids; text that is not a list of kids (the text "null", say) gives none. */
  static kids(): LinkedKidModel[] {
    const kids = readRecord(
      LKDDATA_PREF_KEY,
      SharedPreferencesHelper.values.get(LKDDATA_PREF_KEY),
      (t) => {
        const value = parseJson(t);
        if (!Array.isArray(value)) throw new TypeError("the kid text is not a JSON list");
        return LinkedKidModel.listFromJson(value);
      },
      (): LinkedKidModel[] => [],
    );
    if (kids.length === 1) kids[0].ACTIVEKID = true;
    return kids;
  }

  /**
   * The last kid flagged ACTIVEKID; when none is (or the flagged one has LKDID 0), the first kid,
   * flagged in the returned record only. No kids: the blank kid.
   */
  static activeKid(): LinkedKidModel {
    const kids = SharedPreferencesHelper.kids();
    if (kids.length === 0) return LinkedKidModel.blank();
    let candidate = LinkedKidModel.blank();
    for (const kid of kids) if (kid.ACTIVEKID) candidate = kid;
    if ((candidate.LKDID ?? 0) === 0) {
      candidate = kids[0];
      candidate.ACTIVEKID = true;
    }
    return candidate;
  }

  /** The session as `readSession` gives it, read from the map at once. */
  static session(): StoredSession {
    return {
      school: SharedPreferencesHelper.school(),
      user: SharedPreferencesHelper.user(),
      activeKid: SharedPreferencesHelper.activeKid(),
    };
  }

  // ---- inner working -----------------------------------------------------------------------

  private static ready(): Promise<void> {
    SharedPreferencesHelper.loaded ??= SharedPreferencesHelper.load();
    return SharedPreferencesHelper.loaded;
  }

  private static async load(): Promise<void> {
    // The JSON reader arrives as a chunk of its own, outside the start page's code.
    installJsonReader((await import("../../models/jsonFast")).parseJsonFast);
    const changed = new Map<string, string | null>();
    SharedPreferencesHelper.changedDuringLoad = changed;
    try {
      await SharedPreferencesHelper.whenPersisted();
      const store = keyValueStorePort.get();
      const fresh = new Map<string, string>();
      const plain: string[] = [];
      for (const key of await store.keys()) {
        const stored = await store.get(key);
        if (stored === null) continue;
        if (isEncrypted(key) && wasPlain(key) && !stored.startsWith(CIPHER_PREFIX)) plain.push(key);
        const value = await SharedPreferencesHelper.decode(key, stored);
        if (value !== null) fresh.set(key, value);
      }
      for (const [key, value] of changed) {
        if (value === null) fresh.delete(key);
        else fresh.set(key, value);
      }
      // Records stored by earlier versions with fields no longer kept are written again without them.
      const rewrite = new Set(plain);
      for (const key of STORED_FIELDS.keys()) {
        const value = fresh.get(key);
        if (value === undefined || changed.has(key)) continue;
        const kept = storedText(key, value);
        if (kept !== value) {
          fresh.set(key, kept);
          rewrite.add(key);
        }
      }
      SharedPreferencesHelper.values = fresh;
      for (const key of rewrite) {
        const value = fresh.get(key);
        if (value !== undefined && !changed.has(key)) void SharedPreferencesHelper.apply({ key, value });
      }
    } finally {
      if (SharedPreferencesHelper.changedDuringLoad === changed)
        SharedPreferencesHelper.changedDuringLoad = undefined;
    }
  }

  /** The plain text of a stored value; a text that cannot be decrypted counts as not stored. */
  private static async decode(key: string, stored: string): Promise<string | null> {
    if (!isEncrypted(key)) return stored;
    if (wasPlain(key) && !stored.startsWith(CIPHER_PREFIX)) return stored;
    try {
      return await keyStorePort.get().decrypt(stored);
    } catch (error) {
      logger.error(`Stored ${key} cannot be decrypted, treating it as not stored: ${errorMessage(error)}`);
      return null;
    }
  }

  private static write(key: string, value: string): Promise<boolean> {
    return SharedPreferencesHelper.apply({ key, value });
  }

  private static clearPickerCaches(): Promise<boolean>[] {
    return [...SharedPreferencesHelper.values.keys()]
      .filter(isPickerCacheKey)
      .map((key) => SharedPreferencesHelper.apply({ key, value: null }));
  }

  /** Changes the map now; persists after the writes before it. Resolves true once stored. */
  private static apply(given: Change): Promise<boolean> {
    const change =
      given.value === null ? given : { key: given.key, value: storedText(given.key, given.value) };
    const { key, value } = change;
    if (value === null) SharedPreferencesHelper.values.delete(key);
    else SharedPreferencesHelper.values.set(key, value);
    SharedPreferencesHelper.changedDuringLoad?.set(key, value);

    const persisted = SharedPreferencesHelper.persisting.then(() => SharedPreferencesHelper.persist(change));
    SharedPreferencesHelper.persisting = persisted;
    return persisted;
  }

  private static async persist({ key, value }: Change): Promise<boolean> {
    const store = keyValueStorePort.get();
    try {
      if (value === null) await store.remove(key);
      else if (isEncrypted(key)) await store.set(key, await keyStorePort.get().encrypt(value));
      else await store.set(key, value);
      return true;
    } catch (error) {
      logger.error(`Could not store ${key} (${errorMessage(error)})`);
      return false;
    }
  }
}
