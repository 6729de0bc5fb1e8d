/**
 * Builds a battle map's node tree from its compiled data: the art, the route container with each route's control
 * points (the first named "起点"), the block polygons, the build pits under "pos_a", the hero's spawn point, the
 * crystal with its collider, tutorial anchors, and the `GameMap` component on the root.
 */
import flagRig from "../../assets/Game/Spine/Decorate/flag.json";
import windmillRig from "../../assets/Game/Spine/Decorate/windmill.json";
import { setGameZIndex } from "../Com/ViewHelpers";
import { readPicture } from "../Core/Picture";
import { Node, PolygonCollider, rigFromJson, Skeleton, Sprite, Vec2 } from "../engine";
import { Crystal } from "./Crystal";
import { GameMap } from "./GameMap";
import { MapAnim } from "./MapAnim";
import { START_POINT } from "./Road";

type XY = [number, number] | number[];

export interface MapData {
  level: number;
  width: number;
  height: number;
  road_width: number;
  routes: { id: string; points: XY[] }[];
  blocks: { name: string; at: XY; points: XY[] }[];
  pits: XY[];
  hero_born: XY | null;
  crystal: { kind: string; at: XY; collider: XY[] };
  /** A tutorial step is ended by a tap on its anchor, so an anchor meant for a tap carries the area it covers. */
  anchors?: { name: string; at: XY; size?: XY }[];
  decorations?: { kind: string; at: XY }[];
}

/** The animated decorations: their rigs (read with the map, so a decoration knows its animations at once). */
const DECORATIONS: Record<string, { rig: unknown; loop_time: number }> = {
  flag: { rig: flagRig, loop_time: 0 },
  windmill: { rig: windmillRig, loop_time: 0 },
};

export const MAP_TEXTURES = "Game/Texture/Map/";

function picture(node: Node, path: string, w: number, h: number): void {
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  node.setContentSize(w, h);
  readPicture(s, path);
}

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function buildMapPrefab(data: MapData): Node {
  const root = new Node(`Map${data.level}`);
  root.setContentSize(data.width, data.height);
  const bg = child(root, "bg");
  bg.zIndex = -10000;
  picture(bg, `${MAP_TEXTURES}${data.level}`, data.width, data.height);

  const route = child(root, "route");
  for (const r of data.routes) {
    const rn = child(route, r.id);
    r.points.forEach(([x, y], i) => {
      child(rn, i === 0 ? START_POINT : `p${i}`, x, y);
    });
  }

  const block = child(root, "block");
  for (const b of data.blocks) {
    const n = child(block, b.name, b.at[0], b.at[1]);
    n.addComponent(PolygonCollider).points = b.points.map(([x, y]) => new Vec2(x, y));
  }

  const pits = child(root, "pos_a");
  data.pits.forEach(([x, y], i) => {
    const pit = child(pits, `pit_${i + 1}`, x, y);
    picture(pit, `${MAP_TEXTURES}pit`, 120, 76);
    pit.zIndex = -5000;
  });

  if (data.hero_born) {
    const [x, y, facing] = data.hero_born;
    const hb = child(root, "hero_born", x, y);
    hb.scaleX = (facing ?? 1) < 0 ? -1 : 1;
    hb.addComponent(Sprite);
  }

  const [cx, cy] = data.crystal.at;
  const crystal = child(root, data.crystal.kind, cx, cy);
  crystal.anchorY = 0.08;
  setGameZIndex(crystal);
  picture(crystal, `${MAP_TEXTURES}${data.crystal.kind}`, 160, 214);
  const collider = child(crystal, "collider");
  collider.addComponent(PolygonCollider).points = data.crystal.collider.map(([x, y]) => new Vec2(x, y));
  child(crystal, "水晶光");
  crystal.addComponent(Crystal);

  for (const a of data.anchors ?? []) {
    const n = child(root, a.name, a.at[0], a.at[1]);
    if (a.size) n.setContentSize(a.size[0], a.size[1]);
  }

  (data.decorations ?? []).forEach((d, i) => {
    const kind = DECORATIONS[d.kind];
    const rig = kind ? rigFromJson(`Game/Spine/Decorate/${d.kind}`, kind.rig) : null;
    if (!kind || !rig) return;
    const deco = child(root, `Decorate_${d.kind}_${i + 1}`, d.at[0], d.at[1]);
    const skin = child(deco, "skin");
    const skeleton = skin.addComponent(Skeleton);
    skeleton.skeletonData = rig;
    const anim = deco.addComponent(MapAnim);
    anim.loop_time = kind.loop_time;
  });

  root.addComponent(GameMap);
  return root;
}
