/**
 * The tower panel of the hall: the towers in pages of nine, one tower on show with its level-1 figures at its star
 * tier, its skill and description, and the star tier bought with materials and gold.
 */

import { Fun } from "../Com/Fun";
import { towerWrite } from "../Com/Profile";
import { trade } from "../Com/Trade";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { showTip } from "../Core/Tips";
import { vv } from "../Core/vv";
import { breakOpenLevel, Data } from "../Data/Data";
import { Item } from "../Data/Item";
import { User } from "../Data/User";
import { Color, Component, instantiate, isValid, type Node, registerComponent, Skeleton } from "../engine";
import { Player } from "../Game/Player";
import { bindGetMat } from "./GetMat";
import { REDRAW_DELAY, UPGRADE_DEBOUNCE_MS } from "./HallTimings";
import { advertBuild, colour, find, flourish, Pages, rowOf, rowsOf, show, Tabs, text } from "./PanelKit";
import {
  breakCost,
  countText,
  ENOUGH_COLOUR,
  firstEffectValue,
  GOODS,
  SHORT_COLOUR,
  TOP_TIER,
  type TowerConstants,
  towerFigures,
} from "./PanelRules";

/**
 * Must match the grid in showPage, which lays entries out three across and three down.
 */
export const PAGE_SIZE = 9;
export const PAGE_SPACING = 0.5;

/** The hall's constants of the tower figures, read when a tower is drawn. */
export function towerConstants(): TowerConstants {
  // Without a game_config the object is empty, and each constant read from it below falls back to
  // 0 instead of NaN.
  const k = (Data.config.game_config ?? {}) as Record<string, unknown>;
  // The values keep the order of these five ids, and statueBonus is handed on by position, so
  // reordering the list would shift the bonuses.
  const bonus = [28, 281, 282, 283, 284].map((id) => firstEffectValue(rowOf("buff", id)?.effect));
  return {
    breaks: Array.isArray(Data.tower_break) ? Data.tower_break.map(Number) : [1, 1.25, 1.5, 1.75, 2],
    mineGold: Number(k.mine_gold_1) || 0,
    mineBreakGold: Number(k.mine_break_add_gold) || 0,
    nunReturnBlood: Number(k.nun_tower_return_blood) || 0,
    statueBonus: bonus,
  };
}

/**
 * onLoad prepares the templates and the sorted rows, then start builds the pages and has showPage
 * fill each one. Choosing an entry leads to showTower, which records the tower in choose_tower_id
 * and redraws everything about it; show_mat and breakUp read that field instead of taking an
 * argument. A successful purchase emits "update_tower_xingxing", whose listeners redraw the stars
 * of the matching entry and show that tower again.
 */
export class Towers extends Component {
  PageView: Node | null = null;
  parents: Node[] = [];
  numbers: Node[] = [];
  list: Node | null = null;
  page_now: Node | null = null;
  page_max: Node | null = null;
  btn_last: Node | null = null;
  btn_next: Node | null = null;
  mat1: Node | null = null;
  mat2: Node | null = null;
  des: Node | null = null;
  des_open: Node | null = null;
  ico_YZB: Node | null = null;
  shuxing: Node | null = null;
  skill: Node | null = null;
  skilll_name: Node | null = null;
  skilll_des: Node | null = null;
  skilll_cd: Node | null = null;
  break_xing: Node | null = null;
  tower_name_top: Node | null = null;
  tower_name: Node | null = null;
  tower_des: Node | null = null;
  tower_parent: Node | null = null;
  btn_break: Node | null = null;

  data: Array<Record<string, any>> = [];
  choose_tower_id: number | string = 0;
  /**
   * Holds the page index of the last clicked entry, not a tower's id; the click handler uses it to
   * clear the marks on that page.
   */
  tower_id = 0;
  click_node: Node | null = null;
  choose_node: Node | null = null;

  private tabs: Tabs | null = null;
  private pageList: Pages | null = null;
  private entries = new Map<string, Node>();

