/*
 * Checks the platform services without a browser: a silent audio player, an in-memory page, and a
 * key-value store over a Map-backed Storage. Sounds end and page events arrive with the engine's
 * clock and steps, so the tests move time forward by hand and then look at callbacks and state.
 * The engine is shared, so the audio and page groups reset it before each test; the exact frame
 * numbers expected below rely on that.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine, MemoryPage, openableURL, PageEvent, SilentAudio } from "../../src/engine";
import { LocalStorageStore } from "../../src/engine/browser/LocalStorageStore";

/**
 * Sets the duration by hand, so no sound file is needed. A duration of 0 stands for a length that
 * is not known.
 */
function clip(seconds: number, url = ""): AudioClip {
  const c = new AudioClip();
  c.duration = seconds;
  c.url = url;
  return c;
}

describe("the silent audio player keeps ids, finish times and volumes like the real one", () => {
  let audio: SilentAudio;
  beforeEach(() => {
    engine.reset();
    audio = new SilentAudio();
  });

  it("an effect finishes after its clip's duration on the engine clock, never inside the call", () => {
    const done: number[] = [];
    const id = audio.playEffect(clip(0.5), false, () => done.push(engine.frame));
    expect(id).toBeGreaterThan(0);
    expect(audio.isPlaying(id)).toBe(true);
    // The 0.5 second clip ends on frame 30, which makes a step a sixtieth of a second. After 29
    // steps nothing may have finished; the two steps that follow bring the engine to frame 31.
    engine.step(29);
    expect(done).toEqual([]);
    engine.step(2);
    expect(done).toEqual([30]);
    expect(audio.isPlaying(id)).toBe(false);
    // a clip of unknown length ends in the next step
    audio.playEffect(clip(0), false, () => done.push(engine.frame));
    // Even a clip of length 0 must not call back from inside playEffect, so the count is still one
    // here.
    expect(done).toHaveLength(1);
    engine.step();
    // The engine stood at frame 31, so the next step, in which the clip ends, is frame 32.
    expect(done).toEqual([30, 32]);
  });

  it("ids are distinct and non-zero; stopping (one, all effects, everything) calls no finish callback", () => {
    const done = vi.fn();
    const a = audio.playEffect(clip(1), false, done);
    const b = audio.playEffect(clip(1), false, done);
    const loop = audio.playEffect(clip(1), true, done);
    const music = audio.playMusic(clip(10));
    // A Set drops duplicates, so a size of 4 means that the four ids differ.
    expect(new Set([a, b, loop, music]).size).toBe(4);
    expect(Math.min(a, b, loop, music)).toBeGreaterThan(0);
    audio.stop(a);
    // 0 is what getMusicId returns when no music plays, so a caller may well pass it on. Neither
    // it nor an unknown id may throw or end the music.
    audio.stop(0);
    audio.stop(12345);
    expect(audio.isPlaying(a)).toBe(false);
    audio.stopAllEffects();
    expect([audio.isPlaying(b), audio.isPlaying(loop), audio.isPlaying(music)]).toEqual([false, false, true]);
    audio.stopAll();
    expect(audio.getMusicId()).toBe(0);
    // Goes well beyond the one-second clips, so a finish still pending for a stopped sound would
    // show up now.
    engine.clock.advance(5000);
    engine.step();
    expect(done).not.toHaveBeenCalled();
  });

  it("new music replaces the music playing; looping sounds never finish", () => {
    const first = audio.playMusic(clip(2));
    const second = audio.playMusic(clip(2));
    expect(audio.isPlaying(first)).toBe(false);
    expect(audio.getMusicId()).toBe(second);
    const loopDone = vi.fn();
    audio.playEffect(clip(0.1), true, loopDone);
    // A minute is far longer than either clip. The music is still current afterwards, which shows
    // that playMusic loops unless told otherwise.
    engine.clock.advance(60_000);
    engine.step();
    expect(loopDone).not.toHaveBeenCalled();
    expect(audio.getMusicId()).toBe(second);
    // music that does not loop ends and leaves no music id
    const once = audio.playMusic(clip(0.2), false);
    engine.clock.advance(300);
    engine.step();
    expect(audio.isPlaying(once)).toBe(false);
    expect(audio.getMusicId()).toBe(0);
  });

  it("pause stops the clock of every sound; resume goes on where it stood", () => {
    const done = vi.fn();
    audio.playEffect(clip(1), false, done);
    // Of the clip's 1000 ms, 600 pass before the pause and the 10 seconds during it do not count.
    // Another 350 make 950, still short even with the step's own sixtieth of a second, and the
    // final 100 carry it past the end.
    engine.clock.advance(600);
    audio.pauseAll();
    engine.clock.advance(10_000);
    engine.step();
    expect(done).not.toHaveBeenCalled();
    audio.resumeAll();
    engine.clock.advance(350);
    engine.step();
    expect(done).not.toHaveBeenCalled();
    engine.clock.advance(100);
    engine.step();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("volumes are separate and kept within 0..1; a failing finish callback does not stop the others", () => {
    audio.setMusicVolume(0.3);
    audio.setEffectsVolume(7);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0.3, 1]);
    // NaN passes through Math.min and Math.max unchanged, so plain clamping would not bring it
    // into range; the expected result is 0.
    audio.setEffectsVolume(Number.NaN);
    expect(audio.getEffectsVolume()).toBe(0);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn();
    // Both clips are due in the same step, so an error that escaped from this callback could keep
    // the other from finishing. It is expected on console.error, which is silenced here.
    audio.playEffect(clip(0.1), false, () => {
      throw new Error("boom");
    });
    const id = audio.playEffect(clip(0.1));
    // A finish callback can also be attached by id after the sound has started.
    audio.setFinishCallback(id, later);
    engine.clock.advance(200);
    engine.step();
    expect(later).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("page services headless", () => {
  beforeEach(() => engine.reset());

  it.each([
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["http://example.com", "http://example.com/"],
    ["/help", "http://127.0.0.1/help"],
    ["mailto:team@example.com", "mailto:team@example.com"],
    ["javascript:alert(1)", null],
    [" JavaScript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["file:///etc/passwd", null],
  ])("opening %s → %s", (url, expected) => {
    // The result is the address as parsed: a bare host gains a slash and a lone path is completed
    // from the base. Parsing also trims spaces and lowercases the scheme, so the mixed-case row is
    // refused like the plain one.
    expect(openableURL(url, "http://127.0.0.1/")).toBe(expected);
    const page = new MemoryPage();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(page.openURL(url)).toBe(expected !== null);
    expect(page.opened).toEqual(expected ? [expected] : []);
    warn.mockRestore();
  });

  it("reads the address's query; copies; counts reloads", () => {
    const page = new MemoryPage();
    page.url = "https://game.example/play/?user=%E6%B0%B4%E6%99%B6&luping=1&user=second#top";
    // Percent-encoded names come back decoded, the first of two equal keys wins, and the fragment
    // after the hash sign is not part of the last value.
    expect(page.getQuery()).toEqual({ user: "水晶", luping: "1" });
    expect(page.getQueryParam("user")).toBe("水晶");
    expect(page.getQueryParam("none")).toBeNull();
    expect(page.copyText("复制")).toBe(true);
    expect(page.clipboard).toBe("复制");
    page.canCopy = false;
    expect(page.copyText("x")).toBe(false);
    page.reload();
    expect(page.reloads).toBe(1);
  });

  it("foreground and background arrive at the next step, once per change", () => {
    const page = new MemoryPage();
    const seen: string[] = [];
    page.events.on(PageEvent.BACKGROUND, () => seen.push("bg"));
    page.events.on(PageEvent.FOREGROUND, () => seen.push("fg"));
    // The page starts in the foreground, so this is no change and no "fg" may follow from it.
    page.goForeground();
    page.goBackground();
    page.goBackground();
    expect(seen).toEqual([]);
    // The state changes at once; only the event waits for the step.
    expect(page.isForeground()).toBe(false);
    engine.step();
    expect(seen).toEqual(["bg"]);
    page.goForeground();
    engine.step();
    expect(seen).toEqual(["bg", "fg"]);
  });
});

describe("local storage", () => {
  // A Map behind the Storage interface. With failWrites set, writing throws as a full browser
  // storage would.
  function fakeStorage(failWrites = false): Storage {
    const m = new Map<string, string>();
    return {
      get length() {
        return m.size;
      },
      key: (i: number) => [...m.keys()][i] ?? null,
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // The probe key is let through so that the store finds the storage usable and stays with
        // it. If the probe failed as well, the store would turn to memory, and the refused write
        // would not be tested.
        if (failWrites && k !== "__velmora_probe__") throw new Error("QuotaExceededError");
        m.set(k, v);
      },
      removeItem: (k: string) => void m.delete(k),
      clear: () => m.clear(),
    };
  }

  it("stores through the page's storage and lists its keys", () => {
    const s = new LocalStorageStore(fakeStorage());
    s.setItem("VMR-user", "1");
    s.setItem("VMR-gold", "20");
    s.removeItem("VMR-user");
    expect([s.persistent, s.getItem("VMR-gold"), s.getItem("VMR-user"), s.keys()]).toEqual([
      true,
      "20",
      null,
      ["VMR-gold"],
    ]);
  });

  it("a refused write is warned about and keeps the old value; no storage at all falls back to memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const full = fakeStorage(true);
    const s = new LocalStorageStore(full);
    expect(() => s.setItem("VMR-a", "new")).not.toThrow();
    // Nothing was stored under this key before, so the old value that must survive is null.
    expect(s.getItem("VMR-a")).toBeNull();
    expect(warn).toHaveBeenCalled();
    // Every write throws here, so the store has to give up on the storage from the start:
    // persistent is false and values live in memory.
    const blocked = {
      setItem() {
        throw new Error("SecurityError");
      },
    } as unknown as Storage;
    const m = new LocalStorageStore(blocked);
    m.setItem("VMR-b", "kept");
    expect([m.persistent, m.getItem("VMR-b")]).toEqual([false, "kept"]);
    warn.mockRestore();
  });
});
