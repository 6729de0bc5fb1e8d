/**
 * The hot-update asset manager: compares the local manifest with the remote one, downloads the changed files into a
 * folder of the writable file store, checks every file against the digest the remote manifest lists for it, and
 * installs the update. Its events reach the one callback attached, always in a later step.
 *
 * The remote manifest is trusted only when it carries the publisher's signature: file digests from the same server
 * as the files prove nothing about who made them. The signature is ECDSA P-256 with SHA-256 over the manifest's
 * canonical text (`canonicalManifest`), checked with the public key the build is configured with; without a key no
 * remote manifest is accepted.
 *
 * Manifest (JSON): `packageUrl` (the folder the files are downloaded from), `remoteManifestUrl`, `version`, `assets`
 * (relative path → { `size` in bytes, `sha256` in hex }), `searchPaths` (folders inside the update, optional) and,
 * on the remote one, `signature` (base64 of the raw r‖s signature).
 *
 * Each version is installed into a fresh folder of its own inside the update folder ("v-" and the version): every
 * file is written there and read back against its digest, and only then does the update count as finished, after
 * which the screen switches the search paths to the new folder. Until that switch the version in force, named by
 * the search paths, is never touched, so an install that fails or is cut short part-way leaves it whole and the
 * update is found and tried again. Folders of versions no longer in force are removed at the next start.
 * Downloaded files wait in a folder beside the update folder until the install; a later try reuses those that
 * still match their digest.
 */
import { type FileStore, type HttpResponse, type HttpService, type JsonAsset, platform, post, track } from "../engine";

export const HotUpdateEvent = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
  /** The remote manifest's signature is missing or wrong, or no key is configured: nothing is downloaded. */
  ERROR_VERIFY_MANIFEST: 11,
} as const;
export type HotUpdateEventCode = (typeof HotUpdateEvent)[keyof typeof HotUpdateEvent];

export const HotUpdateState = {
  UNINITED: 0,
  UNCHECKED: 1,
  CHECKING: 2,
  NEED_UPDATE: 3,
  UPDATING: 4,
  UP_TO_DATE: 5,
  FAIL_TO_UPDATE: 6,
} as const;
export type HotUpdateStateValue = (typeof HotUpdateState)[keyof typeof HotUpdateState];

export interface HotUpdateEventData {
  code: HotUpdateEventCode;
  message: string;
  /** The file concerned (events about one file). */
  assetId: string;
  totalFiles: number;
  downloadedFiles: number;
  totalBytes: number;
  downloadedBytes: number;
  /** Fraction done, 0 to 1, by bytes. */
  percent: number;
}

export type HotUpdateCallback = (event: HotUpdateEventData) => void;

export interface ManifestAsset {
  size: number;
  sha256: string;
}

export interface ManifestData {
  packageUrl: string;
  remoteManifestUrl: string;
  version: string;
  assets: Record<string, ManifestAsset>;
  searchPaths: string[];
  signature?: string;
  [field: string]: unknown;
}

/** The refusal texts, fixed so callers and tests can match them. */
export const REFUSAL = {
  NO_KEY: "未配置热更新公钥, 拒绝远程清单.",
  NO_SIGNATURE: "远程清单没有签名, 拒绝更新.",
  BAD_SIGNATURE: "远程清单签名无效, 拒绝更新.",
  NO_CRYPTO: "无法校验远程清单签名, 拒绝更新.",
} as const;

/** The local-storage key of the search-path list that puts an installed version in force. */
export const SEARCH_PATHS_KEY = "hotUpdateSearchPaths_VMR";

/** The installed manifest's name inside the update folder. */
export const MANIFEST_FILE = "project.manifest";
const MANIFEST_TIMEOUT = 10000;
const MANIFEST_MAX_BYTES = 4 * 1024 * 1024;
const FILE_TIMEOUT = 30000;
const DEFAULT_CONCURRENCY = 5;

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function sortedValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sortedValue);
  if (!isRecord(v)) return v;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v).sort()) out[k] = sortedValue(v[k]);
  return out;
}