  override onLoad(): void {
    show(this.des_open, false);
    Fun.addUISound(this.node);
    this.tabs = new Tabs(this.node, "towers_page");
    if (this.list) {
      // The entry is taken out of the tree and kept as the template that showPage clones. From
      // here on it has no parent, so onDestroy has to destroy it separately.
      this.list.removeFromParent();
      this.list.active = false;
      show(find(this.list, "choose"), false);
    }
    // Switched off before the cloning below, so every added star starts unlit as well.
    show(this.break_xing?.getChildByName("on") ?? null, false);
    text(this.des, "");
    text(this.skilll_des, "");
    const row = this.break_xing?.parent;
    if (this.break_xing && row) {
      // Clones fill the row up to five stars; stars already placed there count towards the five.
      while (row.children.length < 5) row.addChild(instantiate(this.break_xing));
      row.children.forEach((s, k) => {
        // The id is the star's tier, counted from 0; showTower compares it with the tower's own
        // tier to light the star.
        s.id = k;
        // Centres five stars on the middle one: with a width of 40 the step is 46, giving x of
        // -92, -46, 0, 46 and 92.
        s.x = (k - 2) * (s.width + 6);
      });
    }
    // Sorting works in place, so it is done on a copy and the shared table rows keep their order.
    this.data = [...rowsOf("tower")].sort((a, b) => Number(a.sort) - Number(b.sort));
  }

  private get pageCount(): number {
    // A partly filled last page counts as a page: 20 towers give 3 pages, and no towers give 0.
    return Math.ceil(this.data.length / PAGE_SIZE);
  }

  override start(): void {
    // Assigned before the pages are filled, because showPage finds its page through pageNodes,
    // which reads this field.
    this.pageList = new Pages(this.node, this);
    this.pageList.buildAndFill(this.parents[0] ?? null, this.pageCount, PAGE_SPACING, (p) => this.showPage(p));
    this.show_sign();
    btnClick(this.btn_break, () => this.breakUp(), 1, false, true, UPGRADE_DEBOUNCE_MS, this);
    this.tabs?.bind(this);
    show(find(this.node, "mat"), breakOpenLevel("tower") <= (Number(Data.now_map_lv) || 0));
    bindGetMat(this);
    // Redraws the tower on show, so its material counts and the colours of its price follow the
    // change.
    event.on("updata_break_mat", () => this.showTower(this.choose_tower_id), this);
  }

  /**
   * The built pages, or the nodes in `parents` while no page has been built.
   */
  private pageNodes(): Node[] {
    return this.pageList?.pages.length ? this.pageList.pages : this.parents;
  }

  showPage(p: number): void {
    const page = this.pageNodes()[p];
    const template = this.list;
    if (!page || !template) return;
    // Page 1 takes rows 9 to 17; the last page simply gets fewer.
    this.data.slice(p * PAGE_SIZE, p * PAGE_SIZE + PAGE_SIZE).forEach((row, i) => {
      const entry = instantiate(template);
      entry.active = true;
      entry.id = row.id;
      entry.name = `tower_${row.id}`;
      const w = entry.width + 14;
      const h = entry.height + 14;
      // Column and row are counted from the centre of the page. Entry 5 has column 2 and row 1, so
      // it sits one step right at middle height; entry 0 is at the top left.
      entry.setPosition(((i % 3) - 1) * w, (1 - Math.floor(i / 3)) * h);
      page.addChild(entry);
      this.entries.set(String(row.id), entry);
      const record = Fun.getTower(row.id);
      text(find(entry, "t_name"), record.have ? row.name : "???");
      show(find(entry, "bg_an"), !record.have);
      const head = find(entry, "hero_head_app");
      if (head) Fun.getBigHead(head, "塔", row.prefab);
      show(find(entry, "choose"), Number(row.sort) === 1);
      this.entryStars(entry, Number(record.break) || 0);
      event.on(
        "update_tower_xingxing",
        (id: unknown) => {
          // Each entry has its own listener, so an entry ignores the other towers' ids. Ids are
          // compared as text because they may be numbers or strings, and an entry that has been
          // destroyed is left alone.
          if (String(id) !== String(row.id) || !isValid(entry)) return;
          this.entryStars(entry, Number(Fun.getTower(row.id).break) || 0);
          this.showTower(row.id);
        },
        this,
      );
      // The row with sort 1 is the tower on show when the panel opens.
      if (Number(row.sort) === 1) {
        this.showTower(row.id);
        this.choose_node = entry;
        this.click_node = entry;
      }
      btnClick(
        entry,
        () => {
          // The child list is copied first, so destroying figures cannot disturb the loop.
          for (const c of [...(this.tower_parent ? (find(this.tower_parent, "t_Tower")?.children ?? []) : [])])
            c.destroy();
          // showTower only resets the marks on the page in view. This clears a mark left on the
          // page of the previous click, and must run before tower_id takes the new page.
          const before = this.pageNodes()[this.tower_id];
          for (const e of before?.children ?? []) show(find(e, "choose"), false);
          this.showTower(row.id);
          this.tower_id = p;
          this.click_node = entry;
          this.choose_node = entry;
        },
        2,
        false,
        true,
        100,
        this,
      );
    });
  }

