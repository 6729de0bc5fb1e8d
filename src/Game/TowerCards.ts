/**
 * The cards a tower takes: which card rows apply to its kind, the map from effect name to those cards, and the
 * summed effect of the copies held under each card's condition. Acts on the tower, which keeps the map.
 */
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { isValid } from "../engine";
import type { CardEffect } from "./EffectTypes";
import { Game } from "./Game";
import { type Tower, tableRow } from "./Tower";
import { conditionFactor } from "./TowerRules";

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;

export const TowerCards = {
  cardApplies(t: Tower, card: Row | undefined): card is Row {
    if (!card?.effect || card.type !== "塔") return false;
    const cls = card.class;
    return cls === undefined || cls === null || cls === "" || String(cls) === String(t.id);
  },

  buildCardEffectMap(t: Tower): void {
    t.cardEffectMap.clear();
    const table = Data.config.card;
    if (!(table instanceof IdTable)) return;
    for (const [, card] of table.entries() as Array<[string, Row]>) {
      if (!TowerCards.cardApplies(t, card)) continue;
      const name = String(card.effect);
      const list = t.cardEffectMap.get(name) ?? [];
      list.push(card.id as number | string);
      t.cardEffectMap.set(name, list);
    }
  },

  getCardEffect(t: Tower, name: string): CardEffect {
    const out = { v1: 0, v2: 0 };
    if (!isValid(t.node) || t.deleteFlag) return out;
    const ids = t.cardEffectMap.get(name);
    const d = Game.Data;
    if (!ids || !d) return out;
    const state = {
      towersOfKind: d.towerCount[String(t.id)] ?? 0,
      soldiersOf: (k: number) => d.soldierCount[String(k)] ?? 0,
      kills: t.killCount,
      gold: d.gold,
    };
    for (const id of ids) {
      const card = tableRow("card", id);
      if (!TowerCards.cardApplies(t, card)) continue;
      const copies = num(d.cards[String(id)]);
      if (!copies) continue;
      const f = conditionFactor(card.condition, state);
      out.v1 += num(card.v1) * copies * f;
      out.v2 += num(card.v2) * copies * f;
    }
    return out;
  },
};
