/**
 * The man-eater flower: each kill grows a small man-eater plant at the victim's place for a while; its skill
 * doubles the attack of the flower and of its plants.
 */

import { isValid, registerComponent } from "../../engine";
import { Game } from "../Game";
import { inPlay, type Player } from "../Player";
import { Soldier } from "../Soldier";
import { TowerCustom } from "./TowerCustom";

/** The buff of the skill: attack +100 %. */
export const FRENZY_BUFF = 54;
/** The soldier row of the small plant. */
export const PLANT_ROW = 13;
const PLANT_LIFE = 10;

export class ManEater extends TowerCustom {
  skillOn = false;

  private effects(on: boolean): void {
    for (const name of ["eft_back", "eft_front"]) {
      const n = this.tower?.node.getChildByName(name);
      if (n) n.active = on;
    }
  }

  override OnFire(): boolean {
    return false;
  }

  override OnCastSkill(): boolean {
    const t = this.tower;
    if (!t) return true;
    this.skillOn = true;
    this.effects(true);
    const d = Number(t.template?.skill_time) || 0;
    t.buffList?.AddBuff(t, FRENZY_BUFF, d);
    for (const s of t.soldierList) if (inPlay(s)) s.buffList?.AddBuff(t, FRENZY_BUFF, d);
    t.node.scheduleOnce(this.skillEnd, d);
    return true;
  }

  private skillEnd = (): void => {
    const t = this.tower;
    this.skillOn = false;
    this.effects(false);
    if (!t) return;
    t.buffList?.RemoveBuff(FRENZY_BUFF);
    for (const s of t.soldierList) if (inPlay(s)) s.buffList?.RemoveBuff(FRENZY_BUFF);
  };

  override OnKill(victim: Player): void {
    const t = this.tower;
    if (!t || !this.towerActs() || !isValid(victim.node)) return;
    Soldier.create(PLANT_ROW, { x: victim.node.x, y: victim.node.y }, (plant) => {
      if (this.towerGone() || !this.battleRuns()) {
        plant.node.destroy();
        return;
      }
      const level = t.level;
      plant.skin?.setSkin(`lv${level}`);
      // levelled before it has an owner, so a new plant takes neither the star tier nor the soldier cards
      plant.setLevel(level);
      plant.owner = t;
      const free = t.soldierList.findIndex((s) => !inPlay(s));
      if (free >= 0) t.soldierList[free] = plant;
      else t.soldierList.push(plant);
      if (this.skillOn) plant.buffList?.AddBuff(t, FRENZY_BUFF);
      const life = PLANT_LIFE + t.getCardEffect("soldier_life_time").v1;
      const node = plant.node;
      node.scheduleOnce(() => {
        node.scheduleOnce(() => {
          Game.Fun?.hideRange(plant.uid);
          Game.Fun?.hideinfo(plant.uid);
          plant.die();
        }, 0.2);
      }, life);
    });
  }
}

registerComponent("ManEater", ManEater);
