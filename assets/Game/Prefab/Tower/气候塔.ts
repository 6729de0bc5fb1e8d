// The "气候塔" tower: its body rig and the tap area.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import { WeatherTower } from "../../../../src/Game/Tower/WeatherTower";
import TOWER from "../../Spine/Tower/气候塔/tower.json";

export default function build(): Node {
  const root = new Node("气候塔");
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
  skin.skeletonData = rigFromJson("Game/Spine/Tower/气候塔/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 15;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  tower.atk_name = "Atk";
  tower.scend_atk_name = "Atk_02";
  tower.shotSound = "攻击/雷电";
  tower.skillShotSound = "攻击/冰霜";
  root.addComponent(WeatherTower).atkDuration = 5.5;
  return root;
}
