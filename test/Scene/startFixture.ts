import { btnClick } from "../../src/Core/Button";
import { prefabUrl } from "../../src/Core/PrefabOpen";
import { loadScene } from "../../src/Core/Scene";
import { vv } from "../../src/Core/vv";
import { Browser } from "../../src/Data/Browser";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Config } from "../../src/Data/Config";
import { Data, type TableRegistry } from "../../src/Data/Data";
import { Language } from "../../src/Data/Language";
import { User } from "../../src/Data/User";
import {
  director,
  engine,
  FakeHttp,
  type HttpRequest,
  type HttpResponse,
  input,
  MemoryFiles,
  MemoryPage,
  MemoryStorage,
  Node,
  platform,
  view,
} from "../../src/engine";
import { sceneFrame } from "../../src/Scene/SceneFrame";
import { registerScenes } from "../../src/Scene/Scenes";
import { resetFrameworkData } from "../Core/freshCore";

export interface StartWorld {
  storage: MemoryStorage;
  http: FakeHttp;
  page: MemoryPage;
}

const json = (value: unknown): HttpResponse => ({ status: 200, text: JSON.stringify(value) });

/** The resource server: the remote configuration and the version manifest. */
export function serverAnswers(manifest: unknown = {}, remote: unknown = {}) {
  return (req: HttpRequest): HttpResponse | undefined => {
    if (req.url.endsWith(Config.manifest_url)) return json(manifest);
    if (req.url.endsWith(Config.config_url)) return json(remote);
    return { status: 404, text: "" };
  };
}

/**
 * A fresh headless run of the game before its first scene: empty engine, the given store (a new one by default),
 * a fake resource server, the game's shared state at its start values and the scenes registered.
 */
export function freshStart(
  opts: { storage?: MemoryStorage; http?: FakeHttp; url?: string; kind?: "browser" | "headless" } = {},
): StartWorld {
  engine.reset();
  view.setFrameSize(1280, 720);
  const storage = opts.storage ?? new MemoryStorage();
  const http = opts.http ?? new FakeHttp(serverAnswers());
  const page = new MemoryPage();
  if (opts.url) page.url = opts.url;
  Object.assign(platform, {
    kind: opts.kind ?? "headless",
    storage,
    http,
    page,
    native: null,
    desktop: null,
    files: new MemoryFiles(),
  });
  resetFrameworkData();
  Object.assign(Data, {
    config: builtinTables() as TableRegistry,
    is_new_player: false,
    BigMap: null,
    now_map_lv: 0,
    go_in_map_lv: undefined,
    sceneName: "Init",
    Canvas: null,
    view_size: 0.75,
  });
  Language.data.language = 1;
  // the build names no resource server; these starts run against one
  Object.assign(Config, {
    version: "1.0.0",
    ckeckUpdate: true,
    test: false,
    language: undefined,
    res_url: ["http://res.test"],
    res_url_id: 0,
  });
  User.uid = "";
  Browser.user = undefined;
  Browser.luping = undefined;
  for (const key of Object.keys(prefabUrl)) delete prefabUrl[key];
  registerScenes();
  if (!director.hasScene("Game")) director.registerScene("Game", standInBattle);
  return { storage, http, page };
}

/**
 * The battle scene as these runs need it: they never build the real battle, only arrive in a scene "Game" with a
 * canvas (the toasts show over it) and a back button "btnBack" to the title screen.
 */
function standInBattle(): Node {
  const { root, main } = sceneFrame("Game");
  const back = new Node("btnBack");
  back.setContentSize(440, 136);
  main.addChild(back);
  btnClick(back, () => loadScene("Login"), 2);
  return root;
}

/** Opens "Init" as the browser boot does. */
export function boot(): void {
  vv.loadScene("Init", null, false);
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/** Steps (letting loads deliver) until the condition holds; fails after `limit` steps. */
export async function stepUntil(what: string, cond: () => boolean, limit = 900): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (cond()) return;
    await engine.stepAsync(1);
  }
  throw new Error(`timed out waiting for ${what} (scene ${sceneName()})`);
}

/** The first node of the running scene with that name, or null. */
export function find(name: string): Node | null {
  return (
    director
      .getScene()
      ?.descendants()
      .find((n) => n.name === name && n.activeInHierarchy) ?? null
  );
}

/** Taps a node at its centre, through the engine's input as a finger would. */
export function tap(node: Node): void {
  const r = node.getBoundingBoxToWorld();
  input.touch(r.x + r.width / 2, r.y + r.height / 2);
}

/** Awaits a promise whose work completes inside engine steps (loads), stepping meanwhile. */
export async function whileStepping<T>(p: Promise<T>, limit = 600): Promise<T> {
  let done = false;
  let value: T | undefined;
  p.then((v) => {
    done = true;
    value = v;
  });
  await stepUntil("the promise", () => done, limit);
  return value as T;
}
