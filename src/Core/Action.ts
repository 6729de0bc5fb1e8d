/**
 * Node actions. `action` plays a list of steps on one node: pauses, callbacks and groups of tweens that run side by
 * side, with a `LOOP` step that plays the whole list again. Beside it stand four one-tween shortcuts and the
 * wall-clock tweens `change_*` (20 ms steps, blind to game speed and pause).
 *
 * A run of `action` keeps exact time: time left over when a step ends in the middle of a frame goes to the next
 * step, so a list of pauses and tweens takes the sum of its durations, at any speed. It is an engine action of the
 * node (a tween that stands for the run), so it follows the game speed, stands still in a pause and while the node
 * is inactive, and ends when the node is destroyed or its actions are stopped (`Tween.stopAllByTarget`).
 * All tweens are linear.
 */
import { engine, isValid, type Node, type Tween, tween } from "../engine";
import { isNull } from "./Util";

export const MOVE = "move";
export const SCALE = "scale";
export const OPACITY = "opacity";
export const ANGLE = "angle";
export const SIZE = "size";
export const LOOP = "loop";

/** One action: [kind, duration, targets...], or [LOOP, count]. */
export type ActionEntry = unknown[];
/** A pause in seconds, a callback, an entry, or a group of entries started together. */
export type ActionStep = number | (() => void) | ActionEntry | ActionEntry[];

const EPS = 1e-9;
const SIZE_STEP = 0.05;

interface Group {
  run: number;
  longest: number;
  ended: boolean;
}

/** A change of the node over time, started by one entry of a group. */
abstract class Motion {
  elapsed = 0;
  constructor(
    readonly group: Group,
    /** The entry's own duration (what the group compares with its longest). */
    readonly duration: number,
    /** How long the change really takes. */
    readonly total: number,
  ) {}
  get finished(): boolean {
    return this.elapsed + EPS >= this.total;
  }
  /** Time until this motion next needs attention. */
  nextEventIn(): number {
    return Math.max(0, this.total - this.elapsed);
  }
  abstract advance(dt: number, node: Node): void;
}

/** Linear from the values at the start to the targets; a motion with no channels only takes its time. */
class Linear extends Motion {
  constructor(
    group: Group,
    duration: number,
    private readonly from: number[],
    private readonly to: number[],
    private readonly write: (node: Node, values: number[]) => void,
  ) {
    super(group, duration, duration);
  }
  advance(dt: number, node: Node): void {
    this.elapsed += dt;
    if (!this.from.length) return;
    const k = this.total <= 0 || this.finished ? 1 : this.elapsed / this.total;
    this.write(
      node,
      this.from.map((f, i) => (k >= 1 ? this.to[i]! : f + (this.to[i]! - f) * k)),
    );
  }
}

/** Resizing in steps of 0.05 s; the last step sets the targets exactly. */
class SizeSteps extends Motion {
  private taken = 0;
  private readonly dw: number;
  private readonly dh: number;
  constructor(
    group: Group,
    duration: number,
    private readonly steps: number,
    node: Node,
    private readonly width: number,
    private readonly height: number,
  ) {
    super(group, duration, steps * SIZE_STEP);
    this.dw = (width - node.width) / steps;
    this.dh = (height - node.height) / steps;
  }
  override nextEventIn(): number {
    return Math.max(0, (this.taken + 1) * SIZE_STEP - this.elapsed);
  }
  advance(dt: number, node: Node): void {
    this.elapsed += dt;
    while (this.taken < this.steps && this.elapsed + EPS >= (this.taken + 1) * SIZE_STEP) {
      this.taken++;
      if (this.taken === this.steps) node.setContentSize(this.width, this.height);
      else node.setContentSize(node.width + this.dw, node.height + this.dh);
    }
  }
}

const runners = new Set<Runner>();
let systemAdded = false;

function stepRunners(dt: number): void {
  const scaled = dt * engine.timeScale;
  const frame = engine.frame;
  for (const r of Array.from(runners)) r.tick(scaled, frame);
}

