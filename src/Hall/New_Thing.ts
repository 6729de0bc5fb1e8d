/**
 * The unlock popup: one row per newly unlocked hero or tower (portrait, name revealed after a moment, the lock
 * and glow fading), and the rows announcing hero and tower break-through on the level that opens them. Closing it
 * continues the hall's entry chain with "map_go_anim".
 */
import { Fun } from "../Com/Fun";
import { opacity } from "../Core/Action";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { breakOpenLevel, Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { Component, instantiate, isValid, type Node, registerComponent } from "../engine";
import { setText } from "../Game/Nodes";
import type { Hall } from "./Hall";
import { idRowOf } from "./HallData";

export class New_Thing extends Component {
  list: Node | null = null;
  btnClose: Node | null = null;
  list_hero_break: Node | null = null;
  list_tower_break: Node | null = null;
  list_shop_open: Node | null = null;
  /** The hall that opened the popup, whose red dots it lights. */
  hall: Hall | null = null;
  private ended = false;

  override onLoad(): void {
    for (const n of [this.list, this.btnClose, this.list_hero_break, this.list_tower_break, this.list_shop_open]) {
      if (n) n.active = false;
    }
    const max = this.list?.getChildByName("tower_max_num");
    if (max) max.active = false;
    const frontier = Number(Data.now_map_lv) || 0;
    const features: Array<[string, "hero" | "tower", Node | null]> = [
      ["hero_break_open_lv", "hero", this.list_hero_break],
      ["tower_break_open_lv", "tower", this.list_tower_break],
    ];
    for (const [key, kind, row] of features) {
      if (frontier !== breakOpenLevel(kind) || readData(key) === true) continue;
      saveData(key, true);
      if (!row) continue;
      row.active = true;
      this.revealLater(row);
    }
  }

  /** Rows for the new heroes, then the new towers; lights the hall's red dots. */
  init(heroes: ReadonlyArray<number | string>, towers: ReadonlyArray<number | string>): void {
    const tpl = this.list;
    if (tpl?.parent) {
      const rows: Array<[number | string, "hero" | "tower"]> = [
        ...heroes.map((id) => [id, "hero"] as [number | string, "hero"]),
        ...towers.map((id) => [id, "tower"] as [number | string, "tower"]),
      ];
      for (const [id, kind] of rows) {
        const unit = idRowOf(kind, id);
        const row = instantiate(tpl) as Node;
        row.active = true;
        tpl.parent.addChild(row);
        setText(row.getChildByName("des"), kind === "hero" ? "新英雄" : "新塔");
        const head = row.getChildByName("head");
        if (head) Fun.getBigHead(head, kind === "hero" ? "英雄" : "塔", unit?.prefab ?? unit?.name ?? "");
        const name = row.getChildByName("name");
        setText(name, "");
        this.scheduleOnce(() => {
          if (!isValid(row)) return;
          const en = Language.data.language === 2 && unit?.name_en;
          setText(name, String((en ? unit?.name_en : unit?.name) ?? ""));
        }, 0.8);
        this.revealLater(row);
        if (unit) Fun.setInfo(row, unit);
      }
    }
    if (heroes.length) this.hall?.showDot("hero");
    if (towers.length) this.hall?.showDot("tower");
  }

  override start(): void {
    playAudio("新物品");
    this.scheduleOnce(() => {
      if (this.btnClose) this.btnClose.active = true;
    }, 1.5);
    btnClick(this.btnClose, () => this.node.destroy(), 0);
  }

  override onDisable(): void {
    if (this.ended) return;
    this.ended = true;
    event.emit("map_go_anim");
  }

  private revealLater(row: Node): void {
    for (const name of ["suo", "ef"]) opacity(0.8, row.getChildByName(name), 0.5, 0);
  }
}
registerComponent("New_Thing", New_Thing);
