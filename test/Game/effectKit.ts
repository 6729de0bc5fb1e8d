/**
 * Small units and a recording combat library for the buff, delivery and effect-component tests: a unit carries the
 * stat fields the effects change and the operations they call; the combat stand-in finds units by the range ellipse
 * and records every hit.
 */

import buffRows from "../../assets/Data/Config/buff.json";
import { pointInsideEllipse } from "../../src/Core/Position";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Component, isValid, Node } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import type { CombatOps, EffectUnit, FindMonsterOptions } from "../../src/Game/EffectTypes";
import { Game } from "../../src/Game/Game";
import { CAMP, STATE, TYPE } from "../../src/Game/Units";
import { freshStage } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";

let nextUid = 1;

export class StubUnit extends Component implements EffectUnit {
  uid = nextUid++;
  type: number = TYPE.SOLDIER;
  camp: number = CAMP.FRIEND;
  state: number = STATE.IDLE;
  hp = 100;
  max_hp = 100;
  be_atk = true;
  is_end = false;
  is_die = false;
  npc_type = 1;
  res_control = false;
  size = 1;
  flying = 0;
  hit_higth = 0;
  atk_min = 10;
  atk_max = 20;
  atk_temp = 0;
  atk_m = 0;
  def_m = 1;
  magic_def_m = 1;
  atk_range_add = 0;
  atk_interval_mul = 0;
  dodge = 0;
  stun_flag = 0;
  silence_flag = 0;
  stop_count = 0;
  invisible_flag = 0;
  move_speed_temp: Array<[number, number]> = [];
  stops = 0;
  heals: number[] = [];
  buffList: BuffList = new BuffList(this);
  anim_daiji(): void {}
  stop_move(): void {
    this.stops++;
  }
  Heal(amount: number): void {
    this.heals.push(amount);
  }
}

/** A unit on a node under the parent at a place, filed in the registry of its kind. */
export function unitAt(parent: Node, x: number, y: number, fields: Partial<StubUnit> = {}): StubUnit {
  const node = new Node(`unit${nextUid}`);
  node.setContentSize(40, 60);
  node.setPosition(x, y);
  const u = node.addComponent(StubUnit);
  Object.assign(u, fields);
  parent.addChild(node);
  if (u.type === TYPE.MONSTER) Game.monster.set(u.uid, u as any);
  else if (u.type === TYPE.HERO) Game.hero.set(u.uid, u as any);
  else if (u.type !== TYPE.TOWER) Game.soldier.set(u.uid, u as any);
  return u;
}

export interface Hit {
  attacker: EffectUnit | null | undefined;
  victim: EffectUnit | null | undefined;
  hurtType: number;
  min: number;
  max: number;
  percent: number;
  effect?: string | null;
  time: number;
}

/** A combat stand-in: the ellipse (or box) search over the registries and hits that take `min` hit points. */
export function recordingCombat(): CombatOps & { hits: Hit[]; aoes: unknown[][] } {
  const hits: Hit[] = [];
  const aoes: unknown[][] = [];
  const ops = {
    hits,
    aoes,
    findMonster(attacker: EffectUnit | null, rx: number, ry: number, ellipse: boolean, o: FindMonsterOptions = {}) {
      const camp = attacker?.camp ?? 1;
      const centre = o.start_pos ?? { x: attacker?.node.x ?? 0, y: attacker?.node.y ?? 0 };
      const out: EffectUnit[] = [];
      for (const u of [
        ...Game.monster.values(),
        ...Game.hero.values(),
        ...Game.soldier.values(),
      ] as unknown as StubUnit[]) {
        if (!isValid(u.node) || u === attacker || u.is_die || u.hp === 0 || u.camp === camp) continue;
        if (u.flying ? !o.can_atk_flying : o.can_atk_runing === false) continue;
        const p = { x: u.node.x, y: u.node.y };
        const inside = ellipse
          ? pointInsideEllipse(p, centre, rx, ry)
          : Math.abs(p.x - centre.x) <= rx + u.node.width / 2 && Math.abs(p.y - centre.y) <= ry;
        if (inside) out.push(u);
      }
      return out;
    },
    attacked(
      attacker: EffectUnit | null,
      victim: EffectUnit,
      hurtType: number,
      min: number,
      max: number,
      percent: number,
      effect?: string | null,
    ) {
      if (!isValid(victim.node) || victim.hp === 0) return;
      hits.push({ attacker, victim, hurtType, min, max, percent, effect, time: data.gameRunTime });
      victim.hp = Math.max(0, victim.hp - min);
    },
    aoeAttack(...args: unknown[]) {
      aoes.push(args);
    },
    addSpeed(source: number, unit: EffectUnit, percent: number) {
      const u = unit as StubUnit;
      u.move_speed_temp.push([Number(source), percent]);
      if (percent === -100) {
        u.stun_flag++;
        u.stop_move();
      }
    },
    delSpeed(source: number, unit: EffectUnit, percent: number) {
      const u = unit as StubUnit;
      const i = u.move_speed_temp.findIndex((p) => p[0] === Number(source) && p[1] === percent);
      if (i < 0) return;
      u.move_speed_temp.splice(i, 1);
      if (percent === -100) u.stun_flag--;
    },
  };
  return ops;
}

/** Puts the combat stand-in's operations on the battle library (or stands in for a library when none runs). */
export function installCombat(): ReturnType<typeof recordingCombat> {
  const ops = recordingCombat();
  if (Game.Fun) Object.assign(Game.Fun, ops);
  else (Game as any).Fun = ops;
  return ops;
}

/** The shipped `buff` table, filed as start-up files it. */
/**
 * A fresh battle stage for an effect test: the console caught into `lines` (emptied first), the shipped buff table
 * filed, the unit sets emptied and a bare map "Map" (of the size, when given) on the canvas, which it returns.
 */
export function effectStage(lines: string[], size?: readonly [number, number]): Node {
  freshStage("Game");
  lines.length = 0;
  captureConsole(lines);
  fileBuffTable();
  Game.monster.clear();
  Game.soldier.clear();
  Game.hero.clear();
  const map = new Node("Map");
  if (size) map.setContentSize(size[0], size[1]);
  Data.Canvas!.node.addChild(map);
  return map;
}

export function fileBuffTable(): void {
  Data.addInConfig({ name: "buff", json: structuredClone(buffRows) });
}

/** The game clock set to a time in seconds. */
export function at(seconds: number): void {
  data.gameRunTime = Math.round(seconds * 1000);
}
