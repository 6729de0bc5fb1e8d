/**
 * Building on the map's pits: finds the pits once the map is ready, opens the build menu "Tower_View" at a tapped
 * free pit (the battle slows to 0.1 while it is open), builds the tower the player taps and gives the pit back when
 * that tower goes. One per battle, on the battle scene's canvas.
 */

import { Fun } from "../Com/Fun";
import { getUnlockTower } from "../Com/Profile";
import { setGameZIndex } from "../Com/ViewHelpers";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { openResolved } from "../Core/PrefabOpen";
import { canTouch, noTouch } from "../Core/Scene";
import { setTimeScale } from "../Core/Stage";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import { Color, Component, instantiate, isValid, type Node, registerComponent, tween } from "../engine";
import { mapNode } from "./Combat";
import { Game } from "./Game";
import { Tower } from "./Tower";
import { levelValue, reducedPrice } from "./TowerRules";

type Row = Record<string, unknown>;

const MENU_SPEED = 0.1;
const MENU_DEPTH = 10001;
const PIT_DEBOUNCE = 500;
const GREY = new Color(150, 150, 150);
const RED = new Color(255, 80, 80);
const WHITE = new Color(255, 255, 255);

function towerRow(id: unknown): Row | undefined {
  const t = Data.config.tower;
  return t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
}

/** The menu price: the build price after the battle's reductions, one after another. */
export function menuPrice(row: Row): number {
  return reducedPrice(Number(row.price) || 0, Game.Data?.reduce_tower_price ?? []);
}

export class SelectManager extends Component {
  static Instance: SelectManager | null = null;

  towerIdList: Array<number | string> = [101, 102, 103, 104, 105];
  tower_pos: Node[] | null = null;
  /** Tower node uuid to the pit it stands on. */
  posList: Map<string, Node> = new Map();
  selectNode: Node | null = null;
  selectPosFlag = false;
  last_index: number | string = 0;
  /** The menu instance, once loaded. */
  menu: Node | null = null;
  private menuAsked = false;
  private items: Node[] = [];
  private current = -1;
  /** The running price of unlocking a pit, shared by all pits of the battle. */
  unlockPrice = 0;
  private unlockFactor = 1.5;
  /** A build is loading its prefab: a second tap charges nothing. */
  private building = false;

  override onLoad(): void {
    SelectManager.Instance = this;
    event.on("MapReady", this.set_pos, this);
    event.on("HeroReady", this.openMenu, this);
    event.on("click_ground", this.cancelSelect, this);
    event.on("choose_hero", this.cancelSelect, this);
    event.on("choose_tower", this.cancelSelect, this);
    event.on("tower_delete", (t) => this.onTowerDelete(t as Tower), this);
  }

  override onDestroy(): void {
    if (SelectManager.Instance === this) SelectManager.Instance = null;
    if (this.selectPosFlag) setTimeScale(data.timeScale_temp || 1);
  }

  /** The children of "pos_a" under the battle's map, cached on first use. */
  getPosList(): Node[] | undefined {
    if (this.tower_pos) return this.tower_pos;
    const map = mapNode();
    const holder = map ? findDeep(map, "pos_a") : null;
    if (!holder) return undefined;
    this.tower_pos = [...holder.children];
    return this.tower_pos;
  }

  set_pos = (): void => {
    const cfg = Data.config.game_config as { unlock_pit_dishu?: number; unlock_pit_zhizhu?: number } | undefined;
    this.unlockPrice = Number(cfg?.unlock_pit_dishu) || 50;
    this.unlockFactor = Number(cfg?.unlock_pit_zhizhu) || 1.5;
    for (const pit of this.getPosList() ?? []) {
      btnClick(pit, () => this.onPitTap(pit), 1, false, true, PIT_DEBOUNCE);
    }
    if (levelNumber(Data.go_in_map_lv) === 1 && Number(Data.now_map_lv) === 1) this.openMenu();
  };

  /**
   * Unlocks a locked pit for the running price: spent without counting as gold spent on the battle, the price grows
   * by the factor (rounded up), the lock goes. Short of gold, nothing happens.
   */
  unlockPit(pit: Node): boolean {
    const d = Game.Data;
    if (!d || pit.children.length === 0 || d.gold < this.unlockPrice) return false;
    Game.Fun?.addGold(-this.unlockPrice);
    this.unlockPrice = Math.ceil(this.unlockPrice * this.unlockFactor - 1e-9);
    for (const c of [...pit.children]) c.destroy();
    const parent = pit.parent;
    if (parent) openResolved("Effect/塔创建", { parent, position: { x: pit.x, y: pit.y }, lifetime: 2 });
    playAudio("建造塔");
    return true;
  }

