// Browser test of the delivery forms: in a running level, stand-in units fire each form (a homing bullet, a lob, a
// piercing shot, a cone, a polygon blast, a beam), an aura ring sits under one of them and the map shakes; a
// screenshot shows the shots in the air, and each form's hits are counted where it lands.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { frames } from "./kit.mjs";

const wide = { viewport: { width: 1600, height: 720 }, scale: 1 };

export const deliveryTests = [
  {
    name: "each delivery form fires in a level and lands its hits",
    slug: "battle-delivery",
    device: wide,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      await openLevel(page, 1);
      // the effects loaded first, so the picture shows every form in flight; and past the start countdown, which
      // covers the middle of the map
      await page.evaluate(async () => {
        const names = [
          "弓箭",
          "投石车子弹",
          "投石车_hit",
          "飞斧",
          "散弹_测试",
          "魔王2_毁灭射线",
          "激光",
          "激光_hit",
          "光环",
        ];
        await Promise.all(
          names.map((n) => new Promise((done) => globalThis.vv.loadPrefab(`Game/Prefab/Effect/${n}`, done))),
        );
      });
      await page.waitForTimeout(4500);
      const start = await page.evaluate(() => {
        const { Game } = globalThis;
        const map = Game.Data.map.node;
        const NodeClass = map.constructor;
        // the middle of what the window shows, in map space
        const view = globalThis.__velmora.view;
        const size = view.getFrameSize();
        const s = view.getScale();
        const mid = map.convertToNodeSpaceAR({ x: size.width / s / 2, y: size.height / s / 2 });
        const cx = Math.round(mid.x);
        const cy = Math.round(mid.y);
        let uid = 90000;
        const hits = {};
        globalThis.__deliveryHits = hits;
        const unit = (x, y, camp, form) => {
          const node = new NodeClass(`stand-in-${uid}`);
          node.setContentSize(40, 60);
          node.setPosition(cx + x, cy + y);
          map.addChild(node);
          const u = {
            uid: uid++,
            node,
            form,
            camp,
            type: camp === 2 ? 4 : 2,
            state: 0,
            hp: 100000,
            max_hp: 100000,
            be_atk: true,
            is_end: false,
            is_die: false,
            isValid: true,
            hit_higth: 20,
            atk_min: 5,
            atk_max: 5,
            anim_daiji() {},
          };
          if (camp === 2) Game.monster.set(u.uid, u);
          return u;
        };
        // the level's hero would take the stand-ins for real units: it leaves the field
        for (const h of [...Game.hero.values()]) h.node.destroy();
        Game.hero.clear();
        const fun = Game.Fun;
        // stand-in units carry no stats for the damage formula: the hits are counted by the form that sent them
        fun.attacked = (attacker) => {
          const f = attacker?.form ?? "none";
          hits[f] = (hits[f] ?? 0) + 1;
        };
        fun.findMonster = (attacker, rx, ry) =>
          [...Game.monster.values()].filter((m) => {
            const dx = (m.node.x - attacker.node.x) / rx;
            const dy = (m.node.y - attacker.node.y) / ry;
            return dx * dx + dy * dy <= 1;
          });
        const archer = unit(-500, 200, 1, "bullet");
        const mark = unit(-150, 200, 2);
        fun.fireBullet(archer, 1, 5, 5, 100, mark, "弓箭", "弓箭_hit", "", 400, { x: 0, y: 0 });
        const catapult = unit(-500, 0, 1, "lob");
        const rock = unit(-150, 0, 2);
        fun.fireParabolicBullet2(
          catapult.node,
          rock.node,
          map,
          1,
          300,
          { x: 0, y: 0 },
          20,
          true,
          true,
          "Effect/投石车子弹",
          "Effect/投石车_hit",
          () => (hits.lob = (hits.lob ?? 0) + 1),
        );
        const thrower = unit(-500, -200, 1, "pierce");
        for (const x of [-250, -150, -50]) unit(x, -100, 2);
        fun.fireProjectile(thrower, 1, 5, 5, 100, { x: cx + 400, y: cy - 110 }, "飞斧", "hit", 600, 1.2, 60);
        const gunner = unit(100, 200, 1, "cone");
        unit(280, 220, 2);
        unit(230, 330, 2);
        fun.fireFun(gunner, 1, 5, 5, 100, { x: cx + 500, y: cy + 200 }, 300, 60, "散弹_测试", "hit");
        const caster = unit(100, 0, 1, "poly");
        unit(350, 0, 2);
        fun.firePoly(caster, 1, 5, 5, 100, { x: cx + 600, y: cy }, "魔王2_毁灭射线", "hit", null);
        const mage = unit(100, -200, 1, "beam");
        const beamTarget = unit(450, -200, 2);
        fun.fireLaser(mage, beamTarget, 2, 5, 5, 100, 400, 2, 0.3, "激光", "激光_hit", { x: 0, y: 30 });
        fun.add_a_ring_of_light(archer, "Game/Prefab/Effect/光环", 160, null, null);
        fun.mapShake(0, 6, 5);
        return { rest: Game.View.mapParent ? { x: Game.View.mapParent.x, y: Game.View.mapParent.y } : null };
      });
      await page.waitForTimeout(250);
      await page.screenshot({ path: join(shots, "battle-delivery-1600x720.png") });
      await page.waitForTimeout(2600);
      await frames(page, 5);
      const after = await page.evaluate(() => ({
        hits: globalThis.__deliveryHits,
        rest: globalThis.Game.View.mapParent
          ? { x: globalThis.Game.View.mapParent.x, y: globalThis.Game.View.mapParent.y }
          : null,
        rings: globalThis.Game.Data.map.node.children.filter((c) => c.name === "光环").length,
      }));
      assert.equal(after.hits.bullet, 1, JSON.stringify(after.hits));
      assert.equal(after.hits.lob, 1, JSON.stringify(after.hits));
      assert.equal(after.hits.pierce, 3, JSON.stringify(after.hits));
      assert.equal(after.hits.cone, 1, JSON.stringify(after.hits));
      assert.equal(after.hits.poly, 1, JSON.stringify(after.hits));
      assert.ok(after.hits.beam >= 5 && after.hits.beam <= 7, JSON.stringify(after.hits));
      assert.equal(after.rings, 1);
      assert.deepEqual(after.rest, start.rest, "the shake ends at the map's rest position");
    },
  },
];
