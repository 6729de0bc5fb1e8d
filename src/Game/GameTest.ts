/**
 * The developer panel over a battle (developer builds only): switches that are stored and act in later battles too,
 * and shortcuts (win now, previous or next level, a million gold, a tower test). Each button of the list is named
 * after the operation it runs; the operations are looked up in a fixed map.
 */
import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { canTouch, loadScene2, noTouch } from "../Core/Scene";
import { log, releasePauses, warn } from "../Core/Stage";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { Component, getCollisionManager, isValid, type Node, registerComponent, Sprite } from "../engine";
import { Game } from "./Game";

/** Lives and hit points of the never-lose and invincible switches. */
const ENDLESS_LIVES = 999999999999;
const INVINCIBLE_HP = 9999999999;
/** The tower-test buff: the tower is disabled for one turn. */
const TOWER_TEST_BUFF = 50;

/**
 * The explicit `this` lets a method taken off the prototype be stored in a map, as long as the
 * caller supplies the panel.
 */
type Operation = (this: GameTest, button: Node) => void;
/** The panel's own operations, by name. */
type OperationName = { [K in keyof GameTest]-?: GameTest[K] extends Operation ? K : never }[keyof GameTest];

function bgOf(button: Node): Node | null {
  return button.getChildByName("bg");
}

/** Flips a switch button's "bg"; the result is the new state. */
function toggle(button: Node): boolean {
  const bg = bgOf(button);
  // A button without a "bg" child reports off, so its operation then stores and applies false.
  if (!bg) return false;
  bg.active = !bg.active;
  return bg.active;
}

function reloadBattle(): void {
  noTouch();
  releasePauses();
  loadScene2(Data.sceneName || "Game");
}

export class GameTest extends Component {
  // ---- editor-set references ----
  btnCS: Node | null = null;
  btns: Node | null = null;

  /**
   * Set when onLoad has destroyed the node, so that start wires no buttons and no listener.
   */
  private gone = false;

  override onLoad(): void {
    if (Browser.luping) {
      this.gone = true;
      this.node.destroy();
      return;
    }
    this.node.zIndex = 999;
    const d = Game.Data;
    const stored = (key: string) => !!readData(key);
    // The keys are button names under `btns`, while the storage keys may differ: "NoLose" is read
    // from "Game_NoLose". AutoSkill alone takes its state from the running battle instead of
    // storage.
    const states: Record<string, boolean> = {
      AutoSkill: !!d?.AutoSkill,
      SkillEX: stored("SkillEX"),
      ShowCollide: stored("ShowCollide"),
      NoLose: stored("Game_NoLose"),
      HeroInvincible: stored("Game_HeroInvincible"),
      Hurt_be_1: stored("Game_Hurt_be_1"),
      See_Road_Mode: stored("See_Road_Mode"),
      Mon1xue: stored("Mon1xue"),
      Mon2bei: stored("Mon2bei"),
    };
    for (const [name, on] of Object.entries(states)) {
      const bg = this.btns?.getChildByName(name)?.getChildByName("bg");
      if (bg) bg.active = on;
    }
    if (d) {
      // Only an "on" is copied here, so a stored "off" leaves the battle's own value alone. The
      // three flags below are overwritten either way.
      if (states.SkillEX) d.SkillEX = true;
      d.Hurt_be_1 = states.Hurt_be_1!;
      d.Mon1xue = states.Mon1xue!;
      d.Mon2bei = states.Mon2bei!;
    }
    // Only a stored false hides the list; with nothing saved yet it starts open.
    if (this.btns) this.btns.active = readData("test_game_openBtns") !== false;
  }

  override start(): void {
    if (this.gone) return;
    event.on("luping", () => this.node.destroy(), this);
    if (this.btnCS)
      btnClick(this.btnCS, () => {
        const list = this.btns;
        if (!list) return;
        list.active = !list.active;
        saveData("test_game_openBtns", list.active);
      });
    for (const child of this.btns?.children ?? []) {
      // The map is declared at the end of the module, which works because this lookup runs only
      // after the whole module has loaded. A child whose name isn't in the map is reported and
      // left without a handler, and the loop goes on.
      const op = OPERATIONS.get(child.name);
      if (!op) {
        warn("测试函数不存在 ->", child.name);
        continue;
      }
      // The map holds bare prototype functions, so the panel has to be passed as `this`; the
      // button goes along for the operations that flip its "bg".
      btnClick(child, () => op.call(this, child));
    }
  }

  UpdateGame(): void {
    reloadBattle();
  }

  gameOver(): void {
    const d = Game.Data;
    // The kill count and test mark are set before the hub ends the battle, so they are already in
    // place when it runs.
    if (!d) return;
    d.isTest = true;
    d.mons_die_num = 450;
    Game.Fun?.gameOver(0);
  }

  NoLose(button: Node): void {
    const on = toggle(button);
    saveData("Game_NoLose", on);
    const d = Game.Data;
    if (!d) return;
    // Switching off restores the level's configured lives, not the number left before switching
    // on. A missing or non-numeric setting becomes 0.
    const lives = on ? ENDLESS_LIVES : Number(d.map_config.lives) || 0;
    d.blood = lives;
    d.blood_max = lives;
    for (const c of Game.Fun?.getAllCrystal() ?? []) {
      c.hp = d.blood;
      c.max_hp = d.blood;
      const bar = c.xuetiao?.getComponent(Sprite);
      // Life and maximum were just made equal, so the bar fills to 1; the test avoids dividing 0
      // by 0 when the lives are 0.
      if (bar) bar.fillRange = c.max_hp > 0 ? c.hp / c.max_hp : 0;
    }
  }

