/**
 * Swallows input: its node takes every touch that lands on it (so nodes below get none) and the touch and mouse
 * events it hears, its descendants' included, go no further up the tree.
 */
import type { EventMouse, EventTouch } from "../Input";
import { Component, NodeEventType, registerComponent } from "../Node";

const BLOCKED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
];

function stop(e: EventTouch | EventMouse): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, stop, this);
  }

  override onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
