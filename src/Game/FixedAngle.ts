/** Data of a piercing shot that keeps one angle in flight instead of turning along it. */
import { Component, registerComponent } from "../engine";

export class FixedAngle extends Component {
  /** Degrees, counter-clockwise. */
  a = 0;
}
registerComponent("FixedAngle", FixedAngle);
