// The key store: encrypts and decrypts the texts that must not rest in the clear (the stored
// school and user records). AES-GCM with a 256-bit key; a fresh 12-byte IV for every encryption.
// Stored form: "v1:" followed by base64 of IV + ciphertext (the GCM tag is the ciphertext's end).
// The web key is generated once as a non-extractable CryptoKey and kept in IndexedDB, so page
// script can use it but never read its bytes.
import { bytesToBase64 } from "../lib/base64";
import { logger } from "../lib/logging";
import { IdbObjectStore } from "./idbObjectStore";
import { createPort } from "./port";

export interface KeyStore {
  encrypt(plain: string): Promise<string>;
  /** Rejects when the text was not made by this key (another key, tampered, not our format). */
  decrypt(cipher: string): Promise<string>;
}

const VERSION_PREFIX = "v1:";
/** How every text this store makes begins. */
export const CIPHER_PREFIX = VERSION_PREFIX;
const IV_BYTES = 12;
const ALGORITHM = { name: "AES-GCM", length: 256 } as const;

export const KEYSTORE_DB_NAME = "school-keystore";
const KEYSTORE_STORE_NAME = "keys";
const SESSION_KEY_ID = "session-records";

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function generateSessionKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(ALGORITHM, false, ["encrypt", "decrypt"]);
}

/** AES-GCM over whatever key the provider gives (looked up once, then kept). */
export class AesGcmKeyStore implements KeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly provideKey: () => Promise<CryptoKey>) {}

  async encrypt(plain: string): Promise<string> {
    const key = await this.currentKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(plain)),
    );
    const out = new Uint8Array(IV_BYTES + cipher.length);
    out.set(iv, 0);
    out.set(cipher, IV_BYTES);
    return VERSION_PREFIX + bytesToBase64(out);
  }

  async decrypt(cipher: string): Promise<string> {
    if (!cipher.startsWith(VERSION_PREFIX)) throw new Error("Stored text is not in the key store's format");
    const bytes = fromBase64(cipher.slice(VERSION_PREFIX.length));
    if (bytes.length <= IV_BYTES) throw new Error("Stored text is too short");
    const key = await this.currentKey();
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.subarray(0, IV_BYTES) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  private currentKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.provideKey();
      // A failed look-up is tried again on the next call.
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }
}

/** Whether a stored value is a secret AES-GCM key that can both encrypt and decrypt. */
export function isUsableKey(value: unknown): value is CryptoKey {
  if (typeof value !== "object" || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return (
    key.type === "secret" &&
    key.algorithm?.name === ALGORITHM.name &&
    Array.isArray(key.usages) &&
    key.usages.includes("encrypt") &&
    key.usages.includes("decrypt")
  );
}

/**
 * The key kept in IndexedDB; made on first use. Two tabs racing to make it agree on the first.
 * A stored value that is not a usable key is replaced by a new key (texts made with the old one
 * no longer decrypt: their readers treat them as not stored, and log it).
 */
export class WebKeyStore extends AesGcmKeyStore {
  constructor(keys = new IdbObjectStore<unknown>(KEYSTORE_DB_NAME, KEYSTORE_STORE_NAME)) {
    super(async () => {
      const stored = await keys.get(SESSION_KEY_ID);
      if (isUsableKey(stored)) return stored;
      const fresh = await generateSessionKey();
      if (stored !== undefined) {
        logger.error("The stored session key is not a usable key; a new key replaces it");
        await keys.put(SESSION_KEY_ID, fresh);
        return fresh;
      }
      if (await keys.add(SESSION_KEY_ID, fresh)) return fresh;
      const winner = await keys.get(SESSION_KEY_ID);
      if (!isUsableKey(winner)) throw new Error("Session key vanished from the key store");
      return winner;
    });
  }
}

/** For tests: the same cipher with a non-extractable key held in memory only. */
export class MemoryKeyStore extends AesGcmKeyStore {
  constructor() {
    super(generateSessionKey);
  }
}

export const keyStorePort = createPort<KeyStore>(() => new WebKeyStore());
