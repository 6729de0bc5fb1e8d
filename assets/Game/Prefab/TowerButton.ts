// The panel of the selected tower: upgrade with its price, sale value, skill with its price or countdown, rally.
import { colours, fonts, label, picture } from "../../../src/Com/ui/Look";
import { Button, Node } from "../../../src/engine";

/**
 * Each round button carries its own "ok" tick, hidden from the start. At (26, -26) the tick sits
 * in the lower right corner, within the button's half size of 38.
 */
function round(name: string, text: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(76, 76);
  n.setPosition(x, y);
  picture(n, "panel");
  n.addComponent(Button);
  const icon = label("icon", text, fonts.title, colours.gold, { bold: true });
  n.addChild(icon);
  const ok = label("ok", "✔", fonts.body, colours.text, { bold: true });
  ok.setPosition(26, -26);
  ok.active = false;
  n.addChild(ok);
  return n;
}

/**
 * Makes a gold text that is empty until something fills it. `build` adds these to the root beside
 * the buttons, not inside them, so moving or hiding a button leaves its price where it was. Each
 * sits 48 below its button's centre: 110 - 48 = 62 for the upgrade.
 */
function value(name: string, x: number, y: number): Node {
  const n = label(name, "", fonts.small, colours.gold, { bold: true, outline: colours.textOnGold });
  n.setPosition(x, y);
  return n;
}

export default function build(): Node {
  const root = new Node("towerButton");
  root.setContentSize(260, 260);
  root.addChild(round("btnUpgrade", "▲", 0, 110));
  root.addChild(value("price", 0, 62));
  root.addChild(round("btnDelete", "$", 0, -110));
  root.addChild(value("sell_price", 0, -158));
  const skill = round("btnSkill", "✦", -110, 0);
  // The countdown is a child of the skill button, so it moves and hides with it; it starts hidden.
  const cd = label("cd", "", fonts.body, colours.text, { bold: true });
  cd.active = false;
  skill.addChild(cd);
  root.addChild(skill);
  root.addChild(value("skill_price", -110, -48));
  root.addChild(round("btnRally", "⚑", 110, 0));
  const info = new Node("tower_info");
  info.setContentSize(220, 110);
  info.setPosition(250, 0);
  picture(info, "panel");
  const atk = label("label_atk", "", fonts.small, colours.text);
  atk.y = 30;
  atk.addChild(label("icon1", "⚔", fonts.small, colours.text));
  atk.addChild(label("icon2", "✦", fonts.small, colours.text));
  // Runs while the two icons are the only children, so both land on the same spot at x -80. A
  // child added to `atk` before this loop would be moved as well.
  for (const c of atk.children) c.x = -80;
  info.addChild(atk);
  const spd = label("label_spd", "", fonts.small, colours.text);
  info.addChild(spd);
  const rng = label("label_rng", "", fonts.small, colours.text);
  rng.y = -30;
  info.addChild(rng);
  info.active = false;
  root.addChild(info);
  const skillInfo = new Node("skill_info");
  skillInfo.setContentSize(300, 120);
  skillInfo.setPosition(-280, 0);
  picture(skillInfo, "panel");
  const name = label("name", "", fonts.body, colours.gold, { bold: true });
  name.y = 34;
  skillInfo.addChild(name);
  skillInfo.addChild(label("des", "", 20, colours.textDim, { width: 280, height: 60 }));
  skillInfo.active = false;
  root.addChild(skillInfo);
  return root;
}
