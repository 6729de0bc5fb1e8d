/**
 * A tower's selection and panel: the tap that selects it, the panel beside it with its prices and buttons, the
 * panel's skill button while it is selected, and the floating prompt over it that offers the next upgrade (or at
 * level 3 the skill) whenever it can be paid. Acts on the tower, which keeps the state.
 */
import { setGameZIndex } from "../Com/ViewHelpers";
import { btnClick } from "../Core/Button";
import { setLabel } from "../Core/Node";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime } from "../Core/Stage";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { Color, isValid, type Node, NodeEventType, Sprite, type SpriteFrame, tween } from "../engine";
import { Game } from "./Game";
import type { Tower } from "./Tower";
import { levelList } from "./TowerRules";

const GREY = new Color(150, 150, 150);
const WHITE = new Color(255, 255, 255);
const SHORT_RED = new Color(255, 51, 51);

export const TowerPanel = {
  // The test the manager's upgrade button makes before it calls `upgradeTower`. Gold equal to the
  // price is enough, and with no battle data the gold counts as 0.
  canUpgradeTower(t: Tower): boolean {
    return t.level < t.maxLevel && (Game.Data?.gold ?? 0) >= t.getLevelupPrice();
  },

  /** A tap: true when it selects the tower. */
  clickTower(t: Tower): boolean {
    const mgr = t.mgr;
    // A tap on the tower that is already selected answers false and leaves the selection and the
    // panel as they are.
    if (!mgr || mgr.selectNode === t.node) return false;
    if (t.cannot_upgrade) return false;
    // This has to run before `selectNode` changes: the manager finds the tower to deselect through
    // `selectNode`, so after the assignment below it would deselect the new tower and leave the
    // old one marked as selected.
    mgr.UnSelect();
    mgr.cancelConfirm();
    mgr.selectNode = t.node;
    if (Game.Data) Game.Data.isSetRallyMode = false;
    return true;
  },

  /** Shows and fills the panel beside the tower. */
  onSelect(t: Tower): void {
    const panel = t.mgr?.towerButton;
    if (t.deleteFlag || !panel || !t.node.parent) return;
    t.isSelect = true;
    t.setRallyMode = false;
    panel.removeFromParent();
    // The panel becomes a sibling of the tower, so the tower's own x and y place it without any
    // conversion.
    t.node.parent.addChild(panel);
    panel.setPosition(t.node.x, t.node.y);
    panel.zIndex = 10000;
    const show = (name: string, on: boolean) => {
      const n = panel.getChildByName(name);
      if (n) n.active = on;
    };
    setLabel(panel.getChildByName("sell_price"), String(t.saleValue()));
    const below = t.level < t.maxLevel;
    show("btnUpgrade", below);
    show("price", below);
    if (below) setLabel(panel.getChildByName("price"), String(t.getLevelupPrice()));
    const upIcon = panel.getChildByPath("btnUpgrade/icon");
    if (upIcon) upIcon.color = (Game.Data?.gold ?? 0) < t.getLevelupPrice() ? GREY : WHITE;
    // One nonzero entry at any level shows the button, so a cell "0,0,5" shows it from level 1.
    show(
      "btnRally",
      levelList(t.soldier_id).some((n) => n !== 0),
    );
    const delIcon = panel.getChildByPath("btnDelete/icon");
    if (delIcon) delIcon.color = t.disableDelete ? GREY : WHITE;
    show("btnDelete", !t.cannot_be_removed);
    show("sell_price", !t.cannot_be_removed);
    // Fills the skill button only if the manager's `selectNode` is already this tower, so
    // `clickTower` has to come before this method.
    t.refreshPanelSkill();
    panel.setScale(0.5);
    tween(panel).to(0.07, { scale: 1 }).start();
    // The box reads the per-level cells at index `level`, counted from 0, which is the next level:
    // at level 2 it shows the third entry. From level 3 on it is hidden.
    t.mgr?.showTowerInfo(t.level < 3 ? t : null);
  },

  onUnSelect(t: Tower): void {
    // The manager has one panel for all towers, so a tower that is not selected must not take it
    // off the tree. The drag in `TowerRally` calls this directly, without the manager's
    // `UnSelect`, which is why `selectNode` is also cleared here.
    if (!t.isSelect && t.mgr?.selectNode !== t.node) return;
    t.isSelect = false;
    t.mgr?.towerButton?.removeFromParent();
    if (t.mgr && t.mgr.selectNode === t.node) t.mgr.selectNode = null;
  },

  /** The floating prompt: shown whenever the next upgrade (or at level 3 the skill) can be paid. */
  showBtnUpgrade(t: Tower): void {
    if (t.cannot_upgrade || t.btnUpgrade_temp) return;
    const mark = t.node.getChildByName("技能高度");
    const y = (mark ? mark.y : 150) + 5;
    openPrefab(
      "btnUpgrade",
      (n) => {
        // The prefab arrives in a callback, by which time the tower may be gone; the new node is
        // then destroyed and not kept.
        if (!isValid(t.node) || t.deleteFlag) {
          n.destroy();
          return;
        }
        t.btnUpgrade_temp = n;
        setGameZIndex(n, true);
        const buy = n.children[0];
        if (buy)
          btnClick(
            buy,
            () => {
              if (levelNumber(Data.go_in_map_lv) === 0) return;
              // The same button buys the skill once the tower is at its highest level. Unlike the
              // panel's button, an upgrade from here passes false for `reselect`.
              if (t.level >= t.maxLevel) t.LearnSkill();
              else t.upgradeTower(true, false);
              t.refreshPrompt();
            },
            1,
            false,
            true,
            100,
          );
        t.refreshPrompt();
        // Nothing here listens for gold changes; this repeated check is what shows or hides the
        // button as the gold rises and falls.
        n.schedule(t.refreshPrompt, 0.3);
      },
      t.node,
      false,
      null,
      { x: 0, y },
    );
  },

  /** The first time the prompt offers the skill: its icon, and its tooltip while the pointer is over the icon. */
  offerSkillInPrompt(t: Tower, prompt: Node): void {
    // `refreshPrompt` comes here on every pass at the highest level. Without this flag each pass
    // would open another tooltip and add two more listeners to the icon.
    if (t.promptOffersSkill) return;
    t.promptOffersSkill = true;
    const icon = prompt.children[0]?.getChildByName("icon");
    if (!icon) return;
    const frame = t.skillIcon as SpriteFrame | null;
    const sprite = icon.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const row = t.template;
    openPrefab(
      "Com/Prefab/Info3",
      (tip) => {
        tip.active = false;
        tip.setScale(0.8);
        setLabel(tip.getChildByName("name"), String(row?.skill_name ?? ""));
        setLabel(tip.getChildByName("des"), String(row?.skill_des ?? ""));
        setLabel(tip.getChildByName("cd"), String(row?.skill_cd ?? ""));
        icon.on(NodeEventType.MOUSE_ENTER, () => (tip.active = isValid(tip)), t);
        icon.on(NodeEventType.MOUSE_LEAVE, () => (tip.active = false), t);
      },
      prompt,
      false,
      null,
      { x: 0, y: 94 },
    );
  },

  refreshPrompt(t: Tower): void {
    const n = t.btnUpgrade_temp;
    if (!n || !isValid(n)) return;
    let price = t.getLevelupPrice();
    if (t.level >= t.maxLevel) {
      // Nothing is left to sell, so the prompt goes. Clearing `btnUpgrade_temp` lets
      // `showBtnUpgrade` open a new one later.
      if (t.skillLearned || t.maxLevel !== 3 || t.disableSkill) {
        n.destroy();
        t.btnUpgrade_temp = null;
        return;
      }
      price = t.getSkillPrice();
      TowerPanel.offerSkillInPrompt(t, n);
    }
    const buy = n.children[0];
    if (!buy) return;
    const short = (Game.Data?.gold ?? 0) < price;
    // Only the child is hidden; the root, which carries the repeated check, stays active.
    buy.active = !short;
    if (!short) setLabel(buy.getChildByName("gold"), String(price));
  },

  /** The panel's skill button while the tower is selected: price, countdown or ready. */
  refreshPanelSkill(t: Tower): void {
    const mgr = t.mgr;
    const panel = mgr?.towerButton;
    if (!panel || mgr.selectNode !== t.node) return;
    const btn = panel.getChildByName("btnSkill");
    const price = panel.getChildByName("skill_price");
    if (!btn || !price) return;
    if (t.skill_cd === 0 || t.level < 3) {
      btn.active = price.active = false;
      return;
    }
    btn.active = true;
    const icon = btn.getChildByName("icon");
    const cd = btn.getChildByName("cd");
    // A learned skill and a disabled one both show no price; only the learned one can show a
    // countdown.
    if (t.skillLearned || t.disableSkill) {
      price.active = false;
      const left = (t.nextSkillTime - gameRunTime()) / 1000;
      const counting = !t.disableSkill && left > 0;
      if (cd) {
        cd.active = counting;
        // Rounds up to whole seconds: 2.3 s left shows 3 and 0.2 s shows 1, so a running countdown
        // does not show 0. Exactly 2 s also shows 3.
        if (counting) setLabel(cd, String(Math.floor(left + 0.5 + 0.5)));
      }
      // `disableFlag` greys a skill whose countdown is over, so a grey icon can stand without a
      // number.
      const grey = t.disableSkill || left > 0 || t.disableFlag > 0;
      if (icon) icon.color = grey ? GREY : WHITE;
      return;
    }
    if (cd) cd.active = false;
    price.active = true;
    const p = t.getSkillPrice();
    setLabel(price, String(p));
    const short = p > (Game.Data?.gold ?? 0);
    if (icon) icon.color = short ? GREY : WHITE;
    price.color = short ? SHORT_RED : WHITE;
  },
};
