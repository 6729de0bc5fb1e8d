import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { vv } from "../../src/Core/vv";
import { engine } from "../../src/engine";
import { freshStage, preloadFramework, quietConsole } from "../Core/scenekit";

beforeAll(preloadFramework);
const quiet = quietConsole();
afterEach(() => vi.restoreAllMocks());

const DIR = fileURLToPath(new URL("../../assets/Game/Audio/", import.meta.url));
/** Every battle sound, by its name below the battle's sound folder. */
const NAMES = (readdirSync(DIR, { recursive: true }) as string[])
  .filter((f) => f.endsWith(".wav"))
  .map((f) => f.replace(/\\/g, "/").replace(/\.wav$/, ""))
  .sort();

function readWav(name: string) {
  const b = readFileSync(`${DIR}${name}.wav`);
  const samples = (b.length - 44) / 2;
  let sum = 0;
  for (let i = 0; i < samples; i++) sum += (b.readInt16LE(44 + i * 2) / 32768) ** 2;
  return {
    riff: b.toString("ascii", 0, 4) + b.toString("ascii", 8, 12),
    format: b.readUInt16LE(20),
    channels: b.readUInt16LE(22),
    rate: b.readUInt32LE(24),
    bits: b.readUInt16LE(34),
    dataBytes: b.readUInt32LE(40),
    fileBytes: b.length,
    seconds: samples / b.readUInt32LE(24),
    rms: Math.sqrt(sum / samples),
  };
}

const isMusic = (name: string) => name === "boss" || name.startsWith("音乐/");

describe("battle sounds", () => {
  it.each(NAMES)("%s is a small mono 16-bit WAV with sound in it", (name) => {
    const w = readWav(name);
    expect(w).toMatchObject({ riff: "RIFFWAVE", format: 1, channels: 1, bits: 16 });
    expect(w.dataBytes).toBe(w.fileBytes - 44);
    expect(w.rate).toBeLessThanOrEqual(16000);
    expect(w.seconds).toBeLessThanOrEqual(isMusic(name) ? 10 : 2.5);
    expect(w.rms).toBeGreaterThan(0.05);
  });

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
    expect(NAMES).toContain(name);
  });

  it("in a battle a bare sound name plays from the battle's sound folder, without a warning", async () => {
    const { audio } = freshStage("Game");
    for (const name of ["建造塔", "攻击/弓箭", "受击/钝击", "英雄/狼人/月光斩", "Boss/通用/狂化"]) vv.playAudio(name);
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
