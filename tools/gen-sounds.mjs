#!/usr/bin/env node
// Synthesises the game's small sound effects as mono MP3 files under assets/ (by resource path): every browser
// decodes MP3 through Web Audio, phones included, at a tenth of the size of the samples themselves.
// The output is committed; run `node tools/gen-sounds.mjs` after changing a recipe. Same recipe, same bytes.
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const RATE = 22050;

/** A repeatable noise source, so the files do not change between runs. */
export function noise(seed = 1) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return (s / 0xffffffff) * 2 - 1;
  };
}

/** Samples in -1..1 for `seconds`, from a function of time t (s) and sample index i. */
export function render(seconds, fn, rate = RATE) {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = fn(i / rate, i);
  return out;
}

/** Short fades at both ends keep the speaker from clicking on its own. */
export function fadeEdges(samples, ms = 3, rate = RATE) {
  const k = Math.min(Math.floor((ms / 1000) * rate), Math.floor(samples.length / 2));
  for (let i = 0; i < k; i++) {
    const g = i / k;
    samples[i] *= g;
    samples[samples.length - 1 - i] *= g;
  }
  return samples;
}

export function normalize(samples, peak = 0.8) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] *= peak / max;
  return samples;
}

export function wav(samples, rate = RATE) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const h = Buffer.alloc(44);
  h.write("RIFF", 0, "ascii");
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVE", 8, "ascii");
  h.write("fmt ", 12, "ascii");
  h.writeUInt32LE(16, 16); // chunk size
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28); // bytes per second
  h.writeUInt16LE(2, 32); // block align
  h.writeUInt16LE(16, 34); // bits per sample
  h.write("data", 36, "ascii");
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/**
 * The samples as a mono MP3 at a rate of MPEG-1 or MPEG-2 (MPEG-2.5 rates such as 11025 Hz are not decoded
 * everywhere, so a source at one is doubled to 22050 Hz first).
 */
export function mp3(samples, rate = RATE, kbps = KBPS) {
  let src = samples;
  let r = rate;
  if (r < 16000) {
    const up = new Float32Array(src.length * 2);
    for (let i = 0; i < src.length; i++) {
      up[2 * i] = src[i];
      up[2 * i + 1] = (src[i] + (i + 1 < src.length ? src[i + 1] : src[0])) / 2;
    }
    src = up;
    r *= 2;
  }
  const pcm = new Int16Array(src.length);
  for (let i = 0; i < src.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, src[i])) * 32767);
  const encoder = new Mp3Encoder(1, r, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat([lengthTag(pcm.length), ...parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length))]);
}

/**
 * An ID3v2.3 tag with one TXXX frame "samples": how many samples the sound holds. The encoder puts a lead-in of
 * silence before them and pads the last frame, and browsers differ in what of that they cut when they decode, so
 * the player needs the length to find the sound (and a loop's seam) in the decoded buffer. Decoders skip the tag.
 */
export function lengthTag(samples) {
  const body = Buffer.concat([Buffer.from([0]), Buffer.from(`samples\0${samples}`, "latin1")]);
  const frame = Buffer.alloc(10);
  frame.write("TXXX", 0, "latin1");
  frame.writeUInt32BE(body.length, 4);
  const size = frame.length + body.length;
  const head = Buffer.from([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 127,
    (size >> 14) & 127,
    (size >> 7) & 127,
    size & 127,
  ]);
  return Buffer.concat([head, frame, body]);
}

/**
 * The bit rates: the effects' sharp starts want more than the music's soft loops, and the whole set stays under
 * 1 MB.
 */
export const KBPS = 48;
export const MUSIC_KBPS = 32;

/**
 * Writes a sound as assets/<path>.mp3 (the path without its extension), removing the WAV it replaces. Prints the
 * path and the size.
 */
export function writeSound(path, samples, rate = RATE, kbps = KBPS) {
  const file = join(ROOT, "assets", `${path}.mp3`);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = mp3(samples, rate, kbps);
  writeFileSync(file, bytes);
  const old = join(ROOT, "assets", `${path}.wav`);
  if (existsSync(old)) rmSync(old);
  console.log(`${path}.mp3  ${bytes.length} bytes`);
  return bytes;
}

const TAU = Math.PI * 2;

