/**
 * The writable file store: files of bytes under the platform's writable folder, addressed by relative paths
 * ("VMR-hotupdate-asset/src/main.js"), and the file search paths the native start-up reads files through.
 * Every operation answers through a promise; callers deliver its result into the frame loop themselves.
 *
 * `MemoryFiles` keeps the files for the session (headless, tests); the browser's store in the page's IndexedDB is
 * `IndexedDbFiles` of the browser folder.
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

/** `storePath`, or an error for a path the store cannot hold (the root only when allowed). */
export function mustPath(path: string, allowRoot: boolean): string {
  const p = storePath(path);
  if (p === null || (p === "" && !allowRoot)) throw new Error(`bad file path: ${JSON.stringify(path)}`);
  return p;
}

/** A file's bytes: text as UTF-8, bytes copied. */
export function bytesOf(data: Uint8Array | string): Uint8Array {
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
