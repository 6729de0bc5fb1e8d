// Browser test of the monster roster: every monster prefab's skin, taken out of its prefab and drawn by the game in
// a running level, in its idle pose and at the blow of its attack (the middle of its fall for a kind that does not
// attack), sheet by sheet over a plain backdrop; each cell must draw both poses. The screenshots are for looking.
import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { openLevel, toTitle } from "./battle.mjs";
import { frames } from "./kit.mjs";
import { distinctColours } from "./layout.mjs";

/**
 * Wide enough for eight cells side by side: 1600 / 8 leaves 200 pixels for each kind's two poses.
 */
const wide = { viewport: { width: 1600, height: 720 }, scale: 1 };
/**
 * Resolved from this module's own place, so the working directory of the test run does not matter.
 */
const PREFABS = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "Game", "Prefab", "Monster");

/** Every monster prefab by its folder, the bosses apart. */
function roster() {
  // Read from the disk, so a new prefab joins the tests without a list to keep. An id is the file
  // name less its ".ts"; it serves as part of the load path and, in the battle tests, as the name
  // of the monster's node.
  const kinds = [];
  for (const folder of readdirSync(PREFABS).sort()) {
    let files = [];
    // A plain file lying beside the folders makes readdirSync throw; it is skipped.
    try {
      files = readdirSync(join(PREFABS, folder)).filter((f) => f.endsWith(".ts"));
    } catch {
      continue;
    }
    // Folders and files are both sorted, so a kind keeps its sheet and cell from run to run.
    for (const f of files.sort()) kinds.push({ folder, id: f.slice(0, -3) });
  }
  return kinds;
}

/** Lays one sheet out: kinds in cells of cols × rows, each with its idle pose left and its blow right. */
async function showSheet(page, kinds, cols, rows, scale) {
  // The callback runs in the page and sees nothing of this module: its input comes in through the
  // argument, and only plain data goes back, one cell per kind in the order given.
  return page.evaluate(
    async ({ kinds, cols, rows, scale }) => {
      const v = globalThis.__velmora;
      const scene = v.director.getScene();
      // The page offers no import of the engine's classes, so each is taken from a component
      // already in the scene. The level must therefore hold at least one Label and one Graphics.
      const find = (name) =>
        scene
          .descendants()
          .find((d) => d.getComponent(name))
          ?.getComponent(name).constructor;
      const [Label, Graphics] = [find("Label"), find("Graphics")];
      const host = globalThis.Game.View.node;
      const NodeClass = host.constructor;
      // The sheet before is removed first, or its figures would show among the new ones.
      host.getChildByName("roster")?.destroy();
      const sheet = new NodeClass("roster");
      host.addChild(sheet);
      const frame = v.view.getFrameSize();
      // Frame pixels divided by the view's scale give the window's size in the units nodes are
      // placed in.
      const s = v.view.getScale();
      const W = frame.width / s;
      const H = frame.height / s;
      // sheet space: the window's bottom-left corner at 0, 0
      const origin = host.convertToNodeSpaceAR({ x: 0, y: 0 });
      sheet.setPosition(origin.x, origin.y);
      const back = new NodeClass("back");
      const g = back.addComponent(Graphics);
      g.fillColor = new g.fillColor.constructor(74, 92, 70, 255);
      g.rect(0, 0, W, H);
      g.fill();
      // Added before the names and skins, so that it lies behind them.
      sheet.addChild(back);
      // Promise.all keeps the order of kinds, so prefabs[i] belongs to kinds[i] whichever load
      // ends first. Nothing is laid out until every callback has come.
      const prefabs = await Promise.all(
        kinds.map(
          (k) =>
            new Promise((done) => globalThis.vv.loadPrefab(`Game/Prefab/Monster/${k.folder}/${k.id}`, (p) => done(p))),
        ),
      );
      const cw = W / cols;
      const ch = H / rows;
      const cells = [];
      kinds.forEach((k, i) => {
        const prefab = prefabs[i];
        // Cells fill row by row from the top, while y grows upwards, so cy is the bottom edge of
        // the cell. With 200 by 240 cells in 8 columns and 3 rows, i = 9 gives cx = 300 and cy =
        // 720 - 2 * 240 = 240.
        const cx = (i % cols) * cw + cw / 2;
        const cy = H - (Math.floor(i / cols) + 1) * ch;
        // The returned y is the cell's top edge counted downwards, as the canvas is read. The cell
        // is stored before its prefab is checked, so a kind that failed to load still reaches the
        // test, with no poses.
        const cell = { id: k.id, x: cx - cw / 2, y: H - cy - ch, w: cw, h: ch, poses: [] };
        cells.push(cell);
        const name = new NodeClass("name");
        const l = name.addComponent(Label);
        l.fontSize = 18;
        l.string = k.id;
        name.setPosition(cx, cy + 16);
        sheet.addChild(name);
        if (!prefab) return;
        for (const [side, pose] of [
          [-1, "idle"],
          [1, "blow"],
        ]) {
          // Built anew for each pose, since one skeleton can hold only one pose at a time. Only
          // the skin goes into the scene; the root with the rest of the prefab stays out of it.
          const root = prefab.build();
          const skin = root.getChildByName("skin");
          const sk = skin?.getComponent("Skeleton");
          // No pose is recorded here, which leaves the cell short of the two the test demands.
          if (!sk?.skeletonData) continue;
          skin.removeFromParent();
          skin.setPosition(cx + (side * cw) / 4.2, cy + 36);
          skin.setScale(scale, scale);
          sheet.addChild(skin);
          const d = sk.skeletonData;
          if (pose === "idle") {
            // Skeletons without "Idle" loop their first animation instead; the cell records "Idle"
            // either way.
            sk.setAnimation(0, d.findAnimation("Idle") ? "Idle" : d.getAnimationNames()[0], true);
            cell.poses.push("Idle");
            continue;
          }
          // The order of this list decides, not the order in the skeleton: a kind with both "Atk"
          // and "Skill" shows "Atk".
          const atk = ["Atk", "Atk_01", "Attack_01", "Skill", "Skill_01"].map((n) => d.findAnimation(n)).find((a) => a);
          const hit = atk?.events.find((e) => e.name === "hit");
          // The blow is the moment of the "hit" event, or half way without one: an attack of 1.2 s
          // is then held at 0.6 s. A kind with none of the attacks is held at 60% of "Die".
          const [anim, t] = atk
            ? [atk.name, hit ? hit.time : atk.duration * 0.5]
            : ["Die", (d.findAnimation("Die")?.duration ?? 0) * 0.6];
          const entry = sk.setAnimation(0, anim, false);
          // The track is moved to the chosen moment and then paused, so the pose is the same
          // however late the screenshot comes.
          if (entry) entry.trackTime = t;
          sk.paused = true;
          cell.poses.push(anim);
        }
      });
      return cells;
    },
    { kinds, cols, rows, scale },
  );
}

