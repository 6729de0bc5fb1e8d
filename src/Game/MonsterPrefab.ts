/**
 * The node tree of a monster prefab: the skin (its rig), the blood bar "血条/bar" above the head, the shadow and the
 * shooting point "射击口", with the `Monster` component on the root. Every monster kind's prefab is this tree on its
 * own rig; the villager's fights for the player.
 */
import buildBubble from "../../assets/Game/Prefab/bubble";
import { Node, rigFromJson, Skeleton } from "../engine";
import { ENEMY_BAR, FRIEND_BAR, healthBar } from "./BarPicture";
import { Monster } from "./Monster";
import { addBehaviour } from "./Monster/Carriers";
import { PopBubble } from "./PopBubble";

/** The prefabs that fight on the player's side. */
const FRIENDS = new Set(["村民"]);
/** The villager's calls for help, over its head now and then. */
const VILLAGER = "村民";
const VILLAGER_TEXTS = ["救命!!!", "Help!!!", "快跑啊!!"];

export function buildMonsterPrefab(id: string, rigPath: string, rigJson: unknown): Node {
  const root = new Node(id);
  const data = rigFromJson(rigPath, rigJson);
  const info = rigJson as { width?: number; height?: number };
  const w = Math.max(20, Math.round(Number(info.width) || 40));
  const h = Math.max(20, Math.round(Number(info.height) || 60));
  root.setContentSize(w, h);
  root.anchorY = 0;

  const shadow = new Node("shadow");
  shadow.setContentSize(w, Math.round(w / 3));
  root.addChild(shadow);

  const skinNode = new Node("skin");
  root.addChild(skinNode);
  const skin = skinNode.addComponent(Skeleton);
  if (data) skin.skeletonData = data;
  skin.defaultAnimation = "Idle";
  skin.loop = true;

  const bw = Math.min(60, w + 10);
  root.addChild(healthBar(bw, 6, h + 10, FRIENDS.has(id) ? FRIEND_BAR : ENEMY_BAR));

  const muzzle = new Node("射击口");
  muzzle.setPosition(Math.round(w / 2), Math.round(h / 2));
  root.addChild(muzzle);

  const m = root.addComponent(Monster);
  m.skin = skin;
  m.is_friend = FRIENDS.has(id);
  // skill animations by the rig's names: "Skill_01" or a channel's "Skill_01_Start"
  const anims = new Set(data?.getAnimationNames() ?? []);
  const slots = ["skill1_name", "skill2_name", "skill3_name"] as const;
  slots.forEach((slot, i) => {
    const name = `Skill_0${i + 1}`;
    if (anims.has(name) || anims.has(`${name}_Start`)) m[slot] = name;
  });
  addBehaviour(root, id, m);
  if (id === VILLAGER) {
    const bubble = buildBubble();
    bubble.y = h;
    const pop = root.addComponent(PopBubble);
    pop.bubble = bubble;
    pop.time = 2;
    pop.texts = [...VILLAGER_TEXTS];
  }
  return root;
}
