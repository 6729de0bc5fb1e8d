/**
 * The boss bar panel at the top of the battle screen: the portrait "head", the full segment "hpDown" under the
 * emptying one "hpUp" (horizontal fills from the left), the divider "line" and the segment label "hp".
 */
import { colours, label } from "../../../src/Com/ui/Look";
import { Color, Graphics, Node, Sprite, Widget } from "../../../src/engine";
import { BAR_PICTURE } from "../../../src/Game/BarPicture";
import { BossHpBar } from "../../../src/Game/BossHpBar";

/**
 * Builds the panel back to front: frame and trough, portrait ring and picture, the two fills, the
 * divider, then the segment label. The order of addChild is the drawing order, so moving a block
 * changes what covers what. At the end the moving parts are handed to a BossHpBar on the root.
 */
const W = 620;
const H = 96;
const BAR_W = 410;
const BAR_H = 26;
/**
 * -310 + 120 = -190, so the bar runs from -190 to 220 and leaves the right end to the label at
 * 270.
 */
const BAR_X = -W / 2 + 120;

/**
 * The left anchor makes x the bar's left edge. The custom size mode is set before the picture, so
 * the picture's own size does not replace BAR_W by BAR_H.
 */
function fill(name: string): Node {
  const n = new Node(name);
  n.anchorX = 0;
  n.setContentSize(BAR_W, BAR_H);
  n.setPosition(BAR_X, -8);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.type = Sprite.Type.FILLED;
  sp.fillType = Sprite.FillType.HORIZONTAL;
  sp.fillRange = 1;
  sp.spriteFrame = BAR_PICTURE;
  return n;
}

export default function build(): Node {
  const root = new Node("BossInfo");
  root.setContentSize(W, H);
  const place = root.addComponent(Widget);
  place.isAlignTop = true;
  place.top = 118;
  place.isAlignHorizontalCenter = true;

  const frame = new Node("frame");
  frame.setContentSize(W, H);
  const g = frame.addComponent(Graphics);
  g.fillColor = new Color(24, 12, 20, 215);
  g.roundRect(-W / 2, -H / 2, W, H, 18);
  g.fill();
  g.strokeColor = new Color(210, 170, 90);
  g.lineWidth = 3;
  g.roundRect(-W / 2, -H / 2, W, H, 18);
  g.stroke();
  // the trough behind the fills
  g.fillColor = new Color(0, 0, 0, 200);
  // Four wider than the fills on each side: y runs from -25 to 9 around a bar from -21 to 5.
  g.roundRect(BAR_X - 4, -8 - BAR_H / 2 - 4, BAR_W + 8, BAR_H + 8, 6);
  g.fill();
  root.addChild(frame);

  const ring = new Node("headFrame");
  const rg = ring.addComponent(Graphics);
  rg.fillColor = new Color(60, 30, 30);
  rg.circle(-W / 2 + 56, 0, 42);
  rg.fill();
  rg.strokeColor = new Color(210, 170, 90);
  rg.lineWidth = 3;
  rg.circle(-W / 2 + 56, 0, 42);
  rg.stroke();
  root.addChild(ring);
  const head = new Node("head");
  head.setContentSize(76, 76);
  head.setPosition(-W / 2 + 56, 0);
  const hs = head.addComponent(Sprite);
  hs.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(head);

  const hpDown = fill("hpDown");
  const hpUp = fill("hpUp");
  root.addChild(hpDown);
  // Added after hpDown, so that hpDown shows only where this one has emptied.
  root.addChild(hpUp);

  const line = new Node("line");
  line.setContentSize(4, BAR_H + 10);
  // The divider starts at the bar's left edge, centred on its own x.
  line.setPosition(BAR_X, -8);
  const lg = line.addComponent(Graphics);
  lg.fillColor = new Color(255, 255, 255);
  lg.rect(-2, -(BAR_H + 10) / 2, 4, BAR_H + 10);
  lg.fill();
  root.addChild(line);

  const hp = label("hp", "X1", 34, new Color(255, 236, 170), { bold: true, outline: colours.cover });
  hp.setPosition(W / 2 - 40, -6);
  root.addChild(hp);

  const bar = root.addComponent(BossHpBar);
  bar.hpUp = hpUp;
  bar.hpDown = hpDown;
  bar.line = line;
  return root;
}
