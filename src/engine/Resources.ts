/**
 * The resource bundle: every file under assets/ by its resource path (the file's path below assets/ without the
 * extension, so assets/Data/Config/tower.json is "Data/Config/tower"). The index is made at build time by Vite's
 * `import.meta.glob`, lazily, so each table and prefab is its own chunk; it works the same under Vitest.
 *
 * - Kinds: `.json` → JsonAsset; `.txt` → TextAsset; modules under a "Prefab" folder → Prefab (their `default` export,
 *   a builder function or a Prefab); `.svg/.png/.jpg` → SpriteFrame with its address and natural size (an SVG's
 *   width/height or viewBox; a PNG's from assets/picture-sizes.json when listed there, else 0 until the browser
 *   decodes it); `.wav/.mp3/.ogg` → AudioClip with its address.
 * - Loads are cached by path and kind: loading a path twice gives the same object.
 * - Completion always comes in a later step (through the mailbox), also for a cached asset; failures answer
 *   `(err, undefined)`. Nothing is thrown at the caller.
 * - A path is only ever looked up in the index, so no text from outside can reach a file that is not in the bundle.
 */
import { Asset, AudioClip, JsonAsset, SpriteFrame, TextAsset } from "./assets";
import { post, poster, track } from "./Mailbox";
import { Rect } from "./math";
import type { Node } from "./Node";
import { Prefab } from "./Prefab";

type Loader = () => Promise<unknown>;

const jsonFiles: Record<string, Loader> = import.meta.glob(["/assets/**/*.json", "!/assets/picture-sizes.json"], {
  import: "default",
});
const textFiles: Record<string, Loader> = import.meta.glob("/assets/**/*.txt", { query: "?raw", import: "default" });
const prefabFiles: Record<string, Loader> = import.meta.glob("/assets/**/Prefab/**/*.ts");
const pictureUrls: Record<string, Loader> = import.meta.glob(
  ["/assets/**/*.svg", "/assets/**/*.png", "/assets/**/*.jpg", "/assets/**/*.jpeg"],
  { query: "?url", import: "default" },
);
const svgTexts: Record<string, Loader> = import.meta.glob("/assets/**/*.svg", { query: "?raw", import: "default" });
const audioUrls: Record<string, Loader> = import.meta.glob(
  ["/assets/**/*.wav", "/assets/**/*.mp3", "/assets/**/*.ogg"],
  {
    query: "?url",
    import: "default",
  },
);
const pictureSizeTable: Record<string, Loader> = import.meta.glob("/assets/picture-sizes.json", { import: "default" });

export type ResourceKind = "json" | "text" | "prefab" | "picture" | "audio";

/** What a load may ask for: an asset class, or nothing for whatever the path holds. */
export type AssetType =
  | typeof JsonAsset
  | typeof TextAsset
  | typeof SpriteFrame
  | typeof AudioClip
  | typeof Prefab
  | typeof Asset
  | null
  | undefined;

export type LoadedAsset = Asset | Prefab;
export type ProgressCallback = (completed: number, total: number, item?: LoadedAsset) => void;
export type CompleteCallback<T> = (err: Error | null, asset?: T) => void;
export type DirCallback<T> = (err: Error | null, assets?: T[], paths?: string[]) => void;

type AssetOf<C> = C extends typeof Prefab
  ? Prefab
  : C extends typeof SpriteFrame
    ? SpriteFrame
    : C extends typeof JsonAsset
      ? JsonAsset
      : C extends typeof TextAsset
        ? TextAsset
        : C extends typeof AudioClip
          ? AudioClip
          : LoadedAsset;

interface Entry {
  path: string;
  kind: ResourceKind;
  make: () => Promise<LoadedAsset>;
}

/** When a path holds files of several kinds and no type is asked for, the first kind here wins. */
const KIND_ORDER: ResourceKind[] = ["prefab", "picture", "json", "text", "audio"];

