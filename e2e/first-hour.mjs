// The first hour of play as a new player meets it: from an empty store through the language prompt, the title, the
// opening level, the hall's story, level 1 with its whole tutorial, the victory, level 2 with its card-draw
// tutorial and back to the hall, at a laptop's size with a mouse and at a phone's with a finger. Only taps and drags
// at screen positions play; the scene tree is read to find where things are, never changed. A reload afterwards
// keeps the progress. Each tutorial step is photographed.
import assert from "node:assert/strict";
import { join } from "node:path";
import { desktop, frames, phoneSideways } from "./kit.mjs";
import { fakeResourceServer } from "./startup.mjs";

/** Generous: a loaded CI machine runs the battles slower than real time. */
const LONG = 600_000;

/** What a player sees now, read from the scene tree: the scene, open overlays and where the things to touch are. */
function look(page) {
  return page.evaluate(() => {
    const v = globalThis.__velmora;
    const scene = v.director.getScene();
    if (!scene) return { scene: null };
    const all = scene.descendants();
    const shown = (d) => d.activeInHierarchy && d.opacity !== 0;
    const rect = (d) => (d ? v.screenRect(d) : null);
    const find = (name, pred = () => true) => all.find((d) => d.name === name && shown(d) && pred(d)) ?? null;
    const guide = all.find((d) => d.getComponent("Guide") && shown(d));
    const plot = find("PlotDialogue");
    const intro = find("StoryIntroduction");
    const dg = globalThis.DataGuide;
    // the curtain is open once its left half has moved off by its whole width
    const curtain = scene.getChildByName("Transition")?._components.find((c) => c.node1);
    return {
      scene: scene.name,
      guideIndex: dg?.guide_index ?? 0,
      guide: guide ? rect(guide.getChildByName("bg")) : null,
      plot: plot ? rect(plot) : null,
      intro: intro ? rect(intro) : null,
      level: String(globalThis.Data?.go_in_map_lv ?? ""),
      frontier: globalThis.Data?.now_map_lv,
      over: !!globalThis.Game?.Data?.isOver,
      lost: !!globalThis.Game?.Data?.isLose,
      gold: globalThis.Game?.Data?.gold ?? 0,
      curtainOpen: !curtain || Math.abs(curtain.node1.x) >= curtain.node1.width - 0.5,
    };
  });
}

/** The page rectangle of the first shown node that passes the test given as source text. */
function rectWhere(page, test) {
  return page.evaluate((src) => {
    const v = globalThis.__velmora;
    const pred = new Function("d", `return (${src})`);
    const node = v.director
      .getScene()
      ?.descendants()
      .find((d) => d.activeInHierarchy && pred(d));
    if (!node) return null;
    const r = v.screenRect(node);
    return r.width > 0 && r.height > 0 ? r : null;
  }, test);
}

const same = (a, b) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;
const mid = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

function player(page, touch, size, shots) {
  const cdp = touch ? page.context().newCDPSession(page) : null;
  const p = {
    async tap(at) {
      if (touch) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
    },
    async drag(from, to) {
      const steps = 12;
      if (touch) {
        const c = await cdp;
        const send = (type, pts) => c.send("Input.dispatchTouchEvent", { type, touchPoints: pts });
        await send("touchStart", [{ x: from.x, y: from.y, id: 1 }]);
        await frames(page, 15);
        for (let i = 1; i <= steps; i++) {
          const x = from.x + ((to.x - from.x) * i) / steps;
          const y = from.y + ((to.y - from.y) * i) / steps;
          await send("touchMove", [{ x, y, id: 1 }]);
          await frames(page, 1);
        }
        await send("touchEnd", []);
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await frames(page, 15);
        await page.mouse.move(to.x, to.y, { steps });
        await page.mouse.up();
      }
    },
    /** Waits until a node passing the test shows, then taps its centre. */
    async tapWhere(test, what, timeout = 30_000) {
      const r = await p.waitRect(test, what, timeout);
      await p.tap(mid(r));
      return r;
    },
    /** Waits until a node passing the test shows and stands still (past its entrance animation). */
    async waitRect(test, what, timeout = 30_000) {
      const end = Date.now() + timeout;
      let last = null;
      for (;;) {
        const r = await rectWhere(page, test);
        if (r && last && same(r, last)) return r;
        last = r;
        if (Date.now() > end) {
          const open = await page.evaluate(() =>
            globalThis.__velmora.director
              .getScene()
              .descendants()
              .filter((d) => d.activeInHierarchy && d.parent?.name === "Canvas")
              .map((d) => d.name),
          );
          throw new Error(
            `${what} never showed; on screen: ${open.join(", ")}; speed ${await page.evaluate(() => globalThis.vv?.data?.timeScale)}`,
          );
        }
        await frames(page, 8);
      }
    },
    /** Taps the node until the state the tap leads to is reached (a button may take input only after its entrance). */
    async tapUntil(test, what, done, timeout = 60_000) {
      const end = Date.now() + timeout;
      for (;;) {
        const r = await rectWhere(page, test);
        if (r) await p.tap(mid(r));
        const t = Date.now() + 3000;
        while (Date.now() < t) {
          if (await done()) return;
          await frames(page, 5);
        }
        if (Date.now() > end) throw new Error(`a tap on ${what} led nowhere`);
      }
    },
    shot(name) {
      return page.screenshot({ path: join(shots, `first-${name}-${size}.png`) });
    },
  };
  return p;
}

