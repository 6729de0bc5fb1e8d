/** The loading overlay's spinner: it turns 30 degrees clockwise every 0.1 s of game time for as long as it shows. */
import { NodeLevel } from "../Data/NodeLevel";
import { Component, type Node, registerComponent } from "../engine";

export class Loading extends Component {
  /** The spinner node (set in the prefab). */
  loading: Node | null = null;

  override onLoad(): void {
    this.node.zIndex = NodeLevel.zIndex.Loading;
    const spinner = this.loading;
    if (!spinner) return;
    spinner.unscheduleAllCallbacks();
    spinner.schedule(() => {
      spinner.angle -= 30;
    }, 0.1);
  }
}
registerComponent("Loading", Loading);
