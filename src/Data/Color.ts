/** Shared colours. */
import { Color as EngineColor } from "../engine";

/**
 * Alpha is fixed at 255, so every entry is opaque. The cast drops the Readonly type that
 * Object.freeze returns, so the compiler accepts writes to these colours and only the run-time
 * freeze stands against them.
 */
function rgb(r: number, g: number, b: number): EngineColor {
  // shared by every caller: frozen so no caller can change it for the others
  return Object.freeze(new EngineColor(r, g, b, 255)) as EngineColor;
}

/**
 * Names ending in three numbers spell out their red, green and blue arguments, so name and value
 * must change together.
 */
export const Color = {
  WHITE: rgb(255, 255, 255),
  BLACK: rgb(0, 0, 0),
  GRAY: rgb(127, 127, 127),
  RED: rgb(255, 0, 0),
  GREEN: rgb(0, 255, 0),
  BLUE: rgb(0, 0, 255),
  CYAN: rgb(0, 255, 255),
  MAGENTA: rgb(255, 0, 255),
  ORANGE: rgb(255, 127, 0),
  YELLOW: rgb(255, 255, 0),
  Color_240_240_240: rgb(240, 240, 240),
  Color_220_220_220: rgb(220, 220, 220),
  Color_200_200_200: rgb(200, 200, 200),
  Color_180_180_180: rgb(180, 180, 180),
  Color_160_160_160: rgb(160, 160, 160),
  Color_140_140_140: rgb(140, 140, 140),
  Color_120_120_120: rgb(120, 120, 120),
  Color_100_100_100: rgb(100, 100, 100),
  Color_80_80_80: rgb(80, 80, 80),
  Color_148_255_40: rgb(148, 255, 40),
  Color_255_51_51: rgb(255, 51, 51),
  Color_RAD_YELLOW: rgb(254, 255, 27),
  Color_QUEST_GOLDEN: rgb(255, 215, 0),
};

// The global name holds this table, not the engine's class, so it cannot be called with new.
(globalThis as any).Color = Color;