function kindOf(type: AssetType): ResourceKind | null {
  if (!type) return null;
  if (type === Prefab) return "prefab";
  if (type === SpriteFrame || type.prototype instanceof SpriteFrame) return "picture";
  if (type === JsonAsset || type.prototype instanceof JsonAsset) return "json";
  if (type === TextAsset || type.prototype instanceof TextAsset) return "text";
  if (type === AudioClip || type.prototype instanceof AudioClip) return "audio";
  return null;
}

function resourcePath(file: string): string {
  const rel = file.replace(/^\/?assets\//, "");
  const dot = rel.lastIndexOf(".");
  return dot > rel.lastIndexOf("/") ? rel.slice(0, dot) : rel;
}

function named<T extends Asset>(a: T, path: string): T {
  a.path = path;
  a.name = path.split("/").pop() ?? path;
  return a;
}

/** An SVG's natural size: its width and height attributes, else its viewBox. */
export function svgSize(text: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0] ?? "";
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const num = (v: string | undefined) => {
    if (!v || v.trim().endsWith("%")) return Number.NaN;
    return Number.parseFloat(v);
  };
  let width = num(attr("width"));
  let height = num(attr("height"));
  const box = attr("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box && box.length === 4 && box.every(Number.isFinite)) {
    if (!Number.isFinite(width) && !Number.isFinite(height)) {
      width = box[2]!;
      height = box[3]!;
    } else if (!Number.isFinite(width)) width = box[3]! ? (height * box[2]!) / box[3]! : 0;
    else if (!Number.isFinite(height)) height = box[2]! ? (width * box[3]!) / box[2]! : 0;
  }
  return { width: Number.isFinite(width) ? width : 0, height: Number.isFinite(height) ? height : 0 };
}

let pictureSizes: Promise<Record<string, [number, number]>> | null = null;
function loadPictureSizes(): Promise<Record<string, [number, number]>> {
  if (!pictureSizes) {
    const load = pictureSizeTable["/assets/picture-sizes.json"];
    pictureSizes = load
      ? load().then(
          (t) => (t && typeof t === "object" ? (t as Record<string, [number, number]>) : {}),
          () => ({}),
        )
      : Promise.resolve({});
  }
  return pictureSizes;
}

function isPrefabModule(m: unknown): m is { default: unknown } {
  return !!m && typeof m === "object" && "default" in m;
}

export type Decoder = (asset: any) => void | Promise<void>;

export class Resources {
  private index: Map<string, Entry[]> | null = null;
  private cache = new Map<string, LoadedAsset>();
  private inflight = new Map<string, Promise<LoadedAsset>>();
  private decoders = new Map<ResourceKind, Decoder>();

  /**
   * Loads one asset (or a list of them) by resource path. Forms: `load(path, cb)`, `load(path, type, cb)`,
   * `load(path, type, onProgress, cb)`, `load(path, onProgress, cb)`; `path` may be an array of paths.
   */
  load<C extends AssetType>(path: string, type: C, onComplete?: CompleteCallback<AssetOf<C>>): void;
  load<C extends AssetType>(
    path: string,
    type: C,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: CompleteCallback<AssetOf<C>>,
  ): void;
  load<C extends AssetType>(paths: string[], type: C, onComplete?: CompleteCallback<AssetOf<C>[]>): void;
  load<C extends AssetType>(
    paths: string[],
    type: C,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: CompleteCallback<AssetOf<C>[]>,
  ): void;
  load(path: string | string[], onComplete?: CompleteCallback<LoadedAsset>): void;
  load(path: string | string[], onProgress: ProgressCallback, onComplete?: CompleteCallback<LoadedAsset>): void;
  load(path: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    if (Array.isArray(path)) {
      this.loadMany(path, kindOf(type), onProgress, (err, assets) => onComplete?.(err, assets));
      return;
    }
    this.loadMany([path], kindOf(type), onProgress, (err, assets) => onComplete?.(err, assets?.[0]));
  }

