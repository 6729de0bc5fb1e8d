#!/usr/bin/env node
// Synthesises the hall's sounds under assets/Hall/Audio/ (mono MP3): the looping music "hall" (a bright
// march in C over I, vi, IV, V with a plucked melody and a soft drum, eight bars of 2.4 s, seamless when looped),
// and the world map's effects "关卡得星" (a star pops), "路径点" (a path dot), "旗帜下落" (a flag lands) and
// "新物品" (an unlock fanfare). Same recipe, same bytes: run `node tools/gen-hall-music.mjs`.
import { MUSIC_KBPS, render, writeSound } from "./gen-sounds.mjs";

const RATE = 16000;
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** Writes the samples, scaled so their peak is `gain`, as assets/Hall/Audio/<rel>.mp3. */
function write(rel, samples, gain = 0.7, kbps = undefined) {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const k = peak > 0 ? gain / peak : 1;
  writeSound(
    `Hall/Audio/${rel}`,
    Array.from(samples, (v) => v * k),
    RATE,
    kbps,
  );
  console.log(`${rel}: ${(samples.length / RATE).toFixed(2)} s`);
}

/** A plucked string: a few harmonics with a quick decay. */
function pluck(f, t, decay = 5) {
  if (t < 0) return 0;
  const w = 2 * Math.PI * f * t;
  const env = Math.exp(-t * decay) * Math.min(1, t * 300);
  return env * (Math.sin(w) + 0.5 * Math.sin(2 * w) * Math.exp(-t * 3) + 0.25 * Math.sin(3 * w) * Math.exp(-t * 6));
}

function pad(f, t) {
  const w = 2 * Math.PI * f * t;
  return Math.sin(w) + 0.3 * Math.sin(2 * w) + 0.1 * Math.sin(3 * w);
}

/** A soft drum: a falling sine with a click of noise, from a fixed noise table so the bytes never change. */
const NOISE = Array.from({ length: 4096 }, (_, i) => Math.sin(i * 12.9898 + Math.sin(i * 78.233) * 43758.5453) % 1);
function drum(t, pitch = 90) {
  if (t < 0 || t > 0.4) return 0;
  const f = pitch * (1 + 2 * Math.exp(-t * 30));
  return (
    Math.exp(-t * 9) * Math.sin(2 * Math.PI * f * t) +
    0.15 * Math.exp(-t * 60) * NOISE[Math.floor(t * RATE) % NOISE.length]
  );
}

// ---- the music ----

const BAR = 2.4;
const CHORDS = [
  [60, 64, 67],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
  [60, 64, 67],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
];
// the melody, in eighths per bar (null rests)
const TUNE = [
  [72, null, 74, 76, 79, null, 76, 74],
  [72, null, 69, 72, 76, null, 74, 72],
  [69, null, 72, 74, 77, null, 76, 74],
  [74, null, 71, 74, 79, null, 77, 74],
  [76, null, 79, 81, 79, null, 76, 74],
  [72, null, 76, 74, 72, null, 69, 72],
  [77, null, 76, 74, 72, null, 74, 77],
  [74, null, 76, 74, 71, null, 67, null],
];
const LENGTH = BAR * CHORDS.length;

function music() {
  const n = Math.round(LENGTH * RATE);
  const out = new Float32Array(n);
  const step = BAR / 8;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (let c = 0; c < CHORDS.length; c++) {
      let d = t - c * BAR;
      if (d < -BAR / 2) d += LENGTH;
      const fade = Math.max(0, 1 - Math.abs(d - BAR / 2) / (BAR * 0.75));
      if (fade <= 0) continue;
      for (const m of CHORDS[c]) v += 0.06 * fade * pad(hz(m - 12), t);
    }
    // the melody and the bass, each note ringing on into the next bar (the first bar hears the last: the loop)
    {
      const tt = t;
      const bar = Math.floor(tt / BAR) % CHORDS.length;
      for (let b = bar - 1; b <= bar; b++) {
        const bi = (b + CHORDS.length) % CHORDS.length;
        const start = b * BAR;
        TUNE[bi].forEach((m, k) => {
          if (m !== null) {
            const dt = tt - (start + k * step);
            if (dt >= 0 && dt < 1.2) v += 0.2 * pluck(hz(m), dt);
          }
        });
        for (const k of [0, 4]) {
          const dt = tt - (start + k * step);
          if (dt >= 0 && dt < 1.2) v += 0.22 * pluck(hz(CHORDS[bi][0] - 24), dt, 3);
        }
        for (const k of [0, 2, 4, 6]) {
          const dt = tt - (start + k * step);
          v += (k % 4 === 0 ? 0.35 : 0.18) * drum(dt, k % 4 === 0 ? 80 : 140);
        }
      }
    }
    out[i] = v;
  }
  return out;
}

// ---- the effects ----

const effect = (seconds, fn) => render(seconds, fn, RATE);

write("hall", music(), 0.6, MUSIC_KBPS);
write(
  "关卡得星",
  effect(0.5, (t) => pluck(hz(84), t, 8) + 0.6 * pluck(hz(91), t - 0.06, 8)),
);
write(
  "路径点",
  effect(0.25, (t) => pluck(hz(79), t, 14)),
);
write(
  "旗帜下落",
  effect(0.45, (t) => drum(t, 70) + 0.4 * pluck(hz(55), t, 9)),
);
write(
  "新物品",
  effect(1.3, (t) => [72, 76, 79, 84].reduce((v, m, k) => v + pluck(hz(m), t - k * 0.12, 3.5), 0)),
);
