// The "猎食花" tower: the common tower tree on its rig, with its skill's glow (its bite comes with its kind).
import { Color, Graphics, Node } from "../../../../src/engine";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/猎食花/tower.json";

export default function build(): Node {
  const { root } = towerPrefab("猎食花", 13, TOWER);
  // the skill's glow behind and in front of the flower
  for (const [name, z, color] of [
    ["eft_back", -1, new Color(120, 220, 90, 90)],
    ["eft_front", 1, new Color(200, 255, 140, 70)],
  ] as const) {
    const glow = new Node(name);
    glow.zIndex = z;
    glow.y = 40;
    const g = glow.addComponent(Graphics);
    g.fillColor = color;
    g.ellipse(0, 0, 56, 30);
    g.fill();
    glow.active = false;
    root.addChild(glow);
  }
  return root;
}
