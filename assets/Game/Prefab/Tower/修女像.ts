// The "修女像" tower: its body rig and the tap area.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import { TowerAura } from "../../../../src/Game/Tower/TowerAura";
import TOWER from "../../Spine/Tower/修女像/tower.json";

export default function build(): Node {
  const root = new Node("修女像");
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
  skin.skeletonData = rigFromJson("Game/Spine/Tower/修女像/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 11;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  const aura = root.addComponent(TowerAura);
  const ids = aura as unknown as Record<string, number>;
  for (let lv = 1; lv <= 3; lv++) {
    ids[`buff_id_lv${lv}`] = 25 + lv;
    for (let tier = 1; tier <= 4; tier++) ids[`buff_id_lv${lv}${tier}`] = (25 + lv) * 10 + tier;
    ids[`skill_buff_id_lv${lv}`] = 28 + lv;
  }
  aura.buff_target = 3;
  aura.skill_buff_target = 3;
  // the figure's pose while the skill runs
  tower.skill1_name = "Skill_01";
  return root;
}
