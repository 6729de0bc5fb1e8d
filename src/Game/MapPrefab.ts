/**
 * Builds a battle map's node tree from its compiled data: the art, the route container with each route's control
 * points (the first named "起点"), the block polygons, the build pits under "pos_a", the hero's spawn point, the
 * crystal with its collider, tutorial anchors, and the `GameMap` component on the root.
 */
import rabbitBushRig from "../../assets/Game/Spine/Decorate/31.json";
import birdRig from "../../assets/Game/Spine/Decorate/34.json";
import flagRig from "../../assets/Game/Spine/Decorate/flag.json";
import windmillRig from "../../assets/Game/Spine/Decorate/windmill.json";
import { setGameZIndex } from "../Com/ViewHelpers";
import { readPicture } from "../Core/Picture";
import { openResolved } from "../Core/PrefabOpen";
import { warn } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import {
  Component,
  isValid,
  Node,
  PolygonCollider,
  registerComponent,
  rigFromJson,
  Skeleton,
  Sprite,
  Vec2,
} from "../engine";
import { FRIEND_BAR, healthBar } from "./BarPicture";
import { Crystal } from "./Crystal";
import { GameMap } from "./GameMap";
import { PIT_SIZE } from "./MapAnchors";
import { MapAnim } from "./MapAnim";
import type { Player } from "./Player";
import { START_POINT } from "./Road";
import { SaveIceMan } from "./SaveIceMan";
import type { Tower } from "./Tower";
import { unitKinds } from "./Units";

type XY = [number, number] | number[];

/** The crystal's life bar: wider and taller than a soldier's, it is the level's lives. */
const CRYSTAL_BAR = { width: 120, height: 10 };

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
  anchors?: { name: string; at: XY; size?: XY; target?: string }[];
  decorations?: { kind: string; at: XY }[];
  objects?: MapObject[];
}

/** A level object placed on the map: a door, the frozen ally, a big crystal, or a unit standing there at start. */
export interface MapObject {
  /** "door", "ice_man", "big_crystal", "tower", "monster" or "soldier". */
  kind: string;
  name: string;
  at: XY;
  facing?: number;
  id?: number | string;
  level?: number;
  props?: Record<string, unknown>;
}

/** The animated decorations: their rigs (read with the map, so a decoration knows its animations at once). */
/** The decorations by kind; `name` is the node name of those whose behaviour goes by it (the flyer, the tappable). */
const DECORATIONS: Record<string, { rig: unknown; loop_time: number; name?: string }> = {
  flag: { rig: flagRig, loop_time: 0 },
  windmill: { rig: windmillRig, loop_time: 0 },
  "34": { rig: birdRig, loop_time: 0, name: "Decorate_34" },
  "31": { rig: rabbitBushRig, loop_time: 0, name: "Decorate_31" },
};

export const MAP_TEXTURES = "Game/Texture/Map/";
/** Above the ground picture, below everything that takes a tap. */
const ANCHOR_DEPTH = -9000;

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
    picture(pit, `${MAP_TEXTURES}pit`, PIT_SIZE[0], PIT_SIZE[1]);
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
  // the level's lives, over the crystal's top, so a heavy hit never comes unseen
  crystal.addChild(healthBar(CRYSTAL_BAR.width, CRYSTAL_BAR.height, 214 * (1 - crystal.anchorY) + 12, FRIEND_BAR));
  crystal.addComponent(Crystal);

  for (const a of data.anchors ?? []) {
    const n = child(root, a.name, a.at[0], a.at[1]);
    if (a.size) n.setContentSize(a.size[0], a.size[1]);
    // under the pits and the units: the tap a step asks for reaches its target, which ends the step itself
    n.zIndex = ANCHOR_DEPTH;
  }

  (data.decorations ?? []).forEach((d, i) => {
    const kind = DECORATIONS[d.kind];
    const rig = kind ? rigFromJson(`Game/Spine/Decorate/${d.kind}`, kind.rig) : null;
    if (!kind || !rig) return;
    const deco = child(root, kind.name ?? `Decorate_${d.kind}_${i + 1}`, d.at[0], d.at[1]);
    const skin = child(deco, "skin");
    const skeleton = skin.addComponent(Skeleton);
    skeleton.skeletonData = rig;
    const anim = deco.addComponent(MapAnim);
    anim.loop_time = kind.loop_time;
  });

  for (const o of data.objects ?? []) placeObject(root, o);

  root.addComponent(GameMap);
  return root;
}