/** How many colours a region of the canvas holds (page pixels). */
function coloursIn(page, r) {
  // Cells name their size w and h, while distinctColours reads width and height.
  return distinctColours(page, { x: r.x, y: r.y, width: r.w, height: r.h });
}

export const monsterTests = [
  {
    name: "the monster roster: every kind draws its idle pose and its blow in a level",
    slug: "monster-roster",
    device: wide,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      // showSheet hangs its sheet on the running level's view, so a level must be open first.
      await openLevel(page, 1);
      const all = roster();
      const bosses = all.filter((k) => k.folder === "BOSS");
      const others = all.filter((k) => k.folder !== "BOSS");
      // Guards against an empty or misread folder, with which the loops below would pass without
      // drawing anything.
      assert.ok(others.length >= 60 && bosses.length >= 9, `roster of ${others.length} + ${bosses.length}`);
      const sheets = [];
      // 24 is 8 columns by 3 rows; the last slice may be shorter, as 60 kinds give 24, 24 and 12.
      for (let i = 0; i < others.length; i += 24)
        sheets.push({ kinds: others.slice(i, i + 24), cols: 8, rows: 3, scale: 1 });
      // The bosses must stay the last sheet, as the file name below is chosen by that position.
      sheets.push({ kinds: bosses, cols: 5, rows: 2, scale: 0.8 });
      for (const [n, sh] of sheets.entries()) {
        // The page holds one sheet at a time, so its screenshot and colour counts must be done
        // before the next is laid out.
        const cells = await showSheet(page, sh.kinds, sh.cols, sh.rows, sh.scale);
        await frames(page, 4);
        const file = n === sheets.length - 1 ? "monsters-bosses.png" : `monsters-${n + 1}.png`;
        await page.screenshot({ path: join(shots, file) });
        for (const c of cells) {
          assert.equal(c.poses.length, 2, `${c.id} has no skin to draw`);
          // each half of the cell, below its name, shows a figure on the plain backdrop
          for (const half of [0, 1]) {
            // Inset by 4 to keep off the neighbours, and 34 shorter than the cell to leave out the
            // name. A 200 by 240 cell at 0, 0 gives halves at x = 4 and x = 104, each 92 wide and
            // 206 high.
            const r = { x: c.x + (half * c.w) / 2 + 4, y: c.y + 4, w: c.w / 2 - 8, h: c.h - 34 };
            const colours = await coloursIn(page, r);
            // The bare backdrop is a single colour, so a count above 6 can only come from
            // something drawn over it.
            assert.ok(colours > 6, `${c.id} draws nothing in its ${half ? c.poses[1] : "Idle"} pose (${colours})`);
          }
        }
      }
    },
  },
];

