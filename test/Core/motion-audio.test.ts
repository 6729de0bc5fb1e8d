/*
 * Checks how sounds are started, found again and stopped, and how the two volumes are kept. Given
 * a clip, playAudio starts it at once and returns its id; given a path it has to load first, so it
 * returns 0 and passes the id to the start callback later. Sounds started by path are noted in
 * audio.data under their full path, which is how stopAudio finds them by name. audio and the
 * platform's player outlive a single test, so beforeEach empties both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { audio, audioInit, playAudio, setEffectsVolume, setMusicVolume, stopAudio } from "../../src/Core/Audio";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { AudioClip, engine, Node, platform, resources } from "../../src/engine";
import { freshCore } from "./freshCore";

let canvas: Node;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Registers a clip with a chosen length under a resource path, so no sound file is needed. The
 * returned object can also be played directly, without the load.
 */
function clip(path: string, seconds: number): AudioClip {
  const c = new AudioClip();
  c.duration = seconds;
  resources.register(path, AudioClip, () => c);
  return c;
}

beforeEach(() => {
  // The scene name given here is the folder in which short paths are looked up, hence the
  // Hall/Audio paths below.
  ({ canvas } = freshCore("Hall"));
  platform.audio.stopAll();
  audio.data = {};
  audio.volumeMusic = 0.5;
  audio.volumeSound = 0.5;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("playAudio", () => {
  it("looks a short path up in the scene's folder, answers 0 and gives the id to the start callback", async () => {
    clip("Hall/Audio/hall", 2);
    const ids: number[] = [];
    expect(playAudio("hall", true, false, (id) => ids.push(id))).toBe(0);
    // Nothing is reported before the load has finished, so a caller who needs the id must take it
    // from the callback and not from the returned 0.
    expect(ids).toEqual([]);
    await engine.runUntilIdle();
    expect(ids).toHaveLength(1);
    // The key is the completed path, not the "hall" that was asked for, and stopAudio is given
    // that same full path.
    expect(audio.data["Hall/Audio/hall"]).toBe(ids[0]);
    expect(platform.audio.isPlaying(ids[0]!)).toBe(true);
    stopAudio("Hall/Audio/hall");
    expect(platform.audio.isPlaying(ids[0]!)).toBe(false);
  });

  it("uses a path holding Audio/ unchanged, and the scene name up to its first _ otherwise", async () => {
    clip("Core/Audio/click", 0.1);
    clip("Game/Audio/boom", 0.1);
    // Only the part before the _ names the folder, so "boom" in Game_2 is loaded from Game/Audio.
    Data.sceneName = "Game_2";
    playAudio("Core/Audio/click");
    playAudio("boom");
    await engine.runUntilIdle();
    expect(Object.keys(audio.data).sort()).toEqual(["Core/Audio/click", "Game/Audio/boom"]);
  });

  it("warns about a clip that cannot be loaded and calls nothing", async () => {
    const started = vi.fn();
    playAudio("nothing-here", false, false, started);
    await engine.runUntilIdle();
    expect(started).not.toHaveBeenCalled();
    expect(warn.mock.calls.some((c: unknown[]) => c[0] === "播放音频异常:无法加载资源")).toBe(true);
  });

  it("starts a clip at once, as an effect with its end callback or as the one music track", () => {
    const c = clip("Test/Audio/a", 0.5);
    const finished = vi.fn();
    const id = playAudio(c, false, false, null, finished);
    expect(id).toBeGreaterThan(0);
    // 0.5 s is 30 frames; 35 leave a small margin for the end callback.
    engine.step(35);
    expect(finished).toHaveBeenCalledTimes(1);
    const m1 = playAudio(c, true, true);
    const m2 = playAudio(c, true, true);
    // The third argument selects the music track, which holds one clip at a time: starting the
    // second stops the first, even though both use the same clip.
    expect(platform.audio.isPlaying(m1)).toBe(false);
    expect(platform.audio.getMusicId()).toBe(m2);
    stopAudio(null, true);
    expect(platform.audio.getMusicId()).toBe(0);
  });

  it("stops by id, and stopping 0 stops nothing", () => {
    const c = clip("Test/Audio/b", 5);
    const a = playAudio(c, true);
    const b = playAudio(c, true);
    // 0 is what playAudio returns while a path is loading, so a caller may pass it on here and the
    // running sounds must not be touched.
    stopAudio(0);
    stopAudio(a);
    expect([platform.audio.isPlaying(a), platform.audio.isPlaying(b)]).toEqual([false, true]);
  });

  it("stops a sound bound to a node when the node is destroyed, and does not start one whose node went first", async () => {
    const c = clip("Hall/Audio/loop", 5);
    const n = new Node("unit");
    canvas.addChild(n);
    const id = playAudio(c, true, false, null, null, n);
    n.destroy();
    // One frame is stepped after the destroy before the sound is expected to be silent.
    engine.step(1);
    expect(platform.audio.isPlaying(id)).toBe(false);
    const m = new Node("unit2");
    canvas.addChild(m);
    const started = vi.fn();
    playAudio("loop", true, false, started, null, m);
    // The node goes while the clip is still loading, so the check has to happen when the load
    // ends; otherwise a sound would start with no node left to stop it.
    m.destroy();
    await engine.runUntilIdle();
    expect(started).not.toHaveBeenCalled();
  });
  it("200 short sounds bound to one node leave no components behind once they have played", async () => {
    const c = clip("Hall/Audio/tick", 0.05);
    const unit = new Node("unit");
    canvas.addChild(unit);
    const before = unit._components.length;
    const finished = vi.fn();
    // Half of the sounds are started from the clip and half by path, because the two ways bind to
    // the node at different moments, at once and after a load.
    for (let i = 0; i < 100; i++) playAudio(c, false, false, null, finished, unit);
    for (let i = 0; i < 100; i++) playAudio("tick", false, false, null, finished, unit);
    await engine.runUntilIdle();
    // 0.05 s is 3 frames, so after 10 all the sounds are over. The component count must then be
    // back at its first value, or a unit that lives long would gather one leftover per sound.
    engine.step(10);
    expect(finished).toHaveBeenCalledTimes(200);
    expect(unit._components.length).toBe(before);
    // a sound that failed to load leaves nothing either
    playAudio("nothing-here", false, false, null, null, unit);
    await engine.runUntilIdle();
    engine.step(1);
    expect(unit._components.length).toBe(before);
  });
});

describe("volumes", () => {
  it("audioInit keeps a stored 0 and applies both volumes; nothing stored leaves 0.5", () => {
    audioInit();
    expect([audio.volumeMusic, audio.volumeSound]).toEqual([0.5, 0.5]);
    expect(platform.audio.getMusicVolume()).toBe(0.5);
    // A stored 0 means muted and must not be mistaken for a missing value, which would bring the
    // 0.5 back.
    vv.saveData("volumeMusic", 0);
    audioInit();
    expect([audio.volumeMusic, audio.volumeSound]).toEqual([0, 0.5]);
    expect(platform.audio.getMusicVolume()).toBe(0);
  });

  it("setMusicVolume and setEffectsVolume apply and store", () => {
    setMusicVolume(0.3);
    setEffectsVolume(0.9);
    expect([platform.audio.getMusicVolume(), platform.audio.getEffectsVolume()]).toEqual([0.3, 0.9]);
    // These are the keys under which the volumes are stored; volumeMusic is the one audioInit
    // reads back in the test before, so both sides have to keep the same name.
    expect([vv.readData("volumeMusic"), vv.readData("volumeSound")]).toEqual([0.3, 0.9]);
  });
});
