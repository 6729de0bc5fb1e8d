/**
 * A drawn cursor that follows the mouse over the game (the system cursor is hidden over the game's canvas). It
 * shows when the mouse comes over the game and hides when it leaves.
 */
import { NodeLevel } from "../Data/NodeLevel";
import { Component, director, type EventMouse, input, type Node, platform, registerComponent } from "../engine";

/** Hides or restores the system cursor over the game, where the page can. */
function systemCursor(visible: boolean): void {
  platform.page?.setSystemCursor?.(visible);
}

export class Mouse extends Component {
  /** The drawn cursor (set in the prefab). */
  mousenode: Node | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    systemCursor(false);
    if (this.mousenode) this.mousenode.active = false;
    input.events.on("mousemove", this.onMove, this);
    input.events.on("mouseleave", this.onLeave, this);
  }

  override onEnable(): void {
    this.node.zIndex = NodeLevel.zIndex.Top + 1;
  }

  override onDestroy(): void {
    input.events.targetOff(this);
    systemCursor(true);
  }

  private onMove(e: EventMouse): void {
    const cursor = this.mousenode;
    if (!cursor?.isValid) return;
    const at = cursor.parent ? cursor.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    cursor.setPosition(at.x, at.y);
    cursor.active = true;
  }

  private onLeave(): void {
    if (this.mousenode?.isValid) this.mousenode.active = false;
  }
}
registerComponent("Mouse", Mouse);
