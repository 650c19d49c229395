// The documents store: where downloaded files (PDFs and other attachments) are kept on the device.
// A document is found again by the path that `write` gives. On the web the bytes live in IndexedDB.
import { IdbObjectStore } from "./idbObjectStore";
import { createPort } from "./port";

export interface DocumentsPort {
  /** Stores the bytes under the file name (replacing a document of the same name); gives its path. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  /** The bytes stored at the path, or undefined when there is no such document. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Removes every document (at logout: nothing of the user's files stays). */
  clear(): Promise<void>;
}

const PREFIX = "documents/";

export function documentPath(fileName: string): string {
  return PREFIX + fileName;
}

export class WebDocumentsPort implements DocumentsPort {
  private readonly store: IdbObjectStore<ArrayBuffer>;

  constructor(factory?: IDBFactory) {
    this.store = new IdbObjectStore<ArrayBuffer>("documents", "files", factory);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = documentPath(fileName);
    // A copy of exactly these bytes, whatever buffer the view sits in.
    await this.store.put(path, bytes.slice().buffer);
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const buffer = await this.store.get(path);
    return buffer === undefined ? undefined : new Uint8Array(buffer);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

/** Keeps documents in memory; tests put files in with `write` and read what the app stored. */
export class MemoryDocumentsPort implements DocumentsPort {
  readonly files = new Map<string, Uint8Array>();

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = documentPath(fileName);
    this.files.set(path, bytes.slice());
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}

export const documentsPort = createPort<DocumentsPort>(() => new WebDocumentsPort());
