/**
 * The current scene's canvas, taken by the scene switch and the screen fit. It lives here, below the game's data,
 * so that the framework modules reach it without importing `Data`; `Canvas` of `Data` reads and writes this slot,
 * and game code and tests keep using that name.
 */
import type { Canvas } from "../engine";

export const canvasSlot: { Canvas: Canvas | null } = { Canvas: null };
