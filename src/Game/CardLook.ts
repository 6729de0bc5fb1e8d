/**
 * The look of the card draw: the card bar at the bottom right, the pick dialog with its three cards, the owned-cards
 * strip and the flash of a card taken. Sized for the 1280 × 720 canvas; the dialog fits itself to the screen.
 */
import { backdrop, button, closeButton, colours, FitScreen, fonts, label, PanelFit, title } from "../Com/ui/Look";
import { Button, Color, Component, Graphics, isValid, Layout, Node, registerComponent, Sprite, tween } from "../engine";
import { Cards } from "./Cards";
import { ChooseCard, MyCards } from "./ChooseCard";
import { GetNeedCard } from "./GetNeedCard";

const CARD_W = 300;
const CARD_H = 400;
const RARE_COLOURS = [new Color(150, 160, 180), new Color(80, 150, 255), new Color(240, 180, 60)];

function fill(node: Node, colour: Color, w: number, h: number, radius = 14): void {
  const g = node.addComponent(Graphics);
  g.fillColor = colour;
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
}

function frame(name: string, colour: Color, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const g = node.addComponent(Graphics);
  g.strokeColor = colour;
  g.lineWidth = 8;
  g.roundRect(-w / 2 + 4, -h / 2 + 4, w - 8, h - 8, 14);
  g.stroke();
  return node;
}

function icon(name: string, size: number): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  return node;
}

/** The card bar: the buy button with the next price, the owned-cards toggle, the open/closed marks. */
export function buildCardsBar(): Node {
  const root = new Node("Cards");
  root.setPosition(-20 - 110, 20 + 50);
  const buy = button("btn_get_card", "抽卡", "ok", 220, 96);
  const caption = buy.getChildByName("Label");
  if (caption) caption.y = 16;
  const price = label("lab_get_card", "0", fonts.small, Color.WHITE, { bold: true, outline: colours.cover });
  price.y = -20;
  buy.addChild(price);
  const see = button("btn_see_card", "我的卡牌", "cancel", 200, 70);
  see.setPosition(-230, -10);
  // the buy button after it, so the hint bubbles on the buy button draw above
  root.addChild(see);
  root.addChild(buy);
  const open = label("open", "▲", fonts.small, colours.gold);
  open.setPosition(0, 60);
  const close = label("close", "▼", fonts.small, colours.textDim);
  close.setPosition(0, 60);
  root.addChild(open);
  root.addChild(close);
  for (const n of ["btn_get_last_card", "btn_get_all_card", "btn_get_need_card"]) {
    const dev = button(n, n, "cancel", 160, 60);
    dev.active = false;
    dev.y = 120;
    root.addChild(dev);
  }
  const c = root.addComponent(Cards);
  c.btn_get_card = buy;
  c.btn_see_card = see;
  c.lab_get_card = price;
  c.open = open;
  c.close = close;
  c.btn_get_last_card = root.getChildByName("btn_get_last_card");
  c.btn_get_all_card = root.getChildByName("btn_get_all_card");
  c.btn_get_need_card = root.getChildByName("btn_get_need_card");
  return root;
}

/** One card of the pick dialog: its frame by rarity ("bg" with "rare_1" … "rare_3"), its picture and its text. */
function cardEntry(): Node {
  const entry = new Node("card");
  entry.setContentSize(CARD_W, CARD_H);
  fill(entry, new Color(28, 32, 54, 250), CARD_W, CARD_H);
  const bg = new Node("bg");
  bg.setContentSize(CARD_W, CARD_H);
  RARE_COLOURS.forEach((c, i) => {
    bg.addChild(frame(`rare_${i + 1}`, c, CARD_W, CARD_H));
  });
  entry.addChild(bg);
  const head = icon("head", 180);
  head.y = 80;
  entry.addChild(head);
  const des = label("des", "", fonts.body, colours.text, { width: CARD_W - 40, height: 150 });
  des.y = -100;
  entry.addChild(des);
  return entry;
}

