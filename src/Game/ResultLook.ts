/**
 * The look of the battle's result panels and the revive dialog, built on the shared panel look: a title ribbon, a
 * row of three stars, the reward row, the quest rows and the buttons along the bottom. Sized for the 1280 × 720
 * canvas; the shared panel fit enlarges them on a screen held upright.
 */
import { button, colours, dialog, fonts, label } from "../Com/ui/Look";
import { Language, pairOf } from "../Data/Language";
import { Color, Graphics, Layout, Node, Sprite } from "../engine";
import type { End } from "./End";
import type { Win } from "./Win";

/**
 * The layout numbers in both builders are offsets from the panel's centre, so 940 wide puts the
 * left edge at -470 and the section titles, at -PANEL_W / 2 + 80, at x = -390.
 */
const PANEL_W = 940;
const WIN_H = 620;
const LOSE_H = 440;

/**
 * The Chinese string is the key of each pair, so it has to match the literal given to a label,
 * button or dialog title exactly, including the space inside "胜 利".
 */
const TEXTS: Array<[string, string]> = [
  ["胜 利", "Victory"],
  ["失 败", "Defeat"],
  ["返 回", "Back"],
  ["下一关", "Next"],
  ["双倍奖励", "Double"],
  ["重新开始", "Retry"],
  ["首通", "First"],
  ["奖励", "Rewards"],
  ["任务", "Quests"],
  ["永恒之光被摧毁了……", "The Velmora crystal has fallen…"],
];

/**
 * Both builders call addTexts and either may run first; the flag keeps the later calls from going
 * through the list again.
 */
let textsAdded = false;
function addTexts(): void {
  if (textsAdded) return;
  textsAdded = true;
  // A pair that is already registered wins, so these entries only fill gaps.
  for (const [cn, en] of TEXTS) if (!pairOf(cn)) Language.addPair(cn, en);
}

/**
 * Two copies of the same shape are stacked, the gold one added last so that it covers the dim one.
 * Activating "lit" is enough to light a star; "dim" can stay on underneath.
 */
function star(x: number, size: number): Node {
  const node = new Node("star");
  node.setContentSize(size, size);
  node.x = x;
  const draw = (name: string, fill: Color) => {
    const n = new Node(name);
    n.setContentSize(size, size);
    const g = n.addComponent(Graphics);
    g.fillColor = fill;
    const r = size / 2;
    // Ten corners, 36° apart, start straight up and alternate between the tips and the notches.
    // For size 96 the tips lie 48 from the centre and the notches 21.6.
    for (let i = 0; i < 10; i++) {
      const a = Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
      else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
    }
    g.close();
    g.fill();
    return n;
  };
  node.addChild(draw("dim", new Color(70, 76, 110)));
  const lit = draw("lit", colours.gold);
  lit.active = false;
  node.addChild(lit);
  return node;
}

function row(name: string, width: number, spacing: number): Node {
  const node = new Node(name);
  node.setContentSize(width, 100);
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = spacing;
  return node;
}

/** The reward row's template: icon, count "num", and the "tip" of a first-clear reward. */
function rewardTemplate(): Node {
  const item = new Node("list_item");
  item.setContentSize(96, 110);
  const icon = new Node("icon");
  icon.setContentSize(72, 72);
  icon.y = 12;
  // CUSTOM keeps the icon at 72 × 72 whatever the size of the picture put into it.
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  item.addChild(icon);
  const num = label("num", "x0", fonts.small, colours.text, { bold: true });
  num.y = -40;
  item.addChild(num);
  const tip = label("tip", "首通", 20, colours.gold, { bold: true });
  tip.setPosition(30, 44);
  tip.active = false;
  item.addChild(tip);
  return item;
}

/** The quest row's template: the mode icons with "suc"/"def", the text "task" and the count "task_account". */
function questTemplate(width: number): Node {
  const node = new Node("list_task");
  node.setContentSize(width, 44);
  // The three icons share one position, so only one should be active at a time; the row starts
  // with "xingxing".
  ["xingxing", "s_crown", "b_crown"].forEach((name) => {
    const icon = new Node(name);
    icon.setContentSize(36, 36);
    icon.x = -width / 2 + 24;
    const mark = (markName: string, fill: Color) => {
      const m = new Node(markName);
      m.setContentSize(32, 32);
      const g = m.addComponent(Graphics);
      g.fillColor = fill;
      g.circle(0, 0, 14);
      g.fill();
      return m;
    };
    // Both marks are circles of radius 14 at the same spot and both start active. "def" is added
    // second and hides "suc", so showing success means switching "def" off.
    icon.addChild(mark("suc", name === "xingxing" ? colours.gold : new Color(255, 170, 90)));
    icon.addChild(mark("def", new Color(70, 76, 110)));
    icon.active = name === "xingxing";
    node.addChild(icon);
  });
  const task = label("task", "", fonts.small, colours.text, {
    width: width - 220,
    height: 40,
    align: "left",
    wrap: false,
  });
  // x is the middle of the text box, not its left edge. At width 740 the box is 520 wide and
  // centred at -54, so it runs from -314, just right of the icon, to 206, short of the count
  // centred at 300.
  task.x = -width / 2 + 56 + (width - 220) / 2;
  node.addChild(task);
  const account = label("task_account", "(0/0)", fonts.small, colours.gold, { bold: true });
  account.x = width / 2 - 70;
  node.addChild(account);
  return node;
}

