/**
 * The portrait every hero shares: base "底", head "herohead", frame "头像框", level "lv", bar "血条", countdown
 * "heroReborn", stars "xingxing", three hidden skill buttons "1" to "3", the ultimate "EX" and the stun mark "异常".
 */
import { Fun } from "../../../../src/Com/Fun";
import { Color, Graphics, Label, Node, Sprite } from "../../../../src/engine";
import { UI_Hero } from "../../../../src/Game/HeroHead";
import { pictureNode } from "../../../../src/Scene/SceneFrame";
import { hpBar } from "./heroBody";

/**
 * The content size covers the fill only: a stroke is 4 wide and centred on the edge, so it reaches
 * 2 past r.
 */
function disc(name: string, r: number, fill: Color, stroke?: Color): Node {
  const n = new Node(name);
  n.setContentSize(2 * r, 2 * r);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.circle(0, 0, r);
  g.fill();
  if (stroke) {
    g.strokeColor = stroke;
    g.lineWidth = 4;
    g.circle(0, 0, r);
    g.stroke();
  }
  return n;
}

function label(name: string, size: number, text = ""): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return n;
}

/**
 * The 56 square matches the button's diameter of 2 * 28. The dial starts full but inactive, so it
 * must be switched on to show.
 */
function dial(): Node {
  const cd = pictureNode("cd", "Game/Prefab/Hero/dial", 56, 56);
  const s = cd.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  s.fillType = Sprite.FillType.RADIAL;
  s.fillRange = 1;
  cd.active = false;
  return cd;
}

/**
 * Children are added from bottom to top: icon, highlight, then dial. The icon's Sprite has no
 * picture yet, and the highlight starts hidden.
 */
function button(name: string): Node {
  const b = disc(name, 28, new Color(40, 50, 90), new Color(230, 200, 120));
  const ico = new Node("ico");
  ico.setContentSize(48, 48);
  ico.addComponent(Sprite);
  b.addChild(ico);
  const choose = disc("choose", 30, new Color(255, 240, 150, 90));
  choose.active = false;
  b.addChild(choose);
  b.addChild(dial());
  return b;
}

/**
 * Children are added in drawing order, then UI_Hero is attached and handed the parts it drives.
 */
export function heroHead(heroId: number, prefabName: string): Node {
  const root = new Node("ui_hero");
  root.setContentSize(220, 110);
  root.setPosition(70, 70);
  root.addChild(disc("底", 46, new Color(30, 30, 50, 230)));
  const head = new Node("herohead");
  head.setContentSize(84, 84);
  head.addComponent(Sprite);
  Fun.getSmallHead(head, "英雄", prefabName);
  root.addChild(head);
  // The fill is fully transparent, so the head added before it shows through and only the ring is
  // drawn over it.
  root.addChild(disc("头像框", 46, new Color(0, 0, 0, 0), new Color(230, 200, 120)));
  const lv = label("lv", 18, "Lv.1");
  lv.setPosition(0, -52);
  root.addChild(lv);
  const frame = hpBar(100, 22, 100, 10, 2);
  // hpBar names its fill "bar"; renaming it there would leave this lookup empty despite the
  // non-null assertion.
  const bar = frame.getChildByName("bar")!;
  root.addChild(frame);
  const reborn = label("heroReborn", 40);
  root.addChild(reborn);
  const stars = new Node("xingxing");
  stars.setPosition(0, 50);
  // Five stars centred on the parent, 14 apart: i = 0 gives x = -28, i = 2 gives 0 and i = 4 gives
  // 28. All start hidden.
  for (let i = 0; i < 5; i++) {
    const s = disc(`star${i}`, 6, new Color(255, 214, 80));
    s.setPosition((i - 2) * 14, 0);
    s.active = false;
    stars.addChild(s);
  }
  root.addChild(stars);
  const skills = ["1", "2", "3"].map((n) => button(n));
  for (const b of skills) root.addChild(b);
  const ex = button("EX");
  ex.setPosition(100, -18);
  root.addChild(ex);
  const stun = label("异常", 22, "晕");
  stun.setPosition(34, 34);
  stun.active = false;
  root.addChild(stun);
  const ui = root.addComponent(UI_Hero);
  ui.hero_bar = bar;
  // This field takes the Label component, while the other three take nodes.
  ui.heroReborn = reborn.getComponent(Label);
  ui.heroSkills = skills;
  ui.herohead = head;
  // Replaces the name "ui_hero" with the id, so hero 4's root ends up as "4".
  root.name = String(heroId);
  return root;
}