  /** Opens the menu prefab once, hidden, under the map. */
  openMenu = (): void => {
    if (this.menuAsked) return;
    const map = mapNode();
    if (!map) return;
    this.menuAsked = true;
    openResolved("Tower_View", {
      parent: map,
      onOpen: (n) => {
        this.menu = n;
        if (Game.Data) Game.Data.selectPos = n;
        n.zIndex = MENU_DEPTH;
        n.active = false;
        this.init();
      },
      onFail: () => {
        this.menuAsked = false;
      },
    });
  };

  private onPitTap(pit: Node): void {
    if (Game.Data?.isSetRallyMode) {
      event.emit("click_ground", { x: pit.x, y: pit.y });
      return;
    }
    event.emit("cancel_select_tower");
    event.emit("choose_tower");
    if (pit.children.length > 0) return;
    this.onPosClick(pit);
  }

  /** The carousel: the chosen towers in `sort` order, the second one in the middle. */
  init(): void {
    const menu = this.menu;
    const list = menu?.getChildByPath("scroll/view/btn_list");
    const template = list?.children[0];
    if (!menu || !list || !template) return;
    const chosen = Fun.choose_towers.length ? Fun.choose_towers : getUnlockTower();
    const rows = chosen.map((id) => towerRow(id)).filter((r): r is Row => !!r);
    rows.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
    this.towerIdList = rows.map((r) => r.id as number);
    const pitch = template.width + 10;
    list.width = (rows.length + 3) * pitch;
    this.items = rows.map((row, i) => {
      const it = instantiate(template);
      it.name = String(i + 1);
      it.x = (i + 2) * pitch;
      list.addChild(it);
      setLabel(it.getChildByName("price"), String(menuPrice(row)));
      const icon = it.getChildByName("icon");
      if (icon) Fun.getSmallHead(icon, "塔", row.prefab);
      const tier = Number(Fun.getTower(row.id as number)?.break ?? 0);
      it.getChildByName("xingxing")?.children.forEach((s: Node, k: number) => {
        s.active = k <= tier && tier > 0;
      });
      btnClick(it, () => this.onItemTap(i), 1, false, true, 0);
      return it;
    });
    template.destroy();
    this.center(Math.min(1, this.items.length - 1), 0);
    this.schedule(this.updateSelectBtn, 0.1);
  }

  /** Brings item i to the middle and makes it current. */
  private center(i: number, seconds: number): void {
    const list = this.menu?.getChildByPath("scroll/view/btn_list");
    const it = this.items[i];
    if (!list || !it) return;
    const x = -it.x;
    if (seconds > 0) tween(list).to(seconds, { x }).start();
    else list.x = x;
    this.setCurrent(i);
  }

  private setCurrent(i: number): void {
    this.current = i;
    this.items.forEach((it, k) => {
      const ok = it.getChildByName("ok");
      if (ok) ok.active = k === i;
      const d = Math.abs(k - i);
      const look = it.children[0];
      if (look) look.setScale(Math.max(0.4, Math.min(1, 1 - 0.25 * d)));
      it.zIndex = 10000 - d;
    });
    const id = this.towerIdList[i];
    if (id !== undefined) this.showInfo(id);
  }

  private onItemTap(i: number): void {
    if (!this.selectPosFlag) return;
    if (i === this.current) {
      const id = this.towerIdList[i];
      if (id !== undefined) this.onBtnBuild(id);
    } else this.center(i, 0.3);
  }

  onPosClick(pit: Node): void {
    this.UnSelect();
    const menu = this.menu;
    if (!menu) return;
    menu.setPosition(pit.x, pit.y);
    menu.active = true;
    this.placeBoxes(menu, pit);
    this.selectNode = pit;
    this.selectPosFlag = true;
    menu.setScale(0.75);
    tween(menu)
      .to(0.06, { scale: 1 })
      .call(() => {
        // the slow motion holds only while this menu is still the open one
        if (this.selectPosFlag && this.selectNode === pit) setTimeScale(MENU_SPEED);
      })
      .start();
    this.last_index = 0;
    this.updateSelectBtn();
    if (this.current >= 0) this.setCurrent(this.current);
  }

