/**
 * Building on the map's pits: finds the pits once the map is ready, opens the build menu "Tower_View" at a tapped
 * free pit (the battle slows to 0.1 while it is open), builds the tower the player taps and gives the pit back when
 * that tower goes. One per battle, on the battle scene's canvas.
 */

import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { getUnlockTower } from "../Com/Profile";
import { setGameZIndex } from "../Com/ViewHelpers";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { destroyPrefab } from "../Core/Prefab";
import { loadResolved, openResolved, resolvePrefabPath } from "../Core/PrefabOpen";
import { canTouch, noTouch } from "../Core/Scene";
import { setTimeScale } from "../Core/Stage";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import {
  Color,
  Component,
  instantiate,
  isValid,
  type Node,
  NodeEventType,
  registerComponent,
  ScrollView,
  Skeleton,
  Sprite,
  tween,
} from "../engine";
import { mapNode } from "./Combat";
import { Game } from "./Game";
import type { GameFun } from "./GameFun";
import { findDeep } from "./Nodes";
import { Tower } from "./Tower";
import { type Box, carouselLooks, levelValue, placeMenu, reducedPrice } from "./TowerRules";

type Row = Record<string, unknown>;

const MENU_SPEED = 0.1;
const MENU_DEPTH = 10001;
const PIT_DEPTH = 10001;
const PIT_DEBOUNCE = 500;
const POPUP_DEBOUNCE = 100;
const PREVIEW_OPACITY = 200;
/** A range this long or longer is shown without a ring. */
const NO_RING_RANGE = 1999;
/** Seconds (real, at any game speed) a tapped item takes to come to the middle. */
const CENTRE_TIME = 0.3;
const GUIDE_BUILD = 11;
const GUIDE_TAP_PIT = 10;
const UNLOCK_POPUP = "SelectPit";
const GREY = new Color(150, 150, 150);
const RED = new Color(255, 80, 80);
const WHITE = new Color(255, 255, 255);
/** The battle display's plates that the menu keeps clear of (the top corners' plates and buttons). */
const HUD_TOP = ["goldPlate", "killPlate", "levelPlate", "gameModePlate", "set", "btnFast", "btnAuto"];
/** Lock pictures are raised by their frame's name so that they sit on their pit. */
const LOCK_RAISE: Readonly<Record<string, number>> = {
  "009": 6,
  "001": 3,
  "004": 12,
  "013": 16,
  "018": 20,
  "027": 8,
  "36": 4,
};

function controls(): GameFun | null {
  return Game.Fun;
}

function towerRow(id: unknown): Row | undefined {
  const t = Data.config.tower;
  return t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
}

/** The menu price: the build price after the battle's reductions, one after another. */
export function menuPrice(row: Row): number {
  return reducedPrice(Number(row.price) || 0, Game.Data?.reduce_tower_price ?? []);
}

/** The first play of level 1, where the tutorial runs. */
function firstPlayOfLevel1(): boolean {
  return levelNumber(Data.go_in_map_lv) === 1 && Number(Data.now_map_lv) === 1;
}

export class SelectManager extends Component {
  static Instance: SelectManager | null = null;

  towerIdList: Array<number | string> = [101, 102, 103, 104, 105];
  tower_pos: Node[] | null = null;
  /** Tower node uuid to the pit it stands on. */
  posList: Map<string, Node> = new Map();
  selectNode: Node | null = null;
  selectPosFlag = false;
  /** The newest preview of the current tower (both names refer to it). */
  previewNode: Node | null = null;
  now_choose: Node | null = null;
  /** The menu has not been opened yet in this battle (the tutorial's build step is pending). */
  is_frist = true;
  last_index: number | string = 0;
  /** The menu instance, once loaded. */
  menu: Node | null = null;
  private menuAsked = false;
  private items: Node[] = [];
  private current = -1;
  /** Half the carousel's view: the middle, where the current item stands. */
  private half = 0;
  /** The running price of unlocking a pit, shared by all pits of the battle. */
  unlockPrice = 0;
  private unlockFactor = 1.5;
  /** A build is loading its prefab: a second tap charges nothing. */
  private building = false;
  /** Previews asked for: only the newest one may arrive. */
  private previewAsk = 0;

