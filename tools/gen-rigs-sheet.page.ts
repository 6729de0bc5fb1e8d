// The contact sheet page of tools/gen-rigs-sheet.mjs: every rig of one group (the page's ?group=) drawn by the
// engine's own skeleton drawer in two poses, idle and the moment of its blow (or its fall, for the objectives).

import type { RenderContext } from "../src/engine/browser/drawers";
import { drawSkeleton } from "../src/engine/browser/drawSkeleton";
import { Mat2D } from "../src/engine/math";
import { Node } from "../src/engine/Node";
import { Skeleton, SkeletonData } from "../src/engine/Skeleton";

const rigs = import.meta.glob<{ default: unknown }>("/assets/Game/Spine/**/*.json", { eager: true });
const group = new URLSearchParams(location.search).get("group") ?? "";
const CELL = 150;
const COLS = 8;

function rcFor(m: Mat2D): RenderContext {
  return {
    matrix: m,
    scaleX: Math.hypot(m.a, m.b),
    scaleY: Math.hypot(m.c, m.d),
    alpha: 1,
    restore: (c) => {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
    },
    isVisible: () => true,
    drawPicture: () => {},
    drawVector: () => {},
  };
}

/** The second pose: the blow of the plain attack, else the middle of the fall. */
function strikePose(d: SkeletonData): [string, number] {
  const atk = ["Atk", "Atk_01", "Attack_01"].map((n) => d.findAnimation(n)).find((a) => a);
  const hit = atk?.events.find((e) => e.name === "hit");
  if (atk && hit) return [atk.name, hit.time];
  const die = d.findAnimation("Die");
  return ["Die", (die?.duration ?? 0) * 0.6];
}

function draw(
  ctx: CanvasRenderingContext2D,
  data: SkeletonData,
  anim: string,
  t: number,
  cx: number,
  cy: number,
  skin = "",
): void {
  const sk = new Node("u").addComponent(Skeleton);
  sk.skeletonData = data;
  if (skin) sk.setSkin(skin);
  const entry = sk.setAnimation(0, anim, false);
  if (entry) entry.trackTime = t;
  const s = Math.min(1.5, 120 / Math.max(60, data.height || 60));
  drawSkeleton(ctx, sk, sk.node, rcFor(new Mat2D(s, 0, 0, -s, cx, cy)));
}

const entries = Object.entries(rigs)
  .filter(([p]) => p.includes(`/Spine/${group}`))
  .sort(([a], [b]) => a.localeCompare(b));
const canvas = document.createElement("canvas");
const rows = Math.ceil(entries.length / (COLS / 2));
canvas.width = COLS * CELL;
canvas.height = rows * CELL;
document.body.style.margin = "0";
document.body.appendChild(canvas);
const ctx = canvas.getContext("2d")!;
ctx.fillStyle = "#7a8a5a";
ctx.fillRect(0, 0, canvas.width, canvas.height);
entries.forEach(([path, mod], i) => {
  const rel = path.replace("/assets/Game/Spine/", "").replace(/\.json$/, "");
  const data = SkeletonData.parse(mod.default, rel)!;
  const x0 = (i % (COLS / 2)) * 2 * CELL;
  const y0 = Math.floor(i / (COLS / 2)) * CELL;
  ctx.fillStyle = i % 2 ? "#82925f" : "#74845a";
  ctx.fillRect(x0, y0, 2 * CELL, CELL);
  const [anim, t] = strikePose(data);
  draw(ctx, data, "Idle", 0.3, x0 + CELL * 0.5, y0 + CELL - 22);
  // the second pose in the top level look, where the rig has level looks
  draw(ctx, data, anim, t, x0 + CELL * 1.5, y0 + CELL - 22, data.findSkin("lv3") ? "lv3" : "");
  ctx.fillStyle = "#101010";
  ctx.font = "13px sans-serif";
  ctx.fillText(rel, x0 + 4, y0 + CELL - 5);
});
(window as unknown as { sheetDone: number }).sheetDone = entries.length;
