/**
 * Every monster and boss skill on its real prefab and rig: the moment it delivers must fall inside the animation it
 * plays, since the animation's end (the unit going idle) cancels a delivery still waiting. A channel's own first
 * delivery waits inside the channel's start animation, whose end starts the loop and cancels it the same way.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Monster } from "../../src/Game/Monster";
import { CARRIERS } from "../../src/Game/Monster/Carriers";
import type { MonsterSkill } from "../../src/Game/MonsterSkill";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { makeMonster, openMonsterBattle } from "./monsterKit";

const ROWS: Array<Record<string, unknown>> = JSON.parse(
  readFileSync(join(__dirname, "../../assets/Data/Config/monster.json"), "utf8"),
);
/** One frame of slack: a delivery due in the frame the animation ends races the return to idle. */
const FRAME = 1 / 60;

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  captureConsole([]);
  await openMonsterBattle(ROWS);
});

/** The skills a monster ever casts: those its script gives at the start and those its hit-point triggers add. */
function everySkill(m: Monster): MonsterSkill[] {
  const seen = new Set<MonsterSkill>(m.skillList);
  for (const [, cb] of [...m.hpTriggerMap]) {
    cb(m);
    for (const s of m.skillList) seen.add(s);
  }
  return [...seen];
}

function animNames(m: Monster, index: number): string[] {
  const slot = [m.skill1_name, m.skill2_name, m.skill3_name][index - 1] ?? "";
  return slot.split(",").filter(Boolean);
}

describe("skill deliveries on the shipped rigs", () => {
  it.each(Object.keys(CARRIERS))("%s: every skill lands before its animation ends", async (id) => {
    const m = await makeMonster(id);
    const late: string[] = [];
    for (const s of everySkill(m)) {
      if (s.animIndex <= 0) continue;
      const moment = s.preTime + (s.bulletType === "" && !s.targetSelf ? m.hit_time : 0);
      for (const name of animNames(m, s.animIndex)) {
        const played = s.isChannel ? `${name}_Start` : name;
        const anim = m.skin?.findAnimation(played);
        expect(anim, `${id} ${s.skillName}: the rig has "${played}"`).toBeTruthy();
        if (moment + FRAME > anim!.duration)
          late.push(`${s.skillName} lands at ${moment} s, "${played}" ends at ${anim!.duration} s`);
      }
    }
    expect(late).toEqual([]);
  });
});
