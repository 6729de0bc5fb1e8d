/** Game-time readings. */
import { data } from "./vv";

/** The game clock in milliseconds of game time (the same reading as `gameRunTime`). */
export function gameTimeNow(): number {
  return data.gameRunTime;
}

// time formats, countdowns and timing utilities
export * from "./TimeFormat";
