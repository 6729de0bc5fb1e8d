/**
 * The victim's side of a hit (bar, popup, hit sound, the hit's buff, death), healing, the floating numbers, a unit's
 * end and death with its killer's hooks, and the defended crystals, whose lives are the battle's and whose fall
 * loses the battle unless the one revive offer is taken.
 */
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { readData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { setTimeScale } from "../Core/Stage";
import { randomLook } from "../Core/TextUtil";
import { data } from "../Core/vv";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import { Color, instantiate, isValid, Label, type Node, Sprite, Tween, tween } from "../engine";
import { findMonster, mapNode } from "./Combat";
import { closeNumber, openNumber } from "./FloatingNumbers";
import { Game } from "./Game";
import { inPlay, living, type Player } from "./Player";
import { offerRevive } from "./Reborn";
import { isCrystal, STATE, TYPE } from "./Units";

/** Below this share of hit points a crystal shows its low-life tip, once per crossing. */
export const LOW_LIFE = 0.2;

function showHitNum(): boolean {
  // Only a stored `false` turns the numbers off; a setting that was never saved counts as on.
  return readData("show_hit_num") !== false;
}

function barFrame(p: Player): Node | null {
  return p.xuetiao?.parent ?? null;
}

function fillBar(p: Player): void {
  p.setBar(p.max_hp > 0 ? p.hp / p.max_hp : 0);
}

function soldierRow(id: unknown): Record<string, unknown> | undefined {
  const t = Data.config.soldier;
  // Until the soldier table has been loaded as an IdTable there is no row, and callers must cope
  // with undefined.
  return t instanceof IdTable ? (t.get(id as number) as Record<string, unknown> | undefined) : undefined;
}

/** The crystal life: the lowest hit points among the living crystals, 0 when none lives. */
function updateCrystalLife(): void {
  const d = Game.Data;
  if (!d) return;
  const living = Game.Fun?.getAllCrystal() ?? [];
  // Crystals with 12 and 7 hit points give 7. The length test is needed because Math.min without
  // arguments returns Infinity.
  d.blood = living.length ? Math.min(...living.map((c) => c.hp)) : 0;
  event.emit("blood_change");
}

function crystalHit(p: Player, attacker: Player | null): void {
  updateCrystalLife();
  const frac = p.max_hp > 0 ? p.hp / p.max_hp : 0;
  if (p.node.name === "永恒之光" && p.skin) {
    // The lower the share, the later the loop: 0.6 gives loop1, 0.4 loop2 and 0.2 loop3. Above
    // 0.75 the name is empty and the current animation stays.
    const name = frac <= 0.25 ? "loop3" : frac <= 0.5 ? "loop2" : frac <= 0.75 ? "loop1" : "";
    const cur = p.skin.getCurrent(0)?.animation?.name;
    // Comparing with the running animation keeps repeated hits within one band from restarting the
    // loop.
    if (name && cur !== name) playSpine(p.skin, name, true, null, null, true);
  }
  const turn = attacker && inPlay(attacker) && attacker.node.x < p.node.x ? 1 : -1;
  for (const n of [p.skin?.node ?? p.men, p.men_hit]) flash(n ?? null, turn);
  // last_hp is a share, not hit points, and still holds the value from the previous hit because
  // `attacked` writes it at its very end. Falling from 0.25 to 0.15 shows the tip; the next hit
  // starts from 0.15 and does not.
  const before = p.last_hp;
  if (frac < LOW_LIFE && (before === undefined || before > LOW_LIFE)) {
    const row = soldierRow(p.id);
    if (row && Object.hasOwn(row, "hp_too_low_tip")) Game.Fun?.showInfoTip("hp_too_low_tip", row, "士兵", false);
  }
}

function flash(n: Node | null, turn: number): void {
  // The blue channel doubles as a busy mark. It drops to 254 at the start and is back at 255 only
  // when the colour tween ends, so hits in between do not stack flashes.
  if (!n || !isValid(n) || n.color.b !== 255) return;
  n.color = new Color(n.color.r, n.color.g, 254);
  // This stops all tweens on the node, so it has to come before the colour and tilt tweens are
  // started.
  Tween.stopAllByTarget(n);
  tween(n)
    .to(0.1, { color: new Color(255, 150, 150) })
    .to(0.2, { color: new Color(255, 255, 255) })
    .start();
  tween(n).to(0.07, { angle: turn }).to(0.07, { angle: 0 }).start();
}

function popup(p: Player, path: string, fill: (n: Node) => void): void {
  const map = mapNode();
  if (!map || !showHitNum()) return;
  openNumber(path, map, (n) => {
    // The unit is tested again inside the callback, since it may have left play before the number
    // is handed over; the number is then given back unused.
    if (!inPlay(p)) {
      closeNumber(n);
      return;
    }
    fill(n);
    p.anim_floating_blood(n);
  });
}

export const PlayerIntake = {
  // Shows and settles a hit whose damage is already taken off: hp is only read here. `damage`
  // feeds the popup and the OnDamage hook, and a hit of 0 still runs through every step.
  attacked(p: Player, damage: number, attacker: Player | null, buffId: number, dodged: boolean): void {
    const d = Game.Data;
    p.be_attacked_time = data.gameRunTime;
    if (p.xuetiao) {
      const frame = barFrame(p);
      if (frame) frame.active = true;
      fillBar(p);
      popup(p, "BloodLoss", (n) => {
        // The popup prefab relies on child order: second the number, third the miss sign, fourth
        // the immune sign. For 0 damage the number gives way to miss when dodged, otherwise to
        // immune.
        const [, num, miss, immune] = n.children;
        if (damage === 0) {
          if (num) num.active = false;
          if (dodged && miss) miss.active = true;
          if (!dodged && immune) immune.active = true;
        } else {
          const l = num?.getComponent(Label);
          if (l) l.string = String(Math.abs(damage));
        }
      });
    }
    p.refreshInfoHp();
    if (!Browser.user && p.be_atk_sound_url && !p.be_atk_sound_cd) {
      const url = p.be_atk_sound_url.includes("/") ? p.be_atk_sound_url : `受击/${p.be_atk_sound_url}`;
      // Raised before playing and lowered by the sound's callback, so a burst of hits on one unit
      // does not pile up copies of the sound.
      p.be_atk_sound_cd = true;
      playAudio(url, false, false, null, () => {
        p.be_atk_sound_cd = false;
      });
    }
    if (isCrystal(p)) crystalHit(p, attacker);
    // an untargetable unit takes no buff, also from a hit already under way
    if (p.be_atk && buffId > 0) p.buffList?.AddBuff(attacker, buffId);
    if (p.BossInfo && isValid(p.BossInfo)) p.BossInfo.emit("hp_change");
    p.OnDamage?.(attacker, damage);
    // Death needs hp to be exactly 0, so whoever subtracts the damage has to stop at 0 and not go
    // below.
    if (p.hp === 0) {
      if (p.type === TYPE.MONSTER) {
        const view = Game.View;
        view?.check_plotDialogue2(p.prefab, "死亡前");
        const canvas = Data.Canvas?.node;
        // The later dialogue is timed on the canvas because `die` cancels the unit's own
        // callbacks.
        canvas?.scheduleOnce(() => view?.check_plotDialogue2(p.prefab, "死亡后"), 1.5);
      }
      p.die(attacker);
      if (p.blood > 0) splash(p);
    }
    const bar = p.ui_hero?.hero_bar;
    const sprite = bar && isValid(bar) ? bar.getComponent(Sprite) : null;
    if (sprite) sprite.fillRange = p.max_hp > 0 ? p.hp / p.max_hp : 0;
    // Stored last, after crystalHit has compared the new share with the old one.
    p.last_hp = p.max_hp > 0 ? p.hp / p.max_hp : 0;
    void d;
  },

  heal(p: Player, amount: number, effect: string): void {
    // a corpse is never healed: a late heal would raise it with no way to die again
    if (!living(p) || p.hp === p.max_hp) return;
    let a = amount;
    if (p.type === TYPE.MONSTER) {
      const add = Number(Game.Data?.card_monster_stats.add_hp_percentage) || 0;
      // The card's percentage applies to monsters only: a heal of 10 with +50 becomes 15. The
      // lower bound of 0 keeps a card below -100 from turning a heal into damage.
      if (add !== 0) a = Math.max(0, (a * (100 + add)) / 100);
    }
    a = Math.floor(a + 0.5);
    const before = p.hp;
    p.hp = Math.min(p.hp + a, p.max_hp);
    // The popup shows what was really gained, after the cap: a heal of 10 at 95 of 100 shows 5.
    const gain = p.hp - before;
    // a heal cut to nothing (a card of -100 %) shows neither its effect nor a "0"
    if (gain <= 0) return;
    if (isCrystal(p)) updateCrystalLife();
    if (effect) openPrefab(effect, null, p.node);
    popup(p, "BloodAdd", (n) => {
      const l = n.children[1]?.getComponent(Label);
      if (l) l.string = String(gain);
    });
    p.node.scheduleOnce(() => fillBar(p), 0.3);
  },

  floatingBlood(p: Player, n: Node, factor: number): void {
    // All durations are multiplied by the time scale, so at scale 2 the tweens are given twice as
    // long.
    const f = factor * (data.timeScale || 1);
    const map = mapNode();
    const sx = map?.scaleX ?? 1;
    const frame = barFrame(p);
    n.opacity = 150;
    n.setScale(0.5 * sx, 0.5);
    n.zIndex = 9999;
    n.x = p.node.x + (frame?.x ?? 0) + randomLook(-20, 20);
    n.y = n.y + (p.node.y + (frame?.y ?? 0)) * p.node.scaleY + 15 + randomLook(0, 10);
    tween(n)
      .by(1 * f, { y: 50 })
      .start();
    // Three tweens run side by side. The fade is over after 0.8 of the factor, and the scaling
    // tween closes the number at 0.95, when it can no longer be seen.
    tween(n)
      .to(0.4 * f, { opacity: 255 })
      .delay(0.2 * f)
      .to(0.2 * f, { opacity: 0 })
      .start();
    tween(n)
      .to(0.15 * f, { scaleX: 1.2 * sx, scaleY: 1.2 })
      .delay(0.8 * f)
      .call(() => closeNumber(n))
      .start();
  },

  // Takes the unit out of the fight without any death effects, and runs once per unit until is_end
  // is reset. `die` goes through it, and it can also be called alone, so it sets hp to 0 and the
  // state itself.
  end(p: Player): void {
    if (p.is_end) return;
    p.is_end = true;
    p.hp = 0;
    if (p.state !== STATE.DEAD) {
      p.state = STATE.DEAD;
      p.cancelPending();
      // Timers scheduled on the unit stop here, among them the attack cooldown that PlayerEngage
      // starts.
      p.unscheduleAllCallbacks();
      p.action_id?.stop();
      p.action_id = null;
    }
    const keep = new Set(["bg", "shadow"]);
    // This also switches on the kept children: bg, shadow and the skin become active even if they
    // were hidden before.
    for (const c of p.node.children) c.active = keep.has(c.name) || c === p.skin?.node;
    p.buffList?.RemoveAllBuff();
    Game.Fun?.hideRange(p.uid);
    Game.Fun?.hideinfo(p.uid);
    p.clear();
  },

  // Order matters here: the kill is counted and teammates are healed first, then `end` shuts the
  // unit down, and only then does the death play, or the revive offer for a crystal. The is_die
  // guard keeps a second deadly hit from counting another kill.
  die(p: Player, killer: Player | null): void {
    if (p.is_die) return;
    p.is_die = true;
    for (const n of p.die_and_destroy) if (n && isValid(n)) n.destroy();
    const speedFx = p.node.getChildByName("buff_node");
    if (speedFx) speedFx.destroy();
    if (killer) killer.killCount += 1;
    const mates = findMonster(p, 100, 100, true, {
      same_camp: true,
      can_atk_flying: true,
      can_atk_runing: true,
      can_atk_invisible: p.can_atk_invisible,
    });
    // The heal is a share of the teammate's own maximum: 200 max_hp with a value of 10 restores
    // 20. Mates at 0 hit points are skipped.
    for (const m of mates)
      if (m.when_teammate_dead_return_blood && m.hp > 0)
        m.Heal((m.max_hp * m.when_teammate_dead_return_blood_num) / 100);
    p.end();
    if (isCrystal(p)) crystalDeath(p, killer);
    else presentDeath(p, killer);
  },

  /** A crystal's start: the level's lives as hit points, and off level 0 the clock copy and the glow. */
  crystalStart(p: Player): void {
    const d = Game.Data;
    if (!d) return;
    p.hp = d.blood;
    p.max_hp = d.blood;
    // A full share, so the first drop below LOW_LIFE counts as a crossing.
    p.last_hp = 1;
    if (levelNumber(Data.go_in_map_lv) === 0) return;
    const clock = Game.View?.time;
    const parent = p.node.parent;
    if (clock && isValid(clock) && parent) {
      const copy = instantiate(clock);
      const frame = barFrame(p);
      copy.setPosition(p.node.x + (frame?.x ?? 0), p.node.y + (frame?.y ?? 0) - 38);
      parent.addChild(copy);
      copy.zIndex = p.node.zIndex + 5;
      p.node_time = copy;
      const mark = copy.children[0];
      if (mark) {
        if (!clock.data) clock.data = {};
        if (!Array.isArray(clock.data.anims)) clock.data.anims = [];
        // The copy's first child joins the list kept on the original clock, so code that goes
        // through that list reaches the copy's mark as well.
        clock.data.anims.push(mark);
      }
      const src = clock.getComponent(Label);
      const dst = copy.getComponent(Label);
      // The copy has no countdown of its own; it takes over the original's text ten times a
      // second, and the timer sits on the copy itself.
      copy.schedule(() => {
        if (src && dst) dst.string = src.string;
      }, 0.1);
    }
    const holder = p.node.getChildByName("水晶光") ?? p.node;
    openPrefab(
      "水晶光",
      (glow) => {
        glow.y = 0;
        let stage = 1;
        glow.schedule(() => {
          const left = Number(clock?.id) || 0;
          if (!(left > 0)) return;
          const all = Game.Data?.all_time ?? 0;
          // Stages only move forward, one per tick. With all_time 60 the glow changes at the first
          // reading below 60 and again below 10; a jump from 60 to 5 still plays Loop_2 for half a
          // second first.
          if (stage === 1 && left < all) {
            stage = 2;
            playSpine(glow, "Loop_2", true, null, null, true);
          } else if (stage === 2 && left < 10) {
            stage = 3;
            playSpine(glow, "Loop_3", true, null, null, true);
          }
        }, 0.5);
      },
      holder,
    );
  },
};

function splash(p: Player): void {
  const map = mapNode();
  if (!map) return;
  // The place is noted at the moment of death. The delay runs on the map, so it does not depend on
  // the dead unit's timers.
  const x = p.node.x;
  const y = p.node.y;
  map.scheduleOnce(() => {
    openPrefab(
      `Die_blood_${p.blood}`,
      (n) => {
        if (!isValid(p.node)) {
          n.destroy();
          return;
        }
        // The stain's size follows the unit: width 90 at scale 1 gives 1.5, so it starts at 0.3
        // and grows to 1.5.
        const e = (p.node.width * p.node.scaleY) / 60;
        const at = p.node.getChildByName("流血位置");
        // The marker's offset is mirrored with the unit: x = 12 counts as 12 when facing right and
        // as -12 when facing left.
        const ox = at ? (p.facesRight() ? at.x : -at.x) : 0;
        n.setPosition(x + ox, y + (at?.y ?? 0));
        n.zIndex = -1;
        n.setScale(0.2 * e, 0.2 * e);
        tween(n)
          .to(0.4, { scale: e })
          .delay(6)
          .to(2, { opacity: 0 })
          .call(() => n.destroy())
          .start();
      },
      map,
    );
  }, 0.3);
}

function presentDeath(p: Player, killer: Player | null): void {
  const skinNode = p.skin?.node;
  if (skinNode) tween(skinNode).to(0.6, { x: 0, y: 0 }).start();
  for (const cb of Game.Data?.DieCB.values() ?? []) cb(p);
  // The killer may have died before its hit landed; its hooks run only while it is still in play,
  // the tower's own first.
  if (killer && inPlay(killer)) {
    killer.towerCustomData?.OnKill?.(p);
    killer.OnKill?.(p);
  }
  if (p.node.name.includes("永恒之光")) playAudio("水晶爆炸");
  p.anim_siwang(() => {
    // The node is tested again because the death animation ends later and the node may have been
    // destroyed by then.
    if (p.disappear_after_death > 0 && p.is_disappear_after_death && isValid(p.node)) {
      p.node.scheduleOnce(() => {
        tween(p.node)
          .to(1, { opacity: 0 })
          .call(() => p.node.destroy())
          .start();
      }, p.disappear_after_death);
    }
  });
}

/**
 * The crystal's death effects and the killer's hooks wait for the player's answer. Refusing leads
 * to loseOn, while accepting revives the crystal and puts it back into its idle loop.
 */
function crystalDeath(p: Player, killer: Player | null): void {
  updateCrystalLife();
  offerRevive(
    p,
    () => loseOn(p, killer),
    () => {
      p.reviveClean();
      if (p.node.name === "永恒之光") playSpine(p.skin, "loop0", true, null, null, true);
      else playSpine(p.skin, p.idle_name, true, null, null, true);
    },
  );
}

/** The battle is lost at this crystal: it breaks, the battle ends and the camera closes in on it. */
function loseOn(p: Player, killer: Player | null): void {
  const d = Game.Data;
  // A battle that is already over is not lost a second time, for example when another crystal
  // falls afterwards.
  if (!d || d.isOver) return;
  presentDeath(p, killer);
  d.isLose = true;
  if (p.node.name === "永恒之光") {
    if (p.skin) p.skin.node.active = false;
    const shattered = p.node.getChildByName("end");
    if (shattered) shattered.active = true;
  }
  Game.Fun?.gameOver(2);
  // Time is slowed for the camera move. Each way out of this function from here on must set it
  // back to 1: the early return does so at once, the map tween when it ends.
  setTimeScale(0.1);
  const map = p.node.parent;
  const content = Game.View?.mapParent;
  const win = Data.winSize;
  if (!map || !content) {
    setTimeScale(1);
    return;
  }
  const clamp = (v: number, m: number) => Math.min(Math.max(v, -m), m);
  // Doubling the map puts the crystal at twice its x, so the content moves by -2x to centre it.
  // The limit keeps the view inside the map: with map width 2000 and window 1000 it is 1500, so x
  // = -900 asks for 1800 and gets 1500.
  const tx = clamp(-2 * p.node.x, map.width - win.width / 2);
  const ty = clamp(-2 * p.node.y, map.height - win.height / 2);
  tween(content).to(0.1, { x: tx, y: ty }).start();
  tween(map)
    .to(0.1, { scale: 2 })
    .call(() => setTimeScale(1))
    .start();
}
