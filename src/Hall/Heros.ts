/**
 * The hero panel of the hall: the roster, one hero on show with its stats, skills and description, the equip
 * button, levels bought with books and star tiers bought with materials and gold. Every draw and every press
 * reads a fresh record, and every change is written at once.
 */

import { Fun } from "../Com/Fun";
import { gatePair, type HeroInfo, type HeroLevelRow, heroWrite } from "../Com/Profile";
import { trade } from "../Com/Trade";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { showTip } from "../Core/Tips";
import { vv } from "../Core/vv";
import { breakOpenLevel, Data } from "../Data/Data";
import { Item } from "../Data/Item";
import { User } from "../Data/User";
import { Color, Component, instantiate, isValid, type Node, ProgressBar, registerComponent, Skeleton } from "../engine";
import { Player } from "../Game/Player";
import { bindGetMat } from "./GetMat";
import { REDRAW_DELAY, UPGRADE_DEBOUNCE_MS } from "./HallTimings";
import {
  advertBuild,
  colour,
  detachTemplate,
  find,
  flourish,
  rowOf,
  rowsOf,
  show,
  Tabs,
  text,
  textOf,
} from "./PanelKit";
import {
  BOOK_EXP,
  breakCost,
  countText,
  ENOUGH_COLOUR,
  GOODS,
  heroBlock,
  SHORT_COLOUR,
  scaled,
  TOP_TIER,
} from "./PanelRules";

/**
 * Shows one hero at a time from a fresh profile record and sells levels and tiers for it. showhero
 * is the centre: it sets hero_id, draws figure, stats and skills, and passes owned heroes to
 * show_mat, which opens either the level block or the breakthrough block. Those blocks leave their
 * result in btn_lv_up.id and can_mat, and levelUp and breakUp rely on them. After a successful
 * trade the redraw comes back through events. Level tables and figures arrive by callback, so
 * their handlers check that the same hero is still on show.
 */
export const MODE_TEXT: Record<string, string> = { 简单: "简单", 困难: "困难", 地狱: "地狱" };
export const ENTRY_SPACING = 0.05;

/**
 * Stat multipliers indexed by tier: with the fallback list, tier 0 takes 1 and tier 2 takes 1.2.
 */
function breaks(): number[] {
  return Array.isArray(Data.hero_break) ? Data.hero_break.map(Number) : [1, 1.1, 1.2, 1.3, 1.4];
}

/**
 * A missing, zero or unreadable setting falls back to 50.
 */
function topLevel(): number {
  return Number(Data.hero_max_lv) || 50;
}

/**
 * Experience one book gives. A zero in the goods row also falls back to BOOK_EXP, which keeps the
 * division in set_lv_up_btn away from a zero divisor.
 */
function perBook(): number {
  return Number(rowOf("goods", GOODS.book)?.data) || BOOK_EXP;
}

function goodsInfo(node: Node | null, id: number): void {
  const row = rowOf("goods", id);
  if (node && row) Fun.setInfo(node, row, 1);
}

export class Heros extends Component {
  hero_name: Node | null = null;
  life: Node | null = null;
  atk_mini: Node | null = null;
  atk_max: Node | null = null;
  atk_interval: Node | null = null;
  atk_range: Node | null = null;
  def: Node | null = null;
  magic_def: Node | null = null;
  lab_exp: Node | null = null;
  lv: Node | null = null;
  atk_parent: Node | null = null;
  life1: Node | null = null;
  atk1: Node | null = null;
  def1: Node | null = null;
  magic_def1: Node | null = null;
  skill: Node | null = null;
  skill_name: Node | null = null;
  skill_des: Node | null = null;
  skill_cd: Node | null = null;
  hero_des: Node | null = null;
  hero_name_top: Node | null = null;
  des_open: Node | null = null;
  break_xing: Node | null = null;
  mat_parent: Node | null = null;
  mat1: Node | null = null;
  mat2: Node | null = null;
  btn_break: Node | null = null;
  lv_up_parent: Node | null = null;
  mat3: Node | null = null;
  btn_lv_up: Node | null = null;
  hero: Node | null = null;
  herolist: Node | null = null;
  hero_content: Node | null = null;
  zhuangbei: Node | null = null;

