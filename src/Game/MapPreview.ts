/**
 * The hall's preview of a level on its map: the level's monster heads on its roads, away from the crystal and from
 * each other, each shown once the level's time has reached it. Acts on the map, which keeps the heads.
 */
import { Fun } from "../Com/Fun";
import type { InfoRow } from "../Com/Info";
import { getMiniHead } from "../Com/Pictures";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey, levelNumber } from "../Data/Level";
import { isValid, Node, Sprite } from "../engine";
import type { GameMap } from "./GameMap";
import { type Pt, RAW_ROUTE } from "./Road";

export const MapPreview = {
  /** The level's monster heads on its roads, away from the crystal and from each other. */
  showMons(m: GameMap): void {
    const level = levelKey(Data.go_in_map_lv);
    const map = Fun.map_data[level];
    if (!map) return;
    const centre = m.crystal ? { x: m.crystal.x, y: m.crystal.y } : { x: 0, y: 0 };
    const dist = (p: Pt) => Math.hypot(p.x - centre.x, p.y - centre.y);
    let places: Pt[] = [];
    for (const r of m.route?.children ?? []) {
      if (r.name === RAW_ROUTE) continue;
      for (const p of r.children) {
        const q = { x: p.x + r.x, y: p.y + r.y };
        if (Math.abs(q.x) <= 950 && Math.abs(q.y) <= 460) places.push(q);
      }
    }
    places.sort((a, b) => dist(a) - dist(b));
    const firstFar = places.findIndex((p) => dist(p) >= 150);
    places = firstFar < 0 ? [] : places.slice(firstFar);
    let next = 0;
    const monsters = Data.config.monster;
    for (const [id, time] of Object.entries(map.count)) {
      if (id === "村民") continue;
      let at = -1;
      for (let i = next; i < places.length; i++) {
        if (m.heads.every((h) => Math.hypot(h.x - places[i]!.x, h.y - places[i]!.y) >= 90)) {
          at = i;
          break;
        }
      }
      if (at < 0) break;
      next = at + 1;
      const p = places[at]!;
      const head = new Node(id);
      head.addComponent(Sprite);
      head.id = time;
      head.setPosition(p.x, p.y);
      if (p.x > centre.x) head.scaleX = -1;
      m.node.addChild(head);
      getMiniHead(head, "怪物", id);
      m.heads.push(head);
      const row = monsters instanceof IdTable ? monsters.get(id) : undefined;
      m.scheduleOnce(() => Fun.setInfo(head, row as InfoRow | undefined, 2, null, null, false, "怪物"), 0);
    }
    m.refreshHeads();
  },

  refreshHeads(m: GameMap): void {
    const level = levelNumber(Data.go_in_map_lv);
    const mode = Number(Data.gameMode) || 1;
    const key = mode > 1 && level > 0 ? `${level}-${mode}` : String(level);
    const table = Data.config.map_config;
    const row = table instanceof IdTable ? table.get(key) : undefined;
    const limit = Number(row?.time) || 0;
    for (const h of m.heads) if (isValid(h)) h.active = Number(h.id) <= limit;
  },
};
