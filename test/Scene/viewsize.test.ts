/*
 * Checks how the interface scale in `Data.view_size` is chosen from the window size and when it
 * may change later, plus which windows get the prompt to turn the device. The scale cases first
 * fake a browser window, then let the scale code read it. Platform, frame size and scale are state
 * shared between tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Data } from "../../src/Data/Data";
import { platform, view } from "../../src/engine";
import { wantsTurnPrompt } from "../../src/Scene/TurnPrompt";
import { defaultViewSize, followViewSize, initViewSize } from "../../src/Scene/ViewSize";

/** CSS pixels that a height of design units takes on screen at the scale in force. */
const css = (units: number) => units * Data.view_size * view.getScale();

function browserWindow(w: number, h: number): void {
  Object.assign(platform, { kind: "browser", native: null, desktop: null });
  view.setFrameSize(w, h);
}

afterEach(() => {
  Object.assign(platform, { kind: "headless" });
  view.setFrameSize(1280, 720);
  Data.view_size = 0.75;
});

describe("default interface scale", () => {
  it.each([
    [1280, 720, 0.75],
    [1920, 1080, 0.75],
    [390, 844, 0.9],
  ])("a %s × %s window gets %s", (w, h, s) => {
    browserWindow(w, h);
    expect(defaultViewSize()).toBe(s);
  });

  // Making 64 units at least 40 pixels needs `view_size * getScale()` of 0.625 or more, while 580
  // units must still fit the visible height, so the scale is bounded from both sides.
  it.each([
    [844, 390],
    [667, 375],
    [932, 430],
  ])("a phone held sideways at %s × %s: fingertip buttons, legible text, the settings panel fits", (w, h) => {
    browserWindow(w, h);
    initViewSize();
    expect(css(64)).toBeGreaterThanOrEqual(40);
    expect(css(24)).toBeGreaterThanOrEqual(12);
    expect(580 * Data.view_size).toBeLessThanOrEqual(view.getVisibleSize().height);
  });

  it("on the smallest phones the panel's fit comes first, with its standard buttons still a fingertip high", () => {
    browserWindow(640, 360);
    initViewSize();
    expect(580 * Data.view_size).toBeLessThanOrEqual(view.getVisibleSize().height);
    expect(css(84)).toBeGreaterThanOrEqual(40);
  });

  it("follows a phone turned from upright to sideways, but never overrides a scale set by someone else", () => {
    browserWindow(390, 844);
    initViewSize();
    expect(Data.view_size).toBe(0.9);
    view.setFrameSize(844, 390);
    expect(followViewSize()).toBe(true);
    expect(css(64)).toBeGreaterThanOrEqual(40);
    // A value put in from outside ends the following: the next turn must return false and leave
    // the 1 alone.
    Data.view_size = 1;
    view.setFrameSize(390, 844);
    expect(followViewSize()).toBe(false);
    expect(Data.view_size).toBe(1);
  });

  // 800 × 1280 is upright but too large for a phone, and a window of no size gets no prompt.
  it("asks to turn only a phone-sized window held upright", () => {
    expect([
      wantsTurnPrompt(390, 844),
      wantsTurnPrompt(844, 390),
      wantsTurnPrompt(800, 1280),
      wantsTurnPrompt(1280, 720),
      wantsTurnPrompt(0, 0),
    ]).toEqual([true, false, false, false, false]);
  });
});
