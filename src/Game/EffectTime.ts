/** Data of a ground-zone effect: how long the area attack keeps it, and the unit that made it. */
import { Component, registerComponent } from "../engine";
import type { EffectUnit } from "./EffectTypes";

export class EffectTime extends Component {
  /** Seconds the area attack keeps the effect; 0 or below keeps it. */
  time = 2.5;
  /** The attacker, set by the area attack. */
  owner: EffectUnit | null = null;
}
registerComponent("EffectTime", EffectTime);
