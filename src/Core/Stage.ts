/** Logging with capture for the log panel, the game clock reading, game speed and pause. */
import { Config } from "../Data/Config";
import { engine } from "../engine";
import { logTime } from "./TimeFormat";
import { data, vv } from "./vv";

// ---- logging ----

/** Console colours of marked lines, tested in this order against the first value. */
const LOG_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["当前总节点数", "color: purple"],
  ["<<---", "color: red"],
  ["--->>", "color: blue"],
];

/** A time-stamped console line, also captured while logging is open. */
export function log(...args: unknown[]): void {
  const stamp = logTime();
  out(stamp, ...args);
  const first = args[0];
  const colour = typeof first === "string" ? LOG_COLOURS.find(([mark]) => first.includes(mark)) : undefined;
  if (colour) console.log(`%c${conntentStr(stamp, ...args).trimEnd()}`, colour[1]);
  else console.log(stamp, ...args);
}

/** A time-stamped console warning, also captured while logging is open. */
export function warn(...args: unknown[]): void {
  const stamp = logTime();
  out(stamp, ...args);
  console.warn(stamp, ...args);
}

/** The silent log level. */
export function debug(..._args: unknown[]): void {}

/** Captures a line for the log panel (no console line); nothing is kept while logging is closed. */
export function out(...args: unknown[]): void {
  if (!Config.open_log) return;
  data.outputLogs.push(conntentStr(...args));
  data.outputLog?.();
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The values as one text, each followed by a blank; structured values as JSON text when they have one. */
export function conntentStr(...args: unknown[]): string {
  let text = "";
  for (const value of args) {
    let piece: string | undefined;
    if (typeof value === "object" && value !== null) {
      try {
        piece = JSON.stringify(value);
      } catch {
        piece = undefined;
      }
    }
    text += `${piece ?? plainText(value)} `;
  }
  return text;
}

// ---- game clock, speed and pause ----

/** The game clock in milliseconds of game time. */
export function gameRunTime(): number {
  return data.gameRunTime;
}

/**
 * The skeletal-animation side of the game speed belongs to the animation module, which contributes
 * `setSpineTimeScale(speed)` and `recoverSpineTimeScale()` to `vv`; until it exists there are no skeletons to speed.
 */
function spineHook(name: "setSpineTimeScale" | "recoverSpineTimeScale"): ((speed?: number) => void) | undefined {
  const fn = (vv as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as (speed?: number) => void) : undefined;
}

/** Sets the game speed: engine timers and tweens, and every skeleton's speed. Sound is not affected. */
export function setTimeScale(speed: number): void {
  data.timeScale = speed;
  engine.timeScale = speed;
  spineHook("setSpineTimeScale")?.(speed);
}

/** Engine timers and skeletons back to speed 1; the speed values of `data` stay as they are. */
export function recoverTimeScale(): void {
  engine.timeScale = 1;
  spineHook("recoverSpineTimeScale")?.();
}

/** Whoever asked for the pause now in force: a panel, a dialog, the keyboard. */
const pauseOwners = new Set<unknown>();
/** The owner of a pause asked for without naming one. */
const ANONYMOUS = Symbol("pause");

/**
 * Pauses the game: speed 0 and the engine halted (input still arrives, so pause panels work). The pause belongs to
 * `owner`: it holds until every owner that asked for it has resumed, so one panel closing cannot run the game under
 * another that is still open.
 */
export function gamePause(owner: unknown = ANONYMOUS): void {
  // owners left from a run whose flag was reset (a new stage) hold nothing
  if (!data.gamePause) pauseOwners.clear();
  pauseOwners.add(owner);
  if (data.gamePause) return;
  data.gamePause = true;
  setTimeScale(0);
  engine.pause();
}

/**
 * `owner` gives up its pause; the game resumes, at the speed the player chose (not the one in force before the
 * pause), once no owner holds one. A resume from who never paused does nothing.
 */
export function gameResume(owner: unknown = ANONYMOUS): void {
  if (!data.gamePause) return;
  // a pause flag set without an owner (a saved state, a test) is released by a plain resume
  if (pauseOwners.size > 0 && (!pauseOwners.delete(owner) || pauseOwners.size > 0)) return;
  resumeNow();
}

/** Every pause dropped at once: leaving a battle leaves none behind. */
export function releasePauses(): void {
  pauseOwners.clear();
  if (data.gamePause) resumeNow();
}

function resumeNow(): void {
  data.gamePause = false;
  engine.resume();
  setTimeScale(data.timeScale_temp);
}

// ---- scene switching, overlays and the drag line (their own files) ----

export { markingOut } from "./DragLine";
export {
  canTouch,
  gameHide,
  gameShow,
  loadScene,
  loadScene2,
  noTouch,
  preloadScene,
  screenAdapter,
  setCanvas,
  setNodeSize,
} from "./Scene";
export { copyToClipboard, hideLoading, pictureGray, showLoading, showTip, showTipPanel } from "./Tips";