/** Shown nodes of the running scene under a node with that component. */
const IN = (component) =>
  `(() => { for (let n = d.parent; n; n = n.parent) if (n.getComponent(${JSON.stringify(component)})) return true; return false; })()`;

/**
 * Plays on until `done` answers true: story lines and the story introduction are tapped on, popups closed, tutorial
 * steps followed (their pictures saved), and in battle free pits are built on with the cheapest tower gold allows.
 */
async function playUntil(page, me, done, what, seen, timeout = LONG) {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await look(page);
    if (await done(s)) return s;
    if (Date.now() > end) throw new Error(`${what}: never came (last seen ${JSON.stringify(s)})`);
    if (s.plot || s.intro) {
      await me.tap(mid(s.plot ?? s.intro));
      await frames(page, 6);
      continue;
    }
    if (s.guide && s.guideIndex) {
      await followStep(page, me, s, seen);
      continue;
    }
    const close = await rectWhere(page, "d.name === 'btnClose' && d.parent?.name === 'New_Thing'");
    if (close) {
      await me.tap(mid(close));
      await frames(page, 6);
      continue;
    }
    const card = await rectWhere(page, `d.getChildByName('des') && d.getChildByName('head') && ${IN("ChooseCard")}`);
    if (card) {
      await me.tap(mid(card));
      await frames(page, 10);
      continue;
    }
    if (s.scene === "Game" && !s.over) {
      await build(page, me);
      // the speed button: a player who has seen the tutorial plays on at double speed
      const fast = await rectWhere(
        page,
        "d === globalThis.Game?.View?.btnFast && globalThis.vv?.data?.timeScale_temp === 1 && !globalThis.DataGuide?.guide_index",
      );
      if (fast && s.level !== "0") await me.tap(mid(fast));
    }
    await frames(page, 10);
  }
}

/** A tutorial step: waits for its spotlight to settle, photographs it, does what it asks and waits for its end. */
async function followStep(page, me, s, seen) {
  const id = s.guideIndex;
  let hole = s.guide;
  for (let i = 0; i < 40; i++) {
    await frames(page, 4);
    const now = await look(page);
    if (!now.guide || now.guideIndex !== id) return;
    if (same(now.guide, hole)) break;
    hole = now.guide;
  }
  if (!seen.has(id)) {
    seen.add(id);
    await me.shot(`step-${id}`);
  }
  if (id === 8) {
    // the step asks for the hero to be dragged to the marked place
    const hero = await rectWhere(page, "d === [...globalThis.Game.hero.values()][0]?.node");
    const to = await rectWhere(page, "d.name === 'guide_8_1'");
    assert.ok(hero, "the hero is not on the field at the drag step");
    const target = to ?? { x: hero.x - 120, y: hero.y, width: 0, height: 0 };
    await me.drag(mid(hero), mid(target));
  } else {
    await me.tap(mid(hole));
  }
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    await frames(page, 5);
    const now = await look(page);
    if (now.guideIndex !== id || !now.guide) {
      seen.ended.add(id);
      return;
    }
  }
  throw new Error(`tutorial step ${id} did not end after its action`);
}

/** The newcomer's build: on a free pit, the cheapest tower the gold pays for. */
async function build(page, me) {
  const plan = await page.evaluate(() => {
    const v = globalThis.__velmora;
    const all = v.director.getScene().descendants();
    const menu = all.find((d) => d.name === "Tower_View");
    const gold = globalThis.Game?.Data?.gold ?? 0;
    const priceOf = (it) => Number(it.getChildByName("price")?.getComponent("Label")?.string);
    if (menu?.activeInHierarchy) {
      const items = menu.getChildByPath("scroll/view/btn_list")?.children ?? [];
      const cheapest = items.filter((it) => priceOf(it) <= gold).sort((a, b) => priceOf(a) - priceOf(b))[0];
      if (!cheapest) return { wait: true };
      return { item: v.screenRect(cheapest), current: !!cheapest.getChildByName("ok")?.active };
    }
    const items = menu?.getChildByPath("scroll/view/btn_list")?.children ?? [];
    const least = Math.min(...items.map(priceOf).filter((n) => n > 0));
    if (!(gold >= least)) return { wait: true };
    const free = all
      .find((d) => d.name === "pos_a")
      ?.children.filter((p) => p.activeInHierarchy && p.children.length === 0)
      .sort((a, b) => Number(a.name.slice(4)) - Number(b.name.slice(4)))[0];
    if (!free) return { wait: true };
    const r = v.screenRect(free);
    const view = v.view.getFrameSize();
    // a pit off the screen is left for later
    if (r.x < 0 || r.y < 0 || r.x + r.width > view.width || r.y + r.height > view.height) return { wait: true };
    return { pit: r };
  });
  if (plan.pit) await me.tap(mid(plan.pit));
  else if (plan.item) await me.tap(mid(plan.item));
  await frames(page, 10);
}

