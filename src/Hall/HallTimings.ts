/** The timings the hero and tower panels share. */

/** The redraw after an upgrade waits for the flourishes; the upgrade buttons' debounce outlasts it. */
export const REDRAW_DELAY = 0.6;
export const UPGRADE_DEBOUNCE_MS = 800;
