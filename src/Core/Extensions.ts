/**
 * Conveniences on the engine's types that all game code uses: component getters, `find`, `set` and the node's
 * timer component on every node; the bus shortcuts `on`, `once` and `emit` on every component; `set` on labels.
 * Applied once when the program loads. The node timers themselves (`schedule` and friends on a node, owned by its
 * `NodeTimer`) and the free fields `id`, `data` and `timeScale` are the engine node's own.
 */
import { type Canvas, Component, type EditBox, Label, type Mask, Node, NodeTimer, type Sprite } from "../engine";
import { type EventCallback, event } from "./Event";
import { findDescendant } from "./Node";
import { vv } from "./vv";

declare module "../engine/Node" {
  interface Node {
    readonly label: Label | null;
    readonly sprite: Sprite | null;
    readonly editBbox: EditBox | null;
    readonly canvas: Canvas | null;
    readonly mask: Mask | null;
    // typed as their component classes arrive
    readonly button: any;
    readonly layout: any;
    readonly toggle: any;
    readonly scrollView: any;
    /** The node's timer component, or none before its first timer. */
    readonly _timer_: NodeTimer | null;
    /** A descendant by name (depth first, children before their own descendants) or by a path "a/b". */
    find(name: unknown): Node | null;
    /** `setNode` on this node with one value. */
    set(value: unknown): void;
  }
  interface Component {
    /** A bus listener owned by this component (ended with its node), or unowned when global. */
    on(name: string, cb: EventCallback, global?: boolean): void;
    once(name: string, cb: EventCallback, global?: boolean): void;
    emit(name: string, payload?: unknown, logIt?: boolean): void;
  }
}

declare module "../engine/components/Label" {
  interface Label {
    /** `setLabel` on this label with one value. */
    set(value: unknown): void;
  }
}

/** Getter name to the registered name of the component it returns. */
const COMPONENT_GETTERS: Record<string, string> = {
  label: "Label",
  sprite: "Sprite",
  button: "Button",
  editBbox: "EditBox",
  layout: "Layout",
  toggle: "Toggle",
  scrollView: "ScrollView",
  canvas: "Canvas",
  mask: "Mask",
};

function findNode(root: Node, name: unknown): Node | null {
  const text = String(name);
  if (text.includes("/")) {
    let node: Node | null = root;
    for (const part of text.split("/")) {
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }
  return findDescendant(root, text);
}

/** Calls a member of `vv` that a later module contributes, when it is there. */
function callMember(name: string, ...args: unknown[]): void {
  const fn = (vv as Record<string, unknown>)[name];
  if (typeof fn === "function") fn(...args);
  else console.warn(`vv.${name} 不存在`);
}

let applied = false;

export function applyExtensions(): void {
  if (applied) return;
  applied = true;
  const nodeProto = Node.prototype as unknown as Record<string, unknown>;
  for (const [getter, compName] of Object.entries(COMPONENT_GETTERS)) {
    Object.defineProperty(nodeProto, getter, {
      configurable: true,
      get(this: Node) {
        return this.getComponent(compName);
      },
    });
  }
  Object.defineProperty(nodeProto, "_timer_", {
    configurable: true,
    get(this: Node) {
      return this.getComponent(NodeTimer);
    },
  });
  Object.defineProperties(nodeProto, {
    find: {
      configurable: true,
      writable: true,
      value(this: Node, name: unknown): Node | null {
        return findNode(this, name);
      },
    },
    set: {
      configurable: true,
      writable: true,
      value(this: Node, value: unknown): void {
        callMember("setNode", this, value);
      },
    },
  });
  Object.defineProperties(Component.prototype, {
    on: {
      configurable: true,
      writable: true,
      value(this: Component, name: string, cb: EventCallback, global = false): void {
        event.on(name, cb, global ? undefined : this);
      },
    },
    once: {
      configurable: true,
      writable: true,
      value(this: Component, name: string, cb: EventCallback, global = false): void {
        event.once(name, cb, global ? undefined : this);
      },
    },
    emit: {
      configurable: true,
      writable: true,
      value(this: Component, name: string, payload?: unknown, logIt = false): void {
        event.emit(name, payload, logIt);
      },
    },
  });
  Object.defineProperty(Label.prototype, "set", {
    configurable: true,
    writable: true,
    value(this: Label, value: unknown): void {
      callMember("setLabel", this, value);
    },
  });
}

applyExtensions();
