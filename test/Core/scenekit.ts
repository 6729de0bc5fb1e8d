/** Small scenes, prefabs and a listening audio player for the scene, prefab, button and overlay tests. */
import { beforeEach, vi } from "vitest";
import { prefabUrl } from "../../src/Core/PrefabOpen";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import {
  type AudioClip,
  Canvas,
  director,
  engine,
  input,
  Label,
  Node,
  Prefab,
  platform,
  resources,
  SilentAudio,
} from "../../src/engine";
import { freshCore } from "./freshCore";

/** The prefabs the framework opens by itself, loaded once so that opening them needs no outside work. */
export const FRAMEWORK_PREFABS = [
  "Core/Prefab/MASK",
  "Core/Prefab/Loading",
  "Core/Prefab/TipBox",
  "Core/Prefab/TipPanel",
  "Core/Prefab/TipPanel_One",
  "Core/Prefab/TipPanel_Notice",
  "Core/Prefab/TipSell",
  "Core/Prefab/NoTouch",
  "Com/Prefab/Transition",
  "Hall/Prefab/FeedBack",
];

export async function preloadFramework(): Promise<void> {
  engine.reset();
  let failed: Error | null = null;
  resources.load(FRAMEWORK_PREFABS, Prefab, (err) => (failed = err));
  resources.load("Core/Audio/click", null, (err) => (failed ??= err));
  await engine.runUntilIdle();
  if (failed) throw failed;
}

/** An audio player that remembers the clips it was asked to play as effects. */
export class ListeningAudio extends SilentAudio {
  effects: string[] = [];
  override playEffect(clip: AudioClip, loop = false, onFinish?: () => void): number {
    this.effects.push(clip.path);
    return super.playEffect(clip, loop, onFinish);
  }
}

/** A scene root as the game builds them: "Canvas" (with the canvas component) holding "UI". */
export function gameScene(name: string): Node {
  const root = new Node(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  canvas.addChild(new Node("UI"));
  return root;
}

/** Every scene a test may switch to, each counting its launches. */
export const launches: string[] = [];
for (const name of ["Init", "Load", "Login", "Hall", "Game"]) {
  director.registerScene(name, () => {
    launches.push(name);
    return gameScene(name);
  });
}

/** A fresh framework in a running scene of that name, with a listening audio player and an empty registry. */
export function freshStage(name = "Login"): { root: Node; canvas: Node; ui: Node; audio: ListeningAudio } {
  freshCore(name);
  const root = gameScene(name);
  director.runScene(root, name);
  const canvas = root.getChildByName("Canvas")!;
  Data.Canvas = canvas.getComponent(Canvas);
  Data.sceneName = name;
  const audio = new ListeningAudio();
  platform.audio = audio;
  for (const key of Object.keys(prefabUrl)) delete prefabUrl[key];
  for (const key of Object.keys(vv.audio.data)) delete vv.audio.data[key];
  launches.length = 0;
  return { root, canvas, ui: canvas.getChildByName("UI")!, audio };
}

/** A square node of a size at a place in its parent. */
export function square(name: string, parent: Node, x = 0, y = 0, size = 100): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Registers a prefab builder under a path (replacing the bundle's file of that path while the test runs). */
export function prefabAt(path: string, build: () => Node): void {
  resources.register(path, Prefab, () => build);
}

/** A panel: "bg" with a label, and nodes by path made on the way ("a/b/btnClose" makes a, b and btnClose). */
export function panelWith(name: string, ...paths: string[]): () => Node {
  return () => {
    const root = new Node(name);
    root.setContentSize(400, 300);
    const bg = new Node("bg");
    bg.setContentSize(400, 300);
    bg.addComponent(Label).string = "面板";
    root.addChild(bg);
    for (const path of paths) {
      let at = root;
      for (const part of path.split("/")) {
        at = at.getChildByName(part) ?? square(part, at, 0, 0, 60);
      }
    }
    return root;
  };
}

/** Where a node's centre is in world space (where a tap lands on it). */
export function centreOf(node: Node): { x: number; y: number } {
  const r = node.getBoundingBoxToWorld();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A tap on a node's centre, run through the engine's input. */
export function tap(node: Node): void {
  const c = centreOf(node);
  input.touch(c.x, c.y);
}

/** The node of that name under the scene (depth first), or null. */
export function findInScene(name: string): Node | null {
  return (
    director
      .getScene()
      ?.descendants()
      .find((n) => n.name === name) ?? null
  );
}

type ConsoleSpy = ReturnType<typeof vi.spyOn>;

/** Silences console.log and console.warn before every test of the file; `warn` is the running test's spy. */
export function quietConsole(): { readonly warn: ConsoleSpy; warned(text: string): boolean } {
  let warn: ConsoleSpy | null = null;
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  return {
    get warn() {
      return warn as ConsoleSpy;
    },
    warned: (text) =>
      !!warn?.mock.calls.some((c: unknown[]) => c.some((a) => typeof a === "string" && a.includes(text))),
  };
}
