#!/usr/bin/env node
// Headless engine benchmark: step cost of units with repeating timers, with re-armed one-shot timers and with
// concurrent tweens (and the step where they all end), the cost of destroying every unit, and how many simulated
// seconds 1,000 units run in a wall second. Figures are medians of several runs, in milliseconds.
import { performance } from "node:perf_hooks";
import { loadModules } from "./load.mjs";

const { mods, close } = await loadModules(["/src/engine/index.ts"]);
const E = mods[0];
const { engine, director, Node, Component, Canvas, tween, Tween } = E;

const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(",").map(Number) : [1000, 5000, 20000];
const RUNS = Number(process.env.BENCH_RUNS) || 5;

function freshScene() {
  engine.reset();
  const root = new Node("Bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  director.runScene(root, "Bench");
  const layer = new Node("Units");
  canvas.addChild(layer);
  return layer;
}

/** A unit walks a little every update and has a hit-point bar child, like a battle unit. */
class Walker extends Component {
  speed = 30;
  update(dt) {
    const n = this.node;
    n.setPosition(n.x + this.speed * dt, n.y);
  }
}

class Pulse extends Component {
  hits = 0;
  onLoad() {
    this.schedule(this.tick, 0.1);
  }
  tick() {
    this.hits++;
  }
}

class Striker extends Component {
  hits = 0;
  delay = 0.1;
  onLoad() {
    this.scheduleOnce(this.hit, this.delay);
  }
  hit() {
    this.hits++;
    this.scheduleOnce(this.hit, this.delay);
  }
}

function makeUnits(layer, n, ...comps) {
  const units = [];
  for (let i = 0; i < n; i++) {
    const u = new Node(`unit${i}`);
    u.setContentSize(40, 60);
    u.setPosition((i * 37) % 1280, (i * 53) % 720);
    const bar = new Node("bar");
    bar.setContentSize(40, 6);
    bar.setPosition(0, 36);
    u.addChild(bar);
    for (const [C, init] of comps) {
      const c = u.addComponent(C);
      init?.(c, i);
    }
    layer.addChild(u);
    units.push(u);
  }
  return units;
}

function time(fn) {
  // a collection owed by the set-up must not land inside the measured part (the script runs with --expose-gc)
  globalThis.gc?.();
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

function median(xs) {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Average step cost over `steps` steps after a warm-up. */
function stepCost(steps = 60) {
  engine.step(10);
  return time(() => engine.step(steps)) / steps;
}

const scenarios = {
  "repeating timers": (n) => {
    const layer = freshScene();
    makeUnits(layer, n, [Walker], [Pulse]);
    return stepCost();
  },
  "re-armed one-shots": (n) => {
    const layer = freshScene();
    makeUnits(layer, n, [Walker], [Striker, (c, i) => (c.delay = 0.05 + (i % 7) * 0.01)]);
    return stepCost();
  },
  "tweens running": (n) => {
    const layer = freshScene();
    const units = makeUnits(layer, n);
    for (const u of units) tween(u).by(10, { x: 100, y: 20 }).start();
    engine.step(2);
    return stepCost(30);
  },
  "tweens all end": (n) => {
    const layer = freshScene();
    const units = makeUnits(layer, n);
    for (const u of units) tween(u).to(0.5, { x: 200, opacity: 100 }).start();
    // a tween moves from the step after its start: 30 steps of 1/60 s, the last of them measured
    engine.step(29);
    if (Tween.count() !== n) throw new Error("the tweens ended early");
    const ms = time(() => engine.step(1));
    if (Tween.count() !== 0) throw new Error("the tweens did not end together");
    return ms;
  },
  "destroy all": (n) => {
    const layer = freshScene();
    const units = makeUnits(layer, n, [Walker], [Pulse], [Striker]);
    for (const u of units) tween(u).by(10, { x: 100 }).start();
    engine.step(3);
    return time(() => {
      for (const u of units) u.destroy();
      engine.step(1);
    });
  },
};

const rows = [];
for (const [name, run] of Object.entries(scenarios)) {
  const row = { scenario: name };
  // one run first so the figures are of compiled code, not of the compiler warming up
  run(SIZES[0]);
  for (const n of SIZES) {
    const runs = [];
    for (let r = 0; r < RUNS; r++) runs.push(run(n));
    row[n] = median(runs);
  }
  row["5k/1k"] = row[5000] / row[1000];
  row["20k/5k"] = row[20000] / row[5000];
  rows.push(row);
}

// simulated seconds per wall second: 1,000 walking units, each with a 0.1 s timer
const speeds = [];
for (let r = 0; r < RUNS; r++) {
  const layer = freshScene();
  makeUnits(layer, 1000, [Walker], [Pulse]);
  engine.step(30);
  const steps = 600;
  const ms = time(() => engine.step(steps));
  speeds.push(steps / 60 / (ms / 1000));
}
engine.reset();
await close();

const fmt = (v) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
console.log("Headless engine, step and teardown cost in ms (median of %d runs)", RUNS);
console.log(
  [
    "scenario".padEnd(20),
    ...SIZES.map((n) => `${n / 1000}k`.padStart(9)),
    "5k/1k".padStart(7),
    "20k/5k".padStart(7),
  ].join(" "),
);
for (const r of rows) {
  console.log(
    [
      r.scenario.padEnd(20),
      ...SIZES.map((n) => fmt(r[n]).padStart(9)),
      (Number.isFinite(r["5k/1k"]) ? `${r["5k/1k"].toFixed(1)}x` : "-").padStart(7),
      (Number.isFinite(r["20k/5k"]) ? `${r["20k/5k"].toFixed(1)}x` : "-").padStart(7),
    ].join(" "),
  );
}
console.log(`1k units (walk + 0.1 s timer): ${median(speeds).toFixed(0)}x real time`);
const worst = Math.max(...rows.map((r) => r["5k/1k"]).filter(Number.isFinite));
const speed = median(speeds);
console.log(
  `goals: 5k at most 6x 1k (worst ${worst.toFixed(1)}x) ${worst <= 6 ? "met" : "MISSED"}; ` +
    `1k units at least 300x real time ${speed >= 300 ? "met" : "MISSED"}`,
);
