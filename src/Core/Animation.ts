/**
 * Skeletal animations at the game speed with completion callbacks, skins, the speed of every skeleton kept in step
 * with the game speed, flip-books made of a node's children, frame animations made of sprite frames, and the
 * DragonBones calls (which the engine has no runtime for: they only warn).
 *
 * A skeleton runs at its node's base speed (`timeScale` of the node) times the game speed, or at an explicit
 * speed times the game speed. Starting an animation cancels the timers of the skeleton node's child "anim_timer",
 * where units keep their pending hits.
 */
import {
  Component,
  director,
  isValid,
  Node,
  resources,
  SizeMode,
  Skeleton,
  Sprite,
  SpriteFrame,
  type TrackEntry,
} from "../engine";
import { canvasSlot } from "./CanvasSlot";
import { findDescendant } from "./Node";
import { isNull } from "./Util";
import { data } from "./vv";

export type SkeletonTarget = Node | Skeleton | Component | null | undefined;

function skeletonOf(target: SkeletonTarget): Skeleton | null {
  if (!target) return null;
  if (target instanceof Skeleton) return target;
  const node = target instanceof Component ? target.node : target;
  return node instanceof Node ? node.getComponent(Skeleton) : null;
}

/** The scene's node "Canvas", under which the game's skeletons live. */
function canvasNode(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? canvasSlot.Canvas?.node ?? null;
}

/**
 * Plays an animation on track 0 (loop by default). The completion callback runs at the end of every pass of a
 * loop, once for a single play; an empty name or a target without skeleton calls it at once; a name the skeleton
 * lacks warns "动作名称不存在" (unless quiet), changes nothing and never calls back.
 */
export function playSpine(
  target: SkeletonTarget,
  name: string | null | undefined,
  loop = true,
  onComplete?: ((entry?: TrackEntry) => void) | null,
  speed?: number | null,
  quiet?: boolean,
): void {
  if (isNull(target)) return;
  if (isNull(name)) {
    onComplete?.();
    return;
  }
  const sk = skeletonOf(target);
  if (!sk) {
    onComplete?.();
    return;
  }
  const animName = String(name);
  if (!animNameIsInSpine(sk, animName)) {
    if (!quiet) console.warn("动作名称不存在", animName, sk.node?.name);
    return;
  }
  const timerNode = findDescendant(sk.node, "anim_timer");
  timerNode?.unscheduleAllCallbacks();
  const entry = sk.setAnimation(0, animName, loop);
  if (speed) sk.timeScale = speed * data.timeScale;
  else {
    if (isNull(sk.node.timeScale)) sk.node.timeScale = sk.timeScale;
    sk.timeScale = (sk.node.timeScale ?? 1) * data.timeScale;
  }
  if (!onComplete) return;
  if (entry) entry.setCompleteListener(onComplete);
  else {
    // no track entry to listen to: call back once after the animation's length, in game time
    const seconds = sk.findAnimation(animName)?.duration ?? 0;
    (timerNode ?? sk.node).scheduleOnce(() => onComplete(), seconds);
  }
}

/** Switches the skin, only on a skeleton set up with a skin other than "default". */
export function setSkin(target: SkeletonTarget, skin: string): void {
  const sk = skeletonOf(target);
  if (!sk) return;
  const def = sk.defaultSkin;
  if (isNull(def) || def === "default") return;
  sk.setSkin(skin);
}

/** The skeleton's animation names in data order; empty without a skeleton. */
export function getSpineAllAnimName(target: SkeletonTarget): string[] {
  return skeletonOf(target)?.skeletonData?.getAnimationNames() ?? [];
}

export function animNameIsInSpine(target: SkeletonTarget, name: string): boolean {
  return getSpineAllAnimName(target).includes(name);
}

/** Seconds of game time beyond the animations' own length before a one-shot effect is taken away regardless. */
export const EFFECT_FALLBACK_MARGIN = 1;

/**
 * Game time by which a one-shot effect has surely played out: the named animations one after another (without
 * names, the skeleton's longest one) at the node's base speed, plus a margin. An effect whose completion never
 * comes (no names, no animation playing, an entry replaced by other code) is removed after this time.
 */
export function spineFallbackTime(sk: Skeleton, names?: readonly string[]): number {
  const all = sk.skeletonData?.animations ?? [];
  const lengths = names ? names.map((n) => sk.findAnimation(String(n))?.duration ?? 0) : all.map((a) => a.duration);
  const seconds = names ? lengths.reduce((a, b) => a + b, 0) : Math.max(0, ...lengths);
  const base = Number(sk.node?.timeScale);
  return (Number.isFinite(seconds) ? seconds : 0) / (base > 0 ? base : 1) + EFFECT_FALLBACK_MARGIN;
}

/** Every skeleton under the root (default: the canvas) runs at its base speed (1 when it has none) times `speed`. */
export function setSpineTimeScale(speed: number, root?: Node | null): void {
  const from = root ?? canvasNode();
  if (!from) return;
  for (const sk of from.getComponentsInChildren(Skeleton)) {
    if (isNull(sk.node.timeScale)) sk.node.timeScale = 1;
    sk.timeScale = (sk.node.timeScale ?? 1) * speed;
  }
}

/** Every skeleton under the canvas back to its base speed. */
export function recoverSpineTimeScale(): void {
  const from = canvasNode();
  if (!from) return;
  for (const sk of from.getComponentsInChildren(Skeleton)) {
    sk.timeScale = sk.node.timeScale ?? 1;
  }
}

