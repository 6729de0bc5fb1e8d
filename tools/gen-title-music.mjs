#!/usr/bin/env node
// Synthesises the title screen's looping music, assets/Login/Audio/login.mp3 (mono): a slow pad over the
// chords Am, F, C, G with a bell arpeggio on top, four bars of 3.2 s, seamless when looped. Same recipe, same bytes.
import { MUSIC_KBPS, normalize, writeSound } from "./gen-sounds.mjs";

const RATE = 16000;
const BAR = 3.2;
const CHORDS = [
  [57, 60, 64], // A minor
  [53, 57, 60], // F
  [48, 52, 55], // C
  [55, 59, 62], // G
];
const LENGTH = BAR * CHORDS.length;

const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** A soft organ-like voice: a sine with two quiet overtones. */
function pad(f, t) {
  const w = 2 * Math.PI * f * t;
  return Math.sin(w) + 0.25 * Math.sin(2 * w) + 0.08 * Math.sin(3 * w);
}

/** A bell: inharmonic partials with a fast decay. */
function bell(f, t) {
  if (t < 0) return 0;
  const env = Math.exp(-t * 3.2) * Math.min(1, t * 200);
  const w = 2 * Math.PI * f * t;
  return env * (Math.sin(w) + 0.4 * Math.sin(2.76 * w) * Math.exp(-t * 4) + 0.2 * Math.sin(5.4 * w) * Math.exp(-t * 8));
}

const n = Math.round(LENGTH * RATE);
const out = new Float32Array(n);
for (let i = 0; i < n; i++) {
  const t = i / RATE;
  let v = 0;
  // pad: each chord cross-fades into the next (wrapping, so the loop has no seam)
  for (let c = 0; c < CHORDS.length; c++) {
    const start = c * BAR;
    let d = t - start;
    if (d < -BAR / 2) d += LENGTH;
    const fade = Math.max(0, 1 - Math.abs(d - BAR / 2) / (BAR * 0.75));
    if (fade <= 0) continue;
    for (const m of CHORDS[c]) v += 0.09 * fade * pad(hz(m - 12), t);
    v += 0.07 * fade * pad(hz(CHORDS[c][0] - 24), t);
  }
  // arpeggio: eighth notes up the chord and an octave above, one bar per chord
  const bar = Math.floor(t / BAR) % CHORDS.length;
  const chord = CHORDS[bar];
  const notes = [chord[0], chord[1], chord[2], chord[0] + 12, chord[2] + 12, chord[1] + 12, chord[2], chord[1]];
  const step = BAR / notes.length;
  const inBar = t - Math.floor(t / BAR) * BAR;
  for (let k = 0; k < notes.length; k++) {
    const dt = inBar - k * step;
    if (dt >= 0 && dt < step * 3) v += 0.16 * bell(hz(notes[k] + 12), dt);
  }
  // the last notes of the loop ring on into its start
  for (let k = notes.length - 2; k < notes.length; k++) {
    const last = CHORDS[CHORDS.length - 1];
    const tail = [last[0], last[1], last[2], last[0] + 12, last[2] + 12, last[1] + 12, last[2], last[1]];
    const dt = t + LENGTH - ((CHORDS.length - 1) * BAR + k * step);
    if (dt >= 0 && dt < step * 3) v += 0.16 * bell(hz(tail[k] + 12), dt);
  }
  out[i] = v;
}
writeSound("Login/Audio/login", normalize(out, 0.7), RATE, MUSIC_KBPS);
console.log(`login: ${LENGTH} s`);
