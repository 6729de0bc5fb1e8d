/**
 * The writable file store of the hot update in the page's IndexedDB, one record per file keyed by its path. It
 * opens the database on first use, so making one costs nothing where IndexedDB is missing.
 */
import { bytesOf, type FileStore, mustPath } from "../platform/Files";

const OBJECT_STORE = "files";

function requestDone<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

export class IndexedDbFiles implements FileStore {
  readonly writablePath: string;
  private db: Promise<IDBDatabase> | null = null;
  private searchPaths: string[] = [];

  constructor(readonly dbName = "velmora-files") {
    this.writablePath = `idb://${dbName}/`;
  }

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
      if (!factory) {
        reject(new Error("IndexedDB is not available"));
        return;
      }
      const req = factory.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(OBJECT_STORE)) req.result.createObjectStore(OBJECT_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
      req.onblocked = () => reject(new Error("IndexedDB open blocked"));
    });
    // a failed open is tried again on the next use
    opening.catch(() => {
      if (this.db === opening) this.db = null;
    });
    this.db = opening;
    return opening;
  }

  /** Runs `work` in one transaction; resolves when the transaction has committed. */
  private async transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T> | T): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(OBJECT_STORE, mode);
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    });
    // the failure is reported through `work` or the await below, never as an unhandled rejection
    committed.catch(() => {});
    const result = await work(tx.objectStore(OBJECT_STORE));
    await committed;
    return result;
  }

  private static range(folder: string): IDBKeyRange | null {
    return folder === "" ? null : IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);
  }

  async read(path: string): Promise<Uint8Array | null> {
    const p = mustPath(path, false);
    const v = await this.transact("readonly", (s) => requestDone(s.get(p)));
    if (v instanceof Uint8Array) return v;
    if (v instanceof ArrayBuffer) return new Uint8Array(v);
    return null;
  }
  async write(path: string, data: Uint8Array | string): Promise<void> {
    const p = mustPath(path, false);
    const bytes = bytesOf(data);
    await this.transact("readwrite", (s) => {
      s.put(bytes, p);
    });
  }
  async remove(path: string): Promise<void> {
    const p = mustPath(path, true);
    await this.transact("readwrite", (s) => {
      if (p === "") {
        s.clear();
        return;
      }
      s.delete(p);
      s.delete(IndexedDbFiles.range(p)!);
    });
  }
  async list(folder: string): Promise<string[]> {
    const p = mustPath(folder, true);
    const range = IndexedDbFiles.range(p);
    const keys = await this.transact("readonly", (s) => requestDone(range ? s.getAllKeys(range) : s.getAllKeys()));
    return keys.map(String).sort();
  }
  async exists(path: string): Promise<boolean> {
    const p = mustPath(path, true);
    // both counts are asked at once: a transaction may close while the first answer is awaited
    const [file, inside] = await this.transact("readonly", (s) =>
      Promise.all([
        requestDone(s.count(p === "" ? undefined : p)),
        p === "" ? 0 : requestDone(s.count(IndexedDbFiles.range(p)!)),
      ]),
    );
    return file + inside > 0;
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: readonly string[]): void {
    this.searchPaths = [...paths].map(String);
  }
}