  override onLoad(): void {
    SelectManager.Instance = this;
    event.on("MapReady", this.set_pos, this);
    event.on("HeroReady", this.openMenu, this);
    event.on("click_ground", this.cancelSelect, this);
    event.on("choose_hero", this.cancelSelect, this);
    event.on("choose_tower", this.cancelSelect, this);
    event.on("fun_set_size", this.updateCurrent, this);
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
      const lock = pit.children[0];
      if (lock) {
        openResolved("塔基", {
          parent: pit,
          // a pit unlocked before its glow arrived stays free
          onOpen: (glow) => {
            if (!isValid(lock) || lock.parent !== pit) glow.destroy();
          },
        });
        const frame = String(lock.getComponent(Sprite)?.spriteFrame?.name ?? "");
        lock.y += LOCK_RAISE[frame] ?? 0;
      }
      btnClick(pit, () => this.onPitTap(pit), 1, false, true, PIT_DEBOUNCE);
    }
    if (firstPlayOfLevel1()) this.openMenu();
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

  /** The unlock popup at a locked pit: the running price, the lock, and the button that pays it. */
  showUnlock(pit: Node): void {
    const map = mapNode();
    if (!map) return;
    openResolved(UNLOCK_POPUP, {
      parent: map,
      position: { x: pit.x, y: pit.y },
      onOpen: (n) => {
        n.zIndex = PIT_DEPTH;
        setLabel(n.getChildByName("num"), String(this.unlockPrice));
        const lock = pit.children[0];
        const holder = n.children[0];
        if (lock && holder) {
          const copy = instantiate(lock);
          copy.setPosition(0, 0);
          holder.addChild(copy);
        }
        btnClick(
          n.getChildByName("btn"),
          () => {
            if (this.unlockPit(pit)) destroyPrefab(UNLOCK_POPUP);
          },
          1,
          false,
          true,
          POPUP_DEBOUNCE,
        );
        const refresh = () => {
          const short = (Game.Data?.gold ?? 0) < this.unlockPrice;
          const icon = n.getChildByPath("btn/icon") ?? n.getChildByName("icon");
          if (icon) icon.color = short ? GREY : WHITE;
          const num = n.getChildByName("num");
          if (num) num.color = short ? RED : WHITE;
        };
        refresh();
        n.schedule(refresh, 0.3);
      },
    });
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
    // the tutorial's "tap an empty pit" is answered by this very tap, which goes on to open the menu
    DataGuide.complete_guide(GUIDE_TAP_PIT);
    destroyPrefab(UNLOCK_POPUP);
    event.emit("cancel_select_tower");
    event.emit("choose_tower");
    if (pit.children.length > 0) this.showUnlock(pit);
    else this.onPosClick(pit);
  }

  private list(): Node | null {
    return this.menu?.getChildByPath("scroll/view/btn_list") ?? null;
  }

  private scrollView(): ScrollView | null {
    return this.menu?.getChildByName("scroll")?.getComponent(ScrollView) ?? null;
  }

