/** The process-wide event bus through which screens, units and services talk. */
import { Component, type Node } from "../engine";
import { log } from "./Stage";

export type EventCallback = (payload?: any) => void;

export interface EventListener {
  id: number;
  cb: EventCallback;
  once: boolean;
  /** The owner whose node's destruction ends the listener; none for one that lives until removed. */
  target: Component | undefined;
  /** Set when the listener was removed, so a pass that took it at its start skips it. */
  removed: boolean;
  /** The component on the owner's node that ends the listener with the node; it goes when the listener ends first. */
  end?: ListenerEnd;
}

/** Ends one owned listener when its node is destroyed. The id is private so that a cloned node gets none. */
class ListenerEnd extends Component {
  #listenerId = 0;

  bind(id: number): void {
    this.#listenerId = id;
  }

  /** The listener ended before the node: the component has nothing left to do and leaves the node. */
  release(): void {
    this.#listenerId = 0;
    this.destroy();
  }

  override _finishDestroy(): void {
    const live = this.isValid;
    super._finishDestroy();
    // also for a node that never became active (no onDestroy there)
    if (live && this.#listenerId) event.off(this.#listenerId);
  }
}

/** Marks a listener gone and takes its ending component off the owner's node. */
function ended(l: EventListener): void {
  l.removed = true;
  releaseEnd(l);
}

function releaseEnd(l: EventListener): void {
  const end = l.end;
  l.end = undefined;
  if (end?.isValid) end.release();
}

class EventBus {
  /** Event name to its listeners by id; a name is present only while it has listeners. */
  events = new Map<string, Map<number, EventListener>>();
  /** The last listener id handed out; ids are never reused. */
  id = 0;

  on(name: string, cb: EventCallback, target?: Component, once = false): number {
    let listeners = this.events.get(name);
    if (!listeners) {
      listeners = new Map();
      this.events.set(name, listeners);
    }
    const id = ++this.id;
    const record: EventListener = { id, cb, once, target, removed: false };
    listeners.set(id, record);
    if (target) {
      const node: Node | undefined = target.node;
      if (node?.isValid) {
        record.end = node.addComponent(ListenerEnd);
        record.end.bind(id);
      } else this.off(id); // the owner's node is already gone, so is the listener
    }
    return id;
  }

  once(name: string, cb: EventCallback, target?: Component): number {
    return this.on(name, cb, target, true);
  }

  /** By name: drops the whole event; by id: removes that one listener. */
  off(nameOrId: string | number): void {
    if (typeof nameOrId !== "number") {
      const name = String(nameOrId);
      const dropped = this.events.get(name);
      this.events.delete(name);
      // a pass under way still calls them (it took them at its start); only their ending components go now
      for (const l of dropped?.values() ?? []) releaseEnd(l);
      return;
    }
    for (const [name, listeners] of this.events) {
      const found = listeners.get(nameOrId);
      if (!found) continue;
      ended(found);
      listeners.delete(nameOrId);
      if (listeners.size === 0) this.events.delete(name);
      return;
    }
  }

  emit(name: string, payload?: unknown, logIt = false): void {
    const listeners = this.events.get(name);
    if (!listeners) {
      if (logIt) console.warn("该消息未注册:", name);
      return;
    }
    if (logIt) log("消息发送", name, payload ?? "");
    for (const l of [...listeners.values()]) {
      if (l.removed) continue;
      try {
        l.cb(payload);
      } catch (err) {
        // one faulty listener must not silence the others nor keep a once-listener alive
        console.warn("消息处理异常:", name, err);
      }
      if (l.once || l.removed) {
        ended(l);
        listeners.delete(l.id);
      }
    }
    const now = this.events.get(name);
    if (now && now.size === 0) this.events.delete(name);
  }

  /** Removes every owned listener; those without an owner stay. */
  clear(): void {
    for (const [name, listeners] of this.events) {
      for (const l of listeners.values()) {
        if (!l.target) continue;
        ended(l);
        listeners.delete(l.id);
      }
      if (listeners.size === 0) this.events.delete(name);
    }
  }
}

export const event = new EventBus();
