/**
 * Clips the node's children to its box (or the ellipse inside it). Touches outside the box are not taken by the
 * children either: the engine's input skips hits outside components that say `clipsHits`.
 */
import type { HitClipper } from "../Input";
import { Component, registerComponent } from "../Node";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskTypeMode = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component implements HitClipper {
  static Type = MaskType;
  readonly clipsHits = true;
  type: MaskTypeMode = MaskType.RECT;
}
registerComponent("Mask", Mask);
