/**
 * The hall scene as a node tree: the world map goes under "UI" when the hall starts; over it the equipped hero's
 * portrait "头像" with its level "lv" and the counters of the three modes and the gold at the top left, the settings
 * button at the top right, and the panel buttons along the bottom right (heroes and towers with their red dots
 * "tip"). `Hall` on the canvas runs it.
 */
import { colours, fonts, label, picture } from "../Com/ui/Look";
import { director, Label, Node, Sprite } from "../engine";
import { type FrameSizes, pictureNode, sceneFrame } from "../Scene/SceneFrame";
import { Hall } from "./Hall";
import { caption, GOLD_TEXT, hallPic, INK, preloadHall } from "./HallLook";

const PLATE_W = 180;

/** The panels' extents in their own units at scale 1: the top-left block and the bottom-right button row. */
export const HUD_TOP_LEFT = { width: 770, height: 200 };
export const HUD_BOTTOM_RIGHT = { width: 720, height: 180 };

/**
 * How large the hall's panels draw on a screen of that height (in the edge containers' units): full size from 800
 * up, smaller on a short screen (a phone held sideways) so that a level between them stays in view, never below 0.6.
 */
export function hudScale(mainHeight: number): number {
  return Math.max(0.6, Math.min(1, mainHeight / 800));
}
const PLATE_H = 60;
/** The distance between two panel buttons of the bottom row. */
const BUTTON_STEP = 142;

function plate(name: string, valueName: string, icon: string, x: number, y: number): { node: Node; value: Label } {
  const node = new Node(name);
  node.setContentSize(PLATE_W, PLATE_H);
  node.setPosition(x, y);
  picture(node, "toast");
  const pic = hallPic("icon", icon, 44, 44);
  pic.x = -PLATE_W / 2 + 32;
  node.addChild(pic);
  const value = label(valueName, "0", fonts.small, colours.text, {
    bold: true,
    width: PLATE_W - 70,
    height: PLATE_H - 12,
    wrap: false,
  });
  value.x = 22;
  node.addChild(value);
  return { node, value: value.getComponent(Label)! };
}

function panelButton(name: string, icon: string, text: string, withDot: boolean): Node {
  const node = new Node(name);
  node.setContentSize(120, 120);
  node.addChild(hallPic("icon", icon, 120, 120));
  // the caption keeps to the button's own slot of the row: a long word shrinks there instead of running into the
  // next button's caption
  const c = label("Label", text, fonts.small, GOLD_TEXT, {
    bold: true,
    outline: INK,
    width: BUTTON_STEP - 8,
    height: 34,
    wrap: false,
  });
  c.y = -76;
  node.addChild(c);
  if (withDot) {
    const dot = hallPic("tip", "red_dot", 36, 36);
    dot.setPosition(44, 44);
    node.addChild(dot);
  }
  return node;
}

export async function buildHall(): Promise<Node> {
  await preloadHall();
  const { root, canvas, background, corners, edges } = sceneFrame("Hall");
  const bg = pictureNode("bg", "Hall/Texture/bg");
  background.addChild(bg);
  const hall = canvas.addComponent(Hall);

  // the top left: portrait, level, counters, gold
  const top = new Node("top");
  corners.TOP_LEFT.addChild(top);
  const portrait = new Node("portrait");
  portrait.setPosition(96, -96);
  top.addChild(portrait);
  const head = new Node("头像");
  head.setContentSize(132, 132);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  portrait.addChild(head);
  hall.head = head;
  portrait.addChild(hallPic("frame", "portrait_frame", 160, 160));
  const lvPlate = hallPic("lv_plate", "num_plate", 110, 44);
  lvPlate.y = -82;
  portrait.addChild(lvPlate);
  const lv = caption("lv", "lv.1", 26);
  lv.y = -82;
  portrait.addChild(lv);
  hall.lv = lv.getComponent(Label);

  const star = plate("star_num", "star", "star_fill", 290, -60);
  const hard = plate("s_crown_num", "s_crown", "scrown_fill", 290 + PLATE_W + 12, -60);
  const hell = plate("b_crown_num", "b_crown", "bcrown_fill", 290 + 2 * (PLATE_W + 12), -60);
  const gold = plate("gold_num", "gold", "coin", 290, -60 - PLATE_H - 12);
  for (const p of [star, hard, hell, gold]) top.addChild(p.node);
  hall.star = star.value;
  hall.s_crown = hard.value;
  hall.b_crown = hell.value;
  hall.gold = gold.value;

  // the top right: settings
  const setBtn = new Node("setBtn");
  setBtn.setContentSize(112, 112);
  setBtn.addChild(pictureNode("frame", "Login/icon_frame", 112, 112));
  const gear = pictureNode("icon", "Login/icon_set", 56, 56);
  gear.y = 3;
  setBtn.addChild(gear);
  corners.TOP_RIGHT.addChild(setBtn);
  hall.setBtn = setBtn;

  // the bottom right: the panels
  const row = new Node("buttons");
  corners.BOTTOM_RIGHT.addChild(row);
  hall.heros = panelButton("heros", "icon_hero", "英雄", true);
  hall.towers = panelButton("towers", "icon_tower", "防御塔", true);
  hall.bag = panelButton("bag", "icon_bag", "背包", false);
  hall.handbook = panelButton("handbook", "icon_book", "图鉴", false);
  hall.achievement = panelButton("achievement", "icon_trophy", "成就", false);
  for (const b of [hall.heros, hall.towers, hall.bag, hall.handbook, hall.achievement]) row.addChild(b);

  // never shown: the survey and the problem report
  const hidden = new Node("hidden");
  corners.BOTTOM_LEFT.addChild(hidden);
  hall.questionnaire = new Node("questionnaire");
  hall.feedback = new Node("feedback");
  hidden.addChild(hall.questionnaire);
  hidden.addChild(hall.feedback);

  edges.layout = (s: FrameSizes) => {
    bg.setContentSize(s.width, s.height);
    const k = hudScale(s.mainHeight);
    for (const n of [top, setBtn, row]) n.setScale(k, k);
    setBtn.setPosition(-80 * k, -80 * k);
    // right to left from the corner, skipping the buttons that are not shown yet
    let x = -86;
    for (const b of [...row.children].reverse()) {
      if (!b.active) continue;
      b.setPosition(x, 116);
      x -= BUTTON_STEP;
    }
  };
  // the buttons shown depend on the progress, which the hall decides when it loads
  canvas.on("hall-buttons", () => edges.fit());
  return root;
}

/** Files the hall scene under its name. */
export function registerHallScene(): void {
  director.registerScene("Hall", buildHall);
}
