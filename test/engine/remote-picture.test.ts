/*
 * Drives the loader made by remotePictureLoader with an image factory that hands out FakeImage
 * objects, so no network or DOM takes part. Each test starts a load through ask, fires the fake's
 * onload or onerror where an image was made, and then advances the engine, since an answer comes
 * only in a later step. FakeImage.made is shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, type SpriteFrame } from "../../src/engine";
import { remotePictureLoader } from "../../src/engine/browser/RemotePicture";

/** Stand-ins for the page's image elements: the test says when each one loads or fails. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  arrive(w: number, h: number): void {
    this.naturalWidth = w;
    this.naturalHeight = h;
    this.onload?.();
  }
}

const load = remotePictureLoader(() => new FakeImage() as unknown as HTMLImageElement);

/**
 * The returned array is filled later by the callback, so a test can check it before and after
 * stepping the engine, and its length would betray a second answer.
 */
function ask(url: string) {
  const answers: Array<{ err: Error | null; frame?: SpriteFrame; frameNo: number }> = [];
  load(url, ".png", (err, frame) => answers.push({ err, frame, frameNo: engine.frame }));
  return answers;
}

describe("the browser's remote-picture loader", () => {
  beforeEach(() => {
    engine.reset();
    FakeImage.made = [];
  });

  it("loads an http or https address into a frame of the picture's own size, in a later step", async () => {
    for (const url of ["http://avatar.example/a.png", "https://avatar.example/%E5%A4%B4.jpg"]) {
      FakeImage.made = [];
      const answers = ask(url);
      const img = FakeImage.made[0]!;
      expect(img.src).toBe(url);
      img.arrive(64, 48);
      // onload has already fired, yet the answer must still wait for an engine step.
      expect(answers).toEqual([]);
      await engine.runUntilIdle();
      expect(answers).toHaveLength(1);
      const { err, frame } = answers[0]!;
      expect(err).toBeNull();
      expect([frame?.url, frame?.width, frame?.height, frame?.rect.width, frame?.rect.height]).toEqual([
        url,
        64,
        48,
        64,
        48,
      ]);
      expect(frame?.image).toBe(img);
    }
  });

  it("reports a picture that fails to load as an error", async () => {
    const answers = ask("https://avatar.example/gone.png");
    FakeImage.made[0]!.onerror?.();
    await engine.runUntilIdle();
    expect(answers).toHaveLength(1);
    expect(answers[0]!.err).toBeInstanceOf(Error);
    expect(answers[0]!.frame).toBeUndefined();
  });

  it.each([
    "file:///etc/passwd.png",
    "data:image/png;base64,iVBORw0KGgo=",
    "javascript:alert(1)//.png",
    "blob:https://avatar.example/1234",
    "/Com/ui/avatar.png",
    "avatar.example/a.png",
    "",
  ])("refuses %j without loading it, answering with an error in the next step", (url) => {
    const answers = ask(url);
    // The constructor records each instance, so an empty list shows that the address was refused
    // before an image was created.
    expect(FakeImage.made).toEqual([]);
    expect(answers).toEqual([]);
    engine.step(1);
    expect(answers).toHaveLength(1);
    expect(answers[0]!.err).toBeInstanceOf(Error);
    expect(answers[0]!.frame).toBeUndefined();
  });
});