/** The flip-book timer running on each node, so a new flip-book replaces the old one. */
const flipBooks = new WeakMap<Node, () => void>();

/**
 * A flip-book: the node's children shown one at a time, one interval each, on the node's own timers (game time).
 * With passes −1 it cycles for ever; with n passes it calls back n × children intervals after the start, the last
 * child shown; with one child (or none) it calls back after one interval.
 */
export function playNodeAnim(
  node: Node | null | undefined,
  interval?: number | null,
  passes?: number | null,
  onEnd?: (() => void) | null,
  onFrame?: ((sprite: Sprite | null) => void) | null,
): void {
  if (!node) return;
  const span = isNull(interval) ? 0.2 : Number(interval);
  const count = isNull(passes) ? -1 : Number(passes);
  const old = flipBooks.get(node);
  if (old) node.unschedule(old);
  flipBooks.delete(node);
  const kids = node.children.slice();
  for (const c of kids) c.active = false;
  let i = 0;
  const show = () => {
    const c = kids[i];
    if (!c) return;
    c.active = true;
    onFrame?.(c.getComponent(Sprite));
  };
  show();
  if (kids.length <= 1) {
    node.scheduleOnce(() => onEnd?.(), span);
    return;
  }
  const next = () => {
    kids[i]!.active = false;
    i = (i + 1) % kids.length;
    show();
  };
  let tick = next;
  let repeat: number | undefined;
  if (count >= 0) {
    const total = Math.max(1, Math.floor(count)) * kids.length;
    let fired = 0;
    repeat = total - 1;
    tick = () => {
      fired++;
      if (fired < total) next();
      else {
        flipBooks.delete(node);
        onEnd?.();
      }
    };
  }
  node.schedule(tick, span, repeat);
  flipBooks.set(node, tick);
}

export interface FrameAnimOptions {
  playTime?: number;
  loopNum?: number;
  playInterval?: number;
  startPauseFrame?: number;
  endPauseFrame?: number;
  endToHide?: boolean;
}

/**
 * A frame animation from every sprite frame in a folder (frames ordered by name length, then load order), on the
 * node's sprite; without a node one named after the path is found or made under the scene's first node.
 */
export function playFrameAnim(
  node: Node | null | undefined,
  path: string,
  _atlas?: boolean,
  options?: FrameAnimOptions | null,
  onEnd?: (() => void) | null,
  onFrame?: ((frame: SpriteFrame) => void) | null,
): void {
  let target = node ?? null;
  if (!target) {
    const first = director.getScene()?.children[0];
    if (!first) return;
    const name = String(path).split("/").join("-");
    target = first.getChildByName(name);
    if (!target) {
      target = new Node(name);
      target.addComponent(Sprite);
      first.addChild(target);
    }
  }
  const n = target;
  const o = options ?? {};
  const playTime = isNull(o.playTime) ? 99999 : Number(o.playTime);
  const loopNum = isNull(o.loopNum) || o.loopNum === -1 ? 999999 : Number(o.loopNum);
  const playInterval = isNull(o.playInterval) ? 0.08 : Number(o.playInterval);
  const sprite = n.getComponent(Sprite) ?? n.addComponent(Sprite);
  sprite.sizeMode = SizeMode.RAW;
  sprite.trim = false;
  // the bundle has no atlas asset: an atlas is the folder of its frames
  resources.loadDir(path, SpriteFrame, (err, frames) => {
    if (err) {
      console.warn("动态播放帧动画异常:", err);
      return;
    }
    if (!frames?.length) {
      console.warn("动态播放帧动画异常:", path, "获取不到资源");
      return;
    }
    if (!isValid(n) || !isValid(sprite)) return;
    const list = frames.slice().sort((a, b) => a.name.length - b.name.length);
    const first = list[0]!;
    const last = list[list.length - 1]!;
    for (let k = 0; k < Math.max(0, o.startPauseFrame ?? 0); k++) list.unshift(first);
    for (let k = 0; k < Math.max(0, o.endPauseFrame ?? 0); k++) list.push(last);
    sprite.unscheduleAllCallbacks();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      sprite.unscheduleAllCallbacks();
      if (o.endToHide) {
        sprite.spriteFrame = null;
        n.active = false;
      }
      onEnd?.();
    };
    let index = 0;
    const show = () => {
      sprite.spriteFrame = list[index]!;
      onFrame?.(list[index]!);
    };
    show();
    n.active = true;
    const firings = loopNum * list.length - 1;
    if (firings <= 0) {
      end();
      return;
    }
    let fired = 0;
    sprite.schedule(
      () => {
        fired++;
        index = (index + 1) % list.length;
        show();
        if (fired >= firings) end();
      },
      playInterval,
      firings - 1,
    );
    sprite.scheduleOnce(end, playTime);
  });
}

/** Plays an armature animation; this engine has no DragonBones runtime, so it warns. */
export function playDragonBone(
  node: Node | null | undefined,
  name: string,
  _count = 0,
  _onComplete?: (() => void) | null,
): void {
  console.warn("播放龙骨动画异常:", name, new Error(`no armature display on ${node?.name ?? "nothing"}`));
}

/** Loads an armature folder; this engine has no DragonBones runtime, so it warns once the folder is read. */
export function DragonBone(path: string, _cb?: ((display: unknown) => void) | null): void {
  resources.loadDir(path, (err: Error | null) => {
    console.warn("播放龙骨动画异常:", path, err ?? new Error("no DragonBones data"));
  });
}
