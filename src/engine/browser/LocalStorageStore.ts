/**
 * Key-value storage over the page's localStorage. Where the page has none (blocked, private mode) the session
 * keeps its values in memory, with one warning. A write the browser refuses (storage full) is warned about and
 * leaves the stored value as it was.
 */
import { type KeyValueStorage, MemoryStorage } from "../platform/Storage";

export class LocalStorageStore implements KeyValueStorage {
  private store: Storage | null;
  private fallback: MemoryStorage | null = null;

  constructor(store?: Storage | null) {
    let s: Storage | null = null;
    try {
      s = store === undefined ? globalThis.localStorage : store;
      // some browsers hand out an object that throws on the first write
      const probe = "__velmora_probe__";
      s?.setItem(probe, "1");
      s?.removeItem(probe);
    } catch (e) {
      console.warn("本地存储不可用,本次游戏的数据只保存在内存中", e);
      s = null;
    }
    this.store = s;
    if (!s) this.fallback = new MemoryStorage();
  }

  get persistent(): boolean {
    return this.store !== null;
  }

  getItem(key: string): string | null {
    if (this.fallback) return this.fallback.getItem(key);
    try {
      return this.store!.getItem(key);
    } catch (e) {
      console.warn("本地存储读取失败:", key, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (this.fallback) {
      this.fallback.setItem(key, value);
      return;
    }
    try {
      this.store!.setItem(key, String(value));
    } catch (e) {
      console.warn("本地存储写入失败:", key, e);
    }
  }

  removeItem(key: string): void {
    if (this.fallback) {
      this.fallback.removeItem(key);
      return;
    }
    try {
      this.store!.removeItem(key);
    } catch (e) {
      console.warn("本地存储删除失败:", key, e);
    }
  }

  clear(): void {
    if (this.fallback) {
      this.fallback.clear();
      return;
    }
    try {
      this.store!.clear();
    } catch (e) {
      console.warn("本地存储清空失败", e);
    }
  }

  keys(): string[] {
    if (this.fallback) return this.fallback.keys();
    const out: string[] = [];
    try {
      for (let i = 0; i < this.store!.length; i++) {
        const k = this.store!.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      console.warn("本地存储读取失败", e);
    }
    return out;
  }
}
