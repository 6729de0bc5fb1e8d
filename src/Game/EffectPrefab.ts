/**
 * The node trees of the generated effect prefabs, each a rig played by a skeleton: on the root ("plain"), on the
 * child "out" that an aura ring is scaled by ("ring"), or on the child "bullet" of a shot, with the particle trail
 * "eft" behind it when the shot leaves one ("bullet"). The effect generators write every prefab as a call of these on
 * its own size and rig, and add the children only a few effects have after it.
 */
import { Node, ParticleSystem, rigFromJson, Skeleton } from "../engine";

/** An effect's rig as its prefab plays it: the resource path, the rig itself, the first animation, whether it loops. */
export interface EffectRig {
  path: string;
  json: unknown;
  animation: string;
  loop: boolean;
}

/** A rig played once through, its animation "animation". */
export const playOnce = (path: string, json: unknown): EffectRig => ({
  path,
  json,
  animation: "animation",
  loop: false,
});

/** A rig played over and over from the named animation. */
export const playLoop = (path: string, json: unknown, animation = "Loop"): EffectRig => ({
  path,
  json,
  animation,
  loop: true,
});

/** Puts the rig's skeleton on the node. */
export function addEffectSkeleton(node: Node, rig: EffectRig): Skeleton {
  const skeleton = node.addComponent(Skeleton);
  skeleton.loop = rig.loop;
  skeleton.skeletonData = rigFromJson(rig.path, rig.json);
  skeleton.defaultAnimation = rig.animation;
  return skeleton;
}

export type EffectForm = "plain" | "ring" | "bullet";

/** Where the skeleton of each form stands: the root itself or the named child. */
const HOLDER: Record<EffectForm, string | null> = { plain: null, ring: "out", bullet: "bullet" };

/** An effect prefab of the given form; `trail` gives a shot its trail of particles. */
export function effectPrefab(
  name: string,
  form: EffectForm,
  [w, h]: readonly [number, number],
  rig: EffectRig,
  trail = false,
): Node {
  const root = new Node(name);
  const holderName = HOLDER[form];
  const holder = holderName ? new Node(holderName) : root;
  holder.setContentSize(w, h);
  addEffectSkeleton(holder, rig);
  if (holder !== root) root.addChild(holder);
  if (trail) {
    const eft = new Node("eft");
    const particles = eft.addComponent(ParticleSystem);
    particles.life = 0.3;
    particles.emissionRate = 40;
    particles.startSize = 10;
    particles.endSize = 2;
    particles.speed = 10;
    root.addChild(eft);
  }
  return root;
}
