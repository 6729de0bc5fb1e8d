/**
 * Opens a prefab in place: under its node's parent, at its node's position, a fresh instance each time; with
 * `close_time` the instance goes after that many seconds. The component's own node stays.
 */
import { Component, registerComponent } from "../engine";
import { openPrefab } from "./Prefab";

export class OpenPrefab extends Component {
  /** Resource path of the prefab (a path without "Prefab/" is in the scene's folder). */
  prefab = "";
  /** Whole seconds the instance lives; 0 keeps it. */
  close_time = 0;

  override start(): void {
    if (!this.prefab) return;
    const node = this.node;
    openPrefab(
      this.prefab,
      null,
      node.parent,
      false,
      null,
      node.getPosition(),
      Math.max(0, Number(this.close_time) || 0),
    );
  }
}
registerComponent("OpenPrefab", OpenPrefab);
