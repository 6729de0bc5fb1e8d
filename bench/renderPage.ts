// The page of the render benchmark: boots the engine's browser backend on a full-window canvas and builds one of
// its scenes ("sprites": 1,000 moving pictures; "battle": two full-screen ground layers, 500 moving units, 150
// labels and 150 bars). The driver (render.mjs) stops the display loop and times frames itself.
import {
  Canvas,
  Color,
  Component,
  director,
  engine,
  Label,
  LabelOutline,
  Node,
  ProgressBar,
  Sprite,
  SpriteFrame,
  SpriteType,
} from "../src/engine";
import { bootBrowser } from "../src/engine/browser";

const PICTURES = [
  "Login/crystal.svg",
  "Login/glow.svg",
  "Login/icon_set.svg",
  "Login/icon_team.svg",
  "Login/icon_store.svg",
  "Login/icon_notice.svg",
  "Load/ring.svg",
  "Init/emblem.svg",
];

const boot = bootBrowser({ canvas: "#game" });

async function frame(path: string): Promise<SpriteFrame> {
  // the dev server serves the resource folder at the root
  const url = `${location.origin}/assets/${path}`;
  const img = await boot.images.load(url);
  const f = SpriteFrame.fromUrl(url, img.naturalWidth || 100, img.naturalHeight || 100, path);
  f.image = img;
  return f;
}

/** Walks its node round a small circle: every unit moves every step, as in a battle. */
class Wander extends Component {
  phase = 0;
  cx = 0;
  cy = 0;
  override update(dt: number): void {
    this.phase += dt * 2;
    this.node.setPosition(this.cx + Math.cos(this.phase) * 20, this.cy + Math.sin(this.phase) * 12);
  }
}

/** A fixed pseudo-random sequence, so every run draws the same scene. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function sprite(parent: Node, f: SpriteFrame, w: number, h: number, x: number, y: number): Node {
  const n = new Node(f.name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = f;
  parent.addChild(n);
  return n;
}

function units(layer: Node, frames: SpriteFrame[], count: number, rand: () => number): Node[] {
  const out: Node[] = [];
  for (let i = 0; i < count; i++) {
    const f = frames[i % frames.length]!;
    const size = 40 + rand() * 40;
    const n = sprite(layer, f, size, size * (f.height / f.width || 1), 0, 0);
    n.angle = rand() < 0.3 ? rand() * 40 - 20 : 0;
    if (rand() < 0.5) n.scaleX = -1;
    if (rand() < 0.2) n.opacity = 160 + Math.floor(rand() * 90);
    const w = n.addComponent(Wander);
    w.cx = -600 + rand() * 1200;
    w.cy = -320 + rand() * 640;
    w.phase = rand() * 6;
    out.push(n);
  }
  return out;
}

async function build(scene: string): Promise<Node> {
  const frames = await Promise.all(PICTURES.map(frame));
  const root = new Node(scene);
  const canvasNode = new Node("Canvas");
  canvasNode.addComponent(Canvas);
  root.addChild(canvasNode);
  const rand = rng(7);
  if (scene === "sprites") {
    units(canvasNode, frames, 1000, rand);
    return root;
  }
  // battle: ground, units, their labels and bars
  const ground = new Node("ground");
  canvasNode.addChild(ground);
  const sky = await frame("Login/sky.svg");
  const hills = await frame("Login/mountains.svg");
  sprite(ground, sky, 1280, 720, 0, 0);
  sprite(ground, hills, 1280, 720, 0, 0);
  const layer = new Node("units");
  canvasNode.addChild(layer);
  const all = units(layer, frames, 500, rand);
  const barFrame = await frame("Load/bar_frame.svg");
  const barFill = await frame("Load/bar_fill.svg");
  for (let i = 0; i < 150; i++) {
    const u = all[i]!;
    const bar = sprite(u, barFrame, 44, 8, 0, 34);
    bar.scaleX = u.scaleX; // bars read the same way on mirrored units
    const fill = sprite(bar, barFill, 42, 6, 0, 0);
    const sp = fill.getComponent(Sprite)!;
    sp.type = SpriteType.FILLED;
    const pb = bar.addComponent(ProgressBar);
    pb.mode = ProgressBar.Mode.FILLED;
    pb.barSprite = sp;
    pb.progress = 0.2 + rand() * 0.8;
  }
  for (let i = 0; i < 150; i++) {
    const u = all[150 + i]!;
    const n = new Node("label");
    n.setPosition(0, -38);
    n.color = new Color(255, 236, 160);
    const l = n.addComponent(Label);
    l.fontSize = 16;
    l.lineHeight = 20;
    l.string = i % 3 === 0 ? `Lv.${1 + (i % 30)}` : `${100 + i * 7}`;
    n.addComponent(LabelOutline).color = new Color(40, 20, 10);
    u.addChild(n);
  }
  return root;
}

const scene = new URLSearchParams(location.search).get("scene") ?? "sprites";
build(scene).then((root) => {
  director.runScene(root, scene);
  (globalThis as any).__bench = { boot, engine, director, ready: true };
});
