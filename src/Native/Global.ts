/**
 * The program-wide callbacks through which the native layer answers, called by name. The native side may call them
 * at any moment; each answer is queued for the frame loop so it runs between frames like every other outside reply.
 */
import { director, post } from "../engine";
import { DeviceModule } from "./DeviceModule";

export const Global = {
  clipCallback(text: string): void {
    post(() => DeviceModule.clipCallback(text));
  },
  /** Announced on the engine's own event channel, not the game's bus. */
  selectPhotoCallback(ok: boolean, data: unknown): void {
    post(() => {
      if (ok === true) director.events.emit("SelectPhotoCallback", data);
    });
  },
  prepareAdCallback(result: string): void {
    post(() => DeviceModule.prepareAdCallback(result));
  },
  playAdCallback(result: string): void {
    post(() => DeviceModule.playAdCallback(result));
  },
};

Object.assign(globalThis, Global);
(globalThis as any).Global = Global;
