/**
 * Small view services of `Fun`: the homing mover `flying`, depth order of map objects by their height on the
 * screen (`setGameZIndex`), and the open and close sounds of panels (`addUISound`).
 */
import { playAudio } from "../Core/Audio";
import { nodeDisable, nodeEnable, nodePosChanged } from "../Core/Node";
import { posToPos, twoPointDistance, twoSpotAngle } from "../Core/Position";
import { isValid, type Node, type Tween, tween } from "../engine";

const OPEN_SOUND = "Com/Audio/打开窗口";
const CLOSE_SOUND = "Com/Audio/关闭窗口";

/** Seconds between two aims of a homing mover, and between two turns towards its target. */
const AIM_INTERVAL = 0.1;
const TURN_INTERVAL = 0.02;

/** Drawing order of map objects: lower on the screen is drawn in front. */
const Z_BASE = 6000;

export type ArrivalCallback = (x: number, y: number) => void;

/**
 * Moves `mover` at `speed` pixels per second to `target` (taken in `space`'s coordinates, raised by `height`), turned
 * towards it all the way. With `follow` it aims again every 0.1 s, so it homes in on a moving target at a steady
 * speed; once the target is gone the last move runs to its end. On arrival its timers stop, `arrive` hears where it
 * is and it is destroyed. A target or space node gone at an aim destroys the mover without a callback. Every timer
 * is a game-time timer of the mover.
 */
export function flying(
  mover: Node | null | undefined,
  target: Node | null | undefined,
  space: Node | null | undefined,
  speed: number,
  height: number,
  follow = false,
  arrive?: ArrivalCallback | null,
  onStart?: ((mover: Node) => void) | null,
): void {
  if (!mover || !isValid(mover)) return;
  const m = mover;
  let move: Tween<Node> | null = null;

  const aim = (): boolean => {
    if (!target || !isValid(target) || !space || !isValid(space)) {
      m.destroy();
      return false;
    }
    if (!isValid(m)) return false;
    const p = posToPos(target, space);
    if (!p) return false;
    const at = { x: p.x, y: p.y + height };
    const d = twoPointDistance({ x: m.x, y: m.y }, at).distance;
    const seconds = d / speed;
    move?.stop();
    move = tween(m)
      .to(Number.isFinite(seconds) && seconds > 0 ? seconds : 0, { position: at })
      .call(() => {
        m.unscheduleAllCallbacks();
        arrive?.(m.x, m.y);
        m.destroy();
      })
      .start();
    return true;
  };

  if (!aim()) return;
  if (follow) {
    const again = () => {
      if (!isValid(m)) return;
      if (!target || !isValid(target)) {
        m.unschedule(again);
        return;
      }
      aim();
    };
    m.schedule(again, AIM_INTERVAL);
  }

  // the facing follows the target's own place in its parent, raised like the aim point
  const turn = (): boolean => {
    if (!isValid(m) || !target || !isValid(target)) return false;
    m.angle = twoSpotAngle({ x: m.x, y: m.y }, { x: target.x, y: target.y + height });
    return true;
  };
  turn();
  const turning = () => {
    if (!turn()) m.unschedule(turning);
  };
  m.schedule(turning, TURN_INTERVAL);
  onStart?.(m);
}

/**
 * Draws the node among its siblings by its height on the screen: 6000 minus its y rounded, plus the offset. With
 * `follow` the order is kept current on every move of the node.
 */
export function setGameZIndex(node: Node | null | undefined, follow = false, offset = 0): void {
  if (!node) return;
  const apply = () => {
    node.zIndex = Z_BASE - Math.round(node.y) + offset;
  };
  if (follow) nodePosChanged(node, apply);
  else apply();
}

/**
 * A panel's sounds: the opening sound whenever the node is enabled (at once when it is active now), the closing
 * sound at its first disable (a closing panel is disabled before it is destroyed).
 */
export function addUISound(node: Node | null | undefined, open = true, close = true): void {
  if (!node) return;
  if (open) nodeEnable(node, () => playAudio(OPEN_SOUND));
  if (close) nodeDisable(node, () => playAudio(CLOSE_SOUND));
}
