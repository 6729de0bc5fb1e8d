/**
 * Time formats by template, countdowns on labels and fill bars, and small timing utilities. Part of the `Time`
 * module of `vv`. A time below 1e11 is read as seconds, anything else as milliseconds; clock and date fields are
 * local time. Countdowns run on their component's timers (scaled game time); `timer` runs on the wall clock.
 */
import { engine, isValid, Label, type Node, type Sprite } from "../engine";
import { canvasSlot } from "./CanvasSlot";
import { warn } from "./Stage";

const SECONDS_LIMIT = 100000000000;
const NOT_PARSED = "该时间字符串模版未实现解析:";

function toMs(t: number): number {
  return t < SECONDS_LIMIT ? t * 1000 : t;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The first two digits of the millisecond count (7 → 07, 75 and 750 → 75). */
function centis(ms: number): string {
  return String(ms).padStart(2, "0").slice(0, 2);
}

/** The date separator: the first of ".", "-", "/" that the template has after its first character. */
function separatorOf(template: string): string | null {
  const rest = template.slice(1);
  for (const s of [".", "-", "/"]) if (rest.includes(s)) return s;
  return null;
}

/**
 * A time formatted by template: dates ("2018-11-27", "2000/10/10", "11-27", "2018-11", "X年X月X日") or clock forms
 * ("12:59:59", "12:12", "59:59", "13:5:5:5"). A template that fits no form gives "" and a warning.
 */
export function timeToTime(template: string, time?: number, pad = true): string {
  const T = String(template ?? "");
  const d = new Date(toMs(time ?? engine.clock.now()));
  const fail = (): string => {
    console.warn(NOT_PARSED, T);
    return "";
  };
  if (T.includes(" ")) return fail();
  if (!T.includes(":")) {
    const Y = String(d.getFullYear());
    const M = pad ? two(d.getMonth() + 1) : String(d.getMonth() + 1);
    const D = pad ? two(d.getDate()) : String(d.getDate());
    const sep = separatorOf(T);
    if (sep) {
      const count = T.split(sep).length - 1;
      if (count === 2) return [Y, M, D].join(sep);
      if (count === 1) return T.length < 6 ? [M, D].join(sep) : [Y, M].join(sep);
      return fail();
    }
    const year = T.includes("年");
    const day = T.includes("日");
    if (year && day) return `${Y}年${M}月${D}日`;
    if (year) return `${Y}年${M}月`;
    if (day) return `${M}月${D}日`;
    return fail();
  }
  const h = two(d.getHours());
  const m = two(d.getMinutes());
  const s = two(d.getSeconds());
  const c = centis(d.getMilliseconds());
  const parts = T.split(":");
  if (parts.length === 4) return `${h}:${m}:${s}:${c}`;
  if (parts.length === 3) return parts[2]!.length > 2 || Number(parts[0]) > 24 ? `${m}:${s}:${c}` : `${h}:${m}:${s}`;
  if (parts.length === 2) return Number(parts[0]) > 24 ? `${m}:${s}` : `${h}:${m}`;
  return fail();
}

/** Seconds as a countdown text: "5s", "5秒", "01:15" (minutes may pass 59), or the plain number. */
export function countDown(seconds: number, template: string | number): string | undefined {
  const T = String(template ?? "");
  if (T.includes("s")) return `${seconds}s`;
  if (T.includes("秒")) return `${seconds}秒`;
  if (T.includes(":")) return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  if (!Number.isNaN(Number(T))) return String(seconds);
  warn(NOT_PARSED, T);
  return undefined;
}

function labelOf(target: unknown): Label | null {
  if (target instanceof Label) return target;
  if (target && typeof (target as Node).getComponent === "function") return (target as Node).getComponent(Label);
  return null;
}

/**
 * A countdown on a label: shows the seconds now and every second of game time, keeps the remaining seconds in the
 * node's `id`, calls the warning callback on every tick within the last `warnSeconds`, the tick callback on every
 * tick, and the end callback once when nothing remains.
 */
export function labCountDown(
  label: Label | null | undefined,
  template: string | number,
  seconds: number,
  onEnd?: (() => void) | null,
  warnSeconds?: number | null,
  onWarn?: (() => void) | null,
  onTick?: (() => void) | null,
): void {
  const L = labelOf(label);
  if (!L) {
    console.warn("文本倒计时异常:节点不存在", seconds);
    return;
  }
  L.unscheduleAllCallbacks();
  L.string = countDown(seconds, template) ?? "";
  const total = seconds * 1000;
  let elapsed = 0;
  const tick = () => {
    elapsed = Math.min(elapsed + 1000, total);
    const left = total - elapsed;
    if (typeof warnSeconds === "number" && left <= warnSeconds * 1000) onWarn?.();
    L.node.id = left / 1000;
    L.string = countDown(left / 1000, template) ?? "";
    onTick?.();
    if (left <= 0) {
      L.unscheduleAllCallbacks();
      onEnd?.();
    }
  };
  L.schedule(tick, 1);
}

/**
 * A countdown on a fill bar over `seconds` (whole seconds): the remaining fraction, kept in the node's `id`, falls
 * in steps of 1 ÷ (seconds × k), k = 20 below 5 s else 10, one step every 0.9 ÷ k s of game time; the fill shows the
 * fraction, or 1 minus it when rising. The end callback runs once at 0.
 */
export function sprCountDown(
  sprite: Sprite | null | undefined,
  seconds: number,
  onEnd?: (() => void) | null,
  rising = false,
): void {
  if (!sprite?.node) {
    console.warn("进度条倒计时异常:节点不存在", seconds);
    return;
  }
  const P = sprite;
  P.unscheduleAllCallbacks();
  P.node.active = true;
  if (P.node.parent) P.node.parent.active = true;
  P.fillRange = rising ? 0 : 1;
  const whole = Math.trunc(seconds);
  const k = whole < 5 ? 20 : 10;
  const step = 1 / (whole * k);
  P.node.id = 1;
  const tick = () => {
    let left = P.node.id - step;
    // a sum of equal steps may stop a hair above 0
    if (!(left > 1e-9)) left = 0;
    P.node.id = left;
    P.fillRange = rising ? 1 - left : left;
    if (left <= 0) {
      P.unscheduleAllCallbacks();
      onEnd?.();
    }
  };
  P.schedule(tick, 0.9 / k);
}

/** The log stamp: hours:minutes:seconds:first two digits of the milliseconds. */
export function logTime(): string {
  return timeToTime("13:5:5:5");
}

/**
 * Calls back every `seconds` of wall-clock time while the node exists (the canvas when the node given does not),
 * `count` times in all; the interval's handle.
 */
export function timer(node: Node | null | undefined, cb: () => void, seconds = 0, count = 1): number {
  const owner = isValid(node) ? node! : (canvasSlot.Canvas?.node ?? null);
  let calls = 0;
  const id = engine.clock.setInterval(() => {
    if (!isValid(owner)) {
      engine.clock.clearInterval(id);
      return;
    }
    calls++;
    if (calls >= count) engine.clock.clearInterval(id);
    cb();
  }, seconds * 1000);
  return id;
}

/** Profiling marks: mark name to its start time (ms) and number of ends. */
export const timeCount: Record<string, { time: number; count: number }> = {};

export function timeStart(name: string): void {
  const mark = { time: engine.clock.now(), count: 0 };
  timeCount[name] = mark;
  console.log(`■■■ ${name} ■■■ 计时开始:`, mark.count, timeToTime("5:5:5:5"));
}

export function timeEnd(name: string): void {
  let mark = timeCount[name];
  if (!mark) mark = timeCount[name] = { time: engine.clock.now(), count: 0 };
  mark.count++;
  console.log(
    `■■■ ${name} ■■■ 计时结束:`,
    mark.count,
    timeToTime("5:5:5:5"),
    "时间差:",
    engine.clock.now() - mark.time,
  );
}

/** The whole seconds between two times as their non-zero hours, minutes and seconds ("1小时5秒"). */
export function timeDifference(a: number, b: number): string {
  const total = Math.floor(Math.abs(toMs(b) - toMs(a)) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return (h ? `${h}小时` : "") + (m ? `${m}分` : "") + (s ? `${s}秒` : "");
}

/** A label node that shows hours:minutes now and every 5 s of game time. */
export function updateTime(node: Node | null | undefined): void {
  if (!node) {
    console.warn("更新时钟异常:节点空");
    return;
  }
  const show = () => {
    const L = node.getComponent(Label);
    if (L) L.string = timeToTime("12:12");
  };
  show();
  node.schedule(show, 5);
}