function addRunner(r: Runner): void {
  runners.add(r);
  if (!systemAdded) {
    systemAdded = true;
    engine.addSystem("tweens", stepRunners);
    engine.onReset(() => {
      for (const x of Array.from(runners)) x.finish();
    });
  }
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Plays one step list on one node, run after run, until the list ends or the node's actions are stopped. */
class Runner {
  private motions: Motion[] = [];
  private index = 0;
  private pause: number | null = null;
  private group: Group | null = null;
  private run = 0;
  private running = true;
  private clock = 0;
  private runStartedAt = 0;
  private replayDeferred = false;
  private readonly bornFrame = engine.frame;
  /** The engine action that stands for this run on the node. */
  private readonly handle: Tween<Node>;

  constructor(
    private readonly node: Node,
    private readonly steps: unknown[],
  ) {
    this.handle = tween(node).delay(Number.POSITIVE_INFINITY).start();
  }

  begin(): void {
    addRunner(this);
    this.startRun();
    if (this.done()) this.finish();
  }

  finish(): void {
    runners.delete(this);
    this.running = false;
    this.motions = [];
    if (this.handle.isRunning()) this.handle.stop();
  }

  tick(dt: number, frame: number): void {
    if (!isValid(this.node) || !this.handle.isRunning()) {
      this.finish();
      return;
    }
    if (this.bornFrame >= frame || !this.node.activeInHierarchy) return;
    if (this.replayDeferred) {
      this.replayDeferred = false;
      this.startRun();
    }
    let left = dt;
    for (let guard = 0; guard < 10000; guard++) {
      if (this.done()) break;
      let next = left;
      if (this.pause !== null) next = Math.min(next, this.pause);
      for (const m of this.motions) next = Math.min(next, m.nextEventIn());
      next = Math.max(0, next);
      this.clock += next;
      left -= next;
      if (this.pause !== null) this.pause -= next;
      for (const m of this.motions.slice()) m.advance(next, this.node);
      if (this.settle() === false) return;
      if (left <= EPS && !this.dueNow()) break;
    }
    if (this.done()) this.finish();
  }

  /** Whether something is due at this very moment (a zero-length motion or pause just started). */
  private dueNow(): boolean {
    if (this.pause !== null && this.pause <= EPS) return true;
    return this.motions.some((m) => m.nextEventIn() <= EPS);
  }

  private done(): boolean {
    return !this.running && this.motions.length === 0 && !this.replayDeferred;
  }

  /** Ends what has ended, in start order; false when the node or the run went away meanwhile. */
  private settle(): boolean {
    for (const m of this.motions.slice()) {
      if (!m.finished) continue;
      this.motions.splice(this.motions.indexOf(m), 1);
      const g = m.group;
      if (this.running && g === this.group && g.run === this.run && !g.ended && m.duration === g.longest) {
        g.ended = true;
        this.group = null;
        this.index++;
        this.proceed();
      }
      if (!this.alive()) return false;
    }
    if (this.pause !== null && this.pause <= EPS) {
      this.pause = null;
      this.index++;
      this.proceed();
      if (!this.alive()) return false;
    }
    return true;
  }

  private alive(): boolean {
    if (isValid(this.node) && this.handle.isRunning()) return true;
    this.finish();
    return false;
  }

  private startRun(): void {
    this.run++;
    this.index = 0;
    this.pause = null;
    this.group = null;
    this.running = true;
    this.runStartedAt = this.clock;
    this.proceed();
  }

  private endRun(): void {
    this.running = false;
    this.run++;
    this.pause = null;
    this.group = null;
  }

  private replay(): void {
    // a list that takes no time would replay for ever within one frame: its next run waits for the next frame
    if (this.clock === this.runStartedAt) {
      this.endRun();
      this.replayDeferred = true;
      return;
    }
    this.startRun();
  }

  /** Plays steps from the current index until one takes time, the list ends or the run ends. */
  private proceed(): void {
    while (this.running && this.index < this.steps.length) {
      const step = this.steps[this.index];
      if (typeof step === "number") {
        this.pause = Math.max(0, Number.isNaN(step) ? 0 : step);
        return;
      }
      if (typeof step === "function") {
        try {
          (step as () => void)();
        } catch (e) {
          console.error("动作回调异常", e);
        }
        if (!this.alive() || !this.running) return;
        this.index++;
        continue;
      }
      if (Array.isArray(step)) {
        const outcome = this.startGroup(step);
        if (outcome === "wait") return;
        if (outcome === "end") {
          this.endRun();
          return;
        }
        if (outcome === "replay") {
          this.replay();
          return;
        }
        this.index++;
        continue;
      }
      if (step !== null && typeof step === "object") console.warn("执行动作异常:未知的动作数据", step);
      else console.warn("执行动作异常:未知的数据类型", step);
      this.endRun();
      return;
    }
    if (this.running && this.index >= this.steps.length) this.endRun();
  }

  private startGroup(step: unknown[]): "wait" | "next" | "end" | "replay" {
    const entries = (Array.isArray(step[0]) ? step : [step]) as unknown[];
    let longest = 0;
    for (const e of entries) if (Array.isArray(e) && typeof e[1] === "number" && e[1] > longest) longest = e[1];
    const group: Group = { run: this.run, longest, ended: false };
    this.group = group;
    const node = this.node;
    for (const e of entries) {
      if (!Array.isArray(e)) {
        console.warn("执行动作异常:未知的动作名", e);
        return "end";
      }
      const duration = num(e[1]);
      switch (e[0]) {
        case LOOP: {
          if (isNull(e[1])) e[1] = -1;
          const count = Number(e[1]);
          if (count < 0 || count > 1) {
            e[1] = count - 1;
            return "replay";
          }
          if (count === 1) {
            group.ended = true;
            break;
          }
          return "end";
        }
        case MOVE:
        case SCALE: {
          if (isNull(e[2]) && isNull(e[3])) console.warn("动作参数缺少:", e);
          const move = e[0] === MOVE;
          if (isNull(e[2])) e[2] = move ? node.x : node.scaleX;
          if (isNull(e[3])) e[3] = move ? node.y : node.scaleY;
          const from = move ? [node.x, node.y] : [node.scaleX, node.scaleY];
          const write = move
            ? (n: Node, v: number[]) => n.setPosition(v[0]!, v[1]!)
            : (n: Node, v: number[]) => n.setScale(v[0]!, v[1]!);
          this.motions.push(new Linear(group, duration, from, [Number(e[2]), Number(e[3])], write));
          break;
        }
        case OPACITY: {
          if (isNull(e[2])) {
            console.warn("动作参数缺少:", e);
            this.motions.push(new Linear(group, duration, [], [], () => {}));
            break;
          }
          const write = (n: Node, v: number[]) => {
            n.opacity = v[0]!;
          };
          this.motions.push(new Linear(group, duration, [node.opacity], [Number(e[2])], write));
          break;
        }
        case ANGLE: {
          if (isNull(e[2])) {
            console.warn("动作参数缺少:", e);
            this.motions.push(new Linear(group, duration, [], [], () => {}));
            break;
          }
          // turns as the engine's rotate actions do: clockwise degrees, so the angle falls
          const write = (n: Node, v: number[]) => {
            n.angle = v[0]!;
          };
          this.motions.push(new Linear(group, duration, [node.angle], [node.angle - Number(e[2])], write));
          break;
        }
        case SIZE: {
          if (isNull(e[2]) && isNull(e[3])) console.warn("动作参数缺少:", e);
          if (isNull(e[2])) e[2] = node.width;
          if (isNull(e[3])) e[3] = node.height;
          const steps = Math.max(1, Math.ceil(duration * 20 - EPS));
          this.motions.push(new SizeSteps(group, duration, steps, node, Number(e[2]), Number(e[3])));
          break;
        }
        default:
          console.warn("执行动作异常:未知的动作名", e);
          return "end";
      }
    }
    if (group.ended) {
      this.group = null;
      return "next";
    }
    return "wait";
  }
}

/**
 * Plays the steps on the node in order: a number pauses that many seconds, a callback is called, an entry or a
 * group of entries starts together and the list goes on when the group's longest entry ends; `LOOP` plays the
 * whole list again (count −1 for ever). The list is state: `LOOP` counts down in its entry, and moves, scales and
 * resizes write the targets they took from the node into theirs.
 */
export function action(node: Node | null | undefined, ...steps: ActionStep[]): void {
  if (isNull(node)) {
    console.warn("执行动作异常:节点空", steps);
    return;
  }
  if (!steps.length) {
    console.warn("执行动作异常:数据空", node);
    return;
  }
  if (!isValid(node)) return;
  new Runner(node!, steps).begin();
}

/** One tween, after a pause and with an end callback when asked. */
function shortcut(
  pause: number,
  node: Node,
  duration: number,
  props: Record<string, number>,
  cb?: (() => void) | null,
): Tween<Node> {
  if (pause > 0 || cb) {
    const t = tween(node);
    if (pause > 0) t.delay(pause);
    t.to(duration, props);
    if (cb) t.call(() => cb());
    return t.start();
  }
  return tween(node).to(duration, props).start();
}

/** Moves to (x, y) (missing: the node's own) over `duration` seconds; the engine action started. */
export function move(
  pause: number | null | undefined,
  node: Node | null | undefined,
  duration: number,
  x?: number | null,
  y?: number | null,
  cb?: (() => void) | null,
): Tween<Node> | undefined {
  if (!node) {
    console.warn("移动动画异常:节点空");
    return undefined;
  }
  return shortcut(num(pause), node, duration, { x: x ?? node.x, y: y ?? node.y }, cb);
}

/** Scales to (sx, sy) (sy missing: sx) over `duration` seconds; the engine action started. */
export function scale(
  pause: number | null | undefined,
  node: Node | null | undefined,
  duration: number,
  sx?: number | null,
  sy?: number | null,
  cb?: (() => void) | null,
): Tween<Node> | undefined {
  if (!node) {
    console.warn("缩放动画异常:节点空");
    return undefined;
  }
  if (isNull(sx)) {
    console.warn("缩放动画异常:scaleX空");
    return undefined;
  }
  return shortcut(num(pause), node, duration, { scaleX: sx!, scaleY: sy ?? sx! }, cb);
}

/** Fades to the opacity (0 to 255) over `duration` seconds; the engine action started. */
export function opacity(
  pause: number | null | undefined,
  node: Node | null | undefined,
  duration: number,
  value: number,
  cb?: (() => void) | null,
): Tween<Node> | undefined {
  if (!node) {
    console.warn("透明度动画异常:节点空");
    return undefined;
  }
  return shortcut(num(pause), node, duration, { opacity: value }, cb);
}

/**
 * Turns by the degrees (clockwise, as the engine's rotate actions) over `duration` seconds, then calls back; with
 * `repeat` it turns again and again, calling back after every turn. The first engine action started (the pause or
 * the first turn): stopping it after the first turn does not stop the turning.
 */
export function angle(
  pause: number | null | undefined,
  node: Node | null | undefined,
  duration: number,
  degrees: number,
  cb?: (() => void) | null,
  repeat?: boolean,
): Tween<Node> | undefined {
  if (!node) {
    console.warn("旋转动画异常:节点空");
    return undefined;
  }
  const turn = (): Tween<Node> =>
    tween(node)
      .rotateBy(duration, degrees)
      .call(() => {
        if (repeat) turn();
        cb?.();
      })
      .start();
  const wait = num(pause);
  if (wait > 0)
    return tween(node)
      .delay(wait)
      .call(() => turn())
      .start();
  return turn();
}

/**
 * A wall-clock tween of a numeric field of the node: 50 steps per second, one every 20 ms, until the value reaches
 * or passes the target; then the end callback. It ignores game speed and pause and stops, without calling back,
 * when the node is destroyed. A time of 0 (or less) sets the target at once and calls back.
 */
export function change_action(
  node: Node | null | undefined,
  seconds: number,
  target: number,
  cb: (() => void) | null | undefined,
  field: string,
): void {
  if (!node || !isValid(node)) return;
  const n = node;
  if (!(seconds > 0)) {
    n[field] = target;
    cb?.();
    return;
  }
  const start = Number(n[field]) || 0;
  const step = (target - start) / (50 * seconds);
  const go = () => {
    const value = Number(n[field]) || 0;
    if ((step > 0 && value < target) || (step < 0 && value > target)) {
      n[field] = value + step;
      engine.clock.setTimeout(() => {
        if (isValid(n)) go();
      }, 20);
      return;
    }
    cb?.();
  };
  go();
}

/** Two wall-clock tweens side by side; the callback comes when y arrives, whatever x does. */
export function change_move(
  node: Node | null | undefined,
  seconds: number,
  x?: number | null,
  y?: number | null,
  cb?: (() => void) | null,
): void {
  if (!node || !isValid(node)) return;
  change_action(node, seconds, x ?? node.x, null, "x");
  change_action(node, seconds, y ?? node.y, cb, "y");
}

export function change_scale(
  node: Node | null | undefined,
  seconds: number,
  target: number,
  cb?: (() => void) | null,
): void {
  change_action(node, seconds, target, cb, "scale");
}

export function change_opacity(
  node: Node | null | undefined,
  seconds: number,
  target: number,
  cb?: (() => void) | null,
): void {
  change_action(node, seconds, target, cb, "opacity");
}
