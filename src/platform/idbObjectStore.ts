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

  /** Removes every value of the store. */
  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, "readwrite");
    tx.objectStore(this.storeName).clear();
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
      this.connection = this.openWithStore().then((db) => {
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

  /**
   * Opens the database at whatever version it has; when the object store is missing (a database
   * left by something else, or half made), upgrades it by one version to make the store.
   */
  private async openWithStore(): Promise<IDBDatabase> {
    const db = await this.request();
    if (db.objectStoreNames.contains(this.storeName)) return db;
    const next = db.version + 1;
    db.close();
    return this.request(next);
  }

  private request(version?: number): Promise<IDBDatabase> {
    const request =
      version === undefined ? this.factory.open(this.dbName) : this.factory.open(this.dbName, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(this.storeName))
        request.result.createObjectStore(this.storeName);
    };
    return requestResult(request);
  }
}