  /**
   * Loads every asset under a folder (of one kind when a type is given), sorted by path. A folder with nothing in
   * it at all is an error; a folder with nothing of the asked kind gives an empty list.
   */
  loadDir<C extends AssetType>(dir: string, type: C, onComplete?: DirCallback<AssetOf<C>>): void;
  loadDir<C extends AssetType>(
    dir: string,
    type: C,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: DirCallback<AssetOf<C>>,
  ): void;
  loadDir(dir: string, onComplete?: DirCallback<LoadedAsset>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const kind = kindOf(type);
    const prefix = normalize(dir).replace(/\/+$/, "");
    const under = [...this.getIndex().values()].flat().filter((e) => !prefix || e.path.startsWith(`${prefix}/`));
    if (under.length === 0) {
      post(() => onComplete?.(new Error(`no resource folder: ${dir}`), undefined));
      return;
    }
    const chosen = new Map<string, Entry>();
    for (const e of under) {
      if (kind ? e.kind !== kind : !this.isPreferred(e)) continue;
      chosen.set(e.path, e);
    }
    const paths = [...chosen.keys()].sort();
    this.loadMany(paths, kind, onProgress, (err, assets) =>
      err ? onComplete?.(err, undefined) : onComplete?.(null, assets, paths),
    );
  }

  /**
   * Loads into the cache ahead of use; the callback (optional) hears when it is there. Same argument forms as
   * `load`: `preload(path, type?, onProgress?, onComplete?)` with any of the last three left out.
   */
  preload(
    path: string | string[],
    type?: AssetType,
    onProgress?: ProgressCallback | null,
    onComplete?: (err: Error | null) => void,
  ): void;
  preload(path: string | string[], type: AssetType, onComplete?: (err: Error | null) => void): void;
  preload(path: string | string[], onComplete?: (err: Error | null) => void): void;
  preload(path: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    this.loadMany(Array.isArray(path) ? path : [path], kindOf(type), onProgress, (err) => onComplete?.(err));
  }

