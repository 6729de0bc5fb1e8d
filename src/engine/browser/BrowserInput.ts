/**
 * The page's pointer, wheel and key events turned into the engine's input in world space. Every finger and the
 * mouse's main button are touches with ids from 0 (the lowest free id, so the first finger is always 0); the mouse
 * also moves (hover), leaves and scrolls. Keys typed into a text field stay with the field.
 */
import { input } from "../Input";
import { view } from "../View";

export interface PointerHooks {
  /** Runs inside the page's own event, before the engine hears of it (audio unlock, text fields). */
  onGesture?(): void;
  /** A touch ended at a world point, still inside the page's event (a text field must be focused there). */
  onRelease?(world: { x: number; y: number }, startWorld: { x: number; y: number }): void;
}

function isTextTarget(t: EventTarget | null): boolean {
  const el = t as HTMLElement | null;
  if (!el?.tagName) return false;
  return el.tagName === "INPUT" || el.tagName === "TEXTAREA" || el.isContentEditable === true;
}

export class BrowserInput {
  private touches = new Map<number, { id: number; start: { x: number; y: number } }>();
  private listeners: Array<[EventTarget, string, EventListener, AddEventListenerOptions | undefined]> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly hooks: PointerHooks = {},
  ) {}

  install(): void {
    const c = this.canvas;
    this.listen(c, "pointerdown", (e) => this.down(e as PointerEvent), { passive: false });
    this.listen(c, "pointermove", (e) => this.move(e as PointerEvent));
    this.listen(c, "pointerup", (e) => this.up(e as PointerEvent));
    this.listen(c, "pointercancel", (e) => this.cancel(e as PointerEvent));
    this.listen(c, "pointerleave", (e) => {
      if ((e as PointerEvent).pointerType === "mouse") input.mouseLeave();
    });
    this.listen(c, "wheel", (e) => this.wheel(e as WheelEvent), { passive: false });
    this.listen(c, "contextmenu", (e) => e.preventDefault());
    this.listen(window, "keydown", (e) => this.key(e as KeyboardEvent, true));
    this.listen(window, "keyup", (e) => this.key(e as KeyboardEvent, false));
    // a drag the page never sees end (the window lost focus) must not stay pressed
    this.listen(window, "blur", () => this.cancelAll());
  }

  uninstall(): void {
    for (const [t, type, fn, opts] of this.listeners) t.removeEventListener(type, fn, opts);
    this.listeners = [];
    this.touches.clear();
  }

  private listen(t: EventTarget, type: string, fn: EventListener, opts?: AddEventListenerOptions): void {
    t.addEventListener(type, fn, opts);
    this.listeners.push([t, type, fn, opts]);
  }

  private world(e: MouseEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return view.frameToWorld(e.clientX - r.left, e.clientY - r.top);
  }

  private freeId(): number {
    const used = new Set([...this.touches.values()].map((t) => t.id));
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  private down(e: PointerEvent): void {
    this.hooks.onGesture?.();
    const p = this.world(e);
    if (e.pointerType === "mouse") {
      input.mouseDown(p.x, p.y, e.button);
      if (e.button !== 0) return;
    }
    if (this.touches.has(e.pointerId)) return;
    const id = this.freeId();
    this.touches.set(e.pointerId, { id, start: p });
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its end still arrives
    }
    input.touchStart(id, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    const p = this.world(e);
    if (e.pointerType === "mouse") input.mouseMove(p.x, p.y);
    const t = this.touches.get(e.pointerId);
    if (t) input.touchMove(t.id, p.x, p.y);
  }

  private up(e: PointerEvent): void {
    const p = this.world(e);
    if (e.pointerType === "mouse") input.mouseUp(p.x, p.y, e.button);
    const t = this.touches.get(e.pointerId);
    if (!t) return;
    this.touches.delete(e.pointerId);
    this.hooks.onGesture?.();
    this.hooks.onRelease?.(p, t.start);
    input.touchEnd(t.id, p.x, p.y);
  }

  private cancel(e: PointerEvent): void {
    const t = this.touches.get(e.pointerId);
    if (!t) return;
    this.touches.delete(e.pointerId);
    input.touchCancel(t.id);
  }

  private cancelAll(): void {
    for (const t of this.touches.values()) input.touchCancel(t.id);
    this.touches.clear();
  }

  private wheel(e: WheelEvent): void {
    e.preventDefault();
    const p = this.world(e);
    // positive when the wheel turns away from the player (scroll up), in pixels
    const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1;
    input.mouseWheel(p.x, p.y, -e.deltaY * unit);
  }

  private key(e: KeyboardEvent, down: boolean): void {
    if (isTextTarget(e.target)) return;
    if (down) this.hooks.onGesture?.();
    const code = e.keyCode || e.which || 0;
    if (down) input.keyDown(code, e.key);
    else input.keyUp(code, e.key);
  }
}
