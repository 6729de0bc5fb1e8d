/** A loopback update server, signed manifests, a native platform and the screen, for the hot-update tests. */
import { createHash } from "node:crypto";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { vi } from "vitest";
import build from "../../assets/Update/Prefab/Update";
import { Fun } from "../../src/Com/Fun";
import { Update } from "../../src/Core/Update";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import {
  engine,
  FetchHttp,
  instantiate,
  isValid,
  JsonAsset,
  MemoryFiles,
  MemoryPage,
  type NativeBridge,
  type Node,
  Prefab,
  platform,
} from "../../src/engine";
import { generateKeys, signManifest } from "../../tools/sign-manifest.mjs";
import { freshCore } from "./freshCore";

export const FOLDER = "VMR-hotupdate-asset";
export const KEY = "hotUpdateSearchPaths_VMR";

export function sha(bytes: Buffer | string): string {
  return createHash("sha256").update(bytes).digest("hex");
}

/** An answer for a path; "hold" keeps the request open until `release`. */
export type Answer = { status?: number; body: Buffer | string } | "hold";

/** The update server: answers by path, counting the requests of each path. */
export class UpdateServer {
  private server: Server | null = null;
  base = "";
  routes = new Map<string, (hit: number) => Answer>();
  hits = new Map<string, number>();
  private held: Array<{ path: string; res: ServerResponse }> = [];

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? "").split("?")[0]!);
      const hit = (this.hits.get(path) ?? 0) + 1;
      this.hits.set(path, hit);
      const answer = this.routes.get(path)?.(hit) ?? { status: 404, body: "" };
      if (answer === "hold") {
        this.held.push({ path, res });
        return;
      }
      res.statusCode = answer.status ?? 200;
      res.end(answer.body);
    });
    await new Promise<void>((r) => this.server!.listen(0, "127.0.0.1", r));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    for (const h of this.held.splice(0)) h.res.destroy();
    await new Promise<void>((r) => this.server?.close(() => r()));
  }

  reset(): void {
    for (const h of this.held.splice(0)) h.res.destroy();
    this.routes.clear();
    this.hits.clear();
  }

  /** Answers the held requests of a path with the body. */
  release(path: string, body: Buffer | string): void {
    for (const h of this.held.filter((x) => x.path === path)) h.res.end(body);
    this.held = this.held.filter((x) => x.path !== path);
  }

  hitsOf(path: string): number {
    return this.hits.get(path) ?? 0;
  }

  /** Serves the files of a package under "/pkg/". */
  serveFiles(files: Record<string, Buffer | string>): void {
    for (const [p, body] of Object.entries(files)) this.routes.set(`/pkg/${p}`, () => ({ body }));
  }

  /** Serves the remote manifest (any JSON value, signed or not). */
  serveManifest(manifest: unknown): void {
    const text = typeof manifest === "string" ? manifest : JSON.stringify(manifest);
    this.routes.set("/project.manifest", () => ({ body: text }));
  }
}

export const keys = generateKeys();
export const otherKeys = generateKeys();

/** A manifest of the files, addressed at the server. */
export function manifest(
  server: UpdateServer,
  version: string,
  files: Record<string, Buffer | string>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const assets: Record<string, { size: number; sha256: string }> = {};
  for (const [p, body] of Object.entries(files)) assets[p] = { size: Buffer.byteLength(body), sha256: sha(body) };
  return {
    packageUrl: `${server.base}/pkg/`,
    remoteManifestUrl: `${server.base}/project.manifest`,
    version,
    assets,
    searchPaths: [],
    ...extra,
  };
}

export function signed(m: Record<string, unknown>, privateKeyPem = keys.privateKeyPem): Record<string, unknown> {
  return signManifest(m, privateKeyPem);
}

export interface Rig {
  canvas: Node;
  files: MemoryFiles;
  page: MemoryPage;
  goToLoad: ReturnType<typeof vi.fn>;
  restore(): void;
}

/** A native Android platform with an empty file store, a counting page and the publisher's key configured. */
export function nativeRig(sceneName = "Init", native: NativeBridge | null = androidBridge()): Rig {
  const { canvas } = freshCore(sceneName);
  const saved = {
    native: platform.native,
    files: platform.files,
    page: platform.page,
    http: platform.http,
    ckeckUpdate: Config.ckeckUpdate,
    key: Config.hotupdate_public_key,
    version: Config.version,
    goToLoad: (Fun as any).goToLoad,
  };
  const files = new MemoryFiles();
  const page = new MemoryPage();
  platform.native = native;
  platform.files = files;
  platform.page = page;
  platform.http = new FetchHttp();
  Config.ckeckUpdate = true;
  Config.hotupdate_public_key = keys.publicKey;
  Config.open_log = true;
  const goToLoad = vi.fn();
  (Fun as any).goToLoad = goToLoad;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return {
    canvas,
    files,
    page,
    goToLoad,
    restore() {
      // screens still open end here, while the stand-in start-up is in place
      engine.reset();
      platform.native = saved.native;
      platform.files = saved.files;
      platform.page = saved.page;
      platform.http = saved.http;
      Config.ckeckUpdate = saved.ckeckUpdate;
      Config.hotupdate_public_key = saved.key;
      Config.version = saved.version;
      Config.open_log = false;
      if (saved.goToLoad === undefined) delete (Fun as any).goToLoad;
      else (Fun as any).goToLoad = saved.goToLoad;
      vi.restoreAllMocks();
    },
  };
}

export function androidBridge(): NativeBridge {
  return { os: "android", writablePath: "/data/", call: () => undefined };
}

/** Opens the screen from its prefab with the given local manifest. */
export function openScreen(parent: Node, local: Record<string, unknown> | null): { node: Node; screen: Update } {
  const node = instantiate(new Prefab("Update/Prefab/Update", build));
  const screen = node.getComponent(Update)!;
  if (local) {
    const asset = new JsonAsset();
    asset.json = local;
    screen.manifest_url = asset;
  } else screen.manifest_url = null;
  parent.addChild(node);
  return { node, screen };
}

/** Steps until the condition holds (or the step limit runs out). */
export async function pump(until: () => boolean, limit = 600): Promise<void> {
  for (let i = 0; i < limit && !until(); i++) await engine.stepAsync(1);
}

/** Steps until the screen has ended or restarted the game. */
export async function runScreen(node: Node, page: MemoryPage): Promise<void> {
  const before = page.reloads;
  await pump(() => !isValid(node) || page.reloads > before, 3000);
  // the end's own destruction completes at the end of a step
  await engine.stepAsync(1);
}

/** The captured log lines that contain the text. */
export function logs(text: string): string[] {
  return vv.data.outputLogs.filter((l) => l.includes(text));
}
