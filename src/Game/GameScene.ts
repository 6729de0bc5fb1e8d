/**
 * The battle scene as a node tree: the map's container under the canvas, and the HUD in the edge containers (gold,
 * kills and the level at the top left, the difficulty icon beside them, pause, speed and auto at the top right),
 * the level clock (kept invisible: the crystals show copies of it) and the time-stop mark. `GameView` on the canvas
 * runs it.
 */
import { colours, fonts, label, picture } from "../Com/ui/Look";
import { Color, director, Graphics, Node, Prefab, resources, ScrollView, Sprite, SpriteFrame } from "../engine";
import { sceneFrame } from "../Scene/SceneFrame";
import { autoButton, hintBubbleTemplate, speedButton } from "./ControlsLook";
import { GameView } from "./GameView";
// the monster and soldier modules file their factories with the hub when they load
import "./Monster";
import "./Soldier";
import { questPanel } from "./QuestList";
import { TowerList } from "./TowerList";
import { SelectManager } from "./TowerSelect";

const HUD_W = 420;
const HUD_H = 64;
const CAPTION_W = 64;

function coin(): Node {
  const node = new Node("icon");
  node.setContentSize(40, 40);
  const g = node.addComponent(Graphics);
  g.fillColor = colours.gold;
  g.circle(0, 0, 18);
  g.fill();
  g.strokeColor = new Color(120, 80, 20);
  g.lineWidth = 3;
  g.circle(0, 0, 18);
  g.stroke();
  return node;
}

/** One HUD plate: a sliced panel with an icon or caption and a value label named `name`. */
function plate(plateName: string, valueName: string, caption: string | Node, x: number, y: number, w = 190): Node {
  const node = new Node(plateName);
  node.setContentSize(w, HUD_H);
  node.setPosition(x, y);
  picture(node, "toast");
  // a caption gets a box of its own, left of the value's, so a longer word ("Kills", "Level") shrinks in it
  // rather than running under the number
  const text = typeof caption === "string";
  const head = text
    ? label("caption", caption, fonts.small, colours.textDim, {
        width: CAPTION_W,
        height: HUD_H - 20,
        wrap: false,
        align: "left",
      })
    : caption;
  head.x = text ? -w / 2 + 14 + CAPTION_W / 2 : -w / 2 + 36;
  node.addChild(head);
  const valueLeft = text ? -w / 2 + 14 + CAPTION_W + 8 : -35;
  const valueW = w / 2 - 10 - valueLeft;
  const value = label(valueName, "0", fonts.body, colours.text, {
    bold: true,
    width: valueW,
    height: HUD_H - 10,
    align: "left",
  });
  value.x = valueLeft + valueW / 2;
  node.addChild(value);
  return node;
}

function hudButton(name: string, text: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(120, HUD_H);
  node.setPosition(x, y);
  picture(node, "buttonCancel");
  const l = label("Label", text, fonts.small, colours.textOnSlate, {
    bold: true,
    width: 100,
    height: HUD_H - 12,
    wrap: false,
  });
  node.addChild(l);
  return node;
}

/** The map's scroll view: "ScrollView/view/content", the content being the map's container. */
function mapScroll(): { scroll: Node; view: Node; content: Node } {
  const scroll = new Node("ScrollView");
  const view = new Node("view");
  scroll.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = true;
  return { scroll, view, content };
}

function load<T>(path: string, type: new (...args: never[]) => T): Promise<T | null> {
  return new Promise((done) => {
    resources.load(path, type as never, (err: Error | null, asset: unknown) => {
      if (err) console.warn("战斗资源加载失败:", path);
      done(err ? null : ((asset as T) ?? null));
    });
  });
}

export async function buildGame(): Promise<Node> {
  const [choose, qizi, arrow, ...modes] = await Promise.all([
    load("Game/Prefab/choose", Prefab),
    load("Game/Prefab/qizi", Prefab),
    load("Game/Texture/luxian_jiantou", SpriteFrame),
    ...[1, 2, 3].map((m) => load(`Game/Texture/mode_${m}`, SpriteFrame)),
  ]);
  const { root, canvas, ui, corners, edges } = sceneFrame("Game");
  const { scroll, view: scrollView, content: mapParent } = mapScroll();
  canvas.insertChild(scroll, 1);
  edges.layout = (s) => {
    scroll.setContentSize(s.width, s.height);
    scrollView.setContentSize(s.width, s.height);
  };
  corners.BOTTOM_LEFT.addChild(new Node("heros"));
  for (const name of ["TOP", "BOTTOM"]) ui.addChild(new Node(name));
  ui.getChildByName("TOP")!.addChild(new Node("BossInfo"));

  const left = corners.TOP_LEFT;
  const goldPlate = plate("goldPlate", "gold", coin(), 20 + 95, -20 - HUD_H / 2);
  const killPlate = plate("killPlate", "mons_kill_num", "击杀", 20 + 95 + 200, -20 - HUD_H / 2);
  const levelPlate = plate("levelPlate", "gass", "关卡", 20 + 95 + 400, -20 - HUD_H / 2, 190);
  const mode = new Node("gameModePlate");
  mode.setPosition(20 + 95 + 400 + 125, -20 - HUD_H / 2);
  const modeIcon = new Node("gameMode");
  modeIcon.setContentSize(48, 48);
  modeIcon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  mode.addChild(modeIcon);
  for (const n of [goldPlate, killPlate, levelPlate, mode]) left.addChild(n);

  const right = corners.TOP_RIGHT;
  const set = hudButton("set", "暂停", -20 - 60, -20 - HUD_H / 2);
  const fast = speedButton(-20 - 60 - 130, -20 - HUD_H / 2);
  const auto = autoButton(-20 - 60 - 260, -20 - HUD_H / 2);
  for (const n of [set, fast, auto]) right.addChild(n);
  right.addChild(questPanel());

  const clockPanel = new Node("timePanel");
  clockPanel.setContentSize(HUD_W / 2, HUD_H);
  const time = label("time", "00:00", fonts.title, colours.text, { bold: true });
  clockPanel.addChild(time);
  const stop = new Node("sp_stop_time");
  clockPanel.addChild(stop);
  ui.getChildByName("TOP")!.addChild(clockPanel);

  const chuguai = hintBubbleTemplate();
  corners.TOP_LEFT.addChild(chuguai);

  const view = canvas.addComponent(GameView);
  canvas.addComponent(TowerList);
  canvas.addComponent(SelectManager);
  view.gold = goldPlate.getChildByName("gold");
  view.mons_kill_num = killPlate.getChildByName("mons_kill_num");
  view.gass = levelPlate.getChildByName("gass");
  view.gameMode = modeIcon;
  view.set = set;
  view.btnFast = fast;
  view.btnAuto = auto;
  view.time = time;
  view.sp_stop_time = stop;
  view.mapParent = mapParent;
  view.chuguai = chuguai;
  view.choose = choose;
  view.qizi = qizi;
  view.luxian_jiantou = arrow;
  // indexed by the difficulty mode, 1 to 3
  view.gameModeSpr = [null, ...modes];
  view.Range = await load("Game/Prefab/Range", Prefab);
  return root;
}

/** Registers the battle scene. */
export function registerGameScene(): void {
  director.registerScene("Game", buildGame);
}
