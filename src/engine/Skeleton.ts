/**
 * Our skeletal animation runtime. A skeleton asset (a rig: JSON under assets/, by resource path) lists named
 * animations in data order with their duration, loop hint and events, skins by name, and vector parts with keyframed
 * offsets, turns, scales and opacity. The `Skeleton` component plays one animation per track; the engine's
 * "skeletons" system advances every live skeleton by dt × its own `timeScale` (nothing moves while the engine is
 * paused). The browser renderer draws the pose that `getPose` computes.
 */
import { Asset, JsonAsset } from "./assets";
import { engine } from "./Engine";
import { Mat2D } from "./math";
import { Component, registerComponent } from "./Node";
import { resources } from "./Resources";

// ---- the rig format ----

/** A key of one part at time `t` (seconds); only the channels it names are keyed there. */
export interface RigKey {
  t: number;
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise, added to the part's own angle. */
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0 to 1, multiplied with the part's own opacity. */
  opacity?: number;
  /** Hold this key's values until the next key instead of blending towards it. */
  step?: boolean;
}

/** Colours are "#rrggbb", "#rrggbbaa" or "@slot" (the slot's colour in the current skin). */
export interface RigPaint {
  fill?: string;
  stroke?: string;
  /** Stroke width in rig units (default 1). */
  width?: number;
}

export type RigShape =
  | ({ type: "rect"; x?: number; y?: number; w: number; h: number; r?: number } & RigPaint)
  | ({ type: "circle"; x?: number; y?: number; r: number } & RigPaint)
  | ({ type: "ellipse"; x?: number; y?: number; rx: number; ry: number } & RigPaint)
  | ({ type: "poly"; points: number[] } & RigPaint)
  | ({ type: "line"; points: number[] } & RigPaint);

/** A drawing part. Its shapes are in its own space: y up, the origin at its pivot. */
export interface RigPart {
  name: string;
  /** The part whose transform this one follows. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  shapes: RigShape[];
}

export interface RigSkin {
  name: string;
  /** Slot colours this skin sets. */
  colors?: Record<string, string>;
  /** Parts this skin does not draw. */
  hide?: string[];
  /** Parts only this skin draws (hidden in every other skin). */
  only?: string[];
}

export interface RigEvent {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface RigAnimation {
  name: string;
  /** Seconds; taken from the last key or event when missing. */
  duration?: number;
  /** Whether the animation is made to loop (the default for `loop` of a skeleton that autoplays it). */
  loop?: boolean;
  events?: RigEvent[];
  /** Keys per part name. */
  parts?: Record<string, RigKey[]>;
}

export interface RigJson {
  name?: string;
  /** The skin a skeleton starts with: "default" (or none) for a rig without skins. */
  defaultSkin?: string;
  /** Base slot colours, under every skin. */
  colors?: Record<string, string>;
  skins?: RigSkin[];
  /** Size of the figure in rig units (origin at the feet), for layout and culling. */
  width?: number;
  height?: number;
  parts: RigPart[];
  animations: RigAnimation[];
}

// ---- parsed data ----

type Channel = "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity";
const CHANNELS: Channel[] = ["x", "y", "angle", "scaleX", "scaleY", "opacity"];
const CHANNEL_DEFAULT: Record<Channel, number> = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 1 };

interface Curve {
  times: number[];
  values: number[];
  steps: boolean[];
}

export class SkeletonAnimation {
  readonly events: RigEvent[];
  /** Part name → channel → curve. */
  readonly curves = new Map<string, Partial<Record<Channel, Curve>>>();

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly loop: boolean,
    events: RigEvent[],
  ) {
    this.events = events.slice().sort((a, b) => a.time - b.time);
  }

  /** The value of one channel of a part at local time t, or undefined when the animation does not key it. */
  sample(part: string, channel: Channel, t: number): number | undefined {
    const c = this.curves.get(part)?.[channel];
    if (!c) return undefined;
    const { times, values, steps } = c;
    if (t <= times[0]) return values[0];
    const last = times.length - 1;
    if (t >= times[last]) return values[last];
    let i = 0;
    while (i < last && times[i + 1] <= t) i++;
    if (steps[i]) return values[i];
    const span = times[i + 1] - times[i];
    const f = span > 0 ? (t - times[i]) / span : 1;
    return values[i] + (values[i + 1] - values[i]) * f;
  }
}