  /** Loads a folder into the cache ahead of use: `preloadDir(dir, type?, onProgress?, onComplete?)`. */
  preloadDir(
    dir: string,
    type?: AssetType,
    onProgress?: ProgressCallback | null,
    onComplete?: (err: Error | null) => void,
  ): void;
  preloadDir(dir: string, type: AssetType, onComplete?: (err: Error | null) => void): void;
  preloadDir(dir: string, onComplete?: (err: Error | null) => void): void;
  preloadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    this.loadDir(dir, type, onProgress ?? null, (err: Error | null) => onComplete?.(err));
  }

  /** The loaded asset at a path, or null when it has not been loaded (or was released). */
  get<C extends AssetType>(path: string, type?: C): AssetOf<C> | null {
    const entry = this.find(normalize(path), kindOf(type));
    return entry ? ((this.cache.get(cacheKey(entry)) as AssetOf<C>) ?? null) : null;
  }

  /** Whether the bundle holds the path (of that kind when given). */
  has(path: string, type?: AssetType): boolean {
    return this.find(normalize(path), kindOf(type)) !== null;
  }

  /** Forgets the loaded asset(s) at a path, so the next load makes a fresh one. */
  release(path: string, type?: AssetType): void {
    const p = normalize(path);
    const kind = kindOf(type);
    for (const e of this.getIndex().get(p) ?? []) {
      if (kind && e.kind !== kind) continue;
      this.cache.delete(cacheKey(e));
      this.inflight.delete(cacheKey(e));
    }
  }

  releaseAll(): void {
    this.cache.clear();
    this.inflight.clear();
  }

  /**
   * Adds an entry that is not a file of the bundle (tests, generated content); it hides a file of the same path
   * and kind. `make` may answer an asset, or, for a prefab, a builder.
   */
  register(path: string, type: Exclude<AssetType, null | undefined>, make: () => unknown): void {
    const kind = kindOf(type);
    if (!kind) return;
    const p = normalize(path);
    const entry: Entry = {
      path: p,
      kind,
      make: () =>
        Promise.resolve()
          .then(make)
          .then((v) => {
            if (kind === "prefab") return asPrefab(p, { default: v });
            if (v instanceof Asset) return named(v, p);
            throw new Error(`not an asset: ${p}`);
          }),
    };
    this.release(p, type);
    const list = (this.getIndex().get(p) ?? []).filter((e) => e.kind !== kind);
    list.push(entry);
    this.getIndex().set(p, list);
  }

  /** Drops an entry made by `register` (a bundle file hidden by it stays hidden until the index is rebuilt). */
  unregister(path: string, type: Exclude<AssetType, null | undefined>): void {
    const kind = kindOf(type);
    const p = normalize(path);
    this.release(p, type);
    const list = (this.getIndex().get(p) ?? []).filter((e) => e.kind !== kind);
    if (list.length) this.getIndex().set(p, list);
    else this.getIndex().delete(p);
  }

  /** A step the browser backend adds to finishing an asset of a kind (decoding a picture, a sound). */
  setDecoder(type: Exclude<AssetType, null | undefined>, decoder: Decoder | null): void {
    const kind = kindOf(type);
    if (!kind) return;
    if (decoder) this.decoders.set(kind, decoder);
    else this.decoders.delete(kind);
  }

  /** Every resource path in the bundle (of one kind when given), sorted. */
  paths(type?: AssetType): string[] {
    const kind = kindOf(type);
    const out: string[] = [];
    for (const [p, list] of this.getIndex()) if (!kind || list.some((e) => e.kind === kind)) out.push(p);
    return out.sort();
  }

  // ---- inside ----
  private loadMany(
    paths: string[],
    kind: ResourceKind | null,
    onProgress: ProgressCallback | undefined,
    onComplete: (err: Error | null, assets?: any[]) => void,
  ): void {
    const entries: Entry[] = [];
    for (const raw of paths) {
      const entry = typeof raw === "string" ? this.find(normalize(raw), kind) : null;
      if (!entry) {
        post(() => onComplete(new Error(`resource not found: ${String(raw)}`), undefined));
        return;
      }
      entries.push(entry);
    }
    const total = entries.length;
    const cached = entries.map((e) => this.cache.get(cacheKey(e)));
    if (cached.every((a) => a !== undefined)) {
      post(() => {
        for (let i = 0; i < total; i++) onProgress?.(i + 1, total, cached[i]);
        onComplete(null, cached);
      });
      return;
    }
    let completed = 0;
    const send = poster();
    const work = Promise.all(
      entries.map((e) =>
        this.obtain(e).then((a) => {
          completed++;
          const n = completed;
          if (onProgress) send(() => onProgress(n, total, a));
          return a;
        }),
      ),
    );
    track(
      work.then(
        (assets) => send(() => onComplete(null, assets)),
        (e) => send(() => onComplete(e instanceof Error ? e : new Error(String(e)), undefined)),
      ),
    );
  }

  /** The one asset object of an entry: from the cache, from a load already under way, or newly made. */
  private obtain(e: Entry): Promise<LoadedAsset> {
    const key = cacheKey(e);
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit);
    let p = this.inflight.get(key);
    if (!p) {
      const decoder = this.decoders.get(e.kind);
      p = e
        .make()
        .then(async (a) => {
          if (decoder) await decoder(a);
          return a;
        })
        .then(
          (a) => {
            if (this.inflight.get(key) === p) {
              this.inflight.delete(key);
              this.cache.set(key, a);
            }
            return a;
          },
          (err) => {
            if (this.inflight.get(key) === p) this.inflight.delete(key);
            throw err;
          },
        );
      this.inflight.set(key, p);
    }
    return p;
  }

  private isPreferred(e: Entry): boolean {
    return this.find(e.path, null) === e;
  }

  private find(path: string, kind: ResourceKind | null): Entry | null {
    const list = this.getIndex().get(path);
    if (!list) return null;
    if (kind) return list.find((e) => e.kind === kind) ?? null;
    for (const k of KIND_ORDER) {
      const e = list.find((x) => x.kind === k);
      if (e) return e;
    }
    return null;
  }

  private getIndex(): Map<string, Entry[]> {
    if (this.index) return this.index;
    const index = new Map<string, Entry[]>();
    const add = (file: string, kind: ResourceKind, make: (path: string) => Promise<LoadedAsset>) => {
      const path = resourcePath(file);
      const list = index.get(path) ?? [];
      if (list.some((e) => e.kind === kind)) return; // "a.png" and "a.svg": the first listed wins
      list.push({ path, kind, make: () => make(path) });
      index.set(path, list);
    };
    for (const [file, load] of Object.entries(jsonFiles)) {
      add(file, "json", (path) =>
        load().then((json) => {
          const a = named(new JsonAsset(), path);
          a.json = json;
          return a;
        }),
      );
    }
    for (const [file, load] of Object.entries(textFiles)) {
      add(file, "text", (path) =>
        load().then((text) => {
          const a = named(new TextAsset(), path);
          a.text = String(text ?? "");
          return a;
        }),
      );
    }
    for (const [file, load] of Object.entries(prefabFiles)) {
      if (file.endsWith(".d.ts")) continue;
      add(file, "prefab", (path) => load().then((m) => asPrefab(path, m)));
    }
    for (const [file, load] of Object.entries(pictureUrls)) {
      const raw = svgTexts[file];
      add(file, "picture", async (path) => {
        const url = String(await load());
        let size = { width: 0, height: 0 };
        if (raw) size = svgSize(String(await raw()));
        else {
          const wh = (await loadPictureSizes())[path];
          if (Array.isArray(wh)) size = { width: Number(wh[0]) || 0, height: Number(wh[1]) || 0 };
        }
        const f = SpriteFrame.fromUrl(url, size.width, size.height, path);
        f.rect = new Rect(0, 0, size.width, size.height);
        return f;
      });
    }
    for (const [file, load] of Object.entries(audioUrls)) {
      add(file, "audio", async (path) => {
        const a = named(new AudioClip(), path);
        a.url = String(await load());
        return a;
      });
    }
    this.index = index;
    return index;
  }
}

