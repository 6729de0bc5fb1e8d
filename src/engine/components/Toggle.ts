/**
 * A check box: a button that flips `isChecked` when clicked and shows `checkMark` (a sprite or a node) while
 * checked. A click reports "toggle" on the node (with the toggle) and the `checkEvents` handlers, after the state
 * changed. Setting `isChecked`, `check()` or `uncheck()` from code changes the state silently, so code that
 * restores a stored choice does not hear its own change.
 *
 * Toggles that are children of a node with an enabled `ToggleContainer` form a group: checking one unchecks the
 * others, and unless the container allows switching off, the checked one cannot be unchecked (a click on it does
 * nothing) and the container checks its first toggle when it starts with none checked.
 */
import type { EventTouch } from "../Input";
import { Component, type Node, registerComponent } from "../Node";
import { Button } from "./Button";
import { EventHandler, type EventHandlerList } from "./EventHandler";
import type { Sprite } from "./Sprite";

function markNode(mark: Sprite | Node | null): Node | null {
  if (!mark) return null;
  return mark instanceof Component ? mark.node : mark;
}

export class Toggle extends Button {
  private _isChecked = true;
  /** Shown while checked. */
  checkMark: Sprite | Node | null = null;
  checkEvents: EventHandlerList = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v);
  }

  /** The container of this toggle's group, when it has one that is enabled. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c?.enabledInHierarchy ? c : null;
  }

  check(): void {
    this.setChecked(true);
  }
  uncheck(): void {
    this.setChecked(false);
  }

  /** Flips the state as a click does, reporting "toggle" when it changed. */
  toggle(e?: EventTouch): void {
    if (!this.setChecked(!this._isChecked)) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit("toggle", this);
    this.toggleContainer?.reportToggle(this, e);
  }

  /** Changes the state under the group's rules; returns whether it changed. */
  private setChecked(v: boolean): boolean {
    if (v === this._isChecked) return false;
    const group = this.toggleContainer;
    if (!v && group && !group.allowSwitchOff) return false;
    this._isChecked = v;
    this.updateCheckMark();
    if (v && group) group.uncheckOthers(this);
    return true;
  }

  updateCheckMark(): void {
    const n = markNode(this.checkMark);
    if (n) n.active = this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this.updateCheckMark();
  }

  protected override click(e: EventTouch): void {
    this.toggle(e);
    super.click(e);
  }
}
registerComponent("Toggle", Toggle);

/** Makes the toggles among its node's children a group of which one at most is checked. */
export class ToggleContainer extends Component {
  /** The checked toggle may be unchecked, leaving none checked. */
  allowSwitchOff = false;
  /** Called with the toggle whenever a toggle of the group is flipped by a click. */
  checkEvents: EventHandlerList = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  override start(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length > 1) for (const t of checked.slice(1)) this.silentUncheck(t);
    if (checked.length === 0 && !this.allowSwitchOff && items[0]) items[0].isChecked = true;
  }

  uncheckOthers(keep: Toggle): void {
    for (const t of this.toggleItems) if (t !== keep && t.isChecked) this.silentUncheck(t);
  }

  reportToggle(t: Toggle, _e?: EventTouch): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }

  private silentUncheck(t: Toggle): void {
    // the group's own rule would refuse it while switching off is not allowed
    const allow = this.allowSwitchOff;
    this.allowSwitchOff = true;
    t.isChecked = false;
    this.allowSwitchOff = allow;
  }
}
registerComponent("ToggleContainer", ToggleContainer);
