/**
 * The audio player: one music track (new music replaces the old), any number of effects, separate volumes.
 * Every sound gets a non-zero id; 0 means no sound. An effect that does not loop finishes after its clip's
 * duration on the engine's wall clock and then calls its finish callback (in a later step, never inside the call
 * that started it); a stopped sound does not call it. The timing and bookkeeping here are shared by the silent
 * headless player and the browser's Web Audio player, so both behave alike.
 */
import type { AudioClip } from "../assets";
import { engine } from "../Engine";

export interface AudioPlayer {
  /** Plays a clip as the music track, replacing the music that plays; the sound id. */
  playMusic(clip: AudioClip, loop?: boolean): number;
  stopMusic(): void;
  /** The music's sound id, 0 when no music plays. */
  getMusicId(): number;
  /** Plays a clip as an effect; `onFinish` runs when a non-looping effect has played to its end. */
  playEffect(clip: AudioClip, loop?: boolean, onFinish?: () => void): number;
  /** Ties a finish callback to a playing sound (replacing the one it had). */
  setFinishCallback(id: number, cb: (() => void) | null): void;
  /** Stops one sound (music or effect); 0 and unknown ids stop nothing. */
  stop(id: number): void;
  stopAllEffects(): void;
  /** Stops the music and every effect. */
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  isPlaying(id: number): boolean;
  setMusicVolume(v: number): void;
  getMusicVolume(): number;
  setEffectsVolume(v: number): void;
  getEffectsVolume(): number;
}

export interface Voice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly music: boolean;
  onFinish: (() => void) | null;
  /** Seconds played before the current run (pauses split a sound into runs). */
  offset: number;
  /** Wall-clock ms when the current run started, null while paused. */
  runStart: number | null;
  /** Clip length in seconds once known. */
  duration: number | null;
  timer: number | null;
}

function clamp01(v: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
}

/** Bookkeeping of ids, finish times, pause and volumes; subclasses make the sound. */
export class AudioPlayerBase implements AudioPlayer {
  protected voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = 0;
  private paused = false;
  protected musicVolume = 1;
  protected effectsVolume = 1;

  playMusic(clip: AudioClip, loop = true): number {
    if (this.musicId) this.stop(this.musicId);
    const v = this.addVoice(clip, loop, true, null);
    this.musicId = v.id;
    return v.id;
  }

  stopMusic(): void {
    if (this.musicId) this.stop(this.musicId);
  }

  getMusicId(): number {
    return this.musicId;
  }

  playEffect(clip: AudioClip, loop = false, onFinish?: () => void): number {
    return this.addVoice(clip, loop, false, onFinish ?? null).id;
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = cb;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.drop(v);
    this.stopVoice(v);
  }

  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (!v.music) this.stop(v.id);
  }

  stopAll(): void {
    for (const v of [...this.voices.values()]) this.stop(v.id);
  }

  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    for (const v of this.voices.values()) {
      this.settle(v);
      this.pauseVoice(v);
    }
  }

  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const v of this.voices.values()) {
      v.runStart = this.now();
      this.armFinish(v);
      this.resumeVoice(v);
    }
  }

  isPaused(): boolean {
    return this.paused;
  }

  isPlaying(id: number): boolean {
    return this.voices.has(id);
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.applyVolumes();
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.applyVolumes();
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Seconds a sound has played (looping sounds keep counting). */
  playedSeconds(id: number): number {
    const v = this.voices.get(id);
    if (!v) return 0;
    return v.offset + (v.runStart === null ? 0 : (this.now() - v.runStart) / 1000);
  }

  // ---- for subclasses ----

  /** The clip's length became known (a browser player decodes first). */
  protected durationKnown(v: Voice, seconds: number): void {
    if (!this.voices.has(v.id) || v.duration !== null) return;
    v.duration = Math.max(0, seconds);
    this.armFinish(v);
  }

  protected startVoice(_v: Voice): void {}
  protected stopVoice(_v: Voice): void {}
  protected pauseVoice(_v: Voice): void {}
  protected resumeVoice(_v: Voice): void {}
  protected applyVolumes(): void {}
  /** Headless the clip's own duration is all there is; a browser player learns it from the decoded sound. */
  protected initialDuration(clip: AudioClip): number | null {
    return Math.max(clip.duration, 0);
  }

  // ---- inner workings ----

  private now(): number {
    return engine.clock.now();
  }

  private addVoice(clip: AudioClip, loop: boolean, music: boolean, onFinish: (() => void) | null): Voice {
    const v: Voice = {
      id: this.nextId++,
      clip,
      loop: !!loop,
      music,
      onFinish,
      offset: 0,
      runStart: this.paused ? null : this.now(),
      duration: this.initialDuration(clip),
      timer: null,
    };
    this.voices.set(v.id, v);
    this.armFinish(v);
    this.startVoice(v);
    return v;
  }

  /** Folds the running time into the offset and stops the finish timer (pausing). */
  private settle(v: Voice): void {
    if (v.runStart !== null) v.offset += (this.now() - v.runStart) / 1000;
    v.runStart = null;
    if (v.timer !== null) engine.clock.clearTimeout(v.timer);
    v.timer = null;
  }

  private armFinish(v: Voice): void {
    if (v.loop || v.duration === null || v.runStart === null) return;
    if (v.timer !== null) engine.clock.clearTimeout(v.timer);
    const played = v.offset + (this.now() - v.runStart) / 1000;
    const left = Math.max(0, v.duration - played);
    v.timer = engine.clock.setTimeout(() => this.finish(v), left * 1000);
  }

  private finish(v: Voice): void {
    v.timer = null;
    if (this.voices.get(v.id) !== v) return;
    this.drop(v);
    this.stopVoice(v);
    const cb = v.onFinish;
    v.onFinish = null;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      console.error("音频结束回调异常", e);
    }
  }

  private drop(v: Voice): void {
    if (v.timer !== null) engine.clock.clearTimeout(v.timer);
    v.timer = null;
    this.voices.delete(v.id);
    if (this.musicId === v.id) this.musicId = 0;
  }
}

/** The headless player: no sound, the same ids, timing and callbacks. */
export class SilentAudio extends AudioPlayerBase {}