  private entryStars(entry: Node, b: number): void {
    (find(entry, "xingxing")?.children ?? []).forEach((s, k) => {
      // Tier 0 already shows one star: tier 2 lights stars 0, 1 and 2.
      s.active = k <= b;
    });
  }

  showTower(id: number | string): void {
    const row = rowOf("tower", id);
    if (!row) return;
    const record = Fun.getTower(id);
    const b = Number(record.break) || 0;
    // Set before show_mat and openPrefab: the first reads it to price the right tower, and the
    // second's callback compares against it.
    this.choose_tower_id = id;
    text(this.tower_name_top, row.name);
    const inView = this.pageNodes()[this.pageList?.view?.getCurrentPageIndex() ?? 0];
    for (const e of inView?.children ?? []) show(find(e, "choose"), String(e.id) === String(id));
    text(this.des, row.des ?? "");
    this.show_mat();
    text(this.tower_name, row.name);
    text(this.tower_des, row.des ?? "");
    // Star 0 is lit for every tower, the others up to the tier reached.
    for (const s of this.break_xing?.parent?.children ?? [])
      show(s.getChildByName("on"), Number(s.id) === 0 || b >= Number(s.id));

    const holder = this.tower_parent ? find(this.tower_parent, "t_Tower") : null;
    // Taken before the new figure is requested, so the clean-up at the end removes only the old
    // figures, even if the new one joins the holder at once.
    const previous = [...(holder?.children ?? [])];
    if (holder) {
      openPrefab(
        `Game/Prefab/Tower/${row.prefab}`,
        (figure) => {
          // The figure may arrive after the panel is gone or another tower was chosen; it is then
          // discarded so that it cannot appear under the wrong name.
          if (!isValid(holder) || String(this.choose_tower_id) !== String(id)) {
            figure.destroy();
            return;
          }
          for (const sk of figure.getComponentsInChildren(Skeleton)) {
            sk.setSkin("lv3");
            if (!record.have) sk.node.color = new Color(40, 40, 40);
          }
          // The figure is for display only, so its Player component is switched off.
          const unit = figure.getComponent(Player);
          if (unit) unit.enabled = false;
          figure.setScale(2, 2);
          show(figure.getChildByName("血条"), false);
        },
        holder,
      );
    }
    const sign = find(this.node, "sign");
    if (record.have) {
      this.show_sign();
      show(this.btn_break, b < TOP_TIER);
      show(sign, true);
      show(this.des_open, false);
      show(find(this.node, "no_JS"), false);
      if (holder) holder.color = new Color(255, 255, 255);
    } else {
      // Clears the description written above, because a tower not yet owned shows its unlock
      // condition in des_open instead.
      text(this.des, "");
      show(sign, false);
      text(this.tower_name_top, "???");
      show(find(this.node, "no_JS"), true);
      show(this.des_open, true);
      if (holder) holder.color = new Color(0, 0, 0);
      show(this.btn_break, false);
      const gate = Number(row.pass_gate) || 0;
      const starUnlock = Number(row.star_unlock) || 0;
      // The stage condition goes first. With a gate of 12 the text is shown while the current
      // level is 12 or lower; the star condition is tried only when the gate does not apply.
      if (gate > 0 && gate >= (Number(Data.now_map_lv) || 0)) {
        const [chapter, number] = Fun.get_map(gate);
        text(this.des_open, `通过第${chapter}-${number}关解锁`);
      } else if (starUnlock > 0 && starUnlock > Data.all_star) text(this.des_open, `${starUnlock}星星解锁`);
      this.tabs?.onlyDescription();
    }
    this.showFigures(row, b);
    this.showSkill(row);
    for (const c of previous) c.destroy();
  }

