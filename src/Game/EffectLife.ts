/** A short effect that plays once and goes: after `delay` it swells to `grow` and fades out over `duration`. */
import { Component, isValid, registerComponent, tween } from "../engine";

export class EffectLife extends Component {
  delay = 0;
  duration = 0.8;
  /** Scale at the end; 0 keeps the scale. */
  grow = 0;

  override start(): void {
    const node = this.node;
    const to: Record<string, number> = { opacity: 0 };
    if (this.grow > 0) to.scale = this.grow;
    tween(node)
      .delay(this.delay)
      .to(this.duration, to)
      .call(() => {
        if (isValid(node)) node.destroy();
      })
      .start();
  }
}
registerComponent("EffectLife", EffectLife);