  /**
   * The carousel: the chosen towers in `sort` order, one item a pitch apart with a pitch and a half of room at each
   * end, so that every item can be scrolled to the middle; the second one starts there.
   */
  init(): void {
    const menu = this.menu;
    const list = this.list();
    const template = list?.children[0];
    if (!menu || !list || !template) return;
    const chosen = Fun.choose_towers.length ? Fun.choose_towers : getUnlockTower();
    const rows = chosen.map((id) => towerRow(id)).filter((r): r is Row => !!r);
    rows.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
    this.towerIdList = rows.map((r) => r.id as number);
    const p = template.width + 10;
    // half the view before the first item and after the last, so that every item can come to the middle
    const half = (list.parent?.width ?? 4 * p) / 2;
    this.half = half;
    list.width = Math.max(0, rows.length - 1) * p + 2 * half;
    this.items = rows.map((row, i) => {
      const it = instantiate(template);
      it.name = String(i + 1);
      it.x = half + i * p;
      list.addChild(it);
      if (i === 1) this.scrollView()?.scrollToOffset({ x: it.x - half, y: 0 }, 0);
      setLabel(it.getChildByName("price"), String(menuPrice(row)));
      const icon = it.getChildByName("icon");
      if (icon) Fun.getSmallHead(icon, "塔", row.prefab);
      const tier = Number(Fun.getTower(row.id as number)?.break ?? 0);
      it.getChildByName("xingxing")?.children.forEach((s: Node, k: number) => {
        s.active = k <= tier;
      });
      btnClick(it, () => this.onItemTap(i), 1, false, true, 0);
      return it;
    });
    template.destroy();
    // the marks of more items beyond an end bring the next one that way to the middle
    btnClick(menu.getChildByName("more_left"), () => this.centre(Math.max(0, this.current - 1)), 1, false, true, 0);
    btnClick(menu.getChildByName("more_right"), () => this.centre(this.current + 1), 1, false, true, 0);
    list.on(NodeEventType.POSITION_CHANGED, this.updateCurrent, this);
    const scroll = this.menu?.getChildByName("scroll");
    if (scroll) {
      scroll.on(ScrollView.EventType.SCROLL_BEGAN, () => scroll.unscheduleAllCallbacks(), this);
      scroll.on(
        ScrollView.EventType.TOUCH_UP,
        () => scroll.scheduleOnce(() => this.centre(this.current), data.timeScale || 1),
        this,
      );
    }
    this.updateCurrent();
    this.schedule(this.updateSelectBtn, 0.1);
  }

  /** Scrolls item i to the middle in 0.3 s of real time, whatever the game speed. */
  private centre(i: number): void {
    const it = this.items[i];
    const sv = this.scrollView();
    if (!it || !sv) return;
    sv.scrollToOffset({ x: it.x - this.half, y: 0 }, CENTRE_TIME * (data.timeScale || 1));
  }

  /** The item nearest the middle is current: its mark shows and the box tells its tower. */
  updateCurrent = (): void => {
    const list = this.list();
    const view = list?.parent;
    if (!list || !view || !isValid(list) || !this.items.length) return;
    const listLeft = list.x - list.anchorX * list.width + view.anchorX * view.width;
    const looks = carouselLooks(
      this.items.map((it) => it.x + listLeft),
      view.width / 2,
    );
    this.items.forEach((it, k) => {
      it.zIndex = looks.depth[k] ?? 0;
      it.children[0]?.setScale(looks.scale[k] ?? 1);
      const ok = it.getChildByName("ok");
      if (ok) ok.active = k === looks.current;
    });
    this.current = looks.current;
    // an item not shown whole is hinted at by the mark at that end of the strip
    const itemW = this.items[0]?.width ?? 0;
    const cut = (x: number) => x - itemW / 2 < -0.5 || x + itemW / 2 > view.width + 0.5;
    const left = this.items.some((it) => it.x + listLeft < view.width / 2 && cut(it.x + listLeft));
    const right = this.items.some((it) => it.x + listLeft > view.width / 2 && cut(it.x + listLeft));
    const more = (name: string, on: boolean) => {
      const n = this.menu?.getChildByName(name);
      if (n) n.active = on;
    };
    more("more_left", left);
    more("more_right", right);
    const id = this.towerIdList[looks.current];
    if (id !== undefined) this.showInfo(id);
  };

  private onItemTap(i: number): void {
    if (!this.selectPosFlag) return;
    if (i === this.current) {
      const id = this.towerIdList[i];
      if (id !== undefined) this.onBtnBuild(id);
    } else this.centre(i);
  }

