/**
 * The bag: the inventory in ascending goods id (gold, diamonds and goods without a row left out), the selected
 * item's details, the currencies, and the sale of items back for half their price, rounded up.
 */

import { Fun } from "../Com/Fun";
import { trade } from "../Com/Trade";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { showTipPanel } from "../Core/Tips";
import { Item } from "../Data/Item";
import { User } from "../Data/User";
import { Component, instantiate, isValid, type Node, NodeEventType, registerComponent, Sprite } from "../engine";
import { find, rowOf, show, text } from "./PanelKit";
import { GOODS, unitSalePrice } from "./PanelRules";

/**
 * Seconds a plus or minus button must be held before `begin` starts the repeating steps; releasing
 * earlier leaves just the single step made on touch.
 */
export const REPEAT_DELAY = 0.4;
export const REPEAT_INTERVAL = 0.1;
export const CLICK = "Core/Audio/click";

/**
 * `node_choose` and `data_choose` carry the selection from the list to the details and the sale.
 * They are set together in `select` and cleared together once an item is sold out, so code that
 * needs one checks both.
 */
export class Bag extends Component {
  /** Entry template: the icon "b_head", the count "b_num" and the mark "choose". */
  list: Node | null = null;
  btn_sell: Node | null = null;

  data_choose: Record<string, any> | null = null;
  node_choose: Node | null = null;

  override onLoad(): void {
    Fun.addUISound(this.node);
    show(find(this.node, "info"), false);
  }

  override start(): void {
    text(find(this.node, "c_name"), "");
    text(find(this.node, "des"), "");
    show(this.list, false);
    this.show_gold();
    // A sale does not rewrite the currency labels itself; they follow this event.
    event.on("update_gold", () => this.show_gold(), this);
    this.show_list();
    btnClick(this.btn_sell, () => this.sell(), 1, false, true, 100, this);
  }

  show_gold(): void {
    text(find(this.node, "jinbi"), User.gold);
    text(find(this.node, "zuanshi"), User.zuanshi);
  }

  show_list(): void {
    const items = Item.getAllItem();
    const template = this.list;
    if (!template?.parent) return;
    // Object keys are strings, so they become numbers before sorting: 9 then comes before 10, and
    // keys that are not numeric drop out.
    const ids = Object.keys(items)
      .map(Number)
      .filter((id) => Number.isFinite(id))
      .sort((a, b) => a - b);
    // Counts placed entries, not ids, so skipped goods leave no gap in the grid.
    let k = 0;
    for (const id of ids) {
      if (id === GOODS.gold || id === GOODS.diamond) continue;
      const row = rowOf("goods", id);
      if (!row || !(Item.getItem(id) > 0)) continue;
      const entry = instantiate(template);
      entry.active = true;
      entry.id = id;
      entry.name = `item_${id}`;
      const w = template.width + 14;
      const h = template.height + 14;
      // Four columns, filled left to right and then downwards: k = 5 gives column 1, row 1, one
      // step right of and one step below the template.
      entry.setPosition(template.x + (k % 4) * w, template.y - Math.floor(k / 4) * h);
      template.parent.addChild(entry);
      const head = find(entry, "b_head");
      if (head) Fun.getItemIco(head, id);
      text(find(entry, "b_num"), Item.getItem(id));
      show(find(entry, "choose"), false);
      btnClick(
        entry,
        () => {
          // Must run before `select`, which overwrites `node_choose`; afterwards the old entry
          // could no longer be reached and its mark would stay on.
          show(find(this.node_choose, "choose"), false);
          this.select(entry, row);
          playAudio("选中");
        },
        0,
        false,
        false,
        100,
        this,
      );
      // The first entry placed is selected at once, so the details are filled without a tap.
      if (k === 0) this.select(entry, row);
      k++;
    }
  }

  private select(entry: Node, row: Record<string, any>): void {
    this.node_choose = entry;
    this.data_choose = row;
    this.show();
  }

  show(): void {
    const entry = this.node_choose;
    const row = this.data_choose;
    if (!entry || !row) return;
    show(find(entry, "choose"), true);
    const head = find(this.node, "c_head");
    const from = find(entry, "b_head")?.getComponent(Sprite);
    const to = head?.getComponent(Sprite);
    if (to && from) to.spriteFrame = from.spriteFrame;
    // While the entry's icon has no frame to copy, the icon is requested by goods id instead.
    if (head && !from?.spriteFrame) Fun.getItemIco(head, row.id);
    text(find(this.node, "c_name"), row.name);
    text(find(this.node, "des"), row.des ?? "");
    show(find(this.node, "info"), true);
  }