/** The boss standing in the battle, with what its bar shows. */
async function bossState(page, id) {
  // Gives null once no monster of that name is in the battle, which the hit loop reads as its end.
  // The parts of the bar are null while it has no panel.
  return page.evaluate((id) => {
    const b = [...globalThis.Game.monster.values()].find((m) => m.node.name === id);
    if (!b) return null;
    const panel = b.BossInfo;
    const bar = panel?.getComponent("BossHpBar");
    return {
      hp: b.hp,
      max: b.max_hp,
      shown: !!panel?.activeInHierarchy,
      label: bar?.lbText?.string ?? null,
      up: bar?.hpUp?.getComponent("Sprite")?.fillRange ?? null,
      rect: panel ? globalThis.__velmora.screenRect(panel) : null,
    };
  }, id);
}

monsterTests.push({
  name: "level 5: the pirate king comes with its bar, which follows its hits down to its death",
  slug: "monster-boss-5",
  device: wide,
  async run({ page, base, shots }) {
    await toTitle(page, base, false);
    await openLevel(page, 5);
    await page.waitForTimeout(4500);
    await page.evaluate(() => {
      const { Game } = globalThis;
      const map = Game.Data.map.node;
      // in the middle of what the window shows, where it joins the nearest road
      const view = globalThis.__velmora.view;
      const size = view.getFrameSize();
      const s = view.getScale();
      // The middle of the window in view units, turned into the map's own space, in which the
      // monster is placed.
      const mid = map.convertToNodeSpaceAR({ x: size.width / s / 2, y: size.height / s / 2 });
      Game.Fun.addMonsterAndRun("海盗王", 1, mid.x, mid.y, null, null, true);
    });
    await page.waitForFunction(
      () =>
        [...globalThis.Game.monster.values()].some((m) => m.node.name === "海盗王" && m.BossInfo?.activeInHierarchy),
      null,
      { timeout: 20_000 },
    );
    await frames(page, 10);
    const first = await bossState(page, "海盗王");
    assert.ok(first.shown, "the boss bar is hidden");
    // The bar counts in segments of 5000 hit points, the last one without a label: 12000 left
    // reads "X3", 5000 or less reads "".
    const segments = Math.ceil(first.hp / 5000);
    assert.equal(first.label, segments > 1 ? `X${segments}` : "");
    const r = first.rect;
    assert.ok(
      r.y >= 0 && r.y + r.height <= 720 && r.x >= 0 && r.x + r.width <= 1600,
      `bar off screen ${JSON.stringify(r)}`,
    );
    assert.ok((await coloursIn(page, { x: r.x, y: r.y, w: r.width, h: r.height })) > 20, "the bar draws nothing");
    // its first-meeting tip shows the boss in its round frame, clear of the bar
    const tip = await page.evaluate(() => {
      const v = globalThis.__velmora;
      // The shown "Mini_head" is what tells the boss's card from others of the same name.
      const card = v.director
        .getScene()
        .descendants()
        .find((d) => d.name === "chuguai" && d.activeInHierarchy && d.getChildByName("Mini_head")?.activeInHierarchy);
      if (!card) return null;
      const lab = card.descendants().find((d) => d.name === "lab" && d.activeInHierarchy);
      return { head: v.screenRect(card.getChildByName("Mini_head")), text: lab ? v.screenRect(lab) : null };
    });
    assert.ok(tip?.text, "no tip came with the boss");
    const { head, text } = tip;
    assert.ok((await coloursIn(page, { x: head.x, y: head.y, w: head.width, h: head.height })) > 40, "blank portrait");
    // Boxes that only touch at an edge count as apart.
    const apart = (a, b) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    assert.ok(apart(text, r) && apart(head, r), `the tip lies under the boss bar: ${JSON.stringify({ tip, r })}`);
    await page.screenshot({ path: join(shots, "boss-5-bar.png") });

    // blows of a fifth of its hit points, one at a time, as the fight would land them
    const blow = Math.ceil(first.max / 5);
    const seen = [];
    // Rounding up lets five full blows cover the whole: 12001 hit points give blows of 2401, 12005
    // in all. The sixth turn leaves room to find the boss dead and stop.
    for (let i = 0; i < 6; i++) {
      const s = await bossState(page, "海盗王");
      if (!s || s.hp <= 0) break;
      // The label is noted before each blow, so two entries mean the boss outlived the first one.
      seen.push(s.label);
      await page.evaluate((n) => {
        const b = [...globalThis.Game.monster.values()].find((m) => m.node.name === "海盗王");
        globalThis.Game.Fun.attacked(null, b, 1, n, n, 100, null, null, 0, true);
      }, blow);
      await frames(page, 5);
      if (i === 1) await page.screenshot({ path: join(shots, "boss-5-hit.png") });
    }
    assert.ok(seen.length >= 2, `the bar followed no hit: ${seen}`);
    // Met both by a boss already out of the battle and by one still listed with no hit points
    // left.
    await page.waitForFunction(
      () => ![...globalThis.Game.monster.values()].some((m) => m.node.name === "海盗王" && m.hp > 0),
      null,
      { timeout: 10_000 },
    );
    await frames(page, 5);
    const gone = await page.evaluate(
      () =>
        globalThis.Game.View.node
          .getChildByPath("UI/TOP/BossInfo")
          .children.filter((c) => c.isValid && c.activeInHierarchy).length,
    );
    assert.equal(gone, 0, "the bar outlived its boss");
    await page.screenshot({ path: join(shots, "boss-5-dead.png") });
  },
});