const recipes = {
  // every button's press: a bright tick with a soft body
  "Core/Audio/click": () => {
    const n = noise(7);
    return render(0.07, (t) => {
      const body = Math.sin(TAU * 1850 * t) * Math.exp(-t * 90);
      const low = Math.sin(TAU * 620 * t) * Math.exp(-t * 60) * 0.5;
      const tick = n() * Math.exp(-t * 900) * 0.6;
      return body + low + tick;
    });
  },
  // a panel opens: a soft rising swish with a light chime on top
  "Com/Audio/打开窗口": () => {
    const n = noise(11);
    return render(0.22, (t) => {
      const f = 420 + 900 * (t / 0.22);
      const tone = Math.sin(TAU * f * t) * Math.exp(-t * 14) * 0.6;
      const air = n() * Math.exp(-((t - 0.05) ** 2) / 0.002) * 0.25;
      return tone + air;
    });
  },
  // a panel closes: the same falling
  "Com/Audio/关闭窗口": () => {
    const n = noise(13);
    return render(0.18, (t) => {
      const f = 1100 - 700 * (t / 0.18);
      const tone = Math.sin(TAU * f * t) * Math.exp(-t * 18) * 0.6;
      const air = n() * Math.exp(-((t - 0.03) ** 2) / 0.0015) * 0.22;
      return tone + air;
    });
  },
  // the showcase's answer to a tap: two rising bell tones
  "Showcase/chime": () =>
    render(0.45, (t) => {
      const bell = (f, start) => {
        if (t < start) return 0;
        const u = t - start;
        return (Math.sin(TAU * f * u) + 0.3 * Math.sin(TAU * f * 2.01 * u)) * Math.exp(-u * 9);
      };
      return bell(880, 0) * 0.7 + bell(1318.5, 0.09);
    }),
  // a battle quest is fulfilled: two bright bell notes a fifth apart with a soft shimmer after them
  "Com/Audio/任务达成": () =>
    render(0.7, (t) => {
      const bell = (f, start) => {
        if (t < start) return 0;
        const u = t - start;
        return (Math.sin(TAU * f * u) + 0.35 * Math.sin(TAU * f * 2.76 * u) * Math.exp(-u * 6)) * Math.exp(-u * 7);
      };
      return bell(1046.5, 0) * 0.8 + bell(1567.98, 0.1) + bell(2093, 0.2) * 0.35;
    }),
  // an achievement is reached: a quick rising brass arpeggio into a held major chord, with a glitter on top
  "Com/Audio/成就完成": () => {
    const brass = (f, u, len) => {
      if (u < 0 || u > len) return 0;
      const attack = Math.min(1, u / 0.012);
      const release = Math.min(1, (len - u) / 0.05);
      const vib = 1 + 0.004 * Math.sin(TAU * 5.5 * u) * Math.min(1, u / 0.15);
      const w = TAU * f * vib * u;
      const tone = Math.sin(w) + 0.5 * Math.sin(2 * w) + 0.28 * Math.sin(3 * w) + 0.12 * Math.sin(4 * w);
      return tone * attack * release * (0.55 + 0.45 * Math.exp(-u * 6));
    };
    const bell = (f, u) => (u < 0 ? 0 : Math.sin(TAU * f * u) * Math.exp(-u * 14));
    const notes = [
      [783.99, 0, 0.1],
      [1046.5, 0.08, 0.1],
      [1318.51, 0.16, 0.1],
    ];
    const chord = [1046.5, 1318.51, 1567.98];
    return render(1.0, (t) => {
      let v = 0;
      for (const [f, start, len] of notes) v += brass(f, t - start, len) * 0.6;
      for (const f of chord) v += brass(f, t - 0.26, 0.74) * 0.42;
      v += (bell(3135.96, t - 0.28) + bell(4186.01, t - 0.36) * 0.7 + bell(5274.04, t - 0.44) * 0.5) * 0.35;
      return v;
    });
  },
};

/** A recipe's samples as they are encoded: faded at both ends and normalised. */
export function finished(make, rate = RATE) {
  return normalize(fadeEdges(make(), 3, rate));
}

/** Writes each recipe's sound as assets/<path>.mp3, normalised, at the given sample rate and bit rate. */
export function writeSounds(book, rate = RATE, kbps = KBPS) {
  for (const [path, make] of Object.entries(book)) writeSound(path, finished(make, rate), rate, kbps);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeSounds(recipes);
