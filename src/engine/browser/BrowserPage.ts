/**
 * The real page: address, query, title, reload, opening addresses in a new page, copying through a hidden
 * read-only text field (the page's selection and focus are put back afterwards), and foreground / background from
 * the page's visibility.
 */
import { EventEmitter } from "../EventEmitter";
import { openableURL, type PageServices, parseQuery, setForeground } from "../platform/Page";

export class BrowserPage implements PageServices {
  readonly events = new EventEmitter();
  private foreground = true;
  private onVisibility = () => {
    const fg = document.visibilityState !== "hidden";
    setForeground(this, fg, (v) => (this.foreground = v));
  };

  install(): void {
    this.foreground = document.visibilityState !== "hidden";
    document.addEventListener("visibilitychange", this.onVisibility);
    window.addEventListener("pagehide", this.onVisibility);
    window.addEventListener("pageshow", this.onVisibility);
  }

  uninstall(): void {
    document.removeEventListener("visibilitychange", this.onVisibility);
    window.removeEventListener("pagehide", this.onVisibility);
    window.removeEventListener("pageshow", this.onVisibility);
  }

  getURL(): string {
    return location.href;
  }
  getQuery(): Record<string, string> {
    return parseQuery(location.href);
  }
  getQueryParam(name: string): string | null {
    return this.getQuery()[name] ?? null;
  }
  getTitle(): string {
    return document.title;
  }
  setTitle(title: string): void {
    document.title = String(title ?? "");
  }
  reload(): void {
    location.reload();
  }
  isForeground(): boolean {
    return this.foreground;
  }
  setSystemCursor(visible: boolean): void {
    const canvas = document.querySelector("canvas");
    if (canvas) canvas.style.cursor = visible ? "" : "none";
  }

  openURL(url: string): boolean {
    const href = openableURL(url, location.href);
    if (!href) {
      console.warn("打开网址被拒绝:", url);
      return false;
    }
    // the opened page gets no handle on this one; with noopener browsers answer null even when it opened, so
    // only a refusal that throws counts as a failure
    try {
      window.open(href, "_blank", "noopener,noreferrer");
      return true;
    } catch (e) {
      console.warn("打开网址失败:", href, e);
      return false;
    }
  }

  copyText(text: string): boolean {
    const field = document.createElement("textarea");
    field.value = String(text ?? "");
    field.setAttribute("readonly", "");
    field.setAttribute("aria-hidden", "true");
    // outside the visible page; a 12pt font keeps phones from zooming in
    Object.assign(field.style, {
      position: "fixed",
      top: "0",
      left: "-9999px",
      fontSize: "12pt",
      opacity: "0",
      pointerEvents: "none",
    });
    const selection = document.getSelection();
    const ranges: Range[] = [];
    if (selection) for (let i = 0; i < selection.rangeCount; i++) ranges.push(selection.getRangeAt(i));
    const focused = document.activeElement as HTMLElement | null;
    const fieldSel =
      focused && (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
        ? { start: focused.selectionStart, end: focused.selectionEnd }
        : null;
    document.body.appendChild(field);
    let ok = false;
    try {
      field.select();
      field.setSelectionRange(0, field.value.length);
      ok = document.execCommand("copy");
    } catch {
      ok = false;
    }
    field.remove();
    const isField = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
    if (focused && focused !== document.body && typeof focused.focus === "function")
      focused.focus({ preventScroll: true });
    if (isField && fieldSel) {
      // a text field's selection lives in the field; resetting the page's ranges would collapse it
      try {
        focused.setSelectionRange(fieldSel.start, fieldSel.end);
      } catch {
        // some input types have no selection
      }
    } else if (selection) {
      selection.removeAllRanges();
      for (const r of ranges) selection.addRange(r);
    }
    return ok;
  }
}
