#!/usr/bin/env node
// Synthesises the battle's sounds under assets/Game/Audio/ (the battle scene's sound folder): attacks ("攻击/"),
// hits ("受击/"), towers, heroes ("英雄/<hero>/"), bosses ("Boss/<boss>/"), the battle's cues, and the looping
// music of the regions and of the boss fights. Mono MP3 at a modest rate keeps them small.
// The output is committed; run `node tools/gen-battle-sounds.mjs` after changing a recipe. Same recipe, same bytes.
import { fileURLToPath } from "node:url";
import { KBPS, MUSIC_KBPS, noise, render, writeSounds } from "./gen-sounds.mjs";

const RATE = 16000;
const MUSIC_RATE = 11025;
const TAU = Math.PI * 2;
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

// ---- a small synth vocabulary (each gives a sample at time t, in seconds from its own start) ----

/** Exponential decay with a short attack. */
const env = (t, decay, attack = 0.003) => (t < 0 ? 0 : Math.min(1, t / attack) * Math.exp(-t * decay));

/** A one-pole low-pass over a noise source: warm rumbles and whooshes. */
function filtered(seed, amount) {
  const n = noise(seed);
  let y = 0;
  return () => {
    y += amount * (n() - y);
    return y;
  };
}

/** A sine whose pitch glides from f0 to f1 over `len` seconds (phase kept continuous). */
function glide(f0, f1, len) {
  let phase = 0;
  let last = 0;
  return (t) => {
    const u = Math.min(1, Math.max(0, t / len));
    const f = f0 * (f1 / f0) ** u;
    phase += TAU * f * (t - last);
    last = t;
    return Math.sin(phase);
  };
}

/** A plucked string (Karplus-Strong): bow strings and twangs. */
function pluck(f, seed, damp = 0.996) {
  const n = noise(seed);
  const len = Math.max(2, Math.round(RATE / f));
  const buf = Float32Array.from({ length: len }, () => n());
  let i = 0;
  return () => {
    const a = buf[i % len];
    const b = buf[(i + 1) % len];
    buf[i % len] = ((a + b) / 2) * damp;
    i++;
    return a;
  };
}

/** A bell: inharmonic partials with a quick decay. */
const bell = (f, t, decay = 6) =>
  t < 0
    ? 0
    : env(t, decay, 0.002) *
      (Math.sin(TAU * f * t) + 0.4 * Math.sin(TAU * f * 2.76 * t) + 0.2 * Math.sin(TAU * f * 5.4 * t));

/** A soft square-ish tone (odd partials). */
const reed = (f, t) => Math.sin(TAU * f * t) + 0.3 * Math.sin(3 * TAU * f * t) + 0.12 * Math.sin(5 * TAU * f * t);

// ---- recipes by kind ----

/** A blade cutting the air: a filtered-noise sweep, bright in the middle. */
function swish(seconds, seed, bright = 0.5, tone = 0) {
  const air = filtered(seed, bright);
  const g = tone ? glide(tone * 1.6, tone * 0.7, seconds) : null;
  return render(
    seconds,
    (t) => {
      const u = t / seconds;
      const shape = Math.sin(Math.PI * Math.min(1, u * 1.3)) ** 2;
      return air() * shape * 2 + (g ? g(t) * shape * 0.25 : 0);
    },
    RATE,
  );
}

/** A blow landing: a dropping thump under a short crack. */
function thump(seconds, f0, f1, seed, crack = 0.6, body = 1) {
  const g = glide(f0, f1, seconds * 0.6);
  const n = noise(seed);
  return render(seconds, (t) => g(t) * env(t, 14) * body + n() * env(t, 70) * crack, RATE);
}

/** An explosion: a noise burst with a low rumble tail. */
function boom(seconds, seed, low = 60, crack = 1) {
  const rumble = filtered(seed, 0.05);
  const n = noise(seed + 1);
  const g = glide(low * 2, low, seconds * 0.5);
  return render(seconds, (t) => rumble() * 5 * env(t, 4) + n() * env(t, 30) * crack + g(t) * env(t, 7) * 0.6, RATE);
}