  onPosClick(pit: Node): void {
    const d = Game.Data as { choose?: unknown } | null;
    const marker = d?.choose as Node | null | undefined;
    if (marker && isValid(marker)) marker.setPosition(pit.x, pit.y);
    if (controls()?.needReleaseSkill?.({ x: pit.x, y: pit.y }) === true) return;
    this.UnSelect();
    const menu = this.menu;
    if (!menu) return;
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
    for (const it of this.items) {
      this.buildBtnDisable(it, false);
      const ok = it.getChildByName("ok");
      if (ok) ok.active = false;
    }
    this.last_index = 0;
    event.emit("fun_set_size");
    this.updateSelectBtn();
    if (this.is_frist) {
      this.is_frist = false;
      const second = this.list()?.getChildByName("2");
      if (firstPlayOfLevel1() && second)
        DataGuide.start_guide(
          GUIDE_BUILD,
          second,
          "top",
          null,
          () => {
            // input stays blocked only while the tower is loading; the build lets it go when the tower arrives
            if (this.building) noTouch();
          },
          false,
          true,
          true,
        );
    }
  }

  /**
   * Puts the menu at the pit inside the visible part of the map and clear of the battle's plates; the frame follows
   * the menu and the information box goes above it, or beside it where there is no room above.
   */
  private placeBoxes(menu: Node, pit: Node): void {
    const map = mapNode();
    const info = menu.getChildByName("info");
    const kuang = menu.getChildByName("kuang");
    if (!map) return;
    const { safe, obstacles } = this.safeArea(map);
    const place = placeMenu(
      pit,
      { width: menu.width, height: menu.height },
      { width: info?.width ?? 0, height: info?.height ?? 0 },
      safe,
      obstacles,
    );
    menu.setPosition(place.x, place.y);
    if (kuang) kuang.x = 0;
    if (info) info.setPosition(place.infoX, place.infoY);
  }

  /** The visible part of the map less the top plates, and the plates at the bottom, in the map's space. */
  private safeArea(map: Node): { safe: Box; obstacles: Box[] } {
    const margin = 5;
    const toMap = (n: Node): Box => {
      const r = n.getBoundingBoxToWorld();
      const a = map.convertToNodeSpaceAR({ x: r.x, y: r.y });
      const b = map.convertToNodeSpaceAR({ x: r.x + r.width, y: r.y + r.height });
      return {
        left: Math.min(a.x, b.x),
        right: Math.max(a.x, b.x),
        bottom: Math.min(a.y, b.y),
        top: Math.max(a.y, b.y),
      };
    };
    let safe: Box = {
      left: -map.width / 2 + margin,
      right: map.width / 2 - margin,
      bottom: -map.height / 2 + margin,
      top: map.height / 2 - margin,
    };
    const view = Game.View?.mapParent?.parent;
    if (view && isValid(view) && view.width > 0) {
      const v = toMap(view);
      safe = {
        left: Math.max(safe.left, v.left + margin),
        right: Math.min(safe.right, v.right - margin),
        bottom: Math.max(safe.bottom, v.bottom + margin),
        top: Math.min(safe.top, v.top - margin),
      };
    }
    const canvas = Game.View?.node;
    const obstacles: Box[] = [];
    if (canvas && isValid(canvas)) {
      for (const n of canvas.descendants()) {
        if (!n.activeInHierarchy || n.width <= 0) continue;
        if (HUD_TOP.includes(n.name)) safe.top = Math.min(safe.top, toMap(n).bottom - margin);
        else if (n.parent?.name === "heros") obstacles.push(toMap(n));
      }
    }
    return { safe, obstacles };
  }

  showInfo(id: number | string): void {
    if (id === this.last_index) return;
    this.last_index = id;
    this.showPreviewTower(id);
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
    const hasHp = row.hp !== undefined && row.hp !== "" && row.hp !== null;
    if (rng) rng.active = hasHp;
    if (range) range.active = !hasHp;
    if (hasHp) setLabel(rng, String(up(levelValue(row.hp, 0))));
    else setLabel(range, String(levelValue(row.range, 0)));
    setLabel(info.getChildByName("name"), String(row.name ?? ""));
    setLabel(info.getChildByName("des"), String(row.des ?? ""));
  }

