/**
 * The node tree of a soldier prefab: the skin "skin" (its rig, from Game/Spine/Soldier/ by the soldier's name) and the
 * hit-point bar "血条/bar" above the head, with the `Soldier` component on the root. Every soldier's prefab is this
 * tree on its own size and rig.
 */
import { Node, rigFromJson, Skeleton } from "../engine";
import { FRIEND_BAR, healthBar } from "./BarPicture";
import { Soldier } from "./Soldier";

export function buildSoldierPrefab(id: string, [w, h]: readonly [number, number], barY: number, rig: unknown): Node {
  const root = new Node(id);
  root.setContentSize(w, h);
  const skinNode = new Node("skin");
  root.addChild(skinNode);
  const skin = skinNode.addComponent(Skeleton);
  skin.skeletonData = rigFromJson(`Game/Spine/Soldier/${id}`, rig);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  root.addChild(healthBar(40, 5, barY, FRIEND_BAR));
  const unit = root.addComponent(Soldier);
  unit.skin = skin;
  return root;
}