/** A gunshot: a hard crack, a pop and a short tail. */
function shot(seconds, seed) {
  const n = noise(seed);
  const tail = filtered(seed + 3, 0.2);
  const g = glide(180, 60, 0.08);
  return render(seconds, (t) => n() * env(t, 90) + tail() * env(t, 12) * 1.5 + g(t) * env(t, 30) * 0.7, RATE);
}

/** A bow: the string's twang and the arrow's whoosh. */
function bow(seed) {
  const p = pluck(196, seed, 0.99);
  const air = filtered(seed + 1, 0.35);
  return render(0.3, (t) => p() * env(t, 18) * 0.8 + air() * Math.sin(Math.PI * Math.min(1, t / 0.3)) * 1.2, RATE);
}

/** Magic: a shimmer of bells over a rising tone. */
function spell(seconds, root, seed, rise = 2) {
  const g = glide(root, root * rise, seconds);
  const n = filtered(seed, 0.6);
  return render(
    seconds,
    (t) => {
      const u = t / seconds;
      let v = g(t) * Math.sin(Math.PI * u) * 0.5;
      for (let k = 0; k < 4; k++) v += bell(root * 2 * (1 + k * 0.5), t - k * seconds * 0.15, 9) * 0.3;
      return v + n() * Math.sin(Math.PI * u) * 0.3;
    },
    RATE,
  );
}

/** Lightning: crackle bursts over a falling buzz. */
function zap(seconds, seed) {
  const n = noise(seed);
  const g = glide(900, 120, seconds);
  const r = noise(seed + 7);
  let gate = 1;
  return render(
    seconds,
    (t, i) => {
      if (i % 160 === 0) gate = r() > -0.2 ? 1 : 0.2;
      return (n() * gate * 0.8 + Math.sign(g(t)) * 0.3) * env(t, 6);
    },
    RATE,
  );
}

/** Ice: a brittle crack and glassy chimes. */
function ice(seconds, seed) {
  const n = noise(seed);
  return render(
    seconds,
    (t) =>
      n() * env(t, 50) * 0.6 + bell(1760, t, 8) * 0.4 + bell(2637, t - 0.05, 10) * 0.3 + bell(3520, t - 0.1, 12) * 0.2,
    RATE,
  );
}

/** A roar: a growling saw with tremolo over breath noise; `low` sets the beast's size. */
function roar(seconds, low, seed) {
  const n = filtered(seed, 0.3);
  let phase = 0;
  return render(
    seconds,
    (t) => {
      const u = t / seconds;
      const f = low * (1 + 0.3 * Math.sin(Math.PI * u)) * (1 + 0.02 * Math.sin(TAU * 23 * t));
      phase += f / RATE;
      const saw = 2 * (phase - Math.floor(phase)) - 1;
      const shape = Math.min(1, u * 6) * Math.min(1, (1 - u) * 3);
      return (saw * 0.5 + n() * 1.5) * shape * (0.75 + 0.25 * Math.sin(TAU * 31 * t));
    },
    RATE,
  );
}

/** A falling cry: a voiced tone with two vowel-like partials sinking in pitch (the heroes' death cries). */
function cry(seconds, f0, seed) {
  const breath = filtered(seed, 0.4);
  let phase = 0;
  return render(
    seconds,
    (t) => {
      const u = t / seconds;
      const f = f0 * (1 - 0.35 * u) * (1 + 0.015 * Math.sin(TAU * 6 * t));
      phase += f / RATE;
      const w = TAU * phase;
      const voice = Math.sin(w) + 0.6 * Math.sin(2 * w) + 0.45 * Math.sin(3 * w) + 0.2 * Math.sin(5 * w);
      const shape = Math.min(1, u * 12) * (1 - u) ** 1.5;
      return (voice * 0.6 + breath() * 0.8) * shape;
    },
    RATE,
  );
}

/** Wind: a long band of noise that swells and whirls. */
function wind(seconds, seed, whirl = 3) {
  const n = filtered(seed, 0.12);
  return render(
    seconds,
    (t) => {
      const u = t / seconds;
      return n() * 4 * Math.sin(Math.PI * u) * (0.7 + 0.3 * Math.sin(TAU * whirl * t));
    },
    RATE,
  );
}