const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

export class SkeletonData extends Asset {
  readonly animations: SkeletonAnimation[] = [];
  readonly skins = new Map<string, RigSkin>();
  readonly parts: RigPart[] = [];
  readonly colors: Record<string, string> = {};
  defaultSkin = "default";
  width = 0;
  height = 0;
  /** The rig as loaded. */
  json: RigJson | null = null;

  /** Reads a rig; null when the value is not a rig at all. Bad entries inside a rig are skipped. */
  static parse(json: unknown, path = ""): SkeletonData | null {
    if (!json || typeof json !== "object" || Array.isArray(json)) return null;
    const j = json as Partial<RigJson>;
    const d = new SkeletonData();
    d.json = j as RigJson;
    d.path = path;
    d.name = typeof j.name === "string" ? j.name : (path.split("/").pop() ?? "");
    if (typeof j.defaultSkin === "string" && j.defaultSkin) d.defaultSkin = j.defaultSkin;
    d.width = num(j.width, 0);
    d.height = num(j.height, 0);
    if (j.colors && typeof j.colors === "object") Object.assign(d.colors, j.colors);
    for (const p of Array.isArray(j.parts) ? j.parts : []) {
      if (!p || typeof p.name !== "string") continue;
      d.parts.push({ ...p, shapes: Array.isArray(p.shapes) ? p.shapes.filter((s) => s && typeof s === "object") : [] });
    }
    for (const s of Array.isArray(j.skins) ? j.skins : []) {
      if (s && typeof s.name === "string") d.skins.set(s.name, s);
    }
    for (const a of Array.isArray(j.animations) ? j.animations : []) {
      if (!a || typeof a.name !== "string" || d.findAnimation(a.name)) continue;
      d.animations.push(parseAnimation(a));
    }
    return d;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  findSkin(name: string): RigSkin | null {
    return this.skins.get(name) ?? null;
  }

  /** Animation names in data order. */
  getAnimationNames(): string[] {
    return this.animations.map((a) => a.name);
  }
}

function parseAnimation(a: RigAnimation): SkeletonAnimation {
  const events = (Array.isArray(a.events) ? a.events : []).filter(
    (e) => e && typeof e.name === "string" && typeof e.time === "number",
  );
  let end = 0;
  const curves = new Map<string, Partial<Record<Channel, Curve>>>();
  for (const [part, keys] of Object.entries(a.parts ?? {})) {
    if (!Array.isArray(keys)) continue;
    const sorted = keys.filter((k) => k && typeof k.t === "number").sort((x, y) => x.t - y.t);
    const byChannel: Partial<Record<Channel, Curve>> = {};
    for (const ch of CHANNELS) {
      const ks = sorted.filter((k) => typeof k[ch] === "number");
      if (!ks.length) continue;
      byChannel[ch] = {
        times: ks.map((k) => k.t),
        values: ks.map((k) => k[ch] as number),
        steps: ks.map((k) => !!k.step),
      };
      end = Math.max(end, ks[ks.length - 1].t);
    }
    curves.set(part, byChannel);
  }
  for (const e of events) end = Math.max(end, e.time);
  const anim = new SkeletonAnimation(a.name, Math.max(0, num(a.duration, end)), !!a.loop, events);
  for (const [k, v] of curves) anim.curves.set(k, v);
  return anim;
}

// ---- playing ----

export type TrackCallback = (entry: TrackEntry) => void;
export type EventCallback = (entry: TrackEntry, event: RigEvent) => void;

export interface TrackListeners {
  start?: TrackCallback;
  complete?: TrackCallback;
  interrupt?: TrackCallback;
  end?: TrackCallback;
  event?: EventCallback;
}

/** One animation playing on a track. */
export class TrackEntry {
  /** Seconds played, in the entry's own time (passes of a loop add up). */
  trackTime = 0;
  /** Speed of this entry on top of its skeleton's. */
  timeScale = 1;
  /** Whole passes completed. */
  passes = 0;
  /** The entry was replaced or cleared; it never completes after that. */
  ended = false;
  readonly listener: TrackListeners = {};
  /** Local time up to which events have been fired in the current pass. */
  _eventCursor = Number.NEGATIVE_INFINITY;

