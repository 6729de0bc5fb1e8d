/**
 * The writable file store: files of bytes under the platform's writable folder, addressed by relative paths
 * ("VMR-hotupdate-asset/src/main.js"), and the file search paths the native start-up reads files through.
 * Every operation answers through a promise; callers deliver its result into the frame loop themselves.
 *
 * `MemoryFiles` keeps the files for the session (headless, tests). `IndexedDbFiles` keeps them in the page's
 * IndexedDB; it opens the database on first use, so making one costs nothing where IndexedDB is missing.
 */

export interface FileStore {
  /** The writable folder's address as the platform names it, ending in "/". */
  readonly writablePath: string;
  /** A file's bytes; null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes a whole file (text is stored as UTF-8), replacing what was there. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** Removes a file, or a folder with everything under it; "" removes the whole writable folder. */
  remove(path: string): Promise<void>;
  /** Every file under a folder ("" for all), as full relative paths, sorted. */
  list(folder: string): Promise<string[]>;
  /** Whether a file, or a folder holding at least one file, exists. */
  exists(path: string): Promise<boolean>;
  /** The folders files are looked up in, first match wins. */
  getSearchPaths(): string[];
  setSearchPaths(paths: readonly string[]): void;
}

/**
 * A path inside the store, with "/" separators and no leading or trailing "/"; null when it could leave the store
 * or name something the store cannot hold (".." or "." parts, empty parts, backslashes, NUL). "" is the root.
 */
export function storePath(path: string): string | null {
  if (typeof path !== "string") return null;
  const trimmed = path.replace(/^\/+/, "").replace(/\/+$/, "");
  if (trimmed === "") return "";
  if (/[\\\0]/.test(trimmed)) return null;
  const parts = trimmed.split("/");
  if (parts.some((p) => p === "" || p === "." || p === "..")) return null;
  return trimmed;
}

function mustPath(path: string, allowRoot: boolean): string {
  const p = storePath(path);
  if (p === null || (p === "" && !allowRoot)) throw new Error(`bad file path: ${JSON.stringify(path)}`);
  return p;
}

function bytesOf(data: Uint8Array | string): Uint8Array {
  return typeof data === "string" ? new TextEncoder().encode(data) : new Uint8Array(data);
}

function under(folder: string, path: string): boolean {
  return folder === "" || path === folder || path.startsWith(`${folder}/`);
}

/** The store as a map in memory: for headless runs and tests. */
export class MemoryFiles implements FileStore {
  readonly writablePath: string;
  private files = new Map<string, Uint8Array>();
  private searchPaths: string[] = [];
  /** Tests set this to make every write fail (a full disk). */
  failWrites = false;

  constructor(writablePath = "mem://writable/") {
    this.writablePath = writablePath.endsWith("/") ? writablePath : `${writablePath}/`;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const f = this.files.get(mustPath(path, false));
    return f ? new Uint8Array(f) : null;
  }
  async write(path: string, data: Uint8Array | string): Promise<void> {
    const p = mustPath(path, false);
    if (this.failWrites) throw new Error(`write refused: ${p}`);
    this.files.set(p, bytesOf(data));
  }
  async remove(path: string): Promise<void> {
    const p = mustPath(path, true);
    for (const k of [...this.files.keys()]) if (under(p, k)) this.files.delete(k);
  }
  async list(folder: string): Promise<string[]> {
    const p = mustPath(folder, true);
    return [...this.files.keys()].filter((k) => k !== p && under(p, k)).sort();
  }
  async exists(path: string): Promise<boolean> {
    const p = mustPath(path, true);
    for (const k of this.files.keys()) if (under(p, k)) return true;
    return false;
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: readonly string[]): void {
    this.searchPaths = [...paths].map(String);
  }
}

const OBJECT_STORE = "files";

function requestDone<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/** The store in the page's IndexedDB, one record per file keyed by its path. */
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
