/**
 * The entrance of a panel or scene node, replayed on every enable: the node waits `delay_playback_time` seconds of
 * game time transparent and offset, then moves to its place in `time` seconds (eased to start fast and slow down
 * with `speed_up`) and, with `whether_to_fade_in`, fades in over the first half of the move.
 */
import { Component, registerComponent, type Tween, tween } from "../engine";

export class UIAnim extends Component {
  delay_playback_time = 1;
  time = 0.4;
  speed_up = true;
  Initial_position_offset_x = 0;
  Initial_position_offset_y = 0;
  whether_to_fade_in = true;
  /** The place the node comes to rest: its position as the prefab placed it. */
  x = 0;
  y = 0;
  private moves: Tween[] = [];

  override onLoad(): void {
    this.x = this.node.x;
    this.y = this.node.y;
  }

  override onEnable(): void {
    const n = this.node;
    n.unscheduleAllCallbacks();
    for (const t of this.moves) t.stop();
    this.moves = [];
    n.opacity = 0;
    n.setPosition(this.x + this.Initial_position_offset_x, this.y + this.Initial_position_offset_y);
    n.scheduleOnce(() => this.play(), this.delay_playback_time);
  }

  private play(): void {
    const n = this.node;
    const time = this.time;
    const r = time / 2;
    const ease = this.speed_up ? (p: number) => p ** r : (p: number) => p;
    this.moves.push(
      tween(n)
        .to(time, { position: { x: this.x, y: this.y } }, { easing: ease })
        .start(),
    );
    if (this.whether_to_fade_in && time > 0) {
      this.moves.push(
        tween(n)
          .to(time / 2, { opacity: 255 })
          .start(),
      );
    } else n.opacity = 255;
  }
}
registerComponent("UIAnim", UIAnim);
