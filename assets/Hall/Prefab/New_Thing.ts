/**
 * The unlock popup "Hall/Prefab/New_Thing" with `New_Thing`: a row per new hero or tower (template "list": "des",
 * the portrait "head", "name", the lock "suo", the glow "ef", "tower_max_num"), the rows announcing hero and tower
 * break-through, a shop row that never shows, and the close prompt "单击以继续...".
 */
import { addPanelTexts } from "../../../src/Com/PanelTexts";
import { colours, dialog, fonts, label } from "../../../src/Com/ui/Look";
import { Layout, Node, Sprite } from "../../../src/engine";
import { caption, hallPic } from "../../../src/Hall/HallLook";
import { New_Thing } from "../../../src/Hall/New_Thing";

const WIDTH = 860;
const HEIGHT = 520;

function row(name: string, title: string, icon: string): Node {
  const node = new Node(name);
  node.setContentSize(200, 290);
  const ef = hallPic("ef", "glow", 240, 240);
  ef.y = 20;
  node.addChild(ef);
  node.addChild(hallPic("frame", "portrait_frame", 180, 180));
  const head = new Node("head");
  head.setContentSize(150, 150);
  const sprite = head.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  node.addChild(head);
  if (icon) {
    const pic = hallPic("icon", icon, 130, 130);
    head.addChild(pic);
  }
  const suo = hallPic("suo", "lock", 64, 78);
  node.addChild(suo);
  const des = caption("des", title, fonts.body);
  des.y = 122;
  node.addChild(des);
  const n = label("name", "", fonts.body, colours.text, { bold: true });
  n.y = -118;
  node.addChild(n);
  const max = label("tower_max_num", "", fonts.small, colours.textDim);
  max.y = -150;
  node.addChild(max);
  return node;
}

export default function build(): Node {
  addPanelTexts();
  const { root, bg } = dialog({ name: "New_Thing", width: WIDTH, height: HEIGHT, title: "新功能" });
  const popup = root.addComponent(New_Thing);
  const rows = new Node("rows");
  rows.setContentSize(WIDTH - 80, 300);
  rows.y = 10;
  const layout = rows.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 30;
  bg.addChild(rows);
  popup.list_hero_break = row("list_hero_break", "英雄突破", "icon_hero");
  popup.list_tower_break = row("list_tower_break", "塔突破", "icon_tower");
  popup.list_shop_open = row("list_shop_open", "", "icon_bag");
  popup.list = row("list", "新塔", "");
  for (const r of [popup.list_hero_break, popup.list_tower_break, popup.list_shop_open, popup.list]) rows.addChild(r);

  // the whole panel is the close button once it shows: a tap anywhere goes on
  const close = new Node("btnClose");
  close.setContentSize(12000, 12000);
  const hint = label("Label", "单击以继续...", fonts.small, colours.textDim);
  hint.y = -HEIGHT / 2 + 40;
  close.addChild(hint);
  root.addChild(close);
  popup.btnClose = close;
  return root;
}
