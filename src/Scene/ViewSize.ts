/**
 * The default interface scale `view_size` of `Data`: 0.75 on a laptop, 0.9 on a phone, and on a phone held sideways
 * in a small window as much more as it takes for the panels' buttons to be a fingertip high and their text legible,
 * as long as the tallest panel still fits the screen. It follows the window (a phone turned, a window resized) for as
 * long as nobody has set another value.
 */
import { Data } from "../Data/Data";
import { view } from "../engine";
import { inBrowser, inDesktopShell, onPhone } from "./StartUp";

export const VIEW_SIZE_PHONE = 0.9;
export const VIEW_SIZE_OTHER = 0.75;
/** A browser window whose shorter side is at most this many CSS pixels is a phone's. */
export const PHONE_SIDE = 600;

/** The smallest buttons of the panels under "UI" (the settings panel's fields and check rows), in design units. */
const SMALLEST_BUTTON = 64;
/** A button a finger hits reliably, in CSS pixels. */
const MIN_BUTTON_CSS = 40;
/** The smallest panel text (the look's small type), in design units, and the least it may show as. */
const SMALLEST_TEXT = 24;
const MIN_TEXT_CSS = 12;
/**
 * The tallest panel a phone opens under "UI" (the settings panel outside the desktop shell; the credits are lower),
 * and the share of the screen's height it may take.
 */
const TALLEST_PANEL = 580;
const FIT_SHARE = 0.98;

/** A phone: the native layer of one, or a browser window of a phone's size. */
export function isPhone(): boolean {
  if (onPhone()) return true;
  if (!inBrowser() || inDesktopShell()) return false;
  const f = view.getFrameSize();
  return Math.min(f.width, f.height) > 0 && Math.min(f.width, f.height) <= PHONE_SIDE;
}

/** The scale for the window as it is now: see the module's note. Pure reading of the window; sets nothing. */
export function defaultViewSize(): number {
  if (!isPhone()) return VIEW_SIZE_OTHER;
  const visible = view.getVisibleSize();
  // a phone held upright shows the prompt to turn it; its panels have their own enlargement there
  if (visible.height > visible.width) return VIEW_SIZE_PHONE;
  const css = view.getScale();
  if (!(css > 0)) return VIEW_SIZE_PHONE;
  const needed = Math.max(MIN_BUTTON_CSS / (SMALLEST_BUTTON * css), MIN_TEXT_CSS / (SMALLEST_TEXT * css));
  const fits = (visible.height * FIT_SHARE) / TALLEST_PANEL;
  const s = Math.max(VIEW_SIZE_PHONE, Math.min(needed, fits));
  return Math.round(s * 1000) / 1000;
}

/** The value this module set last; another value in `view_size` was set by someone else and is left alone. */
let applied: number | null = null;

/** Sets the default scale at start. */
export function initViewSize(): void {
  applied = defaultViewSize();
  Data.view_size = applied;
}

/**
 * Follows the window while the scale is still the default: answers whether `view_size` changed, so the caller
 * re-fits what it shows.
 */
export function followViewSize(): boolean {
  if (applied === null || Data.view_size !== applied) return false;
  const next = defaultViewSize();
  if (next === applied) return false;
  applied = next;
  Data.view_size = next;
  return true;
}
