/**
 * What the player needs to know of an MP3 made by the sound tools to find the sound in the decoded buffer: the
 * sample rate, the frames and the samples the sound holds (written by the tools as an ID3v2 TXXX frame "samples").
 * The encoder puts a lead-in before the sound and pads the last frame; some decoders cut part of that, others
 * nothing, so the sound's place follows from how many samples came out against how many frames went in.
 */

/** The encoder's lead-in and the decoder's own delay, in samples, as the MP3 encoders of the tools make them. */
export const ENCODER_DELAY = 576;
export const DECODER_DELAY = 529;

export interface Mp3Info {
  rate: number;
  frames: number;
  samplesPerFrame: number;
  mono: boolean;
  /** The samples of the sound itself, or 0 when the file does not say. */
  samples: number;
}

const RATES: Record<number, number[]> = { 0: [11025, 12000, 8000], 2: [22050, 24000, 16000], 3: [44100, 48000, 32000] };
const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

function latin1(b: Uint8Array, from: number, to: number): string {
  let s = "";
  for (let i = from; i < to; i++) s += String.fromCharCode(b[i]!);
  return s;
}

/** The "samples" TXXX frame of an ID3v2.3/2.4 tag at the start, and where the audio begins. */
function readTag(b: Uint8Array): { samples: number; end: number } {
  if (b.length < 10 || latin1(b, 0, 3) !== "ID3") return { samples: 0, end: 0 };
  const size = ((b[6]! & 127) << 21) | ((b[7]! & 127) << 14) | ((b[8]! & 127) << 7) | (b[9]! & 127);
  const end = Math.min(b.length, 10 + size);
  let samples = 0;
  for (let at = 10; at + 10 <= end; ) {
    const id = latin1(b, at, at + 4);
    const len = ((b[at + 4]! << 24) | (b[at + 5]! << 16) | (b[at + 6]! << 8) | b[at + 7]!) >>> 0;
    if (!/^[A-Z0-9]{4}$/.test(id) || len === 0 || at + 10 + len > end) break;
    if (id === "TXXX" && b[at + 10] === 0) {
      const [key, value] = latin1(b, at + 11, at + 10 + len).split("\0");
      if (key === "samples" && /^\d+$/.test(value ?? "")) samples = Number(value);
    }
    at += 10 + len;
  }
  return { samples, end };
}

/** The file's frames (layer III only), or null when it is not such an MP3. */
export function mp3Info(data: ArrayBuffer | Uint8Array): Mp3Info | null {
  const b = data instanceof Uint8Array ? data : new Uint8Array(data);
  const tag = readTag(b);
  let at = tag.end;
  let rate = 0;
  let samplesPerFrame = 0;
  let frames = 0;
  let mono = false;
  while (at + 4 <= b.length) {
    const h = ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
    if (h >>> 21 !== 0x7ff || ((h >>> 17) & 3) !== 1) break;
    const version = (h >>> 19) & 3;
    const r = RATES[version]?.[(h >>> 10) & 3];
    const kbps = (version === 3 ? KBPS_V1 : KBPS_V2)[(h >>> 12) & 15];
    if (!r || !kbps) break;
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / r) + ((h >>> 9) & 1);
    if (frames === 0) mono = ((h >>> 6) & 3) === 3;
    rate ||= r;
    samplesPerFrame ||= perFrame;
    frames++;
    at += length;
  }
  if (frames === 0) return null;
  return { rate, frames, samplesPerFrame, mono, samples: tag.samples };
}

/**
 * The sound's place in seconds in a decoded buffer of `decodedSeconds`: after whatever part of the lead-in the
 * decoder left, for the samples the file names. A file that names none is played whole.
 */
export function soundSpan(info: Mp3Info | null, decodedSeconds: number): { start: number; end: number } {
  if (!info || info.samples <= 0) return { start: 0, end: decodedSeconds };
  const decoded = Math.round(decodedSeconds * info.rate);
  const cut = info.frames * info.samplesPerFrame - decoded;
  const lead = Math.max(0, ENCODER_DELAY + DECODER_DELAY - cut);
  if (lead + info.samples > decoded) return { start: 0, end: decodedSeconds };
  return { start: lead / info.rate, end: (lead + info.samples) / info.rate };
}
