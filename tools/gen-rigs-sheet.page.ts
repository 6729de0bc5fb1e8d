// The contact sheet page of tools/gen-rigs-sheet.mjs: every rig of one group (the page's ?group=) drawn by the
// engine's own skeleton drawer in two poses, idle and the moment of its blow (or its fall, for the objectives).

import type { RenderContext } from "../src/engine/browser/drawers";
import { drawSkeleton } from "../src/engine/browser/drawSkeleton";
import { Mat2D } from "../src/engine/math";
import { Node } from "../src/engine/Node";
import { Skeleton, SkeletonData } from "../src/engine/Skeleton";

const rigs = import.meta.glob<{ default: unknown }>("/assets/Game/Spine/**/*.json", { eager: true });
const query = new URLSearchParams(location.search);
const group = query.get("group") ?? "";
const sheet = Number(query.get("sheet") ?? 0);
const PER_SHEET = 24;
const CELL = 150;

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

const all = Object.entries(rigs)
  .filter(([p]) => p.includes(`/Spine/${group}`))
  .sort(([a], [b]) => a.localeCompare(b));
const entries = all.slice(sheet * PER_SHEET, (sheet + 1) * PER_SHEET);
const PER_ROW = 3;
const canvas = document.createElement("canvas");
canvas.width = PER_ROW * 3 * CELL;
canvas.height = Math.ceil(entries.length / PER_ROW) * CELL;
document.body.style.margin = "0";
document.body.appendChild(canvas);
const ctx = canvas.getContext("2d")!;
entries.forEach(([path, mod], i) => {
  const rel = path.replace("/assets/Game/Spine/", "").replace(/\.json$/, "");
  const data = SkeletonData.parse(mod.default, rel)!;
  const x0 = (i % PER_ROW) * 3 * CELL;
  const y0 = Math.floor(i / PER_ROW) * CELL;
  ctx.fillStyle = i % 2 ? "#82925f" : "#74845a";
  ctx.fillRect(x0, y0, 3 * CELL, CELL);
  // idle, walking (or idling again, for a rig that never walks) and the blow, in the first, middle and top level look
  const levels = data.findSkin("lv3")
    ? ["lv1", "lv2", "lv3"]
    : data.findSkin("break4")
      ? ["break0", "break2", "break4"]
      : ["", "", ""];
  const [anim, t] = strikePose(data);
  const poses: Array<[string, number]> = [
    ["Idle", 0.3],
    data.findAnimation("Move") ? ["Move", 0.15] : ["Idle", 0.8],
    [anim, t],
  ];
  for (const [k, [a, at]] of poses.entries()) draw(ctx, data, a, at, x0 + CELL * (k + 0.5), y0 + CELL - 22, levels[k]);
  ctx.fillStyle = "#101010";
  ctx.font = "13px sans-serif";
  ctx.fillText(rel, x0 + 4, y0 + CELL - 5);
});
Object.assign(window, { sheetDone: entries.length, sheetCount: Math.ceil(all.length / PER_SHEET) });
