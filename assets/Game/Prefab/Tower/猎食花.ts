// The "猎食花" tower: its body rig and the tap area.
import { Color, Graphics, Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import { ManEater } from "../../../../src/Game/Tower/ManEater";
import TOWER from "../../Spine/Tower/猎食花/tower.json";

export default function build(): Node {
  const root = new Node("猎食花");
  root.setContentSize(80, 96);
  const touch = new Node("touch");
  touch.setContentSize(100, 100);
  touch.y = 48;
  root.addChild(touch);
  const parts = new Node("tower");
  root.addChild(parts);
  const body = new Node("tower");
  parts.addChild(body);
  const skin = body.addComponent(Skeleton);
  skin.skeletonData = rigFromJson("Game/Spine/Tower/猎食花/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 13;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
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
  root.addComponent(ManEater);
  return root;
}