/** A flame: a breathy roar with crackles. */
function fire(seconds, seed) {
  const n = filtered(seed, 0.25);
  const c = noise(seed + 2);
  const r = noise(seed + 5);
  return render(
    seconds,
    (t) => {
      const u = t / seconds;
      const crackle = r() > 0.97 ? c() * 2 : 0;
      return (n() * 2.5 + crackle) * Math.min(1, u * 8) * Math.min(1, (1 - u) * 3);
    },
    RATE,
  );
}

/** Notes one after another (midi, start, length), each a bell or a reed: jingles and cues. */
function jingle(seconds, notes, voice = "bell") {
  return render(
    seconds,
    (t) => {
      let v = 0;
      for (const [m, start, len] of notes) {
        const u = t - start;
        if (u < 0 || u > len + 0.4) continue;
        const f = hz(m);
        if (voice === "bell") v += bell(f, u, 4) * 0.5;
        else
          v +=
            reed(f, u) *
            Math.min(1, u / 0.01) *
            Math.max(0, Math.min(1, (len - u) / 0.05 + 1)) *
            Math.exp(-u * 1.5) *
            0.35;
      }
      return v;
    },
    RATE,
  );
}

/** Mixes sounds, each with a delay (seconds) and a gain, into one. */
function mix(seconds, ...layers) {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (const [samples, delay = 0, gain = 1] of layers) {
    const off = Math.round(delay * RATE);
    for (let i = 0; i < samples.length && i + off < out.length; i++) out[i + off] += samples[i] * gain;
  }
  return out;
}

/** A looping track: a pad over a chord progression, a bass pulse and a bell arpeggio, seamless at its end. */
function track({ chords, bar, bpm, seed, drums = 0, mood = 1 }) {
  const length = bar * chords.length;
  const n = noise(seed);
  const beat = 60 / bpm;
  return render(
    length,
    (t) => {
      let v = 0;
      for (let c = 0; c < chords.length; c++) {
        let d = t - c * bar;
        if (d < -bar / 2) d += length;
        const fade = Math.max(0, 1 - Math.abs(d - bar / 2) / (bar * 0.75));
        if (fade <= 0) continue;
        for (const m of chords[c]) v += 0.08 * fade * reed(hz(m - 12), t) * 0.6;
      }
      const c = Math.floor(t / bar) % chords.length;
      const chord = chords[c];
      const inBeat = t % beat;
      v += 0.22 * Math.sin(TAU * hz(chord[0] - 24) * t) * Math.exp(-inBeat * 5);
      const step = Math.floor(t / (beat / 2));
      const note = chord[step % chord.length] + 12 * (1 + (Math.floor(step / chord.length) % 2));
      v += 0.12 * mood * bell(hz(note), t % (beat / 2), 6);
      if (drums) {
        const kick = Math.sin(TAU * 55 * inBeat * (1 + 2 * Math.exp(-inBeat * 30))) * Math.exp(-inBeat * 12);
        const snareT = (t + beat) % (beat * 2);
        v += drums * (0.35 * kick + 0.15 * n() * Math.exp(-snareT * 25));
      }
      return v;
    },
    MUSIC_RATE,
  );
}

// ---- the battle's sounds, by resource path below "Game/Audio/" ----

