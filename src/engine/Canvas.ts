/** The scene's Canvas: sized to the visible area and centred in it, following window resizes. */
import { Component, registerComponent } from "./Node";
import { view } from "./View";

export class Canvas extends Component {
  static instance: Canvas | null = null;

  get designResolution(): { width: number; height: number } {
    return view.getDesignResolutionSize();
  }
  set designResolution(s: { width: number; height: number }) {
    view.setDesignResolutionSize(s.width, s.height);
  }
  get fitHeight(): boolean {
    return view.isFitHeight();
  }
  /**
   * False only withdraws a height fit: with the view's fitHeight at true or null it passes null,
   * while an explicit false, the width fit, stays as it is.
   */
  set fitHeight(v: boolean) {
    view.setFit(v ? true : view.fitHeight === false ? false : null);
  }
  get fitWidth(): boolean {
    return !view.isFitHeight();
  }
  set fitWidth(v: boolean) {
    view.setFit(v ? false : view.fitHeight === true ? true : null);
  }

  override onLoad(): void {
    Canvas.instance = this;
    view.events.on("resize", this.fit, this);
    this.fit();
  }

  override onDestroy(): void {
    view.events.targetOff(this);
    // The check matters when two canvases overlap in a scene switch: if the next one has loaded
    // before this one is destroyed, instance already points to it and must survive.
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /**
   * A visible size of 960 by 640 puts the node at (480, 320).
   */
  fit(): void {
    const s = view.getVisibleSize();
    this.node.setPosition(s.width / 2, s.height / 2);
    this.node.setContentSize(s.width, s.height);
  }
}
registerComponent("Canvas", Canvas);