  constructor(
    readonly skeleton: Skeleton,
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Time within the animation: wraps for a loop, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime - this.passes * d;
    return Math.min(this.trackTime, d);
  }

  isComplete(): boolean {
    return this.passes > 0;
  }

  setStartListener(cb: TrackCallback | null): void {
    this.listener.start = cb ?? undefined;
  }
  /** Called at the natural end of every pass (each pass of a loop). */
  setCompleteListener(cb: TrackCallback | null): void {
    this.listener.complete = cb ?? undefined;
  }
  setInterruptListener(cb: TrackCallback | null): void {
    this.listener.interrupt = cb ?? undefined;
  }
  setEndListener(cb: TrackCallback | null): void {
    this.listener.end = cb ?? undefined;
  }
  setEventListener(cb: EventCallback | null): void {
    this.listener.event = cb ?? undefined;
  }
}

/** The pose of one part: its transform in the rig's space (y up, origin at the node's anchor). */
export interface PartPose {
  part: RigPart;
  matrix: Mat2D;
  opacity: number;
  visible: boolean;
}

const EPS = 1e-9;
/** Passes a single step may complete (a very short loop at a huge speed). */
const MAX_PASSES_PER_STEP = 64;

const live = new Set<Skeleton>();

/** Skeletons being stepped now (enabled and not destroyed). */
export function liveSkeletonCount(): number {
  return live.size;
}
let systemAdded = false;

/** `live` as an array, made again only after the set changed: the step walks the skeletons of its start. */
let liveList: Skeleton[] | null = null;

function stepSkeletons(dt: number): void {
  const list = (liveList ??= Array.from(live));
  for (let i = 0; i < list.length; i++) list[i]!._advance(dt);
}

export class Skeleton extends Component {
  /** Speed of the skeleton; the framework sets it to base speed × game speed. */
  timeScale = 1;
  /** A paused skeleton holds its pose (display mode, decorations waiting for their turn). */
  paused = false;
  /** Loop flag used when `defaultAnimation` or `animation` starts an animation. */
  loop = true;
  _data: SkeletonData | null = null;
  _defaultSkin = "";
  _defaultAnimation = "";
  _skin = "";
  #tracks: Array<TrackEntry | null> = [];
  #listeners: TrackListeners = {};

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    if (d === this._data) return;
    this.clearTracks();
    this._data = d;
    if (d && !this._defaultSkin) this._defaultSkin = d.defaultSkin;
    if (d && !this._skin) this._skin = this._defaultSkin || d.defaultSkin;
    this.#applyDefault();
  }