  /**
   * The hero on show, which need not be the equipped one in Data.choose_hero. It may be a number
   * or a string, so compare it through isShown.
   */
  hero_id: number | string = 1;
  herolv = 1;
  /**
   * Set by set_mat_btn when material and gold both suffice; breakUp clears it after a purchase
   * until the next draw sets it again.
   */
  can_mat = false;

  private tabs: Tabs | null = null;
  private starRow: Node | null = null;
  /**
   * List entries by hero id as a string. They are added over time by showHeros, so a lookup may
   * find nothing yet.
   */
  private entries = new Map<string, Node>();

  override onLoad(): void {
    Fun.addUISound(this.node);
    this.tabs = new Tabs(this.node, "heros_page");
    for (const p of find(this.node, "manage")?.children ?? []) p.active = false;
    this.hero_id = Data.choose_hero ?? 1;
    this.herolv = Number(Fun.getHero(this.hero_id).lv) || 1;
    // The row must be read before the loop below detaches break_xing, which takes away its parent.
    this.starRow = this.break_xing?.parent ?? find(this.node, "xingxing");
    for (const t of [this.break_xing, this.herolist]) {
      if (!t) continue;
      detachTemplate(t);
      t.active = false;
    }
    this.hero_content ??= find(this.node, "content");
    this.bar_exp();
    if (this.break_xing && this.starRow) {
      // Five stars centred on the row: k - 2 runs from -2 to 2. The id keeps the tier at which
      // panelStars lights the star.
      for (let k = 0; k < 5; k++) {
        const s = instantiate(this.break_xing);
        s.active = true;
        s.id = k;
        s.setPosition((k - 2) * (s.width + 6), 0);
        this.starRow.addChild(s);
      }
    }
    // The list goes first so that its first entry exists when showhero sets the marks; later
    // entries work out their own marks when they are made.
    this.showHeros();
    this.showhero(this.hero_id);
  }

  override start(): void {
    // The handlers ignore other heroes, since the player may have switched during the delay
    // between a purchase and its event.
    event.on("break_hero_info", (id: unknown) => this.isShown(id) && this.showhero(this.hero_id), this);
    event.on(
      "update_hero_info",
      (id: unknown) => {
        // A lighter redraw than showhero: level, stats and the list label. The purchase block is
        // not touched here, so levelUp calls show_mat after emitting.
        if (!this.isShown(id)) return;
        const lv = Number(Fun.getHero(this.hero_id).lv) || 1;
        this.herolv = lv;
        this.showinfobylv(this.hero_id, lv);
        text(find(this.entries.get(String(this.hero_id)) ?? null, "lv"), `Lv.${lv}`);
      },
      this,
    );
    event.on("updata_break_mat", () => this.showhero(this.hero_id), this);
    this.btn();
    this.tabs?.bind(this);
  }

  override onDestroy(): void {
    // Detached templates have no parent that would destroy them along with the panel.
    for (const t of [this.break_xing, this.herolist]) if (t && isValid(t) && !t.parent) t.destroy();
  }

  /**
   * Guard for everything that arrives late: table callbacks, loaded figures and events. Without it
   * the answer for a former hero would overwrite the current one.
   */
  private isShown(id: unknown): boolean {
    return String(id) === String(this.hero_id);
  }

  btn(): void {
    btnClick(this.zhuangbei, () => this.equip(), 1, false, false, 100, this);
    // 800 ms of debounce outlasts the 0.6 s redraw, so a second press meets a block drawn from the
    // new record.
    btnClick(this.btn_lv_up, () => this.levelUp(), 1, false, true, UPGRADE_DEBOUNCE_MS, this);
    btnClick(this.btn_break, () => this.breakUp(), 1, false, true, UPGRADE_DEBOUNCE_MS, this);
    bindGetMat(this);
  }

  /**
   * Switches the equipped hero in memory and in the save, then swaps the button for the "btn_YZB"
   * node and moves the list badge. The event comes after the data, so listeners read the new
   * choice.
   */
  equip(): void {
    Data.choose_hero = Number(this.hero_id);
    saveData("choose_hero", this.hero_id);
    show(this.zhuangbei, false);
    show(find(this.node, "btn_YZB"), true);
    for (const [id, entry] of this.entries) show(find(entry, "choose_zb"), id === String(this.hero_id));
    event.emit("choose_hero");
    playAudio("装备");
  }

