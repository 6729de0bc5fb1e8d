/**
 * The page the game runs in: its address and query, its title, reloading, opening web addresses, copying text,
 * and the application's foreground and background events ("foreground", "background" on `events`, delivered at
 * the start of a step). Headless, `MemoryPage` records what was asked so tests can read it.
 */
import { EventEmitter } from "../EventEmitter";
import { post } from "../Mailbox";

export const PageEvent = { FOREGROUND: "foreground", BACKGROUND: "background" } as const;

export interface PageServices {
  readonly events: EventEmitter;
  /** The full page address. */
  getURL(): string;
  /** Every query parameter (the first value of a repeated name). */
  getQuery(): Record<string, string>;
  getQueryParam(name: string): string | null;
  getTitle(): string;
  setTitle(title: string): void;
  reload(): void;
  /** Opens a web address in a new page; false when it was refused or blocked. */
  openURL(url: string): boolean;
  /** Copies a text to the clipboard; whether the copy succeeded. */
  copyText(text: string): boolean;
  isForeground(): boolean;
  /** Shows or hides the system cursor over the game (a drawn cursor replaces it). */
  setSystemCursor?(visible: boolean): void;
}

/** Only web and mail addresses are opened: a "javascript:" or "data:" address would run code in the game's page. */
export function openableURL(url: string, base: string): string | null {
  let u: URL;
  try {
    u = new URL(String(url ?? "").trim(), base);
  } catch {
    return null;
  }
  return u.protocol === "http:" || u.protocol === "https:" || u.protocol === "mailto:" ? u.href : null;
}

export function parseQuery(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  let search = "";
  try {
    search = new URL(url).search;
  } catch {
    const i = url.indexOf("?");
    search = i >= 0 ? url.slice(i).split("#")[0]! : "";
  }
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v;
  return out;
}

export class MemoryPage implements PageServices {
  readonly events = new EventEmitter();
  url = "http://127.0.0.1/";
  title = "";
  /** Addresses opened, in order. */
  opened: string[] = [];
  reloads = 0;
  /** The last text copied. */
  clipboard = "";
  /** Whether copying succeeds (tests of the failure road set false). */
  canCopy = true;
  private foreground = true;

  getURL(): string {
    return this.url;
  }
  getQuery(): Record<string, string> {
    return parseQuery(this.url);
  }
  getQueryParam(name: string): string | null {
    return this.getQuery()[name] ?? null;
  }
  getTitle(): string {
    return this.title;
  }
  setTitle(title: string): void {
    this.title = String(title ?? "");
  }
  reload(): void {
    this.reloads++;
  }
  openURL(url: string): boolean {
    const href = openableURL(url, this.url);
    if (!href) {
      console.warn("打开网址被拒绝:", url);
      return false;
    }
    this.opened.push(href);
    return true;
  }
  copyText(text: string): boolean {
    if (!this.canCopy) return false;
    this.clipboard = String(text ?? "");
    return true;
  }
  isForeground(): boolean {
    return this.foreground;
  }
  /** The application goes to the background (tests); the event arrives at the next step. */
  goBackground(): void {
    setForeground(this, false, (v) => (this.foreground = v));
  }
  goForeground(): void {
    setForeground(this, true, (v) => (this.foreground = v));
  }
}

/** Delivers a visibility change once per change, in the next step. */
export function setForeground(page: PageServices, fg: boolean, set: (v: boolean) => void): void {
  if (page.isForeground() === fg) return;
  set(fg);
  post(() => page.events.emit(fg ? PageEvent.FOREGROUND : PageEvent.BACKGROUND));
}
