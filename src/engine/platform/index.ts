/**
 * The services the platform provides, behind small interfaces. Headless defaults are installed here; the browser
 * boot replaces them with the browser's own, and tests may put fakes in their place.
 */
import { type KeyValueStorage, MemoryStorage } from "./Storage";

export interface Platform {
  /** "browser" in a web page, "headless" under Node. */
  kind: "browser" | "headless";
  storage: KeyValueStorage;
}

export const platform: Platform = {
  kind: "headless",
  storage: new MemoryStorage(),
};
