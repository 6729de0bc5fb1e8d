/**
 * Web Audio playback behind the shared player bookkeeping (ids, finish times, pause, volumes). The page's audio
 * stays locked until the player's first tap or key: music asked for before that starts on the unlock; effects
 * asked for before it pass silently (with their ids and finish callbacks), rather than all sounding at once.
 */
import type { AudioClip } from "../assets";
import { post } from "../Mailbox";
import { mp3Info, soundSpan } from "../Mp3Info";
import { AudioPlayerBase, type Voice } from "../platform/Audio";

interface Playing {
  source: AudioBufferSourceNode;
}

/** The part of a decoded buffer that is the sound itself, in seconds. */
interface Span {
  start: number;
  end: number;
}

export class WebAudio extends AudioPlayerBase {
  readonly context: AudioContext | null;
  private musicGain: GainNode | null = null;
  private effectsGain: GainNode | null = null;
  private buffers = new Map<string, Promise<AudioBuffer>>();
  private decoded = new Map<string, AudioBuffer>();
  /** Where the sound lies in each decoded buffer: an MP3 decodes with a lead-in and padding around it. */
  private spans = new WeakMap<AudioBuffer, Span>();
  private playing = new Map<number, Playing>();
  private unlocked = false;

  constructor() {
    super();
    const Ctor: typeof AudioContext | undefined =
      (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
    let ctx: AudioContext | null = null;
    try {
      ctx = Ctor ? new Ctor() : null;
    } catch (e) {
      console.warn("音频不可用", e);
    }
    this.context = ctx;
    if (ctx) {
      this.musicGain = ctx.createGain();
      this.effectsGain = ctx.createGain();
      this.musicGain.connect(ctx.destination);
      this.effectsGain.connect(ctx.destination);
      this.applyVolumes();
    }
  }

  get isUnlocked(): boolean {
    return this.unlocked || this.context?.state === "running";
  }

  /** Called from the page's own tap or key event: browsers only let sound start there. */
  unlock(): void {
    const ctx = this.context;
    if (!ctx || this.unlocked) return;
    if (ctx.state === "running") {
      this.unlocked = true;
      return;
    }
    ctx.resume().then(
      () => {
        this.unlocked = true;
      },
      () => {},
    );
  }

  /** Fetches and decodes a clip once; its duration becomes known (resource loads wait for this). */
  decode(clip: AudioClip): Promise<AudioBuffer | null> {
    const ctx = this.context;
    if (!ctx || !clip.url) return Promise.resolve(null);
    let p = this.buffers.get(clip.url);
    if (!p) {
      p = fetch(clip.url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then(async (data) => {
          // read before decoding: the decoder takes the bytes over
          const info = mp3Info(data);
          const buffer = await ctx.decodeAudioData(data);
          this.spans.set(buffer, soundSpan(info, buffer.duration));
          return buffer;
        });
      this.buffers.set(clip.url, p);
      p.then(
        (b) => this.decoded.set(clip.url, b),
        () => this.buffers.delete(clip.url),
      );
    }
    return p.then((b) => {
      clip.duration = this.lengthOf(b);
      return b;
    });
  }

  private spanOf(buffer: AudioBuffer): Span {
    return this.spans.get(buffer) ?? { start: 0, end: buffer.duration };
  }

  /** The seconds the sound lasts, without an MP3's lead-in and padding. */
  private lengthOf(buffer: AudioBuffer): number {
    const { start, end } = this.spanOf(buffer);
    return end - start;
  }

  protected override initialDuration(clip: AudioClip): number | null {
    const b = this.decoded.get(clip.url);
    if (b) return this.lengthOf(b);
    // headless-like clips without an address are silent and end after their stated length
    if (!this.context || !clip.url) return Math.max(clip.duration, 0);
    return null;
  }

  protected override startVoice(v: Voice): void {
    if (!this.context || !v.clip.url) return;
    const b = this.decoded.get(v.clip.url);
    if (b) {
      this.play(v, b);
      return;
    }
    this.decode(v.clip).then(
      (buf) =>
        post(() => {
          if (!this.isPlaying(v.id) || !buf) return;
          this.durationKnown(v, this.lengthOf(buf));
          this.play(v, buf);
        }),
      (e) =>
        post(() => {
          console.warn("播放音频异常:无法解码", v.clip.url, e);
          // the sound cannot play: it ends now, so code waiting for its end goes on
          if (this.isPlaying(v.id)) this.durationKnown(v, 0);
        }),
    );
  }

  private play(v: Voice, buffer: AudioBuffer): void {
    const ctx = this.context;
    if (!ctx || this.isPaused() || this.playing.has(v.id)) return;
    // effects asked for while the page is still locked pass silently
    if (!v.music && !this.isUnlocked) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const { start, end } = this.spanOf(buffer);
    const length = end - start;
    source.loop = v.loop;
    if (v.loop) {
      source.loopStart = start;
      source.loopEnd = end;
    }
    source.connect(v.music ? this.musicGain! : this.effectsGain!);
    const at = this.playedSeconds(v.id);
    const offset = v.loop ? at % Math.max(length, 1e-3) : at;
    if (!v.loop && offset >= length) return;
    try {
      source.start(0, start + offset, v.loop ? undefined : length - offset);
    } catch {
      return;
    }
    this.playing.set(v.id, { source });
  }

  protected override stopVoice(v: Voice): void {
    const p = this.playing.get(v.id);
    if (!p) return;
    this.playing.delete(v.id);
    try {
      p.source.stop();
    } catch {
      // already ended
    }
    p.source.disconnect();
  }

  protected override pauseVoice(v: Voice): void {
    this.stopVoice(v);
  }

  protected override resumeVoice(v: Voice): void {
    const b = this.decoded.get(v.clip.url);
    if (b) this.play(v, b);
  }

  protected override applyVolumes(): void {
    const ctx = this.context;
    if (!ctx) return;
    this.musicGain?.gain.setValueAtTime(this.musicVolume, ctx.currentTime);
    this.effectsGain?.gain.setValueAtTime(this.effectsVolume, ctx.currentTime);
  }
}
