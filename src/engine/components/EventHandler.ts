/**
 * A handler that a prefab wires to a UI component's event lists (`clickEvents`, `checkEvents`, `slideEvents`,
 * `scrollEvents`, `pageEvents`): a method named by `handler` on the component named by `component` of the node
 * `target`, called with the event's arguments and then `customEventData`. A plain function is accepted in the
 * same lists. A handler whose node, component or method is missing is skipped with a console warning.
 */
import { type Component, isValid, type Node } from "../Node";

export type EventCallbackFn = (...args: any[]) => void;

export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData: unknown = "",
  ) {}

  emit(args: unknown[]): void {
    const node = this.target;
    if (!node || !isValid(node)) return;
    const comp = node.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    const fn = comp?.[this.handler];
    if (!comp || typeof fn !== "function") {
      console.warn(`事件处理不存在: ${this.component}.${this.handler}`);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }

  /** Calls every handler of a list in order; one that fails does not stop the others. */
  static emitEvents(list: ReadonlyArray<EventHandler | EventCallbackFn> | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of list.slice()) {
      try {
        if (typeof h === "function") h(...args);
        else h?.emit(args);
      } catch (e) {
        console.error("event handler failed", e);
      }
    }
  }
}

export type EventHandlerList = Array<EventHandler | EventCallbackFn>;