  /** Removes the preview and every range ring. */
  HidePreviewTower(): void {
    if (this.previewNode && isValid(this.previewNode)) this.previewNode.destroy();
    this.previewNode = null;
    this.now_choose = null;
    controls()?.hideRange?.(0);
  }

  /** A see-through copy of the current tower on the pit, with its range ring; only the newest one stays. */
  showPreviewTower(id: number | string): void {
    const pit = this.selectNode;
    const row = towerRow(id);
    const map = mapNode();
    if (!this.selectPosFlag || !pit || !row || !map) return;
    this.HidePreviewTower();
    const ask = ++this.previewAsk;
    loadResolved(resolvePrefabPath(`Tower/${String(row.prefab ?? "")}`), (prefab) => {
      if (!prefab || ask !== this.previewAsk || !this.selectPosFlag || this.selectNode !== pit || !isValid(map)) return;
      const body = instantiate(prefab).getChildByName("tower");
      if (!body) return;
      body.removeFromParent();
      body.setPosition(pit.x, pit.y);
      body.zIndex = MENU_DEPTH;
      body.opacity = PREVIEW_OPACITY;
      body.setScale(body.scaleX * Tower.globalScale, body.scaleY * Tower.globalScale);
      if (this.previewNode && isValid(this.previewNode)) this.previewNode.destroy();
      map.addChild(body);
      for (const n of [body, ...body.descendants()]) n.getComponent(Skeleton)?.setSkin("lv1");
      this.previewNode = body;
      this.now_choose = body;
    });
    const range = levelValue(row.range, 0);
    if (range <= NO_RING_RANGE) controls()?.showRange?.(pit, range, null, true, Number(row.min_range) || 0);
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
    const record = {
      game_map: `${String(Data.go_in_map_lv)}-${String(Data.gameMode)}`,
      tower_name: String(row.prefab ?? ""),
      tower_break: Number(Fun.getTower(id)?.break ?? 0),
    };
    for (const sink of [Fun.analytics_UM, Fun.analytics_google]) sink.call(Fun, "tower_use", record);
    if (Number(Data.now_map_lv) === 1 && DataGuide.guide_index === GUIDE_BUILD) DataGuide.end_guide(GUIDE_BUILD);
    noTouch();
    openTowerAt(
      map,
      row,
      { x: pit.x, y: pit.y },
      (n) => {
        this.building = false;
        canTouch();
        this.posList.set(n.uuid, pit);
      },
      () => {
        this.building = false;
        canTouch();
        Game.Fun?.addGold(price);
        if (isValid(pit)) pit.active = true;
      },
    );
  }

  UnSelect(): void {
    if (!this.selectPosFlag) return;
    this.HidePreviewTower();
    this.previewAsk += 1;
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

/**
 * Opens a tower of a `tower` row on the map at a point: the component learns its row before it starts, and the
 * prefab's body takes the towers' global scale.
 */
export function openTowerAt(
  map: Node,
  row: Row,
  p: { x: number; y: number },
  onOpen: (n: Node) => void,
  onFail: () => void,
): void {
  openResolved(`Tower/${String(row.prefab ?? "")}`, {
    parent: map,
    beforeAttach: (n) => {
      const t = n.getComponent(Tower);
      if (t) t.template_id = Number(row.id);
      n.setPosition(p.x, p.y);
    },
    onOpen: (n) => {
      setGameZIndex(n, false);
      const body = n.getChildByName("tower");
      if (body) body.setScale(body.scaleX * Tower.globalScale, body.scaleY * Tower.globalScale);
      onOpen(n);
    },
    onFail,
  });
}

registerComponent("SelectManager", SelectManager);