monsterTests.push({
  name: "every boss stands in a battle with its bar, at the blow of its first skill",
  slug: "monster-bosses-battle",
  device: wide,
  async run({ page, base, shots }) {
    await toTitle(page, base, false);
    await openLevel(page, 5);
    await page.waitForTimeout(4500);
    const bosses = roster()
      .filter((k) => k.folder === "BOSS")
      .map((k) => k.id);
    for (const id of bosses) {
      await page.evaluate((id) => {
        // Clears every monster, the level's own included, so the boss added next stands alone.
        const { Game } = globalThis;
        // the one before goes without a death: no corpse, no kill count
        for (const m of [...Game.monster.values()]) m.node.destroy();
        const map = Game.Data.map.node;
        const view = globalThis.__velmora.view;
        const size = view.getFrameSize();
        const s = view.getScale();
        const mid = map.convertToNodeSpaceAR({ x: size.width / s / 2, y: size.height / s / 2 });
        Game.Fun.addMonsterAndRun(id, 1, mid.x, mid.y, null, null, true);
      }, id);
      // Hit points and the panel must both be there before the boss is posed and its bar read.
      await page.waitForFunction(
        (id) => [...globalThis.Game.monster.values()].some((m) => m.node.name === id && m.hp > 0 && m.BossInfo),
        id,
        { timeout: 20_000 },
      );
      // the skill's pose, held, so the picture shows the boss at work
      const pose = await page.evaluate((id) => {
        const b = [...globalThis.Game.monster.values()].find((m) => m.node.name === id && m.hp > 0);
        const sk = b.skin;
        // In order of preference: the first skill, its loop, then the plain attack; the first one
        // the skeleton has is used.
        const names = [b.skill1_name, `${b.skill1_name}_Loop`, b.atk_name].filter((n) => sk.findAnimation(n));
        const anim = sk.findAnimation(names[0]);
        const entry = sk.setAnimation(0, anim.name, false);
        // Held at 60% of the animation, so 1.5 s stops at 0.9 s.
        entry.trackTime = anim.duration * 0.6;
        sk.paused = true;
        return anim.name;
      }, id);
      await frames(page, 6);
      const state = await bossState(page, id);
      assert.ok(state.shown, `${id}: no bar`);
      await page.screenshot({ path: join(shots, `boss-${id}.png`) });
      assert.ok(pose, `${id} has no skill or attack pose`);
    }
  },
});