  /** The stats of the layout that fits the tower. */
  private showFigures(row: Record<string, any>, b: number): void {
    const f = towerFigures(row, b, towerConstants());
    // Position 0 is layout 1, hence the offset by one below. The wired `shuxing` node takes
    // precedence over a lookup of list_1.
    const layouts = [this.shuxing ?? find(this.node, "list_1"), find(this.node, "list_2"), find(this.node, "list_3")];
    layouts.forEach((l, i) => {
      show(l, i + 1 === f.layout);
    });
    const l = layouts[f.layout - 1];
    if (!l) return;
    // Writes the value only and skips a row or figure that is absent; increases go through `gain`.
    const put = (rowName: string, valueName: string, fig: { value: string; gain: string } | undefined) => {
      const r = find(l, rowName);
      if (!r || !fig) return;
      text(find(r, valueName), fig.value);
    };
    // Hides the label when there is no increase, so no old text from the previous tower stays
    // visible.
    const gain = (node: Node | null, g: string | undefined) => {
      show(node, !!g);
      text(node, g ?? "");
    };
    if (f.layout === 1) {
      const ap = find(l, "ap");
      show(ap, !!f.rows.ap);
      if (f.rows.ap) text(find(ap, "num"), f.rows.ap.value);
      const atk = find(l, "atk");
      const physical = Number(row.hurt_type) === 1;
      show(find(atk, "p_atk"), physical);
      show(find(atk, "m_atk"), !physical);
    }
    if (f.layout !== 3) {
      const atk1 = find(l, "atk1");
      const min = find(atk1, "min");
      const max = find(atk1, "max");
      text(min, f.rows.min?.value);
      text(max, f.rows.max?.value);
      gain(min?.children[0] ?? null, f.rows.min?.gain);
      gain(max?.children[0] ?? null, f.rows.max?.gain);
      put("speed", "num", f.rows.speed);
    }
    if (f.layout === 1) {
      const r = find(l, "range");
      // A tower with a life figure shows it in this row in place of its range, with the caption
      // and icon switched to match.
      const life = f.rows.life;
      text(find(r, "caption"), life ? "生命" : "距离");
      text(find(r, "num"), (life ?? f.rows.range)?.value);
      show(find(r, "life"), !!life);
      show(find(r, "sudu"), !life);
      gain(find(r, "num1"), life?.gain);
    } else if (f.layout === 2) {
      const gold = find(l, "gold_s");
      text(find(gold, "num"), f.rows.gold?.value);
      gain(find(gold, "num1"), f.rows.gold?.gain);
      put("range", "num", f.rows.range);
    } else {
      const atk = find(l, "atk");
      text(find(atk, "num"), f.rows.atk?.value);
      gain(find(atk, "num1"), f.rows.atk?.gain);
      const heal = find(l, "life_n");
      text(find(heal, "num"), f.rows.heal?.value);
      gain(find(heal, "num1"), f.rows.heal?.gain);
      put("life_s", "num", f.rows.speed);
      put("range", "num", f.rows.range);
    }
    // Kept last so that it overrides any number label the layout code has just shown.
    if (breakOpenLevel("tower") > (Number(Data.now_map_lv) || 0)) for (const n of this.numbers) show(n, false);
  }

  private showSkill(row: Record<string, any>): void {
    if (this.skill) Fun.getSkillIco(this.skill, "塔", row.skill_name);
    text(find(this.node, "s_name"), row.name);
    text(this.skilll_name, row.skill_name ?? "");
    text(this.skilll_des, row.skill_des ?? "");
    text(this.skilll_cd, `${row.skill_cd ?? 0}s`);
  }