const G = "Game/Audio/";
const sounds = {
  // attacks the units' prefabs name ("攻击/" + name)
  "攻击/刀剑": () => swish(0.22, 11, 0.55, 700),
  "攻击/重击": () => mix(0.35, [swish(0.2, 12, 0.3)], [thump(0.3, 140, 50, 13), 0.12]),
  "攻击/斧头": () => mix(0.35, [swish(0.25, 14, 0.35, 300)], [thump(0.2, 200, 90, 15, 0.8, 0.5), 0.15]),
  "攻击/爪击": () => mix(0.3, [swish(0.12, 16, 0.7)], [swish(0.12, 17, 0.7), 0.1]),
  "攻击/弓箭": () => bow(18),
  "攻击/火枪": () => shot(0.35, 19),
  "攻击/火炮": () => mix(0.6, [shot(0.3, 20)], [boom(0.5, 21, 45, 0.3), 0.02]),
  "攻击/投石": () => mix(0.4, [thump(0.25, 90, 60, 22, 0.2)], [swish(0.3, 23, 0.2), 0.05]),
  "攻击/魔法": () => spell(0.4, 660, 24),
  "攻击/火球": () => mix(0.45, [fire(0.4, 25)], [spell(0.3, 330, 26, 1.5), 0, 0.4]),
  "攻击/冰霜": () => ice(0.45, 27),
  "攻击/雷电": () => zap(0.5, 28),
  "攻击/激光": () =>
    render(0.4, (t) => Math.sin(TAU * (1200 - 600 * t) * t) * env(t, 6) * (0.8 + 0.2 * Math.sin(TAU * 60 * t)), RATE),
  "攻击/毒液": () =>
    mix(
      0.4,
      [swish(0.2, 29, 0.25)],
      [render(0.3, (t) => bell(220 + 80 * Math.sin(TAU * 9 * t), t, 9), RATE), 0.08, 0.6],
    ),
  // hits the units' prefabs name ("受击/" + name)
  "受击/刀剑": () =>
    mix(0.25, [thump(0.15, 300, 200, 31, 0.5, 0.3)], [render(0.2, (t) => bell(2200, t, 20), RATE), 0, 0.4]),
  "受击/钝击": () => thump(0.25, 120, 55, 32, 0.5),
  "受击/箭矢": () => thump(0.15, 400, 180, 33, 0.8, 0.4),
  "受击/魔法": () => mix(0.3, [spell(0.25, 880, 34, 0.6)], [thump(0.15, 200, 100, 35, 0.3, 0.4)]),
  "受击/爆炸": () => boom(0.5, 36, 50),
  "受击/盔甲": () =>
    mix(
      0.3,
      [render(0.3, (t) => bell(1320, t, 12) + bell(1975, t, 14) * 0.6, RATE)],
      [thump(0.15, 180, 120, 37, 0.6, 0.3)],
    ),
  // the hero's march while he walks to an order, looped: two soft footfalls
  英雄移动声音: () => mix(0.5, [thump(0.12, 140, 90, 51, 0.35, 0.4)], [thump(0.12, 120, 80, 52, 0.3, 0.4), 0.25]),
  // towers
  建造塔: () =>
    mix(
      0.9,
      [thump(0.25, 110, 60, 41, 0.7)],
      [thump(0.25, 130, 70, 42, 0.7), 0.22],
      [
        jingle(0.5, [
          [72, 0, 0.1],
          [76, 0.08, 0.1],
          [79, 0.16, 0.2],
        ]),
        0.4,
        0.6,
      ],
    ),
  升级塔: () =>
    mix(
      1.0,
      [
        jingle(1.0, [
          [67, 0, 0.1],
          [72, 0.1, 0.1],
          [76, 0.2, 0.1],
          [79, 0.3, 0.4],
          [84, 0.42, 0.5],
        ]),
      ],
      [spell(0.7, 520, 43, 2), 0.1, 0.4],
    ),
  拆除塔: () =>
    mix(0.8, [boom(0.6, 44, 70, 0.4)], [thump(0.3, 150, 60, 45, 0.9), 0.1], [thump(0.3, 120, 50, 46, 0.9), 0.3]),
  "塔1/Gearhold技能-行走": () =>
    mix(
      0.8,
      [thump(0.2, 90, 50, 47, 0.4)],
      [render(0.12, (t) => bell(900, t, 30), RATE), 0.05, 0.4],
      [thump(0.2, 80, 45, 48, 0.4), 0.4],
      [render(0.12, (t) => bell(760, t, 30), RATE), 0.45, 0.4],
    ),
  "塔1/Gearhold技能-回座": () =>
    mix(
      0.7,
      [render(0.5, (t) => Math.sin(TAU * (200 + 300 * t) * t) * env(t, 4) * 0.5, RATE)],
      [thump(0.3, 120, 50, 49, 0.6), 0.35],
    ),
  // the battle's cues
  头目来袭: () =>
    jingle(
      1.6,
      [
        [45, 0, 0.5],
        [44, 0.5, 0.5],
        [45, 1.0, 0.55],
      ],
      "reed",
    ),
  水晶清屏: () => mix(1.4, [spell(1.2, 440, 51, 3)], [boom(1.0, 52, 40, 0.2), 0.2, 0.6], [ice(0.8, 53), 0.1, 0.5]),
  // the light crystal of the final level breaking: a low burst under shattering glass
  水晶爆炸: () => mix(1.2, [boom(0.9, 97, 45, 0.6)], [ice(0.9, 98), 0.05, 0.8], [ice(0.6, 99), 0.3, 0.5]),
  关卡胜利: () =>
    jingle(
      1.8,
      [
        [72, 0, 0.15],
        [76, 0.15, 0.15],
        [79, 0.3, 0.15],
        [84, 0.45, 0.9],
        [79, 0.45, 0.9],
        [76, 0.45, 0.9],
      ],
      "reed",
    ),
  关卡失败: () =>
    jingle(
      1.8,
      [
        [67, 0, 0.3],
        [66, 0.3, 0.3],
        [65, 0.6, 0.3],
        [64, 0.9, 0.8],
      ],
      "reed",
    ),
  新怪提示: () =>
    jingle(0.7, [
      [81, 0, 0.1],
      [76, 0.12, 0.1],
      [81, 0.24, 0.3],
    ]),
  怪物传送: () => spell(0.6, 300, 54, 3),
  操作无效: () => render(0.25, (t) => reed(180, t) * (t < 0.1 || t > 0.14 ? 1 : 0) * env(t, 6, 0.005), RATE),
  cutin: () =>
    mix(1.0, [swish(0.5, 55, 0.4, 500)], [boom(0.6, 56, 60, 0.4), 0.3, 0.7], [spell(0.5, 660, 57, 2), 0.35, 0.5]),
  "怪物/自爆地精爆炸": () => boom(0.9, 58, 40, 1.2),
  "通用技能/意外之财": () =>
    jingle(0.8, [
      [84, 0, 0.08],
      [88, 0.07, 0.08],
      [91, 0.14, 0.08],
      [96, 0.21, 0.3],
      [91, 0.3, 0.3],
    ]),
  "通用/护盾": () =>
    mix(0.8, [spell(0.7, 392, 59, 1.5)], [render(0.6, (t) => Math.sin(TAU * 110 * t) * env(t, 4) * 0.6, RATE)]),
  // heroes: "英雄/" + the hero's prefab + "/" + the skill's sound, and "/大招" for the ultimate
  "英雄/王子/回旋斩": () =>
    mix(0.7, [swish(0.25, 61, 0.5, 500)], [swish(0.25, 62, 0.5, 500), 0.2], [swish(0.25, 63, 0.5, 500), 0.4]),
  "英雄/王子/圣剑": () => mix(0.9, [spell(0.5, 523, 64, 1.5)], [boom(0.5, 65, 80, 0.4), 0.4, 0.7]),
  "英雄/王子/太阳祝福": () =>
    jingle(1.2, [
      [72, 0, 0.3],
      [76, 0.1, 0.3],
      [79, 0.2, 0.5],
      [84, 0.3, 0.8],
    ]),
  "英雄/王子/大招": () =>
    mix(
      1.4,
      [
        jingle(
          1.4,
          [
            [60, 0, 0.2],
            [67, 0.15, 0.2],
            [72, 0.3, 0.9],
          ],
          "reed",
        ),
      ],
      [boom(1.0, 66, 50, 0.3), 0.3, 0.6],
    ),
  "英雄/精灵游侠/幻影分身": () => mix(0.8, [spell(0.6, 740, 67, 1.3)], [swish(0.3, 68, 0.6), 0.1, 0.6]),
  "英雄/精灵游侠/藤蔓禁锢": () => mix(0.9, [thump(0.3, 160, 80, 69, 0.3)], [swish(0.6, 70, 0.15), 0.1, 0.8]),
  "英雄/精灵游侠/暴风箭": () => mix(0.8, [bow(71)], [wind(0.6, 72, 5), 0.15, 0.7]),
  "英雄/精灵游侠/大招": () => mix(1.4, [bow(73)], [bow(74), 0.15], [bow(75), 0.3], [spell(1.0, 660, 76, 2), 0.3, 0.5]),
  "英雄/宫廷魔术师/龙卷风": () => wind(1.6, 77, 4),
  "英雄/宫廷魔术师/暴风雪": () => mix(1.6, [wind(1.6, 78, 2)], [ice(0.6, 79), 0.3, 0.5], [ice(0.6, 80), 0.9, 0.4]),
  "英雄/宫廷魔术师/地刺": () =>
    mix(0.8, [thump(0.4, 90, 40, 81, 0.9)], [thump(0.3, 130, 60, 82, 0.9), 0.15], [thump(0.3, 110, 50, 83, 0.9), 0.3]),
  "英雄/宫廷魔术师/大招": () =>
    mix(1.6, [ice(1.2, 84)], [spell(1.2, 392, 85, 2.5), 0, 0.6], [wind(1.4, 86, 2), 0.2, 0.5]),
  "英雄/暗杀者/乱舞": () => mix(0.9, ...[0, 1, 2, 3, 4, 5].map((k) => [swish(0.14, 87 + k, 0.7, 800), k * 0.12, 0.8])),
  "英雄/暗杀者/魔能炸弹": () => mix(1.0, [spell(0.4, 300, 93, 1.5)], [boom(0.7, 94, 50, 0.8), 0.3]),
  "英雄/暗杀者/大招": () =>
    mix(1.4, [swish(0.4, 95, 0.5, 300)], [spell(1.0, 220, 96, 0.5), 0.2, 0.7], [boom(0.6, 97, 40, 0.3), 0.6, 0.5]),
  "英雄/圣骑士长/横扫": () => mix(0.6, [swish(0.35, 98, 0.4, 350)], [thump(0.25, 150, 70, 99, 0.4, 0.5), 0.2]),
  "英雄/圣骑士长/威压": () => mix(1.0, [roar(0.8, 90, 100)], [thump(0.4, 80, 40, 101, 0.5), 0.1]),
  "英雄/圣骑士长/圣枪": () =>
    mix(1.0, [spell(0.6, 587, 102, 1.5)], [swish(0.3, 103, 0.5, 600), 0.3], [boom(0.5, 104, 70, 0.4), 0.5, 0.6]),
  "英雄/圣骑士长/大招": () =>
    mix(
      1.6,
      [
        jingle(
          1.6,
          [
            [60, 0, 0.3],
            [64, 0.15, 0.3],
            [67, 0.3, 0.3],
            [72, 0.45, 1.0],
          ],
          "reed",
        ),
      ],
      [spell(1.2, 523, 105, 2), 0.4, 0.5],
    ),
  "英雄/狼人/恐惧咆哮": () => roar(1.0, 70, 106),
  "英雄/狼人/月光斩": () => mix(0.7, [swish(0.3, 107, 0.6, 900)], [spell(0.4, 880, 108, 1.2), 0.1, 0.4]),
  "英雄/狼人/大招": () => mix(1.6, [roar(1.3, 55, 109)], [boom(0.6, 110, 40, 0.3), 0, 0.5]),
  // the heroes' death cries ("死亡/" + the row's death_sound_effect)
  "死亡/死亡男": () => cry(0.9, 170, 111),
  "死亡/死亡女": () => cry(0.9, 330, 112),
  // bosses: "Boss/" + the boss's prefab + "/" + the sound
  "Boss/海盗王/枪击_01": () => shot(0.4, 121),
  "Boss/海盗王/竖劈_03": () => mix(0.5, [swish(0.25, 122, 0.4, 250)], [thump(0.3, 120, 50, 123, 0.7), 0.18]),
  "Boss/海盗王/重斩": () => mix(0.8, [swish(0.4, 124, 0.5, 400)], [boom(0.5, 125, 60, 0.4), 0.25, 0.6]),
  "Boss/白斑魔龙/飓风": () => mix(2.0, [roar(0.7, 60, 126)], [wind(1.8, 127, 3), 0.3]),
  "Boss/精灵女王/光耀之箭": () =>
    mix(1.2, [spell(0.6, 784, 128, 1.5)], [bow(129), 0.3], [bow(130), 0.45], [bow(131), 0.6]),
  "Boss/巨人守卫/回旋斧": () => mix(1.2, ...[0, 1, 2, 3].map((k) => [swish(0.3, 132 + k, 0.3, 200), k * 0.25])),
  "Boss/巨人守卫/地裂冲击": () => mix(1.0, [thump(0.5, 70, 30, 136, 0.9)], [boom(0.8, 137, 35, 0.6), 0.1]),
  "Boss/圣剑精灵/圣剑裁决": () => mix(1.4, [spell(0.9, 659, 138, 1.8)], [boom(0.6, 139, 60, 0.6), 0.8]),
  "Boss/红炎魔龙/吐息": () => mix(1.6, [roar(0.5, 65, 140)], [fire(1.4, 141), 0.2]),
  "Boss/红炎魔龙/炎柱": () => mix(1.2, [boom(0.5, 142, 50, 0.5)], [fire(1.0, 143), 0.15]),
  "Boss/冰霜魔龙/吐息": () => mix(1.6, [roar(0.5, 70, 144)], [wind(1.2, 145, 2), 0.2], [ice(0.6, 146), 0.6, 0.5]),
  "Boss/冰霜魔龙/结晶护盾": () => mix(1.0, [ice(0.8, 147)], [spell(0.8, 523, 148, 1.5), 0.1, 0.5]),
  "Boss/通用/召唤": () => mix(1.0, [spell(0.9, 196, 149, 2)], [thump(0.4, 90, 40, 150, 0.3), 0.5]),
  "Boss/通用/狂化": () => roar(0.9, 80, 151),
  "Boss/魔王/远程": () => mix(0.8, [spell(0.5, 220, 152, 0.6)], [zap(0.5, 153), 0.2, 0.6]),
  "Boss/魔王/变身": () =>
    mix(2.0, [roar(1.6, 45, 154)], [boom(1.2, 155, 35, 0.5), 0.4], [spell(1.2, 110, 156, 0.5), 0.2, 0.5]),
  "Boss/魔王/死亡": () => mix(2.0, [roar(1.4, 40, 157)], [boom(1.5, 158, 30, 0.4), 0.5]),
};