  /** Keeps the information box and the frame inside the map; near the top the box goes beside the menu. */
  private placeBoxes(menu: Node, pit: Node): void {
    const map = mapNode();
    const info = menu.getChildByName("info");
    const kuang = menu.getChildByName("kuang");
    if (!map || !info) return;
    info.setPosition(0, 250);
    if (kuang) kuang.x = 0;
    const over = Math.abs(pit.x) + menu.width / 2 - map.width / 2 - 5;
    if (over > 0) {
      const x = (map.width / 2 - 5 - menu.width / 2 - Math.abs(pit.x)) * (pit.x > 0 ? 1 : -1);
      info.x = x;
      if (kuang) kuang.x = x;
    }
    if (pit.y + 330 > map.height / 2) {
      info.y = 50;
      info.x = (pit.x < 100 ? 1 : -1) * (info.width / 2 + 75 + menu.width / 2);
    }
  }

  showInfo(id: number | string): void {
    if (id === this.last_index) return;
    this.last_index = id;
    const info = this.menu?.getChildByName("info");
    const row = towerRow(id);
    if (!info || !row) return;
    const tier = Number(Fun.getTower(id)?.break ?? 0);
    const m = Number(Data.tower_break[tier] ?? 1) || 1;
    const up = (v: number) => Math.ceil(v * m - 1e-9);
    setLabel(info.getChildByName("label_atk"), `${up(levelValue(row.atk_min, 0))}-${up(levelValue(row.atk_max, 0))}`);
    const atk = info.getChildByName("label_atk");
    const i1 = atk?.getChildByName("icon1");
    const i2 = atk?.getChildByName("icon2");
    if (i1) i1.active = Number(row.hurt_type) === 1;
    if (i2) i2.active = Number(row.hurt_type) === 2;
    setLabel(info.getChildByName("label_spd"), String(levelValue(row.atk_interval, 0)));
    const rng = info.getChildByName("label_rng");
    const range = info.getChildByName("label_range");
    const hasHp = row.hp !== undefined && row.hp !== "";
    if (rng) rng.active = hasHp;
    if (range) range.active = !hasHp;
    if (hasHp) setLabel(rng, String(up(levelValue(row.hp, 0))));
    else setLabel(range, String(levelValue(row.range, 0)));
    setLabel(info.getChildByName("name"), String(row.name ?? ""));
    setLabel(info.getChildByName("des"), String(row.des ?? ""));
  }

  updateSelectBtn = (): void => {
    if (!this.selectPosFlag) return;
    const gold = Game.Data?.gold ?? 0;
    this.items.forEach((it, k) => {
      const row = towerRow(this.towerIdList[k]);
      if (row) this.buildBtnDisable(it, menuPrice(row) > gold);
    });
  };

  buildBtnDisable(it: Node, disabled: boolean): void {
    const price = it.getChildByName("price");
    if (price) price.color = disabled ? RED : WHITE;
    const icon = it.getChildByName("icon");
    if (icon) icon.color = disabled ? GREY : WHITE;
  }

  /**
   * Builds a tower on the selected pit. Without a pit, or while another build is loading, nothing happens. A prefab
   * that does not load gives the gold back and the pit again, and input is released.
   */
  onBtnBuild(id: number | string): void {
    const pit = this.selectNode;
    const row = towerRow(id);
    const map = mapNode();
    if (!pit || !row || !map || this.building) return;
    const price = menuPrice(row);
    if (!Game.Fun?.costGold(price)) return;
    this.building = true;
    pit.active = false;
    this.UnSelect();
    noTouch();
    openResolved(`Tower/${String(row.prefab ?? "")}`, {
      parent: map,
      beforeAttach: (n) => {
        const t = n.getComponent(Tower);
        if (t) t.template_id = Number(id);
        n.setPosition(pit.x, pit.y);
      },
      onOpen: (n) => {
        this.building = false;
        canTouch();
        setGameZIndex(n, false);
        this.posList.set(n.uuid, pit);
        const body = n.getChildByName("tower");
        if (body) body.setScale(body.scaleX * Tower.globalScale, body.scaleY * Tower.globalScale);
      },
      onFail: () => {
        this.building = false;
        canTouch();
        Game.Fun?.addGold(price);
        if (isValid(pit)) pit.active = true;
      },
    });
  }

  UnSelect(): void {
    if (!this.selectPosFlag) return;
    this.selectPosFlag = false;
    if (this.menu && isValid(this.menu)) this.menu.active = false;
    setTimeScale(data.timeScale_temp || 1);
    this.selectNode = null;
  }

  cancelSelect = (): void => {
    if (this.selectPosFlag) this.UnSelect();
  };

  onTowerDelete(t: Tower | null | undefined): void {
    if (!t?.node) return;
    const pit = this.posList.get(t.node.uuid);
    if (!pit) return;
    this.posList.delete(t.node.uuid);
    if (isValid(pit)) pit.active = true;
  }
}

function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}

registerComponent("SelectManager", SelectManager);
