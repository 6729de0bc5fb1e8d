/*
 * Checks the shipped sound files against their format limits, against the recipes that generate
 * them and against the names a battle plays. The folders are listed while the module loads,
 * because it.each needs its names when the tests are declared. Each battle sound is matched by
 * name to a recipe, rendered again and compared byte for byte with the committed file. The last
 * test plays bare names in a Game stage and reads back the paths that were played.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { vv } from "../../src/Core/vv";
import { engine } from "../../src/engine";
import { ENCODER_DELAY, mp3Info } from "../../src/engine/Mp3Info";
import { battleSounds } from "../../tools/gen-battle-sounds.mjs";
import { finished, mp3 } from "../../tools/gen-sounds.mjs";
import { freshStage, preloadFramework, quietConsole } from "../Core/scenekit";

beforeAll(preloadFramework);
const quiet = quietConsole();
afterEach(() => vi.restoreAllMocks());

const DIR = fileURLToPath(new URL("../../assets/Game/Audio/", import.meta.url));
/** Every battle sound, by its name below the battle's sound folder. */
const NAMES = (readdirSync(DIR, { recursive: true }) as string[])
  .filter((f) => f.endsWith(".mp3"))
  .map((f) => f.replace(/\\/g, "/").replace(/\.mp3$/, ""))
  .sort();
/**
 * Keyed by the same slash-separated names as the files, so a file without a recipe looks up
 * undefined and fails its own test.
 */
const RECIPES = new Map(battleSounds().map((s) => [s.name, s]));

/**
 * Root mean square, used as a loudness floor: silence gives 0, and an empty clip gives NaN, which
 * also fails the comparison.
 */
function rms(samples: Float32Array): number {
  let sum = 0;
  for (const v of samples) sum += v * v;
  return Math.sqrt(sum / samples.length);
}

const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));
/**
 * Matching ignores case so that a file such as X.WAV is still caught by the format test.
 */
const SOUND_FILES = (readdirSync(ASSETS, { recursive: true }) as string[])
  .map((f) => f.replace(/\\/g, "/"))
  .filter((f) => /\.(wav|mp3|ogg)$/i.test(f));

describe("the shipped sounds", () => {
  it("are MP3 files of at most 1 MB in all, none a WAV", () => {
    expect(SOUND_FILES.filter((f) => !f.endsWith(".mp3"))).toEqual([]);
    const total = SOUND_FILES.reduce((sum, f) => sum + statSync(`${ASSETS}${f}`).size, 0);
    expect(total).toBeLessThanOrEqual(1_000_000);
  });

  it.each(SOUND_FILES)("%s is MPEG-1 or MPEG-2 layer III (2.5 is not decoded everywhere) naming its length", (file) => {
    const info = mp3Info(readFileSync(`${ASSETS}${file}`));
    expect(info).not.toBeNull();
    // The first three rates belong to MPEG-2 and the last three to MPEG-1; the MPEG-2.5 rates
    // 8000, 11025 and 12000 are refused.
    expect([16000, 22050, 24000, 32000, 44100, 48000]).toContain(info!.rate);
    expect(info!.frames).toBeGreaterThan(0);
    expect(info!.mono).toBe(true);
    expect(info!.samples).toBeGreaterThan(0);
    // The frames must have room for the encoder's delay as well as the named length, or the end of
    // the sound would not fit.
    expect(info!.frames * info!.samplesPerFrame).toBeGreaterThanOrEqual(info!.samples + ENCODER_DELAY);
  });
});

/**
 * Music may run for 10 seconds where other sounds get 2.5.
 */
const isMusic = (name: string) => name === "boss" || name.startsWith("音乐/");