  HeroInvincible(button: Node): void {
    const on = toggle(button);
    saveData("Game_HeroInvincible", on);
    for (const hero of Game.hero.values()) {
      // Written as a negation so that a NaN life is skipped too, along with fallen heroes, who
      // must not be brought back by the switch.
      if (!(hero.hp > 0)) continue;
      // Switching off gives full life, whatever the hero had before the switch went on.
      hero.hp = on ? INVINCIBLE_HP : hero.max_hp;
      hero.addHp(1);
    }
  }

  SkillEX(button: Node): void {
    const on = toggle(button);
    saveData("SkillEX", on);
    const d = Game.Data;
    if (d) d.SkillEX = on;
    for (const hero of Game.hero.values()) {
      const ex = hero.ui_hero?.heroSkillEX;
      const cd = ex && isValid(ex) ? ex.getChildByName("cd") : null;
      if (cd) cd.id = 0;
    }
  }

  AutoSkill(button: Node): void {
    const on = toggle(button);
    saveData("AutoSkill", on);
    const d = Game.Data;
    if (d) d.AutoSkill = on;
  }

  ShowCollide(button: Node): void {
    const on = toggle(button);
    saveData("ShowCollide", on);
    getCollisionManager().enabledDebugDraw = on;
  }

  Hurt_be_1(button: Node): void {
    const on = toggle(button);
    saveData("Game_Hurt_be_1", on);
    const d = Game.Data;
    if (d) d.Hurt_be_1 = on;
  }

  See_Road_Mode(button: Node): void {
    const on = toggle(button);
    saveData("See_Road_Mode", on);
    const d = Game.Data;
    if (d) d.See_Road_Mode = on;
    // GameView reads this flag once, in its start, to decide whether to skip the stories, the
    // cards and the time-over check; a flip therefore needs the scene started again.
    reloadBattle();
  }

  last_map(): void {
    this.goToLevel(-1);
  }

  next_map(): void {
    this.goToLevel(1);
  }

  /** Reloads the battle on a neighbouring level; a level without a descriptor leads back to the hall. */
  private goToLevel(step: number): void {
    const level = levelNumber(Data.go_in_map_lv) + step;
    // Stored as a string before the reload, because the new scene takes its level from here. From
    // level 7, a step of -1 stores "6".
    Data.go_in_map_lv = String(level);
    noTouch();
    Fun.getMapConfig(level, (map) => {
      if (map) {
        // Ends the block taken before the lookup; reloadBattle then takes its own for the scene
        // change.
        canTouch();
        reloadBattle();
        return;
      }
      const canvas = Data.Canvas?.node;
      const back = () => {
        canTouch();
        loadScene2("Hall");
      };
      // The one-second wait is scheduled on the canvas node, not on this panel, so it doesn't
      // depend on the panel staying alive. Without a valid canvas the hall loads at once.
      if (canvas && isValid(canvas)) canvas.scheduleOnce(back, 1);
      else back();
    });
  }

  AddGold(): void {
    Game.Fun?.addGold(1000000);
  }

  DevTest(): void {
    log("测试按钮");
    for (const tower of Game.tower.values()) tower.buffList?.AddBuff(tower, TOWER_TEST_BUFF);
  }

  Mon1xue(button: Node): void {
    const on = toggle(button);
    saveData("Mon1xue", on);
    const d = Game.Data;
    if (d) d.Mon1xue = on;
  }

  Mon2bei(button: Node): void {
    const on = toggle(button);
    saveData("Mon2bei", on);
    const d = Game.Data;
    if (d) d.Mon2bei = on;
  }

  auto(): void {}
}
registerComponent("GameTest", GameTest);

/** The operations a button of the list may name, with their captions, in the list's order. */
export const DEVELOPER_BUTTONS: Array<[OperationName, string]> = [
  ["UpdateGame", "刷新 游戏"],
  ["gameOver", "立即 过关"],
  ["NoLose", "永不 失败"],
  ["HeroInvincible", "英雄 无敌"],
  ["SkillEX", "无限 大招"],
  ["AutoSkill", "自动 技能"],
  ["ShowCollide", "显示 碰撞框"],
  ["Hurt_be_1", "伤害 固定1"],
  ["See_Road_Mode", "查看 线路"],
  ["last_map", "上一关"],
  ["next_map", "下一关"],
  ["AddGold", "+10万 金币"],
  ["DevTest", "Dev 测试"],
  ["Mon1xue", "怪物 1血"],
  ["Mon2bei", "出怪数 三倍"],
];

/**
 * Built after the class because it reads the prototype. Going through this list means a button's
 * name can reach only the operations named there, not lifecycle methods such as onLoad. A new
 * operation needs an entry in the list as well as a method.
 */
const OPERATIONS = new Map<string, Operation>(
  DEVELOPER_BUTTONS.map(([name]): [string, Operation] => [name, GameTest.prototype[name]]),
);
