/**
 * The chosen hero's placement at the start of a battle: the hero opened at the map's "hero_born" point facing its
 * way, his portrait under the bottom-left heroes with its head tap, then his automatic skill. A hero or portrait
 * that cannot be opened never holds up what waits for it. Acts on the map, whose node the hero joins.
 */
import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { loadPrefab, openUI } from "../Core/Prefab";
import { warn } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey } from "../Data/Level";
import type { Node } from "../engine";
import type { GameMap } from "./GameMap";

/** The hero component on a hero prefab's node: the component that has the hero's operations. */
function heroUnit(node: Node): any {
  return node._components.find((c: any) => typeof c.automatic_skill === "function" || "ui_hero" in c) ?? null;
}

function portraitOf(node: Node): any {
  return node._components.find((c: any) => "herohead" in c || "hero" in c) ?? null;
}

export const MapHero = {
  hero_born(m: GameMap, cb?: () => void): void {
    const spawn = m.node.getChildByName("hero_born");
    if (!spawn) return;
    const heroes = Data.config.hero;
    const row =
      heroes instanceof IdTable ? (heroes.get(Data.choose_hero) as Record<string, unknown> | undefined) : undefined;
    const info = Fun.getHero(Data.choose_hero) as { lv?: unknown; break?: unknown };
    const record = {
      game_map: `${levelKey(Data.go_in_map_lv)}-${Data.gameMode}`,
      hero_name: row?.prefab ?? "",
      hero_lv: info?.lv,
      hero_break: info?.break,
    };
    for (const sink of [Fun.analytics_UM, Fun.analytics_google]) sink.call(Fun, "hero_battle", record);
    const facing = spawn.scaleX < 0 ? -1 : 1;
    const path = `Hero/${Data.choose_hero}/Hero`;
    // a hero that cannot be opened must not hold up what waits for it (the level-1 tutorial goes on without it)
    loadPrefab(path, (prefab) => {
      if (!prefab) {
        warn("英雄不存在:", Data.choose_hero);
        cb?.();
        return;
      }
      m.openHero(path, spawn, facing, cb);
    });
  },

  openHero(m: GameMap, path: string, spawn: Node, facing: number, cb?: () => void): void {
    openUI(
      path,
      (heroNode) => {
        heroNode.setPosition(spawn.x, spawn.y);
        const hero = heroUnit(heroNode);
        if (hero?.skin?.node) hero.skin.node.scaleX *= facing;
        if (hero) hero.uid = heroNode.id;
        const canvas = Data.Canvas?.node ?? null;
        const heros = canvas?.getChildByPath("UI/BOTTOM_LEFT/heros") ?? null;
        const portraitPath = `Hero/${Data.choose_hero}/ui_hero`;
        loadPrefab(portraitPath, (prefab) => {
          if (prefab) m.openPortrait(portraitPath, heros, hero, cb);
          else {
            hero?.automatic_skill?.();
            cb?.();
          }
        });
      },
      m.node,
      false,
    );
  },

  openPortrait(m: GameMap, path: string, parent: Node | null, hero: any, cb?: () => void): void {
    openUI(
      path,
      (portrait) => {
        if (hero) {
          portrait.id = hero.uid;
          const ui = portraitOf(portrait);
          hero.ui_hero = ui ?? portrait;
          if (ui) ui.hero = hero;
          m.node.id = hero.uid;
          const head = ui?.herohead ?? portrait.getChildByName("herohead");
          if (head)
            btnClick(
              head,
              () => {
                event.emit("heroinit");
                hero.choosehero?.(true);
              },
              0,
            );
          hero.automatic_skill?.();
        }
        cb?.();
      },
      parent,
      false,
    );
  },
};