/** The picture of the great crystals, also the ice that holds the frozen ally. */
const BIG_CRYSTAL = "大水晶";

function placeObject(root: Node, o: MapObject): void {
  const [x, y] = o.at;
  const n = child(root, o.name, x, y);
  if ((o.facing ?? 1) < 0) n.scaleX = -1;
  // a door is the named place where the spawner plays its opening; the map art draws the door itself, and with no
  // rig of its own the opening passes silently
  if (o.kind === "door") return;
  if (o.kind === "big_crystal") {
    n.anchorY = 0.08;
    setGameZIndex(n);
    picture(n, `${MAP_TEXTURES}${BIG_CRYSTAL}`, 120, 160);
    return;
  }
  if (o.kind === "ice_man") {
    setGameZIndex(n);
    picture(n, `${MAP_TEXTURES}${BIG_CRYSTAL}`, 100, 134);
    // the crack stages the taps show one after another
    for (const stage of ["1", "2", "3"]) child(n, stage).active = false;
    const [px, py] = (o.props?.pos as XY | undefined) ?? [0, 0];
    child(n, "pos", px, py);
    const ice = n.addComponent(SaveIceMan);
    if (o.props?.hitCount !== undefined) ice.hitCount = Number(o.props.hitCount);
    if (o.props?.npcId !== undefined) ice.npcId = Number(o.props.npcId);
    return;
  }
  const placed = n.addComponent(PlacedUnit);
  placed.kind = o.kind;
  placed.unitId = o.id ?? "";
  placed.level = o.level ?? 1;
  placed.clicks = Number(o.props?.click_and_run) || 0;
}

/**
 * A unit that stands on the map from the start (a tower on its pit, a soldier, a monster): made in a battle when the
 * map starts, at the marker's place; in the hall the marker stays empty. A unit with `clicks` starts frozen until it
 * is tapped that many times.
 */
export class PlacedUnit extends Component {
  kind = "soldier";
  unitId: number | string = "";
  level = 1;
  clicks = 0;

  override start(): void {
    if (Data.sceneName !== "Game") return;
    const map = this.node.parent;
    if (!map) return;
    const at = { x: this.node.x, y: this.node.y };
    const mirror = this.node.scaleX < 0;
    const freeze = (u: Player) => {
      if (mirror) u.node.scaleX = -Math.abs(u.node.scaleX);
      if (this.clicks > 0) {
        u.initial_immobility = true;
        u.click_and_run = this.clicks;
      }
    };
    if (this.kind === "tower") this.placeTower(map, at);
    else if (this.kind === "soldier") unitKinds.Soldier?.create(this.unitId, at, freeze, true);
    else if (this.kind === "monster") unitKinds.Monster?.create(String(this.unitId), null, freeze, false, at.x, at.y);
  }

  /** A tower placed on its pit: at its level, not removable; the pit under it is taken. */
  private placeTower(map: Node, at: { x: number; y: number }): void {
    const table = Data.config.tower;
    const row = table instanceof IdTable ? (table.get(this.unitId) as Record<string, unknown> | undefined) : undefined;
    if (!row) {
      warn("塔编号不存在:", this.unitId);
      return;
    }
    const pit = map.getChildByName("pos_a")?.children.find((p) => p.x === at.x && p.y === at.y);
    if (pit) pit.active = false;
    const level = this.level;
    const id = this.unitId;
    openResolved(`Tower/${String(row.prefab ?? "")}`, {
      parent: map,
      beforeAttach: (n) => {
        // by its registered name, so the map prefabs need not load the tower module
        const t = n.getComponent<Tower>("Tower");
        if (t) {
          t.template_id = Number(id);
          t.initial_level = level;
          t.cannot_be_removed = true;
        }
        n.setPosition(at.x, at.y);
      },
      onOpen: (n) => setGameZIndex(n, false),
      onFail: () => {
        if (pit && isValid(pit)) pit.active = true;
      },
    });
  }
}
registerComponent("PlacedUnit", PlacedUnit);