  /**
   * Spends the number of books that set_lv_up_btn stored as the button's id, where 0 means too
   * few. The gain is added to the total all_exp, and level and remaining exp are derived from that
   * sum, so experience beyond the next level carries over.
   */
  levelUp(): void {
    const id = this.hero_id;
    const n = Number(this.btn_lv_up?.id) || 0;
    // the books are counted again: the block may have been drawn before some were sold or spent
    if (n <= 0 || Item.getItem(GOODS.book) < n) {
      showTip("材料不足");
      return;
    }
    const record = Fun.getHero(id);
    Fun.getHeroLvAndExp(id, (Number(record.all_exp) || 0) + n * perBook(), (levels) => {
      const fields = { lv: levels.lv, exp: levels.exp, all_exp: levels.all_exp };
      // Books and hero record go into one trade; when it refuses, no effect, sound or redraw
      // follows.
      if (!trade({ goods: { [GOODS.book]: -n }, records: [heroWrite(id, fields)] })) return;
      this.show_sp_lv_up();
      flourish("Hall/Prefab/mat_up", [this.mat3]);
      if (String(id) === "1" && levels.lv >= 30) Fun.check_achievement("PRINCE_MAX_LEVEL");
      playAudio("升级");
      // one draw at a time: a press waits for the redraw of the last one
      if (this.btn_lv_up) this.btn_lv_up.id = 0;
      this.scheduleOnce(() => {
        event.emit("update_hero_info", id);
        if (this.isShown(id)) this.show_mat(Fun.getHero(id));
      }, REDRAW_DELAY);
    });
  }

  /**
   * Buys the next tier. The cost is worked out again from the fresh record, and the press is
   * refused if the last draw found too little, no cost exists or the tier is already TOP_TIER.
   */
  breakUp(): void {
    const id = this.hero_id;
    const record = Fun.getHero(id);
    const b = Number(record.break) || 0;
    const cost = breakCost(rowOf("hero", id), b, !!vv.data.isTaptap);
    if (!this.can_mat || !cost || b >= TOP_TIER) {
      showTip("材料不足");
      return;
    }
    const [c, g] = cost;
    // Each tier uses its own material: going from tier 2 to 3 spends goods heroMat + 2.
    const mat = GOODS.heroMat + b;
    if (!trade({ gold: -g, goods: { [mat]: -c }, records: [heroWrite(id, { break: b + 1 })] })) return;
    // Cleared at once so that a further press is refused until the redraw has counted the stock
    // again.
    this.can_mat = false;
    this.show_sp_lv_up();
    flourish("Hall/Prefab/mat_up", [this.mat1, this.mat2]);
    if (b + 1 >= TOP_TIER) Fun.check_achievement("HERO_MAX_CAP");
    playAudio("突破");
    this.scheduleOnce(() => {
      event.emit("break_hero_info", id);
      event.emit("update_hero_xingxing", id);
    }, REDRAW_DELAY);
  }

  showHeros(): void {
    const template = this.herolist;
    const content = this.hero_content;
    if (!template || !content) return;
    // Sorts a copy, leaving the list returned by rowsOf in its own order.
    const rows = [...rowsOf("hero")].sort((a, b) => Number(a.id) - Number(b.id));
    rows.forEach((row, k) => {
      // Runs later for every entry but the first, so the record and both marks are read here and
      // not when the list is planned. A hero picked in the meantime is then marked correctly.
      const make = () => {
        const entry = instantiate(template);
        entry.active = true;
        entry.id = row.id;
        entry.name = `herolist_${row.id}`;
        content.addChild(entry);
        this.entries.set(String(row.id), entry);
        const record = Fun.getHero(row.id);
        text(find(entry, "t_name"), row.name);
        show(find(entry, "bg_an"), !record.own_state);
        const head = find(entry, "hero_head_app");
        if (head) Fun.getBigHead(head, "英雄", row.prefab);
        this.entryStars(entry, record);
        text(find(entry, "lv"), `Lv.${Number(record.lv) || 1}`);
        show(find(entry, "choose"), this.isShown(row.id));
        show(find(entry, "choose_zb"), String(row.id) === String(Data.choose_hero));
        btnClick(
          entry,
          () => {
            // Pressing the hero already on show does nothing, which spares a reload of its figure.
            if (!this.isShown(row.id)) this.showhero(row.id);
          },
          2,
          false,
          false,
          100,
          this,
        );
        event.on(
          "update_hero_xingxing",
          (id: unknown) => {
            if (String(id) !== String(row.id) || !isValid(entry)) return;
            const fresh = Fun.getHero(row.id);
            this.entryStars(entry, fresh);
            if (this.isShown(row.id)) this.panelStars(fresh);
            this.showhero(row.id);
          },
          this,
        );
        this.layoutEntry(entry, k);
      };
      if (k === 0) make();
      else this.scheduleOnce(make, ENTRY_SPACING * k);
    });
  }

