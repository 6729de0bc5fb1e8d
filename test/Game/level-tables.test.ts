/**
 * Broken level tables in real battles: the level row, the wave table and the monster rows as the battle reads
 * them. A cell the battle cannot use warns once and never leaves the level quiet, endless or unwinnable.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Data } from "../../src/Data/Data";
import type { IdTable } from "../../src/Data/IdTable";
import { Game } from "../../src/Game/Game";
import { type PlayResult, playLevel } from "../../tools/play/player";
import { standInHall } from "./hallStandIn";

const LEVEL = 3;
const PLAY_TIMEOUT = 120_000;

const levelRow = () => (Data.config.map_config as IdTable<Record<string, unknown>>).get(String(LEVEL))!;
const shippedWaves = (): Array<Record<string, unknown>> =>
  JSON.parse(readFileSync(join(__dirname, `../../assets/Data/Config/出怪/${LEVEL}.json`), "utf8"));

/** Replaces the level's waves by a developer test table of the same name, as the battle allows. */
function useWaves(rows: Array<Record<string, unknown>>): void {
  Data.addInConfig({ name: String(LEVEL), json: rows });
}

/** Every warning line, repeats included (the player's own record keeps each text once). */
let lines: string[] = [];
function countWarnings(): void {
  lines = [];
  const keep = console.warn;
  console.warn = (...args: unknown[]) => {
    lines.push(args.map(String).join(" "));
    keep(...args);
  };
}
const said = (text: string) => lines.filter((l) => l.includes(text)).length;

afterEach(() => {
  delete Data.config[String(LEVEL)];
});

async function play(prepare: () => void, seconds = 90): Promise<PlayResult> {
  return playLevel(LEVEL, 1, null, {
    limit: seconds,
    prepare: () => {
      countWarnings();
      standInHall();
      prepare();
    },
  });
}

describe("a level's tables as the battle reads them", () => {
  it(
    "a level with no row of its own goes back to the hall with the warning",
    async () => {
      const r = await play(() => (Data.config.map_config as IdTable).delete(String(LEVEL)));
      expect(said("关卡配置不存在:")).toBe(1);
      expect(r.scene).toBe("Hall");
      expect(r.result).toBe("unfinished");
    },
    PLAY_TIMEOUT,
  );

  const quiet: Array<[string, () => void, string]> = [
    ["a text monster cap", () => (levelRow().max_mon_show = "lots"), "关卡配置数值无效:"],
    [
      "a negative weight beside a good one",
      () => useWaves(shippedWaves().map((w, i) => (i === 0 ? { ...w, road_1: "地精x-1,盾地精" } : w))),
      "出怪表数值无效:",
    ],
    [
      "a row whose time is text",
      () => useWaves([...shippedWaves(), { time: "soon", road_1: "地精" }]),
      "出怪表数值无效:",
    ],
  ];
  it.each(quiet)(
    "%s warns once and the monsters still come",
    async (_name, breakIt, warning) => {
      const r = await play(breakIt);
      expect(said(warning)).toBe(1);
      expect(r.result).not.toBe("won");
      expect(Game.monster.size + (Game.Data?.mons_die_num ?? 0) + r.livesMax - r.lives).toBeGreaterThan(0);
    },
    PLAY_TIMEOUT,
  );

  it(
    "an unknown road warns once, however many passes draw it",
    async () => {
      await play(() => useWaves(shippedWaves().map((w, i) => (i === 0 ? { ...w, road_9: "地精" } : w))));
      expect(said("出怪线路不存在:")).toBe(1);
    },
    PLAY_TIMEOUT,
  );

  it(
    "a monster row with junk hit points makes no monster, and says so once",
    async () => {
      const r = await play(() => {
        const monsters = Data.config.monster as IdTable<Record<string, unknown>>;
        monsters.get("地精")!.hp = "lots";
      }, 240);
      expect(said("怪物血量无效:")).toBe(1);
      const stuck = [...Game.monster.values()].filter((m) => !(m.hp > 0));
      expect(stuck).toEqual([]);
      // the other kinds of the level still come and take lives
      expect(r.lives).toBeLessThan(r.livesMax);
    },
    PLAY_TIMEOUT,
  );
});
