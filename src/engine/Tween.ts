/**
 * Tweens: timed changes of a node's position, scale, opacity, angle, size and colour (or of any numeric field of a
 * plain object), chained from small actions and run in scaled game time as the engine's "tweens" system.
 *
 * - A tween started during a step begins to move in the next step's tween phase, like a timer, and takes the values
 *   it starts from when each of its actions begins, not when it was built.
 * - Time left over when an action ends goes to the next one, so a sequence or a repeat keeps exact time.
 * - It stands still while its node is inactive in the hierarchy and stops for good when the node is destroyed.
 * - Positions are written through `setPosition`, so position listeners hear every move.
 * - `rotateTo` / `rotateBy` take clockwise degrees (they lower `angle`); `to`/`by` with `angle` stay counter-clockwise.
 */
import { engine } from "./Engine";
import { Color } from "./math";
import { lifecycle, Node } from "./Node";

export type EasingFn = (t: number) => number;

const BACK = 1.70158;

/** Named easing curves: each maps 0..1 to a progress that starts at 0 and ends at 1. */
export const easing = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1,
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

/** What `to`/`by` understand on a node; on a plain object every numeric field is a property. */
export interface NodeTweenProps {
  x?: number;
  y?: number;
  position?: { x: number; y: number };
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  angle?: number;
  width?: number;
  height?: number;
  size?: { width: number; height: number };
  color?: Color;
  [field: string]: unknown;
}

const warned = new Set<string>();
function warnOnce(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  console.warn(text);
}

function resolveEasing(e: TweenOptions["easing"]): EasingFn {
  if (typeof e === "function") return e;
  if (e === undefined) return easing.linear;
  const fn = (easing as Record<string, EasingFn>)[e];
  if (fn) return fn;
  warnOnce(`unknown easing: ${String(e)}`);
  return easing.linear;
}

/** The running state a tween's actions share: its target and whether it was stopped meanwhile. */
interface Run {
  target: any;
  stopped: boolean;
}

/** One step of a tween. `advance` returns the time left over when the action ends in this call, or -1. */
abstract class Action {
  protected run!: Run;
  begin(run: Run): void {
    this.run = run;
  }
  abstract advance(dt: number): number;
}

const EPS = 1e-9;

/** A callback stopped the tween or destroyed its node: nothing more of it runs. */
function halted(run: Run): boolean {
  return run.stopped || isNodeGone(run.target);
}

interface Channel {
  key: string;
  from: number;
  end: number;
}

const NODE_KEYS = new Set(["x", "y", "scaleX", "scaleY", "opacity", "angle", "width", "height"]);

/** Splits the given properties into numeric channels named as the node (or object) spells them. */
function expandProps(target: any, props: Record<string, unknown>): Array<[string, number]> {
  const out: Array<[string, number]> = [];
  const isNode = target instanceof Node;
  for (const [key, v] of Object.entries(props)) {
    if (v === undefined) continue;
    if (isNode && key === "position" && v && typeof v === "object") {
      const p = v as { x: number; y: number };
      out.push(["x", p.x], ["y", p.y]);
    } else if (isNode && key === "scale" && typeof v === "number") {
      out.push(["scaleX", v], ["scaleY", v]);
    } else if (isNode && key === "size" && v && typeof v === "object") {
      const s = v as { width: number; height: number };
      out.push(["width", s.width], ["height", s.height]);
    } else if (isNode && key === "color" && v instanceof Color) {
      out.push(["color.r", v.r], ["color.g", v.g], ["color.b", v.b], ["color.a", v.a]);
    } else if (typeof v === "number" && Number.isFinite(v)) {
      out.push([key, v]);
    } else {
      warnOnce(`tween: property ${key} is not a number`);
    }
  }
  return out;
}

function readChannel(target: any, key: string): number {
  if (key.startsWith("color.")) return (target as Node).color[key.slice(6) as "r" | "g" | "b" | "a"];
  const v = target[key];
  return typeof v === "number" ? v : 0;
}

/** Where each node field's value sits among a prop action's channels (-1: not animated), worked out once. */
interface Plan {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  opacity: number;
  angle: number;
  color: boolean;
  r: number;
  g: number;
  b: number;
  a: number;
  /** Channels written as plain fields, each key once (its last value), in the order the keys first came. */
  fields: number[];
}

