/**
 * The body every hero prefab shares: the skeleton "skin" (or the given bodies), the shoot point "射击口", the bar
 * "血条" with its fill "bar", and "shadow". Each hero's prefab names its class and its tuning values.
 */
import { Color, Graphics, Node, Skeleton, type SkeletonData, Sprite } from "../../../../src/engine";
import type { Hero } from "../../../../src/Game/Hero";
import { pictureNode } from "../../../../src/Scene/SceneFrame";

export interface HeroBodySpec<T extends Hero> {
  /** The root's name: the hero id. */
  name: string;
  cls: new () => T;
  /** One skeleton child per entry: name and rig. The first is the body the hero starts with. */
  bodies: Array<{ name: string; rig: SkeletonData | null }>;
  /** Tuning values set on the component. */
  fields?: Partial<T>;
  shoot?: { x: number; y: number };
}

/**
 * A bar "血条" at (x, y): the filled picture "bar" of w by h (its fill is the share left) on a dark back `pad` wider
 * on every side. The body wears a small one, the portrait a larger one.
 */
export function hpBar(x: number, y: number, w: number, h: number, pad: number): Node {
  const frame = new Node("血条");
  frame.setPosition(x, y);
  const back = frame.addComponent(Graphics);
  back.fillColor = new Color(30, 20, 20, 220);
  back.rect(-w / 2 - pad, -h / 2 - pad, w + 2 * pad, h + 2 * pad);
  back.fill();
  const fill = pictureNode("bar", "Game/Prefab/Hero/bar_fill", w, h);
  const sprite = fill.getComponent(Sprite)!;
  sprite.type = Sprite.Type.FILLED;
  sprite.fillRange = 1;
  frame.addChild(fill);
  return frame;
}

function bar(): Node {
  const frame = hpBar(0, 72, 42, 4, 1);
  frame.setContentSize(44, 6);
  return frame;
}

function shadow(): Node {
  const n = new Node("shadow");
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 70);
  g.ellipse(0, 0, 22, 7);
  g.fill();
  return n;
}

export function heroBody<T extends Hero>(spec: HeroBodySpec<T>): Node {
  const root = new Node(spec.name);
  root.setContentSize(44, 60);
  root.anchorY = 0;
  root.addChild(shadow());
  const skeletons: Skeleton[] = [];
  for (const b of spec.bodies) {
    const n = new Node(b.name);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = b.rig;
    sk.defaultAnimation = "Idle";
    sk.loop = true;
    root.addChild(n);
    skeletons.push(sk);
  }
  const muzzle = new Node("射击口");
  muzzle.setPosition(spec.shoot?.x ?? 20, spec.shoot?.y ?? 35);
  root.addChild(muzzle);
  root.addChild(bar());
  const hero = root.addComponent(spec.cls);
  hero.skin = skeletons[0] ?? null;
  for (const s of skeletons.slice(1)) s.node.active = false;
  Object.assign(hero, {
    atk_name: "Atk_01",
    skill1_name: "Skill_01",
    skill2_name: "Skill_02",
    skill3_name: "Skill_03",
    skill_EX_name: "Skill_EX",
    idle_name: "Idle",
    move_name: "Move",
    die_name: "Die",
    hit_time: 0.4,
    disappear_after_death: 0,
    ...spec.fields,
  });
  return root;
}
