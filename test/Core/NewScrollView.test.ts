/*
 * Checks the list that shows many records with a small pool of item nodes inside a ScrollView. rig
 * builds the node tree, the constructor receives an item template, an optional parent, the
 * records, two callbacks and an interval, and scrollToOffset then drives it. onSet notes each fill
 * in shown, so the tests can tell a refilled item from one that was only moved or shown again.
 * Engine steps matter where the pool is made over time or nodes are destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type List, NewScrollView } from "../../src/Core/NewScrollView";
import { vv } from "../../src/Core/vv";
import { engine, isValid, Layout, LayoutType, Node, Prefab, ScrollView } from "../../src/engine";
import { freshCore } from "./freshCore";

interface Rig {
  sv: ScrollView;
  content: Node;
  item: Node;
}

/**
 * A scroll view 500 high (its view hanging from the top edge, the content hanging from the view's top) whose
 * content carries a layout and, as its only child, the 100-high item template.
 */
function rig(canvas: Node, layout: Partial<Layout> = {}, contentWidth = 400, itemWidth = 400): Rig {
  const node = new Node("scroll");
  node.setContentSize(400, 500);
  canvas.addChild(node);
  const view = new Node("view");
  view.setContentSize(400, 500);
  view.setAnchorPoint(0.5, 1);
  // The node is 500 high and centred on its origin, so its top edge is at 250, where the view's
  // top anchor is placed.
  view.y = 250;
  node.addChild(view);
  const content = new Node("content");
  // The height starts at 0 because the list works it out from the number of records.
  content.setContentSize(contentWidth, 0);
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  const l = content.addComponent(Layout);
  // The overrides are spread last, so a GRID type passed by a test replaces the vertical default.
  Object.assign(l, { type: LayoutType.VERTICAL, ...layout });
  const item = new Node("item");
  item.setContentSize(itemWidth, 100);
  // Being a child of content lets tests pass undefined as the parent: the list then takes the
  // item's own parent.
  content.addChild(item);
  const sv = node.addComponent(ScrollView);
  sv.content = content;
  return { sv, content, item };
}

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));

