/** A browser store that refuses writes the way a full one does, for tests of changes that must be stored whole. */
import { platform } from "../../src/engine";
import { LocalStorageStore } from "../../src/engine/browser/LocalStorageStore";

/** A browser store that throws on writes to the items of one game key while `refused` names it. */
export class FullStore implements Storage {
  private map = new Map<string, string>();
  refused = "";
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.refused && (k === `--VMR-${this.refused}` || k === `---VMR-${this.refused}`)) {
      throw new DOMException("full", "QuotaExceededError");
    }
    this.map.set(k, String(v));
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
}

/** Puts a fresh full-store stand-in behind the real platform store and returns it. */
export function useFullStore(): FullStore {
  const store = new FullStore();
  platform.storage = new LocalStorageStore(store);
  return store;
}
