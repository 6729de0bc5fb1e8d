/**
 * The battle's tower manager: the registry of built towers by node uuid, the selected tower, the tower panel's
 * buttons and next-level box, and the battle's sale count. Its `Instance` is every tower's `mgr`.
 */

import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { openResolved } from "../Core/PrefabOpen";
import { Achievement } from "../Data/Achievement";
import { Data } from "../Data/Data";
import { Color, Component, isValid, type Node, NodeEventType, registerComponent } from "../engine";
import { Game } from "./Game";
import { TowerCardBar } from "./TowerCardBar";
import { levelValue } from "./TowerRules";

/** What the manager calls on a tower. */
export interface ManagedTower {
  node: Node;
  id: number | string;
  level: number;
  maxLevel: number;
  hurt_type: number;
  template: Record<string, unknown> | null;
  skillLearned: boolean;
  onUnSelect(): void;
  onRallyPoint(p: { x: number; y: number }): boolean;
  canUpgradeTower(): boolean;
  upgradeTower(pay?: boolean, reselect?: boolean): boolean;
  removeTower(): void;
  castSkill(): boolean;
  LearnSkill(): boolean;
  setRally(): void;
  getLevelupPrice(level?: number): number;
}

const SOLD_ACHIEVEMENT_AT = 5;
const GREY = new Color(150, 150, 150);
const WHITE = new Color(255, 255, 255);

export class TowerList extends Component {
  static Instance: TowerList | null = null;

  /** Tower node uuid to tower. */
  towetList: Map<string, ManagedTower | null> = new Map();
  /** The selected tower's node, or null. */
  selectNode: Node | null = null;
  /** No talent is ever open in this game. */
  isTalent101 = false;
  isTalent104 = false;
  /** Sell-button presses this battle. */
  sellCount = 0;
  /** The tower panel, detached while no tower is selected. */
  towerButton: Node | null = null;
  /** A card dropped on a tower of its kind upgrades it. */
  mergeTower = false;
  /** No card bar at all. */
  noCard = false;
  /** The pointer is over a card. */
  isCardCover = false;
  /** The drag-to-build cards, in a node scaled to nothing. */
  cardBar: TowerCardBar | null = null;

  override onLoad(): void {
    TowerList.Instance = this;
  }

  override start(): void {
    if (Data.sceneName !== "Game") return;
    Game.View?.towerShadow?.removeFromParent();
    // the level-design view has no building and no panel
    if (Game.Data?.See_Road_Mode) {
      this.enabled = false;
      return;
    }
    this.isTalent101 = !!Game.Data?.haveTalent(101);
    this.isTalent104 = !!Game.Data?.haveTalent(104);
    openResolved("TowerButton", {
      parent: this.node,
      onOpen: (panel) => {
        this.towerButton = panel;
        if (Game.View) Game.View.towerButton = panel;
        panel.removeFromParent();
        this.bindButtons(panel);
      },
    });
    if (!this.noCard) {
      this.cardBar = new TowerCardBar(this.node, {
        mergeTower: () => this.mergeTower,
        talent101: () => this.isTalent101,
      });
      this.cardBar.fill();
    }
    event.on("card_mouse_cover", (on) => (this.isCardCover = !!on), this);
    event.on("gold_change", this.onGoldChange, this);
    event.on("click_ground", (p) => this.cancelSelect((p as { x: number; y: number }) ?? null), this);
    event.on("choose_hero", () => this.cancelSelect(null), this);
    event.on("cancel_select_tower", () => this.cancelSelect(null), this);
    event.on("on_pos_click", () => this.cancelSelect(null), this);
    event.on("tower_delete", (t) => this.onTowerDelete(t as ManagedTower), this);
  }

  override onDestroy(): void {
    // the panel is off the tree while no tower is selected, where the end of the battle's scene does not reach it
    const panel = this.towerButton;
    if (panel?.isValid && !panel.parent) panel.destroy();
    this.towerButton = null;
    if (TowerList.Instance === this) TowerList.Instance = null;
  }

  private selected(): ManagedTower | null {
    const n = this.selectNode;
    if (!n || !isValid(n)) return null;
    return this.towetList.get(n.uuid) ?? null;
  }