  /** Entries sit in two columns, top to bottom. */
  private layoutEntry(entry: Node, k: number): void {
    const content = this.hero_content!;
    const w = entry.width + 12;
    const h = entry.height + 12;
    // Even k goes left and odd k right. Entry 5 sits in the right column, two full rows below the
    // first.
    entry.setPosition((k % 2 === 0 ? -1 : 1) * (w / 2), -h / 2 - Math.floor(k / 2) * h - 6);
    // The height grows with the entries: for k = 4 and h = 100 it becomes 3 * 100 + 12 = 312. It
    // does not shrink.
    content.height = Math.max(content.height, Math.ceil((k + 1) / 2) * h + 12);
  }

  /**
   * Tier 0 already shows one star, because k <= b holds for star 0; tier 4 shows five.
   */
  private entryStars(entry: Node, record: HeroInfo): void {
    const b = Number(record.break) || 0;
    (find(entry, "xingxing")?.children ?? []).forEach((s, k) => {
      s.active = k <= b;
    });
  }

  private panelStars(record: HeroInfo): void {
    const b = Number(record.break) || 0;
    for (const s of this.starRow?.children ?? []) show(s.getChildByName("on"), b >= Number(s.id));
  }

  /**
   * Draws the whole panel for one hero; an id without a table row leaves the present hero
   * untouched. Owned heroes get the tabs and a purchase block, the others a description of how to
   * unlock them.
   */
  showhero(id: number | string): void {
    const row = rowOf("hero", id);
    if (!row) return;
    const record = Fun.getHero(id);
    // Must be set before the calls below: their callbacks compare against it through isShown and
    // would drop their own result otherwise.
    this.hero_id = id;
    this.herolv = Number(record.lv) || 1;
    text(this.lv, this.herolv);
    const owned = !!record.own_state;
    this.showFigure(id, owned);
    show(this.zhuangbei, owned && String(Data.choose_hero) !== String(id));
    show(find(this.node, "btn_YZB"), owned && String(Data.choose_hero) === String(id));
    this.showinfobylv(id, this.herolv);
    text(this.hero_name_top, row.name);
    this.showSkills(row, record);
    text(this.hero_des, row.des ?? "");
    playAudio("选中");
    for (const [eid, entry] of this.entries) show(find(entry, "choose"), eid === String(id));
    const sign = find(this.node, "sign");
    if (owned) {
      show(find(this.node, "no_JS"), false);
      show(sign, true);
      this.show_sign();
      show(this.des_open, false);
      this.show_mat(record);
    } else {
      // Replaces the name and description written above, so that a hero not yet owned stays a
      // riddle at the top.
      text(this.hero_name_top, "???");
      text(this.hero_des, "");
      show(sign, false);
      show(find(this.node, "no_JS"), true);
      // The gate holds a level and a mode; get_map turns the level into the chapter and number
      // shown in the sentence.
      const [lv, mode] = gatePair(row.pass_gate);
      const [chapter, number] = Fun.get_map(lv || 0);
      show(this.des_open, true);
      text(this.des_open, `通过第${chapter}-${number}关${MODE_TEXT[mode] ?? mode}模式解锁`);
      this.tabs?.onlyDescription();
      show(this.lv_up_parent, false);
      show(this.mat_parent, false);
      show(find(this.node, "getMat"), false);
    }
    this.panelStars(record);
  }