function asPrefab(path: string, m: unknown): Prefab {
  const d = isPrefabModule(m) ? m.default : undefined;
  if (d instanceof Prefab) return d;
  if (typeof d === "function") return new Prefab(path, d as () => Node);
  throw new Error(`not a prefab module: ${path}`);
}

function cacheKey(e: Entry): string {
  return `${e.kind}:${e.path}`;
}

function normalize(path: string): string {
  return typeof path === "string" ? path.replace(/^\/+/, "") : "";
}

function parseArgs(rest: unknown[]): {
  type: AssetType;
  onProgress: ProgressCallback | undefined;
  onComplete: ((err: Error | null, ...a: any[]) => void) | undefined;
} {
  let type: AssetType;
  const args = rest.slice();
  // a type is a class with a prototype; callbacks are plain functions
  if (args.length && (args[0] === null || args[0] === undefined || isAssetClass(args[0])))
    type = args.shift() as AssetType;
  const fns = args.filter((a): a is (...x: any[]) => void => typeof a === "function");
  const onComplete = fns.length ? fns[fns.length - 1] : undefined;
  const onProgress = fns.length >= 2 ? (fns[0] as ProgressCallback) : undefined;
  return { type, onProgress, onComplete };
}

function isAssetClass(v: unknown): boolean {
  return typeof v === "function" && (v === Prefab || v === Asset || v.prototype instanceof Asset);
}

export const resources = new Resources();