  private bindButtons(panel: Node): void {
    btnClick(
      panel.getChildByName("btnUpgrade"),
      () => {
        const t = this.selected();
        if (t?.canUpgradeTower()) t.upgradeTower(true, true);
      },
      1,
      false,
      true,
      0,
    );
    btnClick(
      panel.getChildByName("btnDelete"),
      () => {
        const t = this.selected();
        if (!t) return;
        t.removeTower();
        this.sellCount += 1;
        if (this.sellCount === SOLD_ACHIEVEMENT_AT) Achievement.setAchievement("SOLD_5_TOWER");
      },
      1,
      false,
      true,
      100,
    );
    btnClick(
      panel.getChildByName("btnSkill"),
      () => {
        const t = this.selected();
        if (!t) return;
        this.cancelConfirm();
        const done = t.skillLearned ? t.castSkill() : t.LearnSkill();
        if (done) this.UnSelect();
      },
      1,
      false,
      true,
      100,
    );
    btnClick(
      panel.getChildByName("btnRally"),
      () => {
        const t = this.selected();
        if (!t) return;
        this.cancelConfirm();
        t.setRally();
        if (Game.Data) Game.Data.isSetRallyMode = true;
      },
      1,
      false,
      true,
      100,
    );
    const skillInfo = panel.getChildByName("skill_info");
    if (skillInfo) skillInfo.active = false;
    const skill = panel.getChildByName("btnSkill");
    skill?.on(NodeEventType.MOUSE_ENTER, () => this.showSkillInfo(this.selected()), this);
    skill?.on(NodeEventType.MOUSE_LEAVE, () => this.showSkillInfo(null), this);
  }

  /** The upgrade icon greys while the gold is short of the selected tower's next level. */
  private onGoldChange = (): void => {
    const t = this.selected();
    const icon = this.towerButton?.getChildByPath("btnUpgrade/icon");
    if (!t || !icon || t.level >= t.maxLevel) return;
    icon.color = (Game.Data?.gold ?? 0) < t.getLevelupPrice(t.level) ? GREY : WHITE;
  };

  /** The skill's name and description beside the panel, on the side away from the map's edge; null hides it. */
  showSkillInfo(t: ManagedTower | null): void {
    const box = this.towerButton?.getChildByName("skill_info");
    if (!box) return;
    const row = t?.template;
    if (!t || !row) {
      box.active = false;
      return;
    }
    box.active = true;
    setLabel(box.getChildByName("name"), String(row.skill_name ?? ""));
    setLabel(box.getChildByName("des"), String(row.skill_des ?? ""));
    box.x = (t.node.x > 0 ? -1 : 1) * Math.abs(box.x);
  }

  /** Deselects; given a point, it is first a rally order for the selected tower. */
  cancelSelect(p: { x: number; y: number } | null): void {
    const t = this.selected();
    if (t) {
      this.cancelConfirm();
      if (p) {
        if (Game.Data) Game.Data.isSetRallyMode = false;
        t.onRallyPoint(p);
      }
    }
    this.UnSelect();
  }

  UnSelect(): void {
    const t = this.selected();
    if (t) t.onUnSelect();
    else this.towerButton?.removeFromParent();
    this.selectNode = null;
  }

  cancelConfirm(): void {
    const panel = this.towerButton;
    if (!panel) return;
    for (const path of ["btnUpgrade/ok", "btnDelete/ok"]) {
      const n = panel.getChildByPath(path);
      if (n) n.active = false;
    }
    const info = panel.getChildByName("tower_info");
    if (info) info.active = false;
  }

  /** The next level's stats in the panel's box; null hides it. */
  showTowerInfo(t: ManagedTower | null): void {
    const info = this.towerButton?.getChildByName("tower_info");
    if (!info) return;
    const row = t?.template;
    if (!t || !row) {
      info.active = false;
      return;
    }
    info.active = true;
    const tier = Number(Fun.getTower(t.id)?.break ?? 0);
    const m = Number(Data.tower_break[tier] ?? 1) || 1;
    const up = (v: number) => Math.ceil(v * m - 1e-9);
    const i = t.level;
    const atk = info.getChildByName("label_atk");
    setLabel(atk, `${up(levelValue(row.atk_min, i))}-${up(levelValue(row.atk_max, i))}`);
    const i1 = atk?.getChildByName("icon1");
    const i2 = atk?.getChildByName("icon2");
    if (i1) i1.active = t.hurt_type === 1;
    if (i2) i2.active = t.hurt_type !== 1;
    setLabel(info.getChildByName("label_spd"), String(levelValue(row.atk_interval, i)));
    setLabel(info.getChildByName("label_rng"), String(levelValue(row.range, i)));
  }

  onTowerDelete(t: ManagedTower | null | undefined): void {
    if (!t?.node) return;
    if (this.towetList.has(t.node.uuid)) this.towetList.set(t.node.uuid, null);
  }
}

registerComponent("TowerList", TowerList);