function buttonRow(bg: Node, y: number, buttons: Node[]): Node {
  const r = row("btns", PANEL_W - 80, 40);
  // the row takes the width of the buttons shown, so they stay centred whichever are hidden
  r.getComponent(Layout)!.resizeMode = Layout.ResizeMode.CONTAINER;
  r.y = y;
  r.setContentSize(PANEL_W - 80, 90);
  for (const b of buttons) r.addChild(b);
  bg.addChild(r);
  return r;
}

/** The victory panel "Win". */
export function buildWinPanel(WinClass: new () => Win): Node {
  addTexts();
  const { root, bg } = dialog({ name: "Win", width: PANEL_W, height: WIN_H, title: "胜 利" });
  const anim = new Node("anim");
  anim.y = WIN_H / 2 - 110;
  const stars = new Node("stars");
  [-110, 0, 110].forEach((x, i) => {
    stars.addChild(star(x, i === 1 ? 96 : 76));
  });
  // Relies on the order of the x list above: index 1 is the larger middle star.
  stars.children[1]!.y = 12;
  anim.addChild(stars);
  bg.addChild(anim);

  const rewardsTitle = label("rewardsTitle", "奖励", fonts.small, colours.textDim, { bold: true });
  rewardsTitle.setPosition(-PANEL_W / 2 + 80, 90);
  bg.addChild(rewardsTitle);
  const rewards = row("rewards", PANEL_W - 200, 18);
  rewards.setPosition(40, 90);
  const item = rewardTemplate();
  rewards.addChild(item);
  bg.addChild(rewards);

  const tasks = new Node("tasks");
  tasks.y = -70;
  const questsTitle = label("questsTitle", "任务", fonts.small, colours.textDim, { bold: true });
  questsTitle.setPosition(-PANEL_W / 2 + 80, 64);
  tasks.addChild(questsTitle);
  const task = questTemplate(PANEL_W - 200);
  task.x = 40;
  // The template sits beside "task_content", not in it, so the column's layout does not count it
  // as a row.
  tasks.addChild(task);
  const content = new Node("task_content");
  content.setContentSize(PANEL_W - 200, 150);
  content.x = 40;
  const col = content.addComponent(Layout);
  col.type = Layout.Type.VERTICAL;
  col.spacingY = 6;
  tasks.addChild(content);
  bg.addChild(tasks);

  const quit = button("quit", "返 回", "cancel");
  const next = button("btn_next", "下一关", "ok");
  const reword = button("reword", "双倍奖励", "ok");
  buttonRow(bg, -WIN_H / 2 + 70, [quit, next, reword]);

  // The component has to exist before its references can be set, so its constructor sees none of
  // these nodes.
  const panel = root.addComponent(WinClass);
  wire(panel, { quit, anim, list_item: item, list_task: task, reword });
  // Set directly because wire accepts only the names in its own key list, and this one is not
  // among them.
  panel.btn_next = next;
  return root;
}

/** The defeat panel "Lose". */
export function buildLosePanel(LoseClass: new () => End): Node {
  addTexts();
  const { root, bg } = dialog({ name: "Lose", width: PANEL_W, height: LOSE_H, title: "失 败" });
  const anim = new Node("anim");
  anim.y = 40;
  anim.addChild(label("des", "永恒之光被摧毁了……", fonts.body, colours.text, { width: PANEL_W - 160, height: 120 }));
  bg.addChild(anim);
  const quit = button("quit", "返 回", "cancel");
  const restart = button("restart", "重新开始", "ok");
  buttonRow(bg, -LOSE_H / 2 + 70, [quit, restart]);
  const panel = root.addComponent(LoseClass);
  // The reward, quest and double-reward references are not passed here, so those fields keep
  // whatever the class gave them.
  wire(panel, { quit, anim, restart });
  return root;
}

function wire(
  panel: End,
  nodes: Partial<Record<"quit" | "anim" | "list_item" | "list_task" | "restart" | "reword", Node>>,
) {
  // Copies just the keys present. The names must equal the panel's field names, as Object.assign
  // does not make the compiler check that.
  Object.assign(panel, nodes);
}
