#!/usr/bin/env node
// Synthesises the hall panels' sounds under assets/Hall/Audio/ (the hall scene's sound folder): "选中" (a hero or an
// item is picked), "装备" (a hero equipped), "升级" (a level bought with books) and "突破" (a star tier raised).
// The output is committed; run `node tools/gen-hall-sounds.mjs` after changing a recipe. Same recipe, same bytes.
import { noise, render, writeSounds } from "./gen-sounds.mjs";

const RATE = 16000;
const TAU = Math.PI * 2;
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const env = (t, decay, attack = 0.004) => (t < 0 ? 0 : Math.min(1, t / attack) * Math.exp(-t * decay));
const tone = (f, t) => Math.sin(TAU * f * t) + 0.3 * Math.sin(TAU * 2 * f * t);

/** Notes (midi, start in seconds) rung one after another. */
function arpeggio(notes, decay, len) {
  return render(
    len,
    (t) => notes.reduce((s, [m, at]) => s + (t >= at ? env(t - at, decay) * tone(hz(m), t - at) : 0), 0),
    RATE,
  );
}

const sounds = {
  "Hall/Audio/选中": () => arpeggio([[84, 0]], 28, 0.14),
  "Hall/Audio/装备": () => {
    const n = noise(41);
    return render(
      0.35,
      (t) => env(t, 18) * n() * 0.5 + env(t - 0.05, 14) * tone(hz(67), t) + env(t - 0.12, 12) * tone(hz(74), t),
      RATE,
    );
  },
  "Hall/Audio/升级": () =>
    arpeggio(
      [
        [72, 0],
        [76, 0.07],
        [79, 0.14],
        [84, 0.21],
      ],
      9,
      0.7,
    ),
  "Hall/Audio/突破": () => {
    const n = noise(77);
    let y = 0;
    return render(
      1.1,
      (t) => {
        y += 0.08 * (n() - y);
        const swell = Math.min(1, t / 0.35) * Math.exp(-Math.max(0, t - 0.35) * 5);
        const chord = [60, 64, 67, 72].reduce((s, m) => s + env(t - 0.35, 3.5) * tone(hz(m), t), 0);
        return swell * y * 2 + chord * 0.5;
      },
      RATE,
    );
  },
};

writeSounds(sounds, RATE);