  private showFigure(id: number | string, owned: boolean): void {
    const holder = this.hero;
    if (!holder) return;
    // Iterates over a copy, since destroying a child may change the holder's list during the loop.
    for (const c of [...holder.children]) c.destroy();
    openPrefab(
      `Game/Prefab/Hero/${id}/Hero`,
      (figure) => {
        // The figure loads asynchronously; if the panel has closed or another hero was picked, the
        // late one is destroyed instead of standing beside the right one.
        if (!isValid(holder) || !this.isShown(id)) {
          figure.destroy();
          return;
        }
        const unit = figure.getComponent(Player);
        // The skin is reached through the Player component, so it has to be read before that
        // component is destroyed below. A figure without one falls back to its first Skeleton.
        const skin = unit?.skin?.node ?? figure.getComponentInChildren(Skeleton)?.node;
        if (!owned && skin) skin.color = new Color(40, 40, 40);
        if (unit) unit.destroy();
        figure.setScale(4, 4);
        show(figure.getChildByName("血条"), false);
      },
      holder,
    );
  }

  /** The stats page at a level, from the hero's level table; nothing changes until the table is there. */
  showinfobylv(id: number | string, L: number): void {
    const row = rowOf("hero", id);
    if (!row) return;
    const physical = Number(row.hurt_type) === 1;
    const icons = this.atk_parent?.parent ?? null;
    show(find(icons, "atk_phy"), physical);
    show(find(icons, "atk_mag"), !physical);
    text(this.lv, L);
    Fun.getHeroConfig(id, (table) => {
      if (!this.isValid || !this.isShown(id)) return;
      const r = table.find((x) => Number(x.lv) === L);
      if (!r) return;
      // The multiplier applies to life and attack, each rounded up first; both defences are shown
      // without it.
      const m = breaks()[Number(Fun.getHero(id).break) || 0] ?? 1;
      text(this.hero_name, row.name);
      text(this.life, scaled(Math.ceil(r.hp), m));
      text(this.atk_mini, scaled(Math.ceil(r.atk_min), m));
      text(this.atk_max, scaled(Math.ceil(r.atk_max), m));
      text(this.def, Math.ceil(r.def));
      text(this.magic_def, Math.ceil(r.magic_def));
      text(this.atk_interval, row.atk_interval);
      text(this.atk_range, row.atk_range);
      if (L >= topLevel()) {
        text(this.lab_exp, "max");
        const bar = find(this.node, "bar_exp")?.getComponent(ProgressBar);
        if (bar) bar.progress = 1;
      } else this.bar_exp();
    });
  }

  /**
   * Progress towards the next level, measured against the exp of row L + 1: 120 of 500 reads
   * "120/500" and fills 0.24. At the top level it returns without drawing, and showinfobylv writes
   * "max" instead.
   */
  bar_exp(): void {
    const id = this.hero_id;
    const record = Fun.getHero(id);
    const L = Number(record.lv) || 1;
    if (L >= topLevel()) return;
    Fun.getHeroConfig(id, (table) => {
      if (!this.isValid || !this.isShown(id)) return;
      const next = table.find((x) => Number(x.lv) === L + 1);
      if (!next) return;
      // Falls back to 1 so that a missing or zero cost cannot cause a division by zero.
      const need = Number(next.exp) || 1;
      const exp = Number(record.exp) || 0;
      text(this.lab_exp, `${exp}/${need}`);
      const bar = find(this.node, "bar_exp")?.getComponent(ProgressBar);
      if (bar) bar.progress = exp / need;
    });
  }

  /**
   * Clears the gain labels and the offer before the two blocks draw. heroBlock gives one answer
   * per record, so at most one of the two setters opens its block.
   */
  show_mat(record: HeroInfo): void {
    for (const n of [this.life1, this.atk1, this.def1, this.magic_def1]) show(n, false);
    // the advert offer shows only where a block asks for it
    show(find(this.node, "getMat"), false);
    this.set_lv_up_btn(record);
    this.set_mat_btn(record);
  }

  private plusLabels(): [Node | null, Node | null] {
    return [this.atk_mini?.children[0] ?? null, this.atk_max?.children[0] ?? null];
  }

