/**
 * The world map "Hall/Prefab/BigMap": the viewport root with `BigMap`, its content and the level container holding
 * the art (4 × 4 tiles), the 41 level nodes (flag "ico", number "num", check "gou", the path dots "点点" towards
 * the next level), the monster figures "<name>|<level>", the five region clouds (puffs "云", the lock "锁" with its
 * "start" animation, the title frame "标题框"), the three mark templates and the hero's light. Places come from
 * BigMap.json, made by tools/gen-hall-art.mjs with the art.
 */
import { colours } from "../../../src/Com/ui/Look";
import { Label, LabelOutline, Node, Skeleton, SkeletonData } from "../../../src/engine";
import { BigMap } from "../../../src/Hall/BigMap";
import { caption, hallFrame, hallPic, INK } from "../../../src/Hall/HallLook";
import layout from "./BigMap.json";

interface LevelPlace {
  n: number;
  x: number;
  y: number;
  dots: number[][];
}

const REGION_NAMES: Record<number, string> = {
  1: "魔法城堡",
  13: "暮光森林",
  17: "淘金矿山",
  26: "极寒冻土",
  36: "炽热火山",
};

/** The padlock over a cloud: its shackle springs open and the lock shakes ("start"). */
const LOCK_RIG = {
  name: "锁",
  width: 120,
  height: 150,
  parts: [
    {
      name: "shackle",
      y: 30,
      shapes: [{ type: "line", points: [-30, 0, -30, 34, 30, 34, 30, 0], stroke: "#c8cbd8", width: 14 }],
    },
    {
      name: "body",
      shapes: [
        { type: "rect", x: -46, y: -40, w: 92, h: 72, r: 14, fill: "#e9b954", stroke: "#1d1433", width: 6 },
        { type: "circle", x: 0, y: -2, r: 9, fill: "#1d1433" },
        { type: "rect", x: -4, y: -26, w: 8, h: 20, fill: "#1d1433" },
      ],
    },
  ],
  animations: [
    { name: "idle", loop: true, duration: 1, parts: {} },
    {
      name: "start",
      duration: 0.8,
      parts: {
        body: [
          { t: 0, angle: 0 },
          { t: 0.1, angle: 8 },
          { t: 0.2, angle: -8 },
          { t: 0.3, angle: 6 },
          { t: 0.4, angle: 0, scaleX: 1, scaleY: 1 },
          { t: 0.8, scaleX: 1.15, scaleY: 1.15 },
        ],
        shackle: [
          { t: 0, y: 30, angle: 0 },
          { t: 0.4, y: 30, angle: 0 },
          { t: 0.6, y: 58, angle: 25 },
          { t: 0.8, y: 62, angle: 30 },
        ],
      },
    },
  ],
};

function levelNode(place: LevelPlace): Node {
  const node = new Node(String(place.n));
  node.setContentSize(120, 160);
  node.setPosition(place.x, place.y + 62);
  // the dots first: they lie under the flag
  place.dots.forEach(([dx, dy], i) => {
    const dot = hallPic(i % 2 ? "点点 copy" : "点点", "dot", 28, 28);
    dot.setPosition(dx!, dy! - 62);
    node.addChild(dot);
  });
  node.addChild(hallPic("ico", "flag", 120, 160));
  const plate = hallPic("plate", "num_plate", 90, 40);
  plate.y = -88;
  node.addChild(plate);
  const num = caption("num", String(place.n), 28);
  num.y = -88;
  node.addChild(num);
  const gou = hallPic("gou", "gou", 48, 48);
  gou.setPosition(44, -40);
  node.addChild(gou);
  return node;
}

function markTemplate(name: string, picture: string): Node {
  const t = hallPic(name, `${picture}_empty`, 40, 40);
  t.addChild(hallPic("fill", `${picture}_fill`, 40, 40));
  return t;
}

function cloud(place: { n: number; x: number; y: number; pieces: number[][] }): Node {
  const node = new Node(`yun${place.n}`);
  node.setPosition(place.x, place.y);
  place.pieces.forEach(([x, y, s], i) => {
    const puff = hallPic(`云${i + 1}`, "cloud", 720 * s!, 380 * s!);
    puff.setPosition(x!, y!);
    node.addChild(puff);
  });
  const lock = new Node("锁");
  const rig = new Node("rig");
  rig.setContentSize(120, 150);
  const skel = rig.addComponent(Skeleton);
  skel.skeletonData = SkeletonData.parse(LOCK_RIG, "Hall/锁");
  skel.loop = true;
  skel.defaultAnimation = "idle";
  lock.addChild(rig);
  lock.setScale(1.6, 1.6);
  node.addChild(lock);
  const frame = hallPic("标题框", "title_frame", 640, 150);
  frame.y = -200;
  // shown by the reveal only
  frame.active = false;
  const name = caption("name", REGION_NAMES[place.n] ?? "", 56);
  name.y = 14;
  frame.addChild(name);
  const sub = new Node("sub");
  const l = sub.addComponent(Label);
  l.string = "区域解锁";
  l.fontSize = 30;
  sub.color = colours.text;
  sub.addComponent(LabelOutline).color = INK;
  sub.y = -34;
  frame.addChild(sub);
  node.addChild(frame);
  return node;
}

/** Level nodes made in one piece of the build. */
const LEVELS_PER_PIECE = 7;

/**
 * In pieces (see `PrefabSteps`), so that the hall can build its map ahead a little at a time while the curtain is
 * shut: the whole map at once is the heaviest frame of the switch to the hall.
 */
export default function* build(): Generator<Node | undefined, Node, void> {
  const root = new Node("BigMap");
  root.setContentSize(1280, 720);
  const content = new Node("content");
  content.setContentSize(layout.width, layout.height);
  root.addChild(content);
  const maps = new Node("maps");
  content.addChild(maps);

  const art = new Node("底图");
  for (const t of layout.tiles) {
    const tile = hallPic(`tile_${t.r}_${t.c}`, `map/tile_${t.r}_${t.c}`, t.w, t.h);
    tile.setPosition(t.x + t.w / 2 - layout.width / 2, layout.height / 2 - (t.y + t.h / 2));
    art.addChild(tile);
  }
  maps.addChild(art);
  yield root;

  const levels = layout.levels as LevelPlace[];
  for (let i = 0; i < levels.length; i++) {
    maps.addChild(levelNode(levels[i]!));
    if ((i + 1) % LEVELS_PER_PIECE === 0) yield;
  }
  for (const f of layout.figures) {
    const fig = new Node(`${f.name}|${f.level}`);
    fig.setPosition(f.x, f.y);
    fig.setScale(0.55, 0.55);
    maps.addChild(fig);
  }
  yield;
  const clouds: Node[] = [];
  for (const place of layout.clouds) {
    const c = cloud(place);
    clouds.push(c);
    maps.addChild(c);
    yield;
  }

  const templates = [
    markTemplate("star", "star"),
    markTemplate("s_crown", "scrown"),
    markTemplate("b_crown", "bcrown"),
  ];
  for (const t of templates) root.addChild(t);
  const light = hallPic("hero_light", "hero_light", 260, 130);
  light.y = -70;
  maps.addChild(light);

  const map = root.addComponent(BigMap);
  map.mapsParent = maps;
  map.stars = templates;
  map.kunnan = hallFrame("flag_hard");
  map.diyu = hallFrame("flag_hell");
  map.yun = clouds;
  map.hero_light = light;
  return root;
}