// looping music: the battle's region tracks ("音乐/game_" + region) and the boss fights ("boss")
const music = {
  boss: () =>
    track({
      chords: [
        [57, 60, 64],
        [53, 57, 60],
        [55, 58, 62],
        [52, 56, 59],
      ],
      bar: 1.6,
      bpm: 150,
      seed: 201,
      drums: 1,
      mood: 0.8,
    }),
  "音乐/game_0": () =>
    track({
      chords: [
        [60, 64, 67],
        [57, 60, 64],
        [53, 57, 60],
        [55, 59, 62],
      ],
      bar: 2,
      bpm: 120,
      seed: 210,
      drums: 0.4,
    }),
  "音乐/game_1": () =>
    track({
      chords: [
        [60, 64, 67],
        [65, 69, 72],
        [57, 60, 64],
        [55, 59, 62],
      ],
      bar: 2,
      bpm: 120,
      seed: 211,
      drums: 0.5,
    }),
  "音乐/game_2": () =>
    track({
      chords: [
        [62, 65, 69],
        [58, 62, 65],
        [60, 64, 67],
        [57, 61, 64],
      ],
      bar: 2,
      bpm: 112,
      seed: 212,
      drums: 0.5,
    }),
  "音乐/game_3": () =>
    track({
      chords: [
        [64, 67, 71],
        [60, 64, 67],
        [62, 66, 69],
        [59, 62, 66],
      ],
      bar: 2,
      bpm: 126,
      seed: 213,
      drums: 0.6,
    }),
  "音乐/game_4": () =>
    track({
      chords: [
        [57, 60, 64],
        [62, 65, 69],
        [64, 68, 71],
        [57, 60, 64],
      ],
      bar: 2,
      bpm: 132,
      seed: 214,
      drums: 0.7,
    }),
  "音乐/game_5": () =>
    track({
      chords: [
        [55, 58, 62],
        [51, 55, 58],
        [53, 57, 60],
        [50, 54, 57],
      ],
      bar: 2,
      bpm: 138,
      seed: 215,
      drums: 0.8,
      mood: 0.8,
    }),
};

const prefixed = (book) => Object.fromEntries(Object.entries(book).map(([k, v]) => [G + k, v]));

/** Every battle sound: its name below the battle's sound folder, recipe, sample rate and bit rate. */
export function battleSounds() {
  const entries = (book, rate, kbps, music) =>
    Object.entries(book).map(([name, make]) => ({ name, path: G + name, make, rate, kbps, music }));
  return [...entries(sounds, RATE, KBPS, false), ...entries(music, MUSIC_RATE, MUSIC_KBPS, true)];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeSounds(prefixed(sounds), RATE);
  writeSounds(prefixed(music), MUSIC_RATE, MUSIC_KBPS);
}