/** The signed text of a manifest: its JSON without `signature`, keys sorted at every level, no spaces. */
export function canonicalManifest(manifest: Record<string, unknown>): string {
  const { signature: _signature, ...rest } = manifest;
  return JSON.stringify(sortedValue(rest));
}

/** A relative file path that stays inside its folder; null otherwise. */
export function safeAssetPath(path: string): string | null {
  if (typeof path !== "string" || path === "" || path.startsWith("/") || /[\\\0]/.test(path)) return null;
  const parts = path.split("/");
  return parts.some((p) => p === "" || p === "." || p === "..") ? null : path;
}

/** A manifest from JSON text or an already parsed value; null when it is not one. */
export function parseManifest(source: unknown): ManifestData | null {
  let v: unknown = source;
  if (typeof source === "string") {
    try {
      v = JSON.parse(source);
    } catch {
      return null;
    }
  }
  if (!isRecord(v) || typeof v.version !== "string" || v.version === "") return null;
  const assets: Record<string, ManifestAsset> = {};
  const list = v.assets ?? {};
  if (!isRecord(list)) return null;
  for (const [path, a] of Object.entries(list)) {
    if (!safeAssetPath(path) || path === MANIFEST_FILE || !isRecord(a)) return null;
    const size = Number(a.size ?? 0);
    if (!Number.isFinite(size) || size < 0 || typeof a.sha256 !== "string" || !/^[0-9a-f]{64}$/i.test(a.sha256)) {
      return null;
    }
    assets[path] = { size, sha256: a.sha256.toLowerCase() };
  }
  const searchPaths = v.searchPaths ?? [];
  if (!Array.isArray(searchPaths) || searchPaths.some((p) => typeof p !== "string" || !safeAssetPath(p))) return null;
  return {
    ...v,
    packageUrl: typeof v.packageUrl === "string" ? v.packageUrl : "",
    remoteManifestUrl: typeof v.remoteManifestUrl === "string" ? v.remoteManifestUrl : "",
    version: v.version,
    assets,
    searchPaths: [...searchPaths],
  } as ManifestData;
}

function subtle(): SubtleCrypto | null {
  return (globalThis as { crypto?: Crypto }).crypto?.subtle ?? null;
}

function hex(buf: ArrayBuffer): string {
  return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** SHA-256 of the bytes, in lower-case hex. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const s = subtle();
  if (!s) throw new Error("Web Crypto is not available");
  return hex(await s.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>));
}