  /**
   * Draws the price and the gains of the next level. The block stays hidden until the table has
   * arrived, and also when either the current or the next row is missing.
   */
  set_lv_up_btn(record: HeroInfo): void {
    show(this.lv_up_parent, false);
    const [plusMin, plusMax] = this.plusLabels();
    text(plusMin, "");
    text(plusMax, "");
    const id = this.hero_id;
    const L = Number(record.lv) || 1;
    const b = Number(record.break) || 0;
    if (heroBlock(L, b, topLevel()) !== "lvup") return;
    Fun.getHeroConfig(id, (table) => {
      if (!this.isValid || !this.isShown(id)) return;
      const next = table.find((x) => Number(x.lv) === L + 1);
      const cur = table.find((x) => Number(x.lv) === L);
      if (!next || !cur) return;
      show(this.lv_up_parent, true);
      goodsInfo(this.mat3, GOODS.book);
      const ico = find(this.mat3, "ico");
      if (ico) Fun.getItemIco(ico, GOODS.book);
      // Books for the missing experience, rounded up and at least one: 500 needed, 120 held and
      // 100 per book give 380 / 100, so 4 books.
      const n = Math.max(1, Math.ceil(((Number(next.exp) || 0) - (Number(record.exp) || 0)) / perBook()));
      const h = Item.getItem(GOODS.book);
      const num = find(this.mat3, "num");
      text(num, countText(h, n));
      colour(num, h >= n ? ENOUGH_COLOUR : SHORT_COLOUR);
      // The id carries the price to levelUp; 0 makes the press end in the shortage tip.
      if (this.btn_lv_up) this.btn_lv_up.id = h >= n ? n : 0;
      const getMat = find(this.node, "getMat");
      const offer = advertBuild(vv.data) && h < n;
      show(getMat, offer);
      // 1 marks the offer for books; the breakthrough block uses 11 and up, so the two can be told
      // apart.
      if (getMat && offer) getMat.id = 1;
      const m = breaks()[b] ?? 1;
      // Subtracts the two values as they are displayed, rounding included, so that the figure on
      // show plus the gain equals the figure at the next level.
      const gain = (stat: keyof HeroLevelRow) =>
        scaled(Math.ceil(Number(next[stat])), m) - scaled(Math.ceil(Number(cur[stat])), m);
      for (const n2 of [this.life1, this.atk1, this.def1, this.magic_def1]) show(n2, true);
      text(this.life1, `+${gain("hp")}`);
      text(plusMin, `+${gain("atk_min")}`);
      text(plusMax, `+${gain("atk_max")}`);
      const d = Number(next.def) - Number(cur.def);
      const md = Number(next.magic_def) - Number(cur.magic_def);
      text(this.def1, d > 0 ? `+${d}` : "");
      text(this.magic_def1, md > 0 ? `+${md}` : "");
    });
  }

  /**
   * Draws the breakthrough block. Its parts are hidden first, because the early returns below
   * leave different sets visible: nothing, the tip about the opening level, or price and button.
   */
  set_mat_btn(record: HeroInfo): void {
    for (const n of [this.mat1, this.mat2, this.btn_break, find(this.node, "mat_lab"), find(this.node, "tip_mat")])
      show(n, false);
    show(this.mat_parent, false);
    const id = this.hero_id;
    const L = Number(record.lv) || 1;
    const b = Number(record.break) || 0;
    const block = heroBlock(L, b, topLevel());
    const getMat = find(this.node, "getMat");
    if (block === "none") {
      show(getMat, false);
      return;
    }
    if (block !== "break") return;
    show(this.mat_parent, true);
    const openAt = breakOpenLevel("hero");
    // Until the player's progress reaches the opening level, the tip replaces price, button and
    // offer.
    if (openAt > (Number(Data.now_map_lv) || 0)) {
      show(getMat, false);
      const tip = find(this.node, "tip_mat");
      show(tip, true);
      text(tip, `第${openAt}关解锁突破`);
      return;
    }
    const cost = breakCost(rowOf("hero", id), b, !!vv.data.isTaptap);
    if (!cost) return;
    for (const n of [this.mat1, this.mat2, this.btn_break, find(this.node, "mat_lab")]) show(n, true);
    const [c, g] = cost;
    const mat = GOODS.heroMat + b;
    goodsInfo(this.mat1, mat);
    goodsInfo(this.mat2, GOODS.gold);
    const ico1 = find(this.mat1, "ico");
    const ico2 = find(this.mat2, "ico");
    if (ico1) Fun.getItemIco(ico1, mat);
    if (ico2) Fun.getItemIco(ico2, GOODS.gold);
    const h = Item.getItem(mat);
    const gold = User.gold;
    const n1 = find(this.mat1, "mat_num");
    const n2 = find(this.mat2, "mat_num");
    text(n1, countText(h, c));
    text(n2, countText(gold, g));
    colour(n1, h >= c ? ENOUGH_COLOUR : SHORT_COLOUR);
    colour(n2, gold >= g ? ENOUGH_COLOUR : SHORT_COLOUR);
    this.can_mat = h >= c && gold >= g;
    const offer = advertBuild(vv.data) && !this.can_mat;
    show(getMat, offer);
    // Tier 0 gives 11 and tier 2 gives 13.
    if (getMat && offer) getMat.id = 10 + b + 1;
    Fun.getHeroConfig(id, (table) => {
      if (!this.isValid || !this.isShown(id)) return;
      const cur = table.find((x) => Number(x.lv) === L);
      if (!cur) return;
      const now = breaks()[b] ?? 1;
      // If the list has no further multiplier the present one is used, which makes the gains 0.
      const next = breaks()[b + 1] ?? now;
      // Same level, two multipliers: at tier 0 of the fallback list it compares 1.1 with 1.
      // Defence is not scaled by tier, so its gain labels stay hidden as show_mat left them.
      const gain = (v: unknown) => scaled(Math.ceil(Number(v)), next) - scaled(Math.ceil(Number(v)), now);
      const [plusMin, plusMax] = this.plusLabels();
      show(this.life1, true);
      show(this.atk1, true);
      text(this.life1, `+${gain(cur.hp)}`);
      text(plusMin, `+${gain(cur.atk_min)}`);
      text(plusMax, `+${gain(cur.atk_max)}`);
    });
  }