  /** The skin the skeleton was set up with ("default" for a rig without skins). */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name ?? "";
    this._skin = this._defaultSkin;
  }

  /** Animation started when the skeleton loads, with `loop`. */
  get defaultAnimation(): string {
    return this._defaultAnimation;
  }
  set defaultAnimation(name: string) {
    this._defaultAnimation = name ?? "";
    this.#applyDefault();
  }

  /** Name of the animation on track 0 ("" when none); setting it starts that animation with `loop`. */
  get animation(): string {
    return this.#tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** The current skin's name. */
  get skin(): string {
    return this._skin;
  }

  override onLoad(): void {
    this.#applyDefault();
  }

  override onEnable(): void {
    if (!live.has(this)) {
      live.add(this);
      liveList = null;
    }
    if (!systemAdded) {
      systemAdded = true;
      engine.addSystem("skeletons", stepSkeletons);
    }
  }

  override onDisable(): void {
    if (live.delete(this)) liveList = null;
  }

  override onDestroy(): void {
    if (live.delete(this)) liveList = null;
  }

  #applyDefault(): void {
    if (!this._loaded || !this._data || !this._defaultAnimation || this.#tracks[0]) return;
    if (this._data.findAnimation(this._defaultAnimation)) this.setAnimation(0, this._defaultAnimation, this.loop);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Starts an animation on a track, replacing what played there; null (and no change) for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new TrackEntry(this, trackIndex, anim, !!loop);
    const old = this.#tracks[trackIndex] ?? null;
    this.#tracks[trackIndex] = entry;
    if (old) this.#finish(old, true);
    this.#fire("start", entry);
    return entry;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return this.#tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const old = this.#tracks[trackIndex];
    if (!old) return;
    this.#tracks[trackIndex] = null;
    this.#finish(old, false);
  }

  clearTracks(): void {
    for (let i = 0; i < this.#tracks.length; i++) this.clearTrack(i);
    this.#tracks = [];
  }

  /** Switches the skin; false (and no change) when the rig has no skin of that name. */
  setSkin(name: string): boolean {
    if (!this._data) return false;
    if (name !== "default" && !this._data.findSkin(name)) return false;
    this._skin = name;
    return true;
  }

  // skeleton-wide listeners: one of each kind, called after the entry's own
  setStartListener(cb: TrackCallback | null): void {
    this.#listeners.start = cb ?? undefined;
  }
  /** Called at the natural end of every pass of whatever animation plays. */
  setCompleteListener(cb: TrackCallback | null): void {
    this.#listeners.complete = cb ?? undefined;
  }
  setInterruptListener(cb: TrackCallback | null): void {
    this.#listeners.interrupt = cb ?? undefined;
  }
  setEndListener(cb: TrackCallback | null): void {
    this.#listeners.end = cb ?? undefined;
  }
  setEventListener(cb: EventCallback | null): void {
    this.#listeners.event = cb ?? undefined;
  }
  setTrackCompleteListener(entry: TrackEntry, cb: TrackCallback | null): void {
    entry.setCompleteListener(cb);
  }

  #finish(entry: TrackEntry, interrupted: boolean): void {
    entry.ended = true;
    if (interrupted) this.#fire("interrupt", entry);
    this.#fire("end", entry);
  }

  #fire(kind: "start" | "complete" | "interrupt" | "end", entry: TrackEntry): void {
    for (const fn of [entry.listener[kind], this.#listeners[kind]]) {
      if (!fn) continue;
      try {
        fn(entry);
      } catch (e) {
        console.error("skeleton listener failed", e);
      }
    }
  }

  #fireEvent(entry: TrackEntry, ev: RigEvent): void {
    for (const fn of [entry.listener.event, this.#listeners.event]) {
      if (!fn) continue;
      try {
        fn(entry, ev);
      } catch (e) {
        console.error("skeleton listener failed", e);
      }
    }
  }

  /** One step of the skeletons system. */
  _advance(dt: number): void {
    if (this.paused || !this.enabledInHierarchy) return;
    const d = dt * this.timeScale;
    if (!(d > 0)) return;
    for (let i = 0; i < this.#tracks.length; i++) {
      const entry = this.#tracks[i];
      if (entry) this.#advanceEntry(entry, d * entry.timeScale);
    }
  }

  /** The entry still plays on its track (a listener may have replaced or ended it, or destroyed the skeleton). */
  #playing(entry: TrackEntry): boolean {
    return !entry.ended && this.isValid && this.#tracks[entry.trackIndex] === entry;
  }

  /** Adds time to an entry, firing its events and a completion at the end of each pass. */
  #advanceEntry(entry: TrackEntry, d: number): void {
    if (!(d > 0)) return;
    const dur = entry.animation.duration;
    entry.trackTime += d;
    if (!entry.loop && entry.passes > 0) return;
    for (let n = 0; n < MAX_PASSES_PER_STEP; n++) {
      const passStart = entry.passes * dur;
      const passEnd = passStart + dur;
      const local = Math.min(entry.trackTime, passEnd) - passStart;
      for (const ev of entry.animation.events) {
        if (ev.time > entry._eventCursor && ev.time <= local + EPS) {
          this.#fireEvent(entry, ev);
          if (!this.#playing(entry)) return;
        }
      }
      entry._eventCursor = local + EPS;
      if (entry.trackTime + EPS < passEnd) return;
      entry.passes++;
      entry._eventCursor = Number.NEGATIVE_INFINITY;
      this.#fire("complete", entry);
      if (!this.#playing(entry) || !entry.loop) return;
      if (dur <= 0) return; // a loop of no length completes once per step
    }
    // more passes than a step may complete: drop the surplus time
    entry.trackTime = entry.passes * dur;
  }

  /**
   * Every part's transform, opacity and visibility at the current time of track 0 (the setup pose without one), or
   * at `time` in track 0's animation.
   */
  getPose(time?: number): PartPose[] {
    const data = this._data;
    if (!data) return [];
    const entry = this.#tracks[0] ?? null;
    const anim = entry?.animation ?? null;
    const t = entry ? (time ?? entry.animationTime) : 0;
    const skin = data.findSkin(this._skin);
    const hidden = new Set(skin?.hide ?? []);
    for (const s of data.skins.values()) {
      if (s === skin) continue;
      for (const p of s.only ?? []) if (!skin?.only?.includes(p)) hidden.add(p);
    }
    const byName = new Map<string, PartPose>();
    const out: PartPose[] = [];
    for (const part of data.parts) {
      const v = (ch: Channel) => anim?.sample(part.name, ch, t);
      const x = num(part.x, 0) + (v("x") ?? 0);
      const y = num(part.y, 0) + (v("y") ?? 0);
      const angle = num(part.angle, 0) + (v("angle") ?? 0);
      const sx = num(part.scaleX, 1) * (v("scaleX") ?? CHANNEL_DEFAULT.scaleX);
      const sy = num(part.scaleY, 1) * (v("scaleY") ?? CHANNEL_DEFAULT.scaleY);
      let opacity = Math.max(0, Math.min(1, num(part.opacity, 1) * (v("opacity") ?? 1)));
      let matrix = Mat2D.fromTRS(x, y, angle, sx, sy);
      let visible = !hidden.has(part.name);
      const parent = part.parent ? byName.get(part.parent) : undefined;
      if (parent) {
        matrix = parent.matrix.multiply(matrix);
        opacity *= parent.opacity;
        visible &&= parent.visible;
      }
      const pose = { part, matrix, opacity, visible };
      byName.set(part.name, pose);
      out.push(pose);
    }
    return out;
  }

  /** A colour of the rig in the current skin: "@slot" looks the slot up, anything else stands as it is. */
  resolveColor(c: string | undefined): string | undefined {
    if (!c?.startsWith("@") || !this._data) return c;
    const slot = c.slice(1);
    return this._data.findSkin(this._skin)?.colors?.[slot] ?? this._data.colors[slot] ?? "#ff00ff";
  }
}
registerComponent("Skeleton", Skeleton);

/** Parsed rigs by resource path, so prefabs that import the same rig share one copy. */
const rigCache = new Map<string, SkeletonData>();

/** The rig for a resource path from its JSON (parsed once per path). */
export function rigFromJson(path: string, json: unknown): SkeletonData | null {
  const hit = rigCache.get(path);
  if (hit) return hit;
  const d = SkeletonData.parse(json, path);
  if (d) rigCache.set(path, d);
  return d;
}

/** Loads the rig at a resource path (its JSON under assets/); the callback comes in a later step. */
export function loadSkeletonData(path: string, cb: (err: Error | null, data?: SkeletonData) => void): void {
  resources.load(path, JsonAsset, (err, asset) => {
    const data = !err && asset ? rigFromJson(asset.path || path, asset.json) : null;
    if (data) cb(null, data);
    else cb(err ?? new Error(`not a skeleton: ${path}`));
  });
}