describe("NewScrollView", () => {
  let canvas: Node;
  let shown: Array<[number, string]>;
  // Records the index and the name at the moment of the fill, so later changes to the list item do
  // not alter what was seen.
  const onSet = (it: List) => shown.push([it.id!, it.data.name]);
  beforeEach(() => {
    ({ canvas } = freshCore());
    shown = [];
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The view shows 5 rows of 100, and 2 spare rows make 7. The grid is 320 wide, which fits
  // exactly 3 items of 100 with 2 gaps of 10, hence 7 × 3 = 21.
  it.each([
    {
      what: "a vertical list",
      layout: { type: LayoutType.VERTICAL },
      contentWidth: 400,
      itemWidth: 400,
      cols: 1,
      pool: 7,
    },
    {
      what: "a grid",
      layout: { type: LayoutType.GRID, spacingX: 10 },
      contentWidth: 320,
      itemWidth: 100,
      cols: 3,
      pool: 21,
    },
  ])("sizes the pool from the view: $what holds (500 / 100 + 2) × $cols items", (c) => {
    const { item, content } = rig(canvas, c.layout, c.contentWidth, c.itemWidth);
    const list = new NewScrollView(item, undefined, records(40), null, onSet, 0);
    expect([list.numX, list.maxNum, list.lists.length]).toEqual([c.cols, c.pool, c.pool]);
    // the layout is gone: the list places its items, the template is detached and hidden
    expect(content.getComponent(Layout)).toBeNull();
    expect([item.parent, item.active]).toEqual([null, false]);
    // Columns are 110 apart, starting at −160 + 50 = −110, the centre of the first item from the
    // left edge. The fourth item starts row two, 100 lower, as no vertical spacing is set.
    if (c.cols === 3)
      expect(list.lists.slice(0, 4).map((l) => [l.node.x, l.node.y])).toEqual([
        [-110, -50],
        [0, -50],
        [110, -50],
        [-110, -150],
      ]);
  });

  it("gives the content the height of every row with spacings and paddings; items ignore the top padding", () => {
    const { item, content } = rig(canvas, { spacingY: 10, paddingTop: 20, paddingBottom: 30 });
    const list = new NewScrollView(item, content, records(10), null, onSet, 0);
    // That is 1140: ten rows, both paddings, and nine gaps, since no gap follows the last row.
    expect(content.height).toBe(100 * 10 + 20 + 30 + 9 * 10);
    // Rows are 110 apart, and the first centre lies half of that below the top. With the top
    // padding of 20 counted it would be −75 instead of −55.
    expect(list.lists.map((l) => l.node.y)).toEqual([-55, -165, -275, -385, -495, -605, -715]);
  });

  it("reuses its pool while scrolling: only items whose index changed are refilled, nothing new is made", () => {
    const { item, content, sv } = rig(canvas, { spacingY: 10 });
    const inits: List[] = [];
    const list = new vv.NewScrollView(item, undefined, records(20), (l: List) => inits.push(l), onSet, 0);
    const pool = list.lists.slice();
    expect(shown.map(([id]) => id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The first callback runs once for each item made, in pool order, and not again on a refill.
    expect(inits).toEqual(pool);
    shown = [];
    // first row 5: floor((600 − 50) / 110)
    sv.scrollToOffset({ x: 0, y: 600 });
    expect(list.num).toBe(5);
    // Index i lives in slot i mod 7. With first row 5 the pool covers 5 to 11, so slots 5 and 6
    // keep their index while slots 0 to 4 move on to 7 to 11.
    expect(list.lists.map((l) => l.id)).toEqual([7, 8, 9, 10, 11, 5, 6]);
    expect(shown).toEqual([
      [7, "r7"],
      [8, "r8"],
      [9, "r9"],
      [10, "r10"],
      [11, "r11"],
    ]);
    expect(list.lists[0]!.node.y).toBe(-7 * 110 - 55);
    shown = [];
    sv.scrollToOffset({ x: 0, y: 640 }); // within the row
    expect(shown).toEqual([]);
    // back at the top: less than half an item moved is row −1, and the item for index −1 hides
    sv.scrollToOffset({ x: 0, y: 10 });
    expect(list.num).toBe(-1);
    // Row −1 covers the indexes −1 to 5. Index −1 falls to slot 6, and as there is no such record
    // the node is hidden.
    expect(pool[6]!.node.active).toBe(false);
    shown = [];
    sv.scrollToOffset({ x: 0, y: 60 });
    expect(pool[6]!.node.active).toBe(true);
    // floor((60 − 50) / 110) is 0, so slot 6 is needed for index 6 again. It still holds that
    // record from before it was hidden, so it is shown without a refill.
    expect(shown.map(([id]) => id)).toEqual([]);
    expect(list.lists).toEqual(pool);
    engine.step(1);
    expect(content.children).toHaveLength(7);
  });

  it("with an interval makes one item per interval of game time, then follows the scrolling", () => {
    const { item, sv } = rig(canvas);
    const list = new NewScrollView(item, undefined, records(20), null, onSet, 0.05);
    expect(list.lists).toHaveLength(0);
    // 0.05 s is three frames, so one item is due now, and the 18 frames further down bring the
    // remaining six.
    engine.step(3);
    expect(list.lists).toHaveLength(1);
    sv.scrollToOffset({ x: 0, y: 300 }); // not followed yet
    expect(list.num).toBe(0);
    engine.step(18);
    expect(list.lists).toHaveLength(7);
    sv.scrollToOffset({ x: 0, y: 400 });
    // floor((400 − 50) / 100) is 3. Once the pool is complete, scroll events change the first row
    // again.
    expect(list.num).toBe(3);
    engine.step(30);
    expect(list.lists).toHaveLength(7);
  });

  it("updateView shows a copy of new data with the same pool, forcing every item to refill", () => {
    const { item, content, sv } = rig(canvas);
    const list = new NewScrollView(item, undefined, records(20), null, onSet, 0);
    const pool = list.lists.slice();
    sv.scrollToOffset({ x: 0, y: 600 });
    shown = [];
    const next = records(3);
    list.updateView(next);
    next[0]!.name = "changed later";
    // at the very top the first row counts as −1 (less than half an item moved), as after any scroll there
    expect([content.y, content.height, list.num]).toEqual([0, 300, -1]);
    expect(list.lists).toEqual(pool);
    expect(shown).toEqual([
      [0, "r0"],
      [1, "r1"],
      [2, "r2"],
    ]);
    // Three records fill the first three slots. The other four nodes stay in the pool, hidden,
    // ready for longer data.
    expect(pool.map((l) => l.node.active)).toEqual([true, true, true, false, false, false, false]);
  });

  it("new data while the pool is still being made does not leave the pool short", () => {
    const { item } = rig(canvas);
    const list = new NewScrollView(item, undefined, records(20), null, onSet, 0.05);
    // Seven frames cover two intervals of three, so the data changes with five items still to be
    // made. The pool must still reach 7, with indexes in order.
    engine.step(7);
    expect(list.lists).toHaveLength(2);
    list.updateView(records(10));
    engine.step(40);
    expect(list.lists).toHaveLength(7);
    expect(list.lists.map((l) => l.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("builds from a prefab, and destroy removes the scroll view with the template and drops the callbacks", () => {
    const { content, sv } = rig(canvas);
    // The rig's own item is removed, so the prefab is the sole source of items. A prefab has no
    // parent to fall back on, so content is passed explicitly.
    content.removeAllChildren();
    const prefab = new Prefab("Row", () => {
      const n = new Node("row");
      n.setContentSize(400, 100);
      return n;
    });
    const list = new NewScrollView(prefab, content, records(2), null, onSet, 0);
    expect(list.lists.filter((l) => l.node.active).map((l) => [l.node.name, l.data.name])).toEqual([
      ["row", "r0"],
      ["row", "r1"],
    ]);
    // Taken before destroy so that the template itself can be checked afterwards, whatever the
    // list does with its field.
    const template = list.list!;
    list.destroy();
    engine.step(1);
    expect([isValid(sv.node), isValid(template), list.cbSetView, list.cbInitView]).toEqual([false, false, null, null]);
  });

  it.each([
    { what: "no item", make: () => new NewScrollView(null, null, []), text: "NewScrollView -> list空" },
    { what: "no parent", make: () => new NewScrollView(new Node("lone"), null, []), text: "NewScrollView -> parent空" },
    {
      what: "no scroll view",
      make: () => {
        // The item does have a parent here, but no ScrollView exists above it, so this case gets
        // past the parent check and stops at the next one.
        const holder = new Node("holder");
        const item = new Node("item");
        holder.addChild(item);
        return new NewScrollView(item, undefined, []);
      },
      text: "ScrollView 组件不存在",
    },
  ])("warns and does nothing more with $what", ({ make, text }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const list = make();
    expect(warn.mock.calls[0]?.[0]).toBe(text);
    expect(list.lists).toEqual([]);
  });
});