function planFor(channels: Channel[], isNode: boolean): Plan {
  const last = new Map<string, number>();
  for (let i = 0; i < channels.length; i++) last.set(channels[i]!.key, i);
  const at = (k: string) => last.get(k) ?? -1;
  const fields: number[] = [];
  for (const [key, i] of last) if (!isNode || (!NODE_KEYS.has(key) && !key.startsWith("color."))) fields.push(i);
  const r = at("color.r");
  return {
    x: isNode ? at("x") : -1,
    y: isNode ? at("y") : -1,
    scaleX: isNode ? at("scaleX") : -1,
    scaleY: isNode ? at("scaleY") : -1,
    width: isNode ? at("width") : -1,
    height: isNode ? at("height") : -1,
    opacity: isNode ? at("opacity") : -1,
    angle: isNode ? at("angle") : -1,
    color: isNode && r >= 0,
    r,
    g: at("color.g"),
    b: at("color.b"),
    a: at("color.a"),
    fields,
  };
}

class PropAction extends Action {
  private elapsed = 0;
  private channels: Channel[] = [];
  private plan: Plan | null = null;
  private values: number[] = [];
  private readonly ease: EasingFn;

  constructor(
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    opts?: TweenOptions,
  ) {
    super();
    this.ease = resolveEasing(opts?.easing);
  }

  override begin(run: Run): void {
    super.begin(run);
    this.elapsed = 0;
    this.channels = expandProps(run.target, this.props).map(([key, v]) => {
      const from = readChannel(run.target, key);
      return { key, from, end: this.relative ? from + v : v };
    });
    this.plan = planFor(this.channels, run.target instanceof Node);
    this.values = new Array(this.channels.length).fill(0);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.duration <= 0 || this.elapsed + EPS >= this.duration) {
      this.apply(1);
      return this.duration <= 0 ? dt : Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.ease(this.elapsed / this.duration));
    return -1;
  }

  private apply(k: number): void {
    const target = this.run.target;
    const channels = this.channels;
    const values = this.values;
    for (let i = 0; i < channels.length; i++) {
      const c = channels[i]!;
      values[i] = k >= 1 ? c.end : c.from + (c.end - c.from) * k;
    }
    const p = this.plan!;
    if (target instanceof Node) {
      const n = target;
      if (p.x >= 0 || p.y >= 0) n.setPosition(pick(values, p.x, n.x), pick(values, p.y, n.y));
      if (p.scaleX >= 0 || p.scaleY >= 0)
        n.setScale(pick(values, p.scaleX, n.scaleX), pick(values, p.scaleY, n.scaleY));
      if (p.width >= 0 || p.height >= 0)
        n.setContentSize(pick(values, p.width, n.width), pick(values, p.height, n.height));
      if (p.opacity >= 0) n.opacity = values[p.opacity]!;
      if (p.angle >= 0) n.angle = values[p.angle]!;
      if (p.color) {
        const c = n.color;
        n.color = new Color(
          Math.round(pick(values, p.r, c.r)),
          Math.round(pick(values, p.g, c.g)),
          Math.round(pick(values, p.b, c.b)),
          Math.round(pick(values, p.a, c.a)),
        );
      }
    }
    for (const i of p.fields) target[channels[i]!.key] = values[i]!;
  }
}

/** A channel's new value when the tween drives it (its place in `values`), else the node's own. */
function pick(values: number[], i: number, own: number): number {
  return i >= 0 ? values[i]! : own;
}

/** Turns to or by clockwise degrees; `to` takes the shorter way round. */
class RotateAction extends Action {
  private inner: PropAction | null = null;
  constructor(
    private readonly duration: number,
    private readonly degrees: number,
    private readonly relative: boolean,
    private readonly opts?: TweenOptions,
  ) {
    super();
  }
  override begin(run: Run): void {
    super.begin(run);
    let delta = -this.degrees;
    if (!this.relative) {
      const from = readChannel(run.target, "angle");
      delta = (-this.degrees - from) % 360;
      if (delta > 180) delta -= 360;
      if (delta < -180) delta += 360;
    }
    this.inner = new PropAction(this.duration, { angle: delta }, true, this.opts);
    this.inner.begin(run);
  }
  advance(dt: number): number {
    return this.inner!.advance(dt);
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {
    super();
  }
  override begin(run: Run): void {
    super.begin(run);
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + EPS < this.duration) return -1;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class CallAction extends Action {
  constructor(private readonly fn: (target: any) => void) {
    super();
  }
  advance(dt: number): number {
    try {
      this.fn(this.run.target);
    } catch (e) {
      console.error("tween callback failed", e);
    }
    return dt;
  }
}

class SetAction extends Action {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }
  advance(dt: number): number {
    const p = new PropAction(0, this.props, false);
    p.begin(this.run);
    p.advance(0);
    return dt;
  }
}

class SequenceAction extends Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }
  override begin(run: Run): void {
    super.begin(run);
    this.index = 0;
    this.actions[0]?.begin(run);
  }
  advance(dt: number): number {
    while (this.index < this.actions.length) {
      const left = this.actions[this.index]!.advance(dt);
      if (left < 0 || halted(this.run)) return -1;
      this.index++;
      this.actions[this.index]?.begin(this.run);
      dt = left;
    }
    return dt;
  }
}

