/**
 * The node tree of a tower prefab: the tap area "touch" and the parts "tower", holding the body "tower" (its rig) and,
 * for a tower with a figure that turns to its target, the figure "npc", with the `Tower` component on the root. The
 * rigs stand under Game/Spine/Tower/ by the tower's name. The kind's behaviour and rules come from its entry in
 * `TOWER_KINDS`; a tower with more nodes of its own adds them to what this returns.
 */
import { Node, rigFromJson, Skeleton } from "../engine";
import { Tower } from "./Tower";
import { addTowerBehaviour } from "./Tower/TowerKinds";

export interface TowerPrefab {
  root: Node;
  /** The node the body and the figure stand in. */
  parts: Node;
  tower: Tower;
}

function addSkin(node: Node, path: string, rig: unknown): Skeleton {
  const skin = node.addComponent(Skeleton);
  skin.skeletonData = rigFromJson(path, rig);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  return skin;
}

/** The tower `id` of the tower table's row `templateId`; `npcRig` is its turning figure's rig, if it has one. */
export function towerPrefab(id: string, templateId: number, towerRig: unknown, npcRig?: unknown): TowerPrefab {
  const root = new Node(id);
  root.setContentSize(80, 96);
  const touch = new Node("touch");
  touch.setContentSize(100, 100);
  touch.y = 48;
  root.addChild(touch);
  const parts = new Node("tower");
  root.addChild(parts);
  const body = new Node("tower");
  parts.addChild(body);
  const skin = addSkin(body, `Game/Spine/Tower/${id}/tower`, towerRig);
  if (npcRig !== undefined) {
    const npc = new Node("npc");
    npc.y = 67;
    parts.addChild(npc);
    addSkin(npc, `Game/Spine/Tower/${id}/npc`, npcRig);
  }
  const tower = root.addComponent(Tower);
  tower.template_id = templateId;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  addTowerBehaviour(root, tower, id);
  return { root, parts, tower };
}

/** The tower prefab with nothing of its own. */
export const buildTowerPrefab = (id: string, templateId: number, towerRig: unknown, npcRig?: unknown): Node =>
  towerPrefab(id, templateId, towerRig, npcRig).root;