describe("battle sounds", () => {
  it.each(NAMES)(
    "%s is a small mono MP3 that every browser decodes, made from its recipe, with sound in it",
    (name) => {
      const bytes = readFileSync(`${DIR}${name}.mp3`);
      // MPEG-2 at the recipe's rate (an MPEG-2.5 one doubled: 2.5 is not decoded everywhere), one channel
      expect(mp3Info(bytes)).toMatchObject({ samplesPerFrame: 576, mono: true });
      const recipe = RECIPES.get(name);
      expect(recipe, "a recipe of the sound tool").toBeDefined();
      // Rendered at the recipe's own rate. With a rate of 8000, one second is 8000 samples here
      // but 16000 in the file, which is why the last check doubles the length.
      const samples = finished(recipe!.make, recipe!.rate);
      expect(recipe!.rate).toBeLessThanOrEqual(16000);
      expect(samples.length / recipe!.rate).toBeLessThanOrEqual(isMusic(name) ? 10 : 2.5);
      expect(rms(samples)).toBeGreaterThan(0.05);
      // the committed file is the tool's output for the recipe as it stands
      expect(mp3(samples, recipe!.rate, recipe!.kbps).equals(bytes)).toBe(true);
      // the player finds the sound in the decoded buffer by the length the file names
      expect(mp3Info(bytes)?.samples).toBe(samples.length * (recipe!.rate < 16000 ? 2 : 1));
    },
  );

  it.each([
    // towers, the battle's cues and the monsters' named sounds
    "建造塔",
    "升级塔",
    "拆除塔",
    "塔1/Gearhold技能-行走",
    "塔1/Gearhold技能-回座",
    "头目来袭",
    "水晶清屏",
    "关卡胜利",
    "关卡失败",
    "新怪提示",
    "怪物传送",
    "操作无效",
    "英雄移动声音",
    "cutin",
    "怪物/自爆地精爆炸",
    "通用技能/意外之财",
    "通用/护盾",
    // the heroes' skills and ultimates
    ...["回旋斩", "圣剑", "太阳祝福", "大招"].map((s) => `英雄/王子/${s}`),
    ...["幻影分身", "藤蔓禁锢", "暴风箭", "大招"].map((s) => `英雄/精灵游侠/${s}`),
    ...["龙卷风", "暴风雪", "地刺", "大招"].map((s) => `英雄/宫廷魔术师/${s}`),
    ...["乱舞", "魔能炸弹", "大招"].map((s) => `英雄/暗杀者/${s}`),
    ...["横扫", "威压", "圣枪", "大招"].map((s) => `英雄/圣骑士长/${s}`),
    ...["恐惧咆哮", "月光斩", "大招"].map((s) => `英雄/狼人/${s}`),
    "死亡/死亡男",
    "死亡/死亡女",
    // the bosses' skills
    "Boss/海盗王/枪击_01",
    "Boss/海盗王/竖劈_03",
    "Boss/海盗王/重斩",
    "Boss/白斑魔龙/飓风",
    "Boss/精灵女王/光耀之箭",
    "Boss/巨人守卫/回旋斧",
    "Boss/巨人守卫/地裂冲击",
    "Boss/圣剑精灵/圣剑裁决",
    "Boss/红炎魔龙/吐息",
    "Boss/红炎魔龙/炎柱",
    "Boss/冰霜魔龙/吐息",
    "Boss/冰霜魔龙/结晶护盾",
    "Boss/通用/召唤",
    "Boss/通用/狂化",
    "Boss/魔王/远程",
    "Boss/魔王/变身",
    "Boss/魔王/死亡",
    // music
    "boss",
    ...[0, 1, 2, 3, 4, 5].map((r) => `音乐/game_${r}`),
  ])("the battle's sound %s is there", (name) => {
    // The per-file tests follow whatever the folder holds, so a deleted or renamed sound is
    // noticed only by this fixed list.
    expect(NAMES).toContain(name);
  });

  it("in a battle a bare sound name plays from the battle's sound folder, without a warning", async () => {
    const { audio } = freshStage("Game");
    for (const name of ["建造塔", "攻击/弓箭", "受击/钝击", "英雄/狼人/月光斩", "Boss/通用/狂化"]) vv.playAudio(name);
    // Loading is asynchronous, so the steps are awaited before the played list is read.
    await engine.stepAsync(5);
    // each clip plays when its own load completes, so the order is the loads'
    expect([...audio.effects].sort()).toEqual(
      [
        "Game/Audio/建造塔",
        "Game/Audio/攻击/弓箭",
        "Game/Audio/受击/钝击",
        "Game/Audio/英雄/狼人/月光斩",
        "Game/Audio/Boss/通用/狂化",
      ].sort(),
    );
    expect(quiet.warn).not.toHaveBeenCalled();
  });
});