function firstHour(device, touch) {
  const size = `${device.viewport.width}x${device.viewport.height}`;
  return {
    name: `a new player's first hour with ${touch ? "a finger" : "a mouse"} (${size}): the opening, level 1's tutorial and victory, level 2's card draw, a reload`,
    slug: `first-hour-${touch ? "phone" : "laptop"}`,
    device,
    async run({ page, base, shots, problems }) {
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      const me = player(page, touch, size, shots);
      const seen = new Set();
      seen.ended = new Set();
      await me.tapWhere("d.name === 'btn_cn'", "the language prompt");
      await me.tapUntil("d.name === 'btnStart'", "the start button", async () => (await look(page)).scene === "Game");
      await me.shot("opening");
      // the opening level plays by itself and ends in the hall
      await playUntil(page, me, (s) => s.scene === "Hall", "the hall after the opening", seen);
      // level N from the hall, won, its victory panel, and back to the hall; `steps` are the tutorial steps it shows
      const winLevel = async (n, steps) => {
        await hallToBattle(page, me, n, seen);
        await me.shot(`level-${n}`);
        const won = await playUntil(page, me, (s) => s.over, `the end of level ${n}`, seen);
        assert.ok(!won.lost, `level ${n} was lost`);
        for (const id of steps) assert.ok(seen.ended.has(id), `tutorial step ${id} never showed or ended`);
        await playUntil(
          page,
          me,
          async () => !!(await rectWhere(page, "d.name === 'quit'")),
          "the victory panel",
          seen,
          60_000,
        );
        await me.shot(`level-${n}-won`);
        await me.tapUntil(
          "d.name === 'quit'",
          "the victory panel's return",
          async () => (await look(page)).scene === "Hall",
        );
      };
      await winLevel(1, [6, 7, 10, 11, 8, 9]);
      // step 31 is the card draw
      await winLevel(2, [31]);
      await playUntil(
        page,
        me,
        (s) => s.scene === "Hall" && s.frontier === 3 && s.curtainOpen,
        "the hall with level 3 open",
        seen,
      );
      await me.shot("hall-after-2");

      // a reload keeps the progress: the title leads to the hall, level 3 is the frontier and no tutorial returns
      const before = problems.length;
      await page.reload({ waitUntil: "load" });
      // the reload cuts off whatever the hall was still loading; those aborted requests are the reload's own
      for (let i = problems.length - 1; i >= before; i--)
        if (problems[i].includes("net::ERR_ABORTED")) problems.splice(i, 1);
      await me.tapUntil("d.name === 'btnStart'", "the start button", async () => (await look(page)).scene === "Hall");
      const back = await playUntil(
        page,
        me,
        (s) => s.scene === "Hall" && s.frontier === 3 && s.curtainOpen,
        "the hall after a reload",
        seen,
      );
      assert.equal(back.frontier, 3);
      await me.shot("hall-reloaded");
    },
  };
}

/** From the hall: the level's flag, its entry panel (with its tutorial step on the first visit), its start. */
async function hallToBattle(page, me, level, seen) {
  await playUntil(
    page,
    me,
    async () => !!(await rectWhere(page, `d.name === '${level}' && d.getChildByName('ico')`)),
    `level ${level} on the world map`,
    seen,
  );
  await playUntil(
    page,
    me,
    async (s) => {
      if (s.guide || s.plot) return false;
      const start = await rectWhere(page, "d.name === 'btnstart'");
      if (start) return true;
      const flag = await rectWhere(page, `d.name === '${level}' && d.getChildByName('ico')`);
      if (flag) await me.tap(mid(flag));
      await frames(page, 20);
      return false;
    },
    `level ${level}'s entry panel`,
    seen,
  );
  await me.shot(`entry-${level}`);
  await me.tapUntil("d.name === 'btnstart'", "the entry's start", async () => {
    const s = await look(page);
    if (s.guide && s.guideIndex) await followStep(page, me, s, seen);
    return s.scene === "Game" && s.level === String(level);
  });
}

export const firstHourTests = [firstHour(desktop, false), firstHour(phoneSideways, true)];