class ParallelAction extends Action {
  private done: boolean[] = [];
  constructor(private readonly actions: Action[]) {
    super();
  }
  override begin(run: Run): void {
    super.begin(run);
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.begin(run);
  }
  advance(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const l = this.actions[i]!.advance(dt);
      if (halted(this.run)) return -1;
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, l);
      }
    }
    return running ? -1 : left;
  }
}

class RepeatAction extends Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  override begin(run: Run): void {
    super.begin(run);
    this.count = 0;
    if (this.times > 0) this.inner.begin(run);
  }
  advance(dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.inner.advance(dt);
      if (left < 0 || halted(this.run)) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.begin(this.run);
      // a pass that took no time waits for the next step, so a repeat of instant actions cannot spin forever
      if (left >= dt) return -1;
      dt = left;
    }
  }
}

type ActionFactory = () => Action;

/**
 * Running tweens in the order they started. A stopped tween leaves a hole that the next sweep closes, so stopping
 * thousands in one step costs as many moves, not thousands of splices.
 */
let running: Array<Tween<any> | null> = [];
let holes = 0;
let ticking = false;
let resetHooked = false;

function sweep(): void {
  if (ticking || holes === 0 || holes * 4 < running.length) return;
  let j = 0;
  for (let i = 0; i < running.length; i++) {
    const t = running[i];
    if (!t) continue;
    t._slot = j;
    running[j++] = t;
  }
  running.length = j;
  holes = 0;
}

function live(): Tween<any>[] {
  return running.filter((t): t is Tween<any> => t !== null);
}

function isNodeGone(t: unknown): boolean {
  return t instanceof Node && (!t.isValid || t._destroying);
}

/** The engine's "tweens" phase: `dt` is the unscaled step time. */
function runTweens(dt: number): void {
  const scaled = dt * lifecycle.scheduler.timeScale;
  const frame = engine.frame;
  const list = running;
  // tweens started meanwhile land beyond `end`: they move from the next step on
  const end = list.length;
  ticking = true;
  try {
    for (let i = 0; i < end; i++) list[i]?._tick(scaled, frame);
  } finally {
    ticking = false;
  }
  sweep();
}

/**
 * A chain of actions on one target. Build with `to`, `by`, `delay`, `call`, ...; `start()` runs it; `stop()` ends it.
 * A tween made without a target serves as a part inside `sequence`, `parallel`, `repeat` or `append` of another.
 */
export class Tween<T extends object = any> {
  private steps: ActionFactory[] = [];
  private root: Action | null = null;
  private run: Run | null = null;
  private begun = false;
  private bornFrame = 0;
  private _tag: number | string | null = null;
  /** Index in the running list, -1 when not running. */
  _slot = -1;

  constructor(readonly target: T | null = null) {}

