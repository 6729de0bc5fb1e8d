/*
 * Checks that mp3Info reads the facts of a real MP3 and that soundSpan finds the audible part from
 * them. Decoders differ in how much of the delay and padding they leave in, so the span has to be
 * worked out from the decoded length.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DECODER_DELAY, ENCODER_DELAY, mp3Info, soundSpan } from "../../src/engine/Mp3Info";

const CLICK = readFileSync(new URL("../../assets/Core/Audio/click.mp3", import.meta.url));

describe("the sound inside a decoded MP3", () => {
  const info = mp3Info(CLICK)!;
  const whole = info.frames * info.samplesPerFrame;
  // Converts samples to seconds, the unit in which soundSpan takes and returns its values.
  const s = (n: number) => n / info.rate;

  it("reads the rate, the frames and the length the sound tools write", () => {
    expect(info).toMatchObject({ rate: 22050, samplesPerFrame: 576, mono: true, samples: Math.round(0.07 * 22050) });
    // The frames must have room for the sound and both delays, or the uncut case below would end
    // beyond the decoded data.
    expect(whole).toBeGreaterThanOrEqual(info.samples + ENCODER_DELAY + DECODER_DELAY);
  });

  // the samples decoded, and where the sound starts in them
  it.each([
    ["a decoder that cuts nothing", () => whole, ENCODER_DELAY + DECODER_DELAY],
    ["one that drops its own delay", () => whole - DECODER_DELAY, ENCODER_DELAY],
    ["one that cuts the lead-in and the padding", () => info.samples, 0],
  ])("%s", (_, decodedOf, lead) => {
    const decoded = decodedOf();
    const span = soundSpan(info, s(decoded));
    expect(span.start).toBeCloseTo(s(lead), 9);
    expect(span.end).toBeCloseTo(s(lead + info.samples), 9);
  });

  it.each([
    ["a file that names no length", { ...info, samples: 0 }],
    ["no MP3 at all", mp3Info(new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0]))],
  ])("%s plays whole", (_, i) => {
    // With no known sound length there is nothing to cut by, so the full 1.5 seconds are kept.
    expect(soundSpan(i, 1.5)).toEqual({ start: 0, end: 1.5 });
  });
});