  private sell(): void {
    if (!this.data_choose || !this.node_choose) return;
    showTipPanel("Core/Prefab/TipSell", null, null, null, (dialog) => this.setSellView(dialog));
  }

  /**
   * Entry, row, count and unit price are fixed when the dialog opens, and its callbacks work on
   * these copies.
   */
  setSellView(dialog: Node): void {
    const entry = this.node_choose;
    const row = this.data_choose;
    if (!entry || !row) return;
    const id = Number(row.id);
    const n = Item.getItem(id);
    const p = unitSalePrice(row.purchase_price);
    let q = 1;
    const head = find(dialog, "head")?.getComponent(Sprite);
    const from = find(entry, "b_head")?.getComponent(Sprite);
    if (head && from) head.spriteFrame = from.spriteFrame;
    text(find(dialog, "all_num"), n);
    text(find(dialog, "name"), row.name);
    const refresh = () => {
      text(find(dialog, "num"), `${q}/${n}`);
      text(find(dialog, "price"), p * q);
    };
    refresh();
    const step = (d: number) => () => {
      const next = q + d;
      // A step outside 1 to n is dropped without sound or redraw: at 3/3, plus leaves q at 3.
      if (next < 1 || next > n) return;
      q = next;
      playAudio(CLICK);
      refresh();
    };
    const holder = dialog.getComponent(Component) ?? this;
    const stopAll = () => {
      for (const t of repeaters) this.unschedule(t);
    };
    const repeaters: Array<() => void> = [];
    const hold = (button: Node | null, d: number) => {
      if (!button) return;
      const once = step(d);
      // The timer belongs to the bag, not the dialog, so it can outlast the dialog and must check
      // it before each step.
      const repeat = () => (isValid(dialog) ? once() : stopAll());
      const begin = () => this.schedule(repeat, REPEAT_INTERVAL);
      // Both functions are kept because `unschedule` needs the same references: `begin` may still
      // be waiting or `repeat` already running when the finger lifts.
      repeaters.push(repeat, begin);
      button.on(
        NodeEventType.TOUCH_START,
        () => {
          once();
          this.scheduleOnce(begin, REPEAT_DELAY);
        },
        holder,
      );
      button.on(NodeEventType.TOUCH_END, stopAll, holder);
      button.on(NodeEventType.TOUCH_CANCEL, stopAll, holder);
    };
    hold(find(dialog, "btn_jia"), 1);
    hold(find(dialog, "btn_jian"), -1);
    btnClick(
      find(dialog, "btn_all"),
      () => {
        q = n;
        refresh();
      },
      1,
      false,
      true,
      100,
      holder,
    );
    btnClick(
      find(dialog, "btn_sell"),
      () => {
        stopAll();
        dialog.destroy();
        // counted again: the dialog may have stood open while the inventory changed
        const held = Item.getItem(id);
        // With q = 5 and 3 left, nothing is sold; the dialog is already gone.
        if (held < q || !isValid(this.node)) return;
        // Gold and goods go through one trade; if it is refused, the list stays as it was.
        if (!trade({ gold: p * q, goods: { [id]: -q } })) return;
        // Part of a stack sold: 10 held minus 4 leaves the entry showing 6.
        if (q < held) text(find(entry, "b_num"), held - q);
        else {
          // Sold out: clearing both fields makes `sell` return early until another entry is
          // tapped. The remaining entries keep their places.
          entry.destroy();
          this.node_choose = null;
          this.data_choose = null;
          show(find(this.node, "info"), false);
        }
      },
      1,
      true,
      true,
      100,
      holder,
    );
    find(dialog, "btnClose")?.on(NodeEventType.TOUCH_END, stopAll, holder);
  }

  override onDisable(): void {
    // Disabling the bag destroys it, so it cannot be hidden and shown again.
    this.node.destroy();
  }

  override onDestroy(): void {
    // A template without a parent is outside the bag's tree and would not be destroyed along with
    // it.
    if (this.list && isValid(this.list) && !this.list.parent) this.list.destroy();
  }
}
registerComponent("Bag", Bag);