/** The pick dialog: a dimmed screen, a title and a row of three cards. */
export function buildChooseCard(): Node {
  const root = new Node("ChooseCard");
  root.addComponent(FitScreen);
  root.addChild(backdrop("shade"));
  const content = new Node("content");
  content.setContentSize(3 * CARD_W + 2 * 40, CARD_H + 120);
  content.addComponent(PanelFit);
  root.addChild(content);
  content.addChild(title("选择一张卡牌", 3 * CARD_W + 80, CARD_H + 40));
  const row = new Node("cards");
  row.setContentSize(3 * CARD_W + 80, CARD_H);
  row.y = -30;
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = 40;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const list = cardEntry();
  row.addChild(list);
  content.addChild(row);
  const c = root.addComponent(ChooseCard);
  c.list = list;
  return root;
}

/** The owned cards: a strip of small cards with their copy counts above the card bar. */
export function buildMyCards(): Node {
  const root = new Node("MyCards");
  root.setPosition(-200, 150);
  const strip = new Node("content");
  strip.setAnchorPoint(1, 0);
  const layout = strip.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.horizontalDirection = Layout.HorizontalDirection.RIGHT_TO_LEFT;
  layout.paddingLeft = 6;
  layout.paddingRight = 6;
  layout.spacingX = 0;
  layout.spacingY = 6;
  const entry = new Node("card");
  entry.setContentSize(76, 96);
  fill(entry, new Color(28, 32, 54, 230), 72, 92, 8);
  const head = icon("head", 64);
  head.y = 8;
  entry.addChild(head);
  const num = label("num", "1", fonts.small, colours.gold, { bold: true, outline: colours.cover });
  num.setPosition(22, -32);
  entry.addChild(num);
  strip.addChild(entry);
  root.addChild(strip);
  root.addComponent(MyCards).list = entry;
  return root;
}

/** The flash of a card taken: a bright card shape that grows and fades. */
export function buildCardFlash(): Node {
  const root = new Node("卡牌选择");
  fill(root, new Color(255, 236, 170, 200), CARD_W, CARD_H);
  root.setContentSize(CARD_W, CARD_H);
  root.addComponent(FlashOut);
  return root;
}

/** Grows and fades its node once, then destroys it. */
export class FlashOut extends Component {
  override onEnable(): void {
    const n = this.node;
    tween(n)
      .to(0.35, { scale: 1.25, opacity: 0 })
      .call(() => {
        if (isValid(n)) n.destroy();
      })
      .start();
  }
}
registerComponent("FlashOut", FlashOut);

/** The developer card picker: tabs along the left, the cards of the chosen tab in a grid. */
export function buildGetNeedCard(): Node {
  const root = new Node("GetNeedCard");
  root.addComponent(FitScreen);
  root.addChild(backdrop("MASK"));
  const content = new Node("content");
  content.setContentSize(1200, 660);
  content.addComponent(PanelFit);
  root.addChild(content);
  const bg = new Node("bg");
  bg.setContentSize(1200, 660);
  fill(bg, new Color(20, 24, 40, 245), 1200, 660);
  bg.addComponent(Button);
  content.addChild(bg);
  const tabs = new Node("tabs");
  tabs.setContentSize(260, 620);
  tabs.setPosition(-450, 0);
  const tl = tabs.addComponent(Layout);
  tl.type = Layout.Type.GRID;
  tl.spacingX = 4;
  tl.spacingY = 4;
  const tab = new Node("tab");
  tab.setContentSize(124, 44);
  fill(tab, new Color(50, 58, 96), 124, 44, 6);
  tab.addChild(label("Label", "", 20, colours.text, { width: 118, height: 40 }));
  tabs.addChild(tab);
  bg.addChild(tabs);
  const grid = new Node("cards");
  grid.setContentSize(880, 620);
  grid.setPosition(140, 0);
  const gl = grid.addComponent(Layout);
  gl.type = Layout.Type.GRID;
  gl.spacingX = 8;
  gl.spacingY = 8;
  const entry = new Node("card");
  entry.setContentSize(210, 150);
  fill(entry, new Color(36, 42, 70), 210, 150, 8);
  const head = icon("head", 64);
  head.y = 36;
  entry.addChild(head);
  const name = label("name", "", 18, colours.gold, { bold: true });
  name.y = -6;
  entry.addChild(name);
  const des = label("des", "", 16, colours.text, { width: 200, height: 52 });
  des.y = -44;
  entry.addChild(des);
  grid.addChild(entry);
  bg.addChild(grid);
  bg.addChild(closeButton(1200, 660, "btnClose"));
  const c = root.addComponent(GetNeedCard);
  c.tab = tab;
  c.tabs = tabs;
  c.list = entry;
  return root;
}