  // ---- building ----
  /** Changes the properties to the given values over `duration` seconds. */
  to(duration: number, props: NodeTweenProps | Partial<Record<keyof T, number>>, opts?: TweenOptions): this {
    return this.push(() => new PropAction(duration, props as Record<string, unknown>, false, opts));
  }
  /** Changes the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: NodeTweenProps | Partial<Record<keyof T, number>>, opts?: TweenOptions): this {
    return this.push(() => new PropAction(duration, props as Record<string, unknown>, true, opts));
  }
  /** Sets the properties at once. */
  set(props: NodeTweenProps | Partial<Record<keyof T, number>>): this {
    return this.push(() => new SetAction(props as Record<string, unknown>));
  }
  moveTo(duration: number, x: number, y: number, opts?: TweenOptions): this {
    return this.to(duration, { x, y }, opts);
  }
  moveBy(duration: number, dx: number, dy: number, opts?: TweenOptions): this {
    return this.by(duration, { x: dx, y: dy }, opts);
  }
  scaleTo(duration: number, sx: number, sy = sx, opts?: TweenOptions): this {
    return this.to(duration, { scaleX: sx, scaleY: sy }, opts);
  }
  fadeTo(duration: number, opacity: number, opts?: TweenOptions): this {
    return this.to(duration, { opacity }, opts);
  }
  /** Turns to clockwise `degrees` (the node's angle becomes -degrees), the shorter way round. */
  rotateTo(duration: number, degrees: number, opts?: TweenOptions): this {
    return this.push(() => new RotateAction(duration, degrees, false, opts));
  }
  /** Turns by clockwise `degrees` (the node's angle falls by them). */
  rotateBy(duration: number, degrees: number, opts?: TweenOptions): this {
    return this.push(() => new RotateAction(duration, degrees, true, opts));
  }
  delay(seconds: number): this {
    return this.push(() => new DelayAction(seconds));
  }
  call(fn: (target: T) => void): this {
    return this.push(() => new CallAction(fn));
  }
  /** The given tweens one after another, as one step. */
  sequence(...parts: Tween<any>[]): this {
    const fs = parts.map((p) => p.factory());
    return this.push(() => new SequenceAction(fs.map((f) => f())));
  }
  /** The given tweens side by side, as one step that ends when the longest ends. */
  parallel(...parts: Tween<any>[]): this {
    const fs = parts.map((p) => p.factory());
    return this.push(() => new ParallelAction(fs.map((f) => f())));
  }
  /** Appends another tween's steps (not named `then`, so a tween is never taken for a promise). */
  append(part: Tween<any>): this {
    const f = part.factory();
    return this.push(f);
  }
  /** Plays `inner` n times, or, without it, the step added last n times in all. */
  repeat(times: number, inner?: Tween<any>): this {
    const f = this.takeInner(inner);
    if (!f) return this;
    return this.push(() => new RepeatAction(f(), times));
  }
  /** Plays `inner` (or the step added last) for ever. */
  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }
  /** Makes every step so far one step (so a following `repeat` repeats them all). */
  union(): this {
    const fs = this.steps;
    this.steps = [() => new SequenceAction(fs.map((f) => f()))];
    return this;
  }
  tag(tag: number | string): this {
    this._tag = tag;
    return this;
  }
  /** A new tween with the same steps on another target. */
  clone<U extends object>(target: U): Tween<U> {
    const t = new Tween<U>(target);
    t.steps = this.steps.slice();
    return t;
  }

  // ---- running ----
  /** Runs the tween from its first step (again, if it was running); nothing happens for a destroyed node. */
  start(): this {
    this.stop();
    if (this.target === null || isNodeGone(this.target)) return this;
    this.run = { target: this.target, stopped: false };
    this.root = new SequenceAction(this.steps.map((f) => f()));
    this.begun = false;
    this.bornFrame = engine.frame;
    this._slot = running.length;
    running.push(this);
    engine.addSystem("tweens", runTweens);
    if (!resetHooked) {
      resetHooked = true;
      engine.onReset(() => Tween.stopAll());
    }
    return this;
  }

  stop(): this {
    if (this.run) this.run.stopped = true;
    this.run = null;
    this.root = null;
    if (this._slot >= 0) {
      if (running[this._slot] === this) {
        running[this._slot] = null;
        holes++;
      }
      this._slot = -1;
      sweep();
    }
    return this;
  }

  isRunning(): boolean {
    return this.run !== null;
  }

  /** One tween phase (called by the engine through `runTweens`). */
  _tick(dt: number, frame: number): void {
    const run = this.run;
    if (!run || !this.root) return;
    if (this.bornFrame >= frame) return;
    const t = run.target;
    if (isNodeGone(t)) {
      this.stop();
      return;
    }
    if (t instanceof Node && !t.activeInHierarchy) return;
    if (!this.begun) {
      this.begun = true;
      this.root.begin(run);
    }
    const left = this.root.advance(dt);
    if (run.stopped) return;
    if (left >= 0) this.stop();
  }

  private push(f: ActionFactory): this {
    this.steps.push(f);
    return this;
  }

  private factory(): ActionFactory {
    const fs = this.steps.slice();
    return () => new SequenceAction(fs.map((f) => f()));
  }

  private takeInner(inner?: Tween<any>): ActionFactory | undefined {
    if (inner) return inner.factory();
    return this.steps.pop();
  }

  // ---- all tweens ----
  static stopAll(): void {
    for (const t of live()) t.stop();
    if (!ticking) {
      running = [];
      holes = 0;
    }
  }
  static stopAllByTarget(target: object | null | undefined): void {
    if (!target) return;
    for (const t of live()) if (t.target === target) t.stop();
  }
  static stopAllByTag(tag: number | string): void {
    for (const t of live()) if (t._tag === tag) t.stop();
  }
  /** Running tweens, of one target when given. */
  static count(target?: object): number {
    return target ? live().filter((t) => t.target === target).length : running.length - holes;
  }
}

/** Starts building a tween on a node or a plain object (none: a part for another tween). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