  /**
   * Works on choose_tower_id, so that field has to be set before the call.
   */
  show_mat(): void {
    const id = this.choose_tower_id;
    const row = rowOf("tower", id);
    const b = Number(Fun.getTower(id).break) || 0;
    Item.getAllItem();
    const getMat = find(this.node, "getMat");
    const lab = find(this.node, "mat_lab");
    if (b >= TOP_TIER || !row) {
      for (const n of [this.mat1, this.mat2, getMat, lab]) show(n, false);
      return;
    }
    for (const n of [this.mat1, this.mat2, lab]) show(n, true);
    // breakUp works out its price from the same arguments; change both together, or the panel
    // shows a price other than the one charged.
    const cost = breakCost(row, b, !!vv.data.isTaptap);
    if (!cost) {
      for (const n of [this.mat1, this.mat2, getMat]) show(n, false);
      return;
    }
    const [c, g] = cost;
    // Each tier uses the next goods id: tier 0 takes GOODS.towerMat itself and tier 2 takes the id
    // two higher, so these ids must stay consecutive.
    const mat = GOODS.towerMat + b;
    for (const [cell, goods] of [
      [this.mat1, mat],
      [this.mat2, GOODS.gold],
    ] as const) {
      const r = rowOf("goods", goods);
      if (cell && r) Fun.setInfo(cell, r, 1);
      const ico = find(cell, "ico");
      if (ico) Fun.getItemIco(ico, goods);
    }
    const h = Item.getItem(mat);
    const n1 = find(this.mat1, "mat_num");
    const n2 = find(this.mat2, "mat_num");
    text(n1, countText(h, c));
    text(n2, countText(User.gold, g));
    colour(n1, h >= c ? ENOUGH_COLOUR : SHORT_COLOUR);
    colour(n2, User.gold >= g ? ENOUGH_COLOUR : SHORT_COLOUR);
    // Offered only in a build with advertisements, and only when the material or the gold falls
    // short.
    const offer = advertBuild(vv.data) && (h < c || User.gold < g);
    show(getMat, offer);
    // Encodes the tier being bought: a tower at tier 0 gives 21, at tier 2 gives 23.
    if (getMat && offer) getMat.id = 20 + b + 1;
  }

  /**
   * Checks run from the stage gate to the price to ownership, and the first two explain a refusal
   * with a tip. Only after a successful trade do the effects, the sound and the delayed redraw
   * follow.
   */
  breakUp(): void {
    const id = this.choose_tower_id;
    const row = rowOf("tower", id);
    const record = Fun.getTower(id);
    const b = Number(record.break) || 0;
    Item.getAllItem();
    const openAt = breakOpenLevel("tower");
    if ((Number(Data.now_map_lv) || 0) < openAt) {
      showTip(`第${openAt}关解锁`);
      return;
    }
    const cost = breakCost(row, b, !!vv.data.isTaptap);
    if (!row || !cost) {
      showTip("暂未开放");
      return;
    }
    if (!record.have || b >= TOP_TIER) return;
    const [c, g] = cost;
    const mat = GOODS.towerMat + b;
    // Gold, material and the new tier go into one trade, with negative amounts for what is spent.
    // If it is refused, the method ends before any effect plays.
    if (!trade({ gold: -g, goods: { [mat]: -c }, records: [towerWrite(id, { break: b + 1 })] })) return;
    // Chosen by id here, whereas showFigures takes the layout from towerFigures. The two must
    // agree, since show_sp_lv_up finds no visible rows in a hidden list.
    const layout = Number(id) === 9 ? 2 : Number(id) === 11 ? 3 : 1;
    this.show_sp_lv_up(layout);
    this.show_sp_mat_up();
    // `b` is the tier read before the trade, so the tier just reached is b + 1.
    if (b + 1 >= TOP_TIER) Fun.check_achievement("TOWER_MAX_CAP");
    playAudio("突破");
    // The redraw waits, so the effects start on the figures still on show; the event then reaches
    // the entry listeners set up in showPage.
    this.scheduleOnce(() => event.emit("update_tower_xingxing", id), REDRAW_DELAY);
  }

  show_sp_lv_up(layout: number): void {
    const l = find(this.node, `list_${layout}`);
    // Only rows whose increase label is visible take part, so a figure that does not grow gets no
    // effect.
    const rows = (l?.children ?? []).filter((r) => find(r, "num1")?.activeInHierarchy);
    flourish("Hall/Prefab/lv_up", rows, 225);
  }

  show_sp_mat_up(): void {
    flourish("Hall/Prefab/mat_up", [find(this.node, "mat1"), find(this.node, "mat2")]);
  }

  show_sign(): void {
    this.tabs?.restore();
  }

  /** Developer tier buttons; nothing calls this, so the two buttons have no action. */
  test(): void {
    show(find(this.node, "btn_test_jia"), false);
    show(find(this.node, "btn_test_jian"), false);
  }

  override onDisable(): void {}

  override onDestroy(): void {
    // The template left the tree in onLoad, so destroying the panel's nodes does not reach it. One
    // that has a parent is left to that parent.
    if (this.list && isValid(this.list) && !this.list.parent) this.list.destroy();
  }
}
registerComponent("Towers", Towers);