function base64Bytes(text: string): Uint8Array | null {
  try {
    const bin = atob(text.replace(/\s+/g, ""));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** The key's SPKI bytes from base64 or a PEM block. */
function keyBytes(key: string): Uint8Array | null {
  const body = key.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, "");
  return base64Bytes(body);
}

/**
 * Whether the manifest carries a valid signature for the key; the refusal text when it does not. Never throws.
 */
export async function checkManifestSignature(
  manifest: Record<string, unknown>,
  publicKey: string,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  if (typeof publicKey !== "string" || publicKey.trim() === "") return { ok: false, reason: REFUSAL.NO_KEY };
  const sig = typeof manifest.signature === "string" ? base64Bytes(manifest.signature) : null;
  if (!sig || sig.length === 0) return { ok: false, reason: REFUSAL.NO_SIGNATURE };
  const s = subtle();
  if (!s) return { ok: false, reason: REFUSAL.NO_CRYPTO };
  const der = keyBytes(publicKey);
  if (!der) return { ok: false, reason: REFUSAL.NO_KEY };
  try {
    const key = await s.importKey(
      "spki",
      der as Uint8Array<ArrayBuffer>,
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    const data = new TextEncoder().encode(canonicalManifest(manifest));
    const ok = await s.verify({ name: "ECDSA", hash: "SHA-256" }, key, sig as Uint8Array<ArrayBuffer>, data);
    return ok ? { ok: true } : { ok: false, reason: REFUSAL.BAD_SIGNATURE };
  } catch {
    // a key that does not import is a configuration fault; the manifest is refused all the same
    return { ok: false, reason: REFUSAL.BAD_SIGNATURE };
  }
}

function joinUrl(base: string, path: string): string {
  const b = base.endsWith("/") ? base : `${base}/`;
  return b + path.split("/").map(encodeURIComponent).join("/");
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\\]+/i.test(url);
}

/** The local manifest as the screen reads it. */
export class LocalManifest {
  constructor(
    private readonly data: ManifestData | null,
    private readonly storagePath: string,
  ) {}
  isLoaded(): boolean {
    return this.data !== null;
  }
  getPackageUrl(): string {
    return this.data?.packageUrl ?? "";
  }
  getVersion(): string {
    return this.data?.version ?? "";
  }
  /** The update folder, then its listed folders: where the update's files are looked up. */
  getSearchPaths(): string[] {
    if (!this.data) return [];
    return [this.storagePath, ...this.data.searchPaths.map((p) => `${this.storagePath}${p.replace(/\/*$/, "/")}`)];
  }
  getData(): ManifestData | null {
    return this.data;
  }
}

export interface HotUpdateOptions {
  /** The publisher's public key (base64 SPKI or PEM); empty refuses every remote manifest. */
  publicKey: string;
  files?: FileStore;
  http?: HttpService;
}

interface Pending {
  path: string;
  asset: ManifestAsset;
}

/** The prefix of a version's own folder inside the update folder. */
const VERSION_FOLDER_PREFIX = "v-";

/** A version as a folder name: only letters, digits, ".", "_" and "-". */
function versionFolderName(version: string): string {
  return VERSION_FOLDER_PREFIX + (version.replace(/[^0-9A-Za-z._-]/g, "_") || "0");
}

export class HotUpdateManager {
  /** The update folder's address (writable folder, folder name, "/"), as search paths name it. */
  readonly storagePath: string;
  /** The update folder inside the file store. */
  private readonly folder: string;
  private readonly tempFolder: string;
  private readonly files: FileStore;
  private readonly http: HttpService;
  private readonly publicKey: string;
  private state: HotUpdateStateValue = HotUpdateState.UNINITED;
  private callback: HotUpdateCallback | null = null;
  private concurrency = DEFAULT_CONCURRENCY;
  private bundled: ManifestData | null = null;
  /** The manifest the last update installed, read by `prepare`. */
  private installed: ManifestData | null = null;
  private installedRead = false;
  /** The folder (inside the file store) of the version the search paths hold in force; null for the build's own. */
  private inForce: string | null = null;
  private local: LocalManifest;
  private remote: ManifestData | null = null;
  private remoteText = "";
  private toDownload: Pending[] = [];
  private failed: Pending[] = [];
  private done = new Set<string>();
  private totalBytes = 0;
  private downloadedBytes = 0;
  private cancelled = false;

  constructor(
    readonly manifestUrl: string,
    storagePath: string,
    readonly versionCompare: (a: string, b: string) => number,
    options: HotUpdateOptions,
  ) {
    this.files = options.files ?? platform.files;
    this.http = options.http ?? platform.http;
    this.publicKey = options.publicKey ?? "";
    const root = this.files.writablePath;
    const rel = storagePath.startsWith(root) ? storagePath.slice(root.length) : storagePath;
    const folder = safeAssetPath(rel.replace(/\/+$/, ""));
    if (!folder) throw new Error(`hot-update folder outside the writable folder: ${storagePath}`);
    this.folder = folder;
    this.tempFolder = `${folder}_temp`;
    this.storagePath = `${root}${folder}/`;
    this.local = new LocalManifest(null, this.storagePath);
  }

  getState(): HotUpdateStateValue {
    return this.state;
  }
  setMaxConcurrentTask(n: number): void {
    this.concurrency = Math.max(1, Math.floor(Number(n)) || 1);
  }
  getMaxConcurrentTask(): number {
    return this.concurrency;
  }
  /** Attaches the one event callback (null detaches). */
  setEventCallback(cb: HotUpdateCallback | null): void {
    this.callback = cb;
  }
  getLocalManifest(): LocalManifest {
    return this.local;
  }
  /** The remote manifest of the last check, once its signature was accepted. */
  getRemoteManifest(): ManifestData | null {
    return this.remote;
  }

  /**
   * The folder inside the file store that a search-path list holds in force, from its first path inside the update
   * folder: a version folder, or the update folder itself as installs of earlier releases left it. Null when no
   * path leads into the update folder.
   */
  private folderNamedBy(paths: readonly string[]): string | null {
    const path = paths.find((p) => typeof p === "string" && p.startsWith(this.storagePath));
    if (path === undefined) return null;
    const first = path.slice(this.storagePath.length).split("/")[0]!;
    return first.startsWith(VERSION_FOLDER_PREFIX) && safeAssetPath(first) ? `${this.folder}/${first}` : this.folder;
  }

  /** The folder the stored search-path list names; a native start-up puts that list in force before the scripts. */
  private folderStored(): string | null {
    try {
      const stored = JSON.parse(platform.storage.getItem(SEARCH_PATHS_KEY) ?? "null");
      return Array.isArray(stored) ? this.folderNamedBy(stored) : null;
    } catch {
      return null;
    }
  }

  /**
   * Reads the manifest of the version in force and removes the version folders that are not in force (installs
   * that failed, versions replaced); `cb` runs in a later step.
   */
  prepare(cb: () => void): void {
    const work = (async () => {
      this.inForce = this.folderNamedBy(this.files.getSearchPaths()) ?? this.folderStored();
      try {
        const bytes = this.inForce ? await this.files.read(`${this.inForce}/${MANIFEST_FILE}`) : null;
        this.installed = bytes ? parseManifest(new TextDecoder().decode(bytes)) : null;
      } catch {
        this.installed = null;
      }
      // a folder the stored list names is kept too: the next start may put it in force
      const kept = new Set([this.inForce, this.folderStored()]);
      if (!this.installed) this.inForce = null;
      await this.removeStaleVersions(kept);
      this.installedRead = true;
      post(() => {
        if (!this.cancelled) cb();
      });
    })();
    track(work);
  }

  private async removeStaleVersions(kept: ReadonlySet<string | null>): Promise<void> {
    try {
      const stale = new Set<string>();
      for (const file of await this.files.list(this.folder)) {
        const name = file.slice(this.folder.length + 1).split("/")[0]!;
        const folder = `${this.folder}/${name}`;
        if (name.startsWith(VERSION_FOLDER_PREFIX) && file.includes("/", this.folder.length + 1) && !kept.has(folder)) {
          stale.add(folder);
        }
      }
      for (const folder of stale) await this.files.remove(folder);
    } catch {
      // what cannot be removed now is tried again at the next start
    }
  }

  /**
   * Loads the build's own manifest; the one a previous update installed takes its place when that is newer. A
   * manifest that does not parse leaves the local manifest unloaded.
   */
  loadLocalManifest(source: JsonAsset | string | Record<string, unknown> | null | undefined): boolean {
    const value = source && typeof source === "object" && "json" in source ? (source as JsonAsset).json : source;
    this.bundled = parseManifest(value);
    let chosen = this.bundled;
    if (chosen && this.installed && this.versionCompare(chosen.version, this.installed.version) < 0) {
      chosen = this.installed;
    } else if (chosen && this.installed) {
      // the build itself is as new as the update: the update's files would shadow newer ones
      this.installed = null;
      this.inForce = null;
      track(this.files.remove(this.folder).catch(() => {}));
    }
    this.local = new LocalManifest(chosen, chosen && chosen === this.installed ? this.pathOf(this.inForce!) : "");
    if (chosen) this.state = HotUpdateState.UNCHECKED;
    return !!chosen;
  }

  /** Stops every later event and install; files already waiting stay for the next try. */
  cancel(): void {
    this.cancelled = true;
    this.callback = null;
  }

  private emit(code: HotUpdateEventCode, fields: Partial<HotUpdateEventData> = {}): void {
    const event: HotUpdateEventData = {
      code,
      message: "",
      assetId: "",
      totalFiles: this.toDownload.length,
      downloadedFiles: this.done.size,
      totalBytes: this.totalBytes,
      downloadedBytes: this.downloadedBytes,
      percent: this.totalBytes > 0 ? Math.min(1, this.downloadedBytes / this.totalBytes) : 0,
      ...fields,
    };
    post(() => {
      if (!this.cancelled) this.callback?.(event);
    });
  }

  /** A GET whose answer may be at most `maxBytes` long (none: no cap). */
  private get(url: string, binary: boolean, timeout: number, maxBytes?: number): Promise<HttpResponse> {
    return new Promise((resolve) => this.http.request({ method: "GET", url, binary, timeout, maxBytes }, resolve));
  }

  /** Checks the remote manifest; ends in one of the check events. */
  checkUpdate(): void {
    if (this.state === HotUpdateState.CHECKING || this.state === HotUpdateState.UPDATING) return;
    track(this.check().then((ok) => ok && this.emit(HotUpdateEvent.NEW_VERSION_FOUND)));
  }

  /** Fetches, verifies and compares the remote manifest; true when there is a new version to download. */
  private async check(): Promise<boolean> {
    const local = this.local.getData();
    if (!local) {
      this.emit(HotUpdateEvent.ERROR_NO_LOCAL_MANIFEST);
      return false;
    }
    this.state = HotUpdateState.CHECKING;
    const fail = (code: HotUpdateEventCode, message: string): false => {
      this.state = HotUpdateState.UNCHECKED;
      this.emit(code, { message });
      return false;
    };
    if (!isWebAddress(local.remoteManifestUrl)) return fail(HotUpdateEvent.ERROR_DOWNLOAD_MANIFEST, "no address");
    const res = await this.get(local.remoteManifestUrl, false, MANIFEST_TIMEOUT, MANIFEST_MAX_BYTES);
    if (this.cancelled) return false;
    if (res.status !== 200) {
      return fail(HotUpdateEvent.ERROR_DOWNLOAD_MANIFEST, res.error ?? `HTTP ${res.status}`);
    }
    let raw: unknown;
    try {
      raw = JSON.parse(res.text);
    } catch {
      return fail(HotUpdateEvent.ERROR_PARSE_MANIFEST, "not JSON");
    }
    const remote = parseManifest(raw);
    if (!remote || !isRecord(raw) || !isWebAddress(remote.packageUrl)) {
      return fail(HotUpdateEvent.ERROR_PARSE_MANIFEST, "not a manifest");
    }
    const verdict = await checkManifestSignature(raw, this.publicKey);
    if (this.cancelled) return false;
    if (!verdict.ok) return fail(HotUpdateEvent.ERROR_VERIFY_MANIFEST, verdict.reason);

    this.remote = remote;
    this.remoteText = res.text;
    // only a remote version found newer is downloaded; an undecided comparison (NaN) is not
    if (!(this.versionCompare(local.version, remote.version) < 0)) {
      this.state = HotUpdateState.UP_TO_DATE;
      this.toDownload = [];
      this.emit(HotUpdateEvent.ALREADY_UP_TO_DATE);
      return false;
    }
    this.toDownload = Object.entries(remote.assets)
      .filter(([path, a]) => local.assets[path]?.sha256 !== a.sha256)
      .map(([path, asset]) => ({ path, asset }));
    this.failed = [];
    this.done.clear();
    this.totalBytes = this.toDownload.reduce((sum, p) => sum + p.asset.size, 0);
    this.downloadedBytes = 0;
    this.state = HotUpdateState.NEED_UPDATE;
    return true;
  }

  /** Downloads the new version's files and installs them; checks first when no check found one. */
  update(): void {
    if (this.state === HotUpdateState.UPDATING || this.state === HotUpdateState.CHECKING) return;
    const run = async () => {
      if (this.state !== HotUpdateState.NEED_UPDATE && !(await this.check())) return;
      await this.download(this.toDownload);
    };
    track(run());
  }

  /** Downloads again the files that failed, then installs when none is left. */
  downloadFailedAssets(): void {
    if (this.state !== HotUpdateState.FAIL_TO_UPDATE) return;
    const again = this.failed;
    track(this.download(again));
  }

  private async download(list: Pending[]): Promise<void> {
    this.state = HotUpdateState.UPDATING;
    this.failed = [];
    const queue = list.filter((p) => !this.done.has(p.path));
    const worker = async () => {
      for (let p = queue.shift(); p; p = queue.shift()) {
        if (this.cancelled) return;
        await this.fetchOne(p);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.concurrency, queue.length) }, worker));
    if (this.cancelled) return;
    if (this.failed.length > 0) {
      this.state = HotUpdateState.FAIL_TO_UPDATE;
      this.emit(HotUpdateEvent.UPDATE_FAILED, { message: `${this.failed.length} 个文件更新失败` });
      return;
    }
    await this.install();
  }

  private async fetchOne(p: Pending): Promise<void> {
    const temp = `${this.tempFolder}/${p.path}`;
    try {
      // a file an earlier try left waiting is kept when it still matches
      const waiting = await this.files.read(temp);
      if (waiting && (await sha256Hex(waiting)) === p.asset.sha256) {
        this.accept(p);
        return;
      }
      // a file longer than the signed manifest says is wrong however it ends: it is not read past that length
      const cap = p.asset.size > 0 ? p.asset.size : undefined;
      const res = await this.get(joinUrl(this.remote!.packageUrl, p.path), true, FILE_TIMEOUT, cap);
      if (this.cancelled) return;
      if (res.status !== 200) throw new Error(res.error ?? `HTTP ${res.status}`);
      const bytes = res.bytes ?? new TextEncoder().encode(res.text);
      if ((await sha256Hex(bytes)) !== p.asset.sha256) throw new Error("digest mismatch");
      await this.files.write(temp, bytes);
      this.accept(p);
    } catch (e) {
      if (this.cancelled) return;
      this.failed.push(p);
      this.emit(HotUpdateEvent.ERROR_UPDATING, {
        assetId: p.path,
        message: e instanceof Error ? e.message : String(e),
      });
    }
  }

  private accept(p: Pending): void {
    if (this.done.has(p.path)) return;
    this.done.add(p.path);
    this.downloadedBytes += p.asset.size;
    this.emit(HotUpdateEvent.ASSET_UPDATED, { assetId: p.path });
    this.emit(HotUpdateEvent.UPDATE_PROGRESSION, { assetId: p.path });
  }

  /** A folder's address as search paths name it. */
  private pathOf(folder: string): string {
    return `${this.files.writablePath}${folder}/`;
  }

  /** A folder for the new version that is not the one in force; whatever an earlier try left there goes. */
  private async freshFolder(version: string): Promise<string> {
    const base = `${this.folder}/${versionFolderName(version)}`;
    let folder = base;
    for (let n = 2; folder === this.inForce; n++) folder = `${base}-${n}`;
    await this.files.remove(folder);
    return folder;
  }

  /** Writes a file and reads it back: it counts as written only when what is stored matches its digest. */
  private async writeVerified(path: string, bytes: Uint8Array, sha256: string): Promise<void> {
    await this.files.write(path, bytes);
    const back = await this.files.read(path);
    if (!back || (await sha256Hex(back)) !== sha256) throw new Error(`not written: ${path}`);
  }

  /**
   * Writes the new version whole into a fresh folder: the downloaded files, and the unchanged files that only the
   * version in force holds (the build's own files are found through the build's search paths). The version in
   * force is not touched; a failure part-way removes the fresh folder and leaves that version as it was.
   */
  private async install(): Promise<void> {
    const remote = this.remote!;
    const installed = this.local.getData() === this.installed ? this.installed : null;
    let folder: string | null = null;
    let lostCarry: Pending | null = null;
    try {
      folder = await this.freshFolder(remote.version);
      for (const p of this.toDownload) {
        const bytes = await this.files.read(`${this.tempFolder}/${p.path}`);
        if (!bytes || (await sha256Hex(bytes)) !== p.asset.sha256) throw new Error(`lost: ${p.path}`);
        if (this.cancelled) throw new Error("cancelled");
        await this.writeVerified(`${folder}/${p.path}`, bytes, p.asset.sha256);
      }
      if (installed && this.inForce) {
        const fetched = new Set(this.toDownload.map((p) => p.path));
        for (const [path, asset] of Object.entries(remote.assets)) {
          if (fetched.has(path) || this.bundled?.assets[path]?.sha256 === asset.sha256) continue;
          const bytes = await this.files.read(`${this.inForce}/${path}`);
          if (!bytes || (await sha256Hex(bytes)) !== asset.sha256) {
            lostCarry = { path, asset };
            throw new Error(`lost: ${path}`);
          }
          if (this.cancelled) throw new Error("cancelled");
          await this.writeVerified(`${folder}/${path}`, bytes, asset.sha256);
        }
      }
      // the manifest last: a folder without it is never taken for a version
      const text = new TextEncoder().encode(this.remoteText);
      await this.writeVerified(`${folder}/${MANIFEST_FILE}`, text, await sha256Hex(text));
      if (this.cancelled) throw new Error("cancelled");
    } catch (e) {
      if (folder) await this.files.remove(folder).catch(() => {});
      if (this.cancelled) return;
      // a file the version in force no longer holds intact is downloaded like the others
      if (lostCarry) this.toDownload.push(lostCarry);
      // every file is fetched again, from the waiting folder where it is still there
      this.failed = [...this.toDownload];
      this.done.clear();
      this.downloadedBytes = 0;
      this.totalBytes = this.toDownload.reduce((sum, p) => sum + p.asset.size, 0);
      this.state = HotUpdateState.FAIL_TO_UPDATE;
      this.emit(HotUpdateEvent.UPDATE_FAILED, { message: e instanceof Error ? e.message : String(e) });
      return;
    }
    await this.files.remove(this.tempFolder).catch(() => {});
    this.installed = remote;
    this.local = new LocalManifest(remote, this.pathOf(folder));
    this.state = HotUpdateState.UP_TO_DATE;
    this.emit(HotUpdateEvent.UPDATE_FINISHED);
  }

  /**
   * The search paths that put the installed version in force: its folders first, then the given paths without
   * any folder of the update (an older version's files must not show through where the new one has none).
   */
  searchPathsFor(current: readonly string[]): string[] {
    const own = this.local.getSearchPaths();
    return [...own, ...current.filter((p) => !p.startsWith(this.storagePath) && !own.includes(p))];
  }

  /** Whether `prepare` has read the installed manifest. */
  isPrepared(): boolean {
    return this.installedRead;
  }
}

/**
 * Puts the stored search-path list in front of the platform's own search paths, each folder once: what a native
 * start-up does before it loads the scripts, so the downloaded files take precedence.
 */
export function restoreSearchPaths(key = SEARCH_PATHS_KEY, files: FileStore = platform.files): string[] {
  let stored: unknown = null;
  try {
    stored = JSON.parse(platform.storage.getItem(key) ?? "null");
  } catch {
    stored = null;
  }
  const front = Array.isArray(stored) ? stored.filter((p): p is string => typeof p === "string") : [];
  const paths = [...new Set([...front, ...files.getSearchPaths()])];
  files.setSearchPaths(paths);
  return paths;
}
