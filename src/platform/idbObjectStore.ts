// A tiny promise wrapper over one IndexedDB object store with out-of-line text keys, shared by the
// ports that keep binary or key material in IndexedDB (the key store, the SQLite files).

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

export class IdbObjectStore<V> {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async get(key: string): Promise<V | undefined> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, "readonly");
    return (await requestResult(tx.objectStore(this.storeName).get(key))) as V | undefined;
  }

  async put(key: string, value: V): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, "readwrite");
    tx.objectStore(this.storeName).put(value, key);
    await transactionDone(tx);
  }

  /** Stores the value only when the key is free; false when another writer was first. */
  async add(key: string, value: V): Promise<boolean> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, "readwrite");
    const request = tx.objectStore(this.storeName).add(value, key);
    try {
      await transactionDone(tx);
      return true;
    } catch (error) {
      if (request.error?.name === "ConstraintError") return false;
      throw error;
    }
  }

  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const request = this.factory.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      this.connection = requestResult(request).then((db) => {
        // Another tab upgrading or deleting the database: let go, reopen on the next call.
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        return db;
      });
      this.connection.catch(() => {
        this.connection = undefined;
      });
    }
    return this.connection;
  }
}