  /**
   * Plays the effect on rows whose gain label is visible and not empty. It has to run before the
   * delayed redraw, which clears those labels.
   */
  show_sp_lv_up(): void {
    const rows = find(this.node, "shuxing_num")?.children ?? [];
    flourish(
      "Hall/Prefab/lv_up",
      rows.filter((r) => {
        const b = find(r, "num_b");
        return b?.activeInHierarchy && textOf(b);
      }),
      80,
    );
  }

  show_sign(): void {
    this.tabs?.restore();
  }

  /**
   * Fills the fixed slots with up to five skills from a comma list: "3, 5,,7" gives 3, 5 and 7.
   * Slots beyond the list are hidden.
   */
  private showSkills(row: Record<string, any>, record: HeroInfo): void {
    const list = this.skill?.parent ?? find(this.node, "skilllist");
    if (!list) return;
    const ids = String(row.skills_id_new ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "")
      .slice(0, 5);
    const b = Number(record.break) || 0;
    const slots = list.children;
    slots.forEach((slot, k) => {
      const sid = ids[k];
      // Slots are reused from hero to hero. Without this, handlers would pile up, and a locked
      // slot would still answer with the former hero's skill.
      slot.targetOff(this);
      show(slot, sid !== undefined);
      if (sid === undefined) return;
      slot.id = sid;
      const skill = rowOf("hero_skill", sid);
      show(find(slot, "choose_skill"), false);
      const ico = find(slot, "ico");
      if (ico && skill) Fun.getSkillIco(ico, "英雄", skill.name);
      text(find(slot, "name"), skill?.name ?? "");
      // Slot 0 is open from tier 0 and slot 4 from tier 4; locked slots get no click handler.
      const open = b >= k;
      show(find(slot, "un_lock"), !open);
      if (open) btnClick(slot, () => this.describeSkill(slots, slot, skill), 2, false, true, 100, this);
    });
    if (slots[0] && ids[0] !== undefined) this.describeSkill(slots, slots[0], rowOf("hero_skill", ids[0]));
  }

  private describeSkill(slots: readonly Node[], slot: Node, skill: Record<string, any> | undefined): void {
    for (const s of slots) show(find(s, "choose_skill"), s === slot);
    text(this.skill_name, skill?.name ?? "");
    text(this.skill_des, skill?.des ?? "");
    // Skills whose type1 is 4 have their cooldown hidden. An id without a table row gives blank
    // texts and "0s".
    const passive = Number(skill?.type1) === 4;
    show(this.skill_cd?.parent ?? null, !passive);
    if (!passive) text(this.skill_cd, `${skill?.cooling_time ?? 0}s`);
  }

  override onDisable(): void {}
}
registerComponent("Heros", Heros);
