/**
 * A soldier tower's summoning: the squad size and replacement time at its level, the summon cycle that opens the
 * tower and makes one soldier at a time, and the creation itself. Acts on the tower, which keeps the squad.
 */
import { playSpine } from "../Core/Animation";
import { gameRunTime } from "../Core/Stage";
import { isValid } from "../engine";
import { Game } from "./Game";
import { inPlay } from "./Player";
import { Soldier } from "./Soldier";
import type { Tower } from "./Tower";
import { levelValue } from "./TowerRules";

export const TowerSummon = {
  /** The squad size at this level with the card bonus, at most 15. */
  getSoldierCount(t: Tower): number {
    return Math.min(15, levelValue(t.soldier_count, t.level - 1) + t.getCardEffect("add_soldier").v1);
  },

  /** Seconds between replacements at this level, faster with the summon speed, at least 0.5 s. */
  summonInterval(t: Tower): number {
    const speed = 100 + t.summonSpeed;
    const seconds = speed > 0 ? (100 * levelValue(t.soldier_interval, t.level - 1)) / speed : 0.5;
    return Math.max(0.5, seconds);
  },

  updateSummon(t: Tower): void {
    if (t.disableSummon) return;
    const now = gameRunTime();
    const flag = t.rallyPoint;
    if (flag && isValid(flag) && flag.active && now > t.deleteRallyTime) {
      t.deleteRallyTime = now;
      flag.active = false;
    }
    if (t.disableFlag > 0) return;
    const body = t.tower;
    if (t.remainSummonCount > 0) {
      if (!t.isOpen && body) {
        t.isOpen = true;
        playSpine(
          body,
          "Atk_01",
          false,
          () => {
            if (body.findAnimation("Atk_Loop")) playSpine(body, "Atk_Loop", true);
          },
          null,
          true,
        );
      }
      t.createSoldier();
    } else if (t.isOpen && body?.findAnimation("Atk_End")) {
      t.isOpen = false;
      playSpine(body, "Atk_End", false, () => playSpine(body, t.idle_name || "Idle", true));
    }
    if (t.remainSummonCount + t.soldierList.length < t.getSoldierCount()) {
      if (t.isInSummmon) {
        if (now > t.nextSummonTime) {
          t.remainSummonCount += 1;
          t.isInSummmon = false;
        }
      } else {
        t.nextSummonTime = now + 1000 * t.summonInterval();
        t.isInSummmon = true;
      }
    }
  },

  /** Makes one soldier of this level's kind; one creation at a time, and one that never completes frees the flag. */
  createSoldier(t: Tower): boolean {
    if (t.deleteFlag) return false;
    if (t.isCreateSoldier) return false;
    const kind = levelValue(t.soldier_id, t.level - 1);
    if (!kind) return true;
    t.isCreateSoldier = true;
    const level = t.level;
    Soldier.create(
      kind,
      { x: t.node.x, y: t.node.y },
      (s) => {
        t.isCreateSoldier = false;
        if (!isValid(t.node) || t.deleteFlag) {
          s.node.destroy();
          return;
        }
        s.owner = t;
        s.setLevel(level);
        t.soldierList.push(s);
        t.remainSummonCount = Math.max(0, t.remainSummonCount - 1);
        t.soldierList.forEach((u, i) => {
          if (inPlay(u)) (u as Soldier).SetFormIndex(i);
        });
        Game.Data?.addGameStat("stat_summor", 1);
      },
      false,
      () => {
        t.isCreateSoldier = false;
      },
    );
    return true;
  },
};
