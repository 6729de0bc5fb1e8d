/**
 * The switch between the title screen and the hall, headless, as a player goes back and forth: each frame of the
 * switch is timed alone (the loads it waits on arrive between frames, as they do in a browser), and the heaviest one
 * is printed against the goal of 2 ms. The hall opens behind the curtain as from the title's start button, its wait
 * included. The first round trip loads and compiles everything and is not counted. Twice: a new player (every level
 * hidden, no marks), then a player at level 20 with stars on the levels behind (the marks, flags and figures a
 * player mostly sees).
 */
import { beforeAll, expect, it, vi } from "vitest";
import { Fun } from "../src/Com/Fun";
import { saveData } from "../src/Core/DataStorage";
import { vv } from "../src/Core/vv";
import { Data } from "../src/Data/Data";
import { Language } from "../src/Data/Language";
import { director, engine, JsonAsset, resources, whenIdle } from "../src/engine";
import { mailboxSize, pendingWork } from "../src/engine/Mailbox";
import { START_TABLES } from "../src/Scene/Scenes";
import { find, freshStart } from "../test/Scene/startFixture";

const ROUND_TRIPS = 10;
const GOAL_MS = 2;

beforeAll(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  engine.reset();
  // the start-up tables, so the hall has its map and texts
  const load = (path: string) =>
    new Promise<unknown>((done) =>
      resources.load(path, JsonAsset, (_e, a) => done(a ? structuredClone(a.json) : null)),
    );
  await engine.runUntilIdle();
  const list = (await pumped(load(START_TABLES))) as { tables: string[] };
  freshStart({ kind: "browser" });
  vv.init();
  Language.data.language = 1;
  for (const path of list.tables) {
    const json = await pumped(load(path));
    if (Array.isArray(json)) Data.addInConfig({ name: path.split("/").pop()!, json } as never);
  }
});

async function pumped<T>(p: Promise<T>): Promise<T> {
  let done = false;
  let out: T | undefined;
  p.then((v) => {
    out = v;
    done = true;
  });
  while (!done) await engine.stepAsync(1);
  return out as T;
}

/** Lets the loads under way arrive, without stepping. */
async function outsideWork(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setTimeout(r, 0));
  if (pendingWork() > 0) await Promise.race([whenIdle(), new Promise<void>((r) => setTimeout(r, 50))]);
}

/** Switches to the scene and steps until it is up and nothing more is on its way; the step times in ms. */
async function switchTo(scene: string, ready: () => boolean, start: () => void): Promise<number[]> {
  const times: number[] = [];
  start();
  for (let i = 0; i < 900; i++) {
    await outsideWork();
    const t0 = performance.now();
    engine.step(1);
    times.push(performance.now() - t0);
    if (director.getScene()?.name === scene && ready() && pendingWork() === 0 && mailboxSize() === 0) break;
  }
  if (director.getScene()?.name !== scene || !ready()) throw new Error(`${scene} did not open`);
  // the frames after it is up: its opening animations and late starts
  for (let i = 0; i < 30; i++) {
    await outsideWork();
    const t0 = performance.now();
    engine.step(1);
    times.push(performance.now() - t0);
  }
  return times;
}

const title = () =>
  switchTo(
    "Login",
    () => !!find("btnStart"),
    () => vv.loadScene("Login", null, false),
  );
// as the title's start button goes: behind the curtain, whose wait is timed with the switch
const hall = () =>
  switchTo(
    "Hall",
    () => !!find("BigMap"),
    () => vv.loadScene2("Hall"),
  );

/** The heaviest step of each direction, medians of the round trips, printed; the larger of the two. */
async function roundTrips(who: string): Promise<number> {
  await title();
  await hall();
  const toHall: number[] = [];
  const toTitle: number[] = [];
  for (let i = 0; i < ROUND_TRIPS; i++) {
    toTitle.push(Math.max(...(await title())));
    toHall.push(Math.max(...(await hall())));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const worst = Math.max(median(toHall), median(toTitle));
  process.stdout.write(
    `scenes bench (${who}): heaviest step title → hall ${median(toHall).toFixed(2)} ms (worst ${Math.max(...toHall).toFixed(2)}), ` +
      `hall → title ${median(toTitle).toFixed(2)} ms (worst ${Math.max(...toTitle).toFixed(2)}), medians of ` +
      `${ROUND_TRIPS} round trips; goal ${GOAL_MS} ms: ${worst <= GOAL_MS ? "met" : "not met"}\n`,
  );
  return worst;
}

it("title and hall switch: the heaviest step", async () => {
  const fresh = await roundTrips("new player");
  // level 20 reached, levels 1 to 19 won with one to nine stars, the regions up to it revealed
  const FRONTIER = 20;
  saveData("now_map_lv", FRONTIER);
  Data.now_map_lv = FRONTIER;
  for (let level = 1; level < FRONTIER; level++) Fun.setStar(level, 1 + ((level * 4) % 9));
  for (const n of [1, 13, 17]) saveData(`map_yun_${n}`, true);
  const midway = await roundTrips("at level 20");
  expect(Math.max(fresh, midway)).toBeGreaterThan(0);
});
