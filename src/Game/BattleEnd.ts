/**
 * The battle's end: time-over, when the standing crystals clear the screen and win; the end itself (every battle
 * timer stopped, progress moved on a frontier win, the achievements, the result or the ending crawl); the crystal
 * revive; and the result panel. Acts on the battle's library, which keeps the state (the crystals already cleared).
 */
import { DataGuide } from "../Com/DataGuide";
import { playAudio } from "../Core/Audio";
import { saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { canTouch, loadScene2, noTouch } from "../Core/Scene";
import { log } from "../Core/Stage";
import { Achievement } from "../Data/Achievement";
import { Data } from "../Data/Data";
import { levelNumber, sameLevel } from "../Data/Level";
import { mapConfigRow } from "../Data/MapData";
import { isValid, Label, type Node, Sprite } from "../engine";
import { nextFrontier } from "./BattleRules";
import { after, level } from "./BattleTimer";
import { Game } from "./Game";
import type { GameFun } from "./GameFun";
import { isCrystal, type SoldierUnit, STATE } from "./Units";

/**
 * A crystal standing after time-over clears the screen and wins. Also run for a crystal revived after the clock
 * ran out: it was not standing when the check looked, and without this the battle would never end.
 */
function clearAtTimeOver(f: GameFun, crystal: SoldierUnit): void {
  if (f.clearedAtTimeOver.has(crystal)) return;
  f.clearedAtTimeOver.add(crystal);
  crystal.be_atk = false;
  playAudio("水晶清屏");
  openOnMap("水晶清屏", crystal.node, 10001);
  const glow = crystal.node.getChildByName("水晶光");
  if (glow) glow.destroy();
  after(1.2, () => event.emit("monster_die"));
  after(2, () => f.gameOver(1));
}

function openOnMap(path: string, at: Node, zIndex: number): void {
  const mapNode = Game.Data?.map?.node;
  if (!mapNode) return;
  const x = at.x;
  const y = at.y;
  openPrefab(
    path,
    (node) => {
      node.setPosition(x, y);
      node.zIndex = zIndex;
    },
    mapNode,
  );
}

function afterEnd(f: GameFun): void {
  const d = Game.Data;
  if (!d) return;
  if (levelNumber(Data.go_in_map_lv) === 0) {
    Data.go_in_map_lv = 1;
    Data.now_map_lv = 1;
    saveData("now_map_lv", 1);
    loadScene2("Hall");
    return;
  }
  canTouch();
  const last = Data.max_map_lv - 1;
  if (
    !d.isLose &&
    levelNumber(Data.go_in_map_lv) === last &&
    levelNumber(Data.now_map_lv) === Data.max_map_lv &&
    Data.is_new_map
  ) {
    f.Opening(2);
    return;
  }
  openResult();
}

export const BattleEnd = {
  /** The living crystals. */
  getAllCrystal(): SoldierUnit[] {
    const out: SoldierUnit[] = [];
    for (const unit of Game.soldier.values()) {
      if (!isValid(unit.node) || unit.state === STATE.DEAD || unit.hp === 0 || !isCrystal(unit)) continue;
      out.push(unit as SoldierUnit);
    }
    return out;
  },

  /** The clock reached "00:00": the crystals clear the screen and the battle is won. */
  timeOver(f: GameFun): void {
    const d = Game.Data;
    if (!d || d.time_over) return;
    d.time_over = true;
    after(0.5, () => {
      for (const crystal of f.getAllCrystal()) clearAtTimeOver(f, crystal);
    });
  },

  /** Ends the battle once: stops every battle timer, moves progress on a frontier win, opens the result. */
  gameOver(f: GameFun, delay: number): void {
    const d = Game.Data;
    const view = Game.View;
    if (!d || d.isOver) return;
    d.isOver = true;
    if (view) {
      for (const n of [view.set, view.btnFast]) if (n && isValid(n)) n.active = false;
    }
    canTouch();
    if (view && isValid(view.node)) view.unscheduleAllCallbacks();
    const clock = view?.time?.getComponent(Label);
    clock?.unscheduleAllCallbacks();
    if (Data.sceneName === "Game" && !d.isLose && sameLevel(Data.now_map_lv, Data.go_in_map_lv)) {
      Data.now_map_lv = nextFrontier(levelNumber(Data.now_map_lv), levelNumber(Data.go_in_map_lv), true);
      saveData("now_map_lv", Data.now_map_lv);
      if (Data.now_map_lv > 1) Data.is_new_map = true;
    }
    DataGuide.end_guide();
    playAudio(d.isLose ? "关卡失败" : "关卡胜利");
    event.emit("game_over");
    f.gameEndSetAchievement();
    noTouch();
    after(delay, () => afterEnd(f));
  },

  /** The end-of-level achievements, and the statistics saved whatever the result. */
  gameEndSetAchievement(): void {
    const d = Game.Data;
    if (!d) return;
    log("游戏结束 检查成就:", level(), d.isLose);
    if (levelNumber(Data.go_in_map_lv) === 0) return;
    if (!d.isLose) {
      const token = mapConfigRow(level())?.achievement;
      if (token) Achievement.setAchievement(String(token));
      if (d.blood > 0.6 * d.blood_max) Achievement.setAchievement("LIFE_1");
      if (d.blood > 0.9 * d.blood_max) Achievement.setAchievement("LIFE_2");
      if (d.blood === d.blood_max) Achievement.setAchievement("LIFE_3");
      if (d.villagerAddCount > 0 && d.villagerDieCount === 0) Achievement.setAchievement("NO_VILLAGER_DIE");
      if (d.friendCrabCount > 0 && d.freeCrabCount === d.friendCrabCount && d.dieCrabCount === 0)
        Achievement.setAchievement("FRIEND_CRAB");
      if (d.enemyCrabCount > 0 && d.freeCrabCount === d.enemyCrabCount) Achievement.setAchievement("ENEMY_CRAB");
    }
    Achievement.saveStat();
  },

  /**
   * Revives a fallen crystal after the revive offer was taken: full life, the screen cleared of enemies, and a
   * moment later the crystal is back in the registry and can be hit again.
   */
  Reborn(f: GameFun, crystal: SoldierUnit): void {
    const d = Game.Data;
    if (!d || !crystal?.node || !isValid(crystal.node)) return;
    // a second fall after the revive must lose again
    d.isLose = false;
    d.blood = d.blood_max;
    crystal.state = STATE.IDLE;
    crystal.hp = crystal.max_hp;
    const bar = crystal.xuetiao;
    if (bar && isValid(bar)) {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = 1;
      bar.active = true;
      if (bar.parent) bar.parent.active = true;
    }
    crystal.be_atk = false;
    const glow = crystal.node.getChildByName("水晶光");
    if (glow) glow.active = true;
    event.emit("blood_change");
    openOnMap("Skill/重生", crystal.node, 10000);
    playAudio("水晶清屏");
    openOnMap("水晶清屏", crystal.node, 10001);
    after(1.2, () => event.emit("monster_die"));
    crystal.node.scheduleOnce(() => {
      if (Game.Data !== d) return;
      Game.soldier.set(crystal.uid, crystal);
      // both guards go, so a second fall ends the crystal again and loses the battle
      crystal.is_end = false;
      crystal.is_die = false;
      crystal.be_atk = true;
      if (d.time_over && !d.isOver) clearAtTimeOver(f, crystal);
    }, 1.5);
  },
};

/**
 * Opens the result panel of the battle, "Lose" or "Win", over the whole canvas (not inside the scaled HUD), so it
 * reads on a phone held sideways.
 */
export function openResult(): void {
  // without its panel the finished battle would have no way out: the hall takes over (progress is saved already)
  openPrefab(
    Game.Data?.isLose ? "Lose" : "Win",
    null,
    Data.Canvas?.node ?? Game.View?.node ?? null,
    false,
    null,
    null,
    0,
    () => loadScene2("Hall"),
  );
}
