/**
 * A picture on a node. SIMPLE stretches the frame over the node; SLICED keeps the frame's insets (corners) at their
 * size and stretches the middle; FILLED shows the part `fillStart` .. `fillStart + fillRange` (fractions; a negative
 * range runs the other way) horizontally from the left, vertically from the bottom, or radially
 * counter-clockwise from the right around `fillCenter`. `grey` draws it in grey scale. The node's colour tints it.
 */
import type { SpriteFrame } from "../assets";
import { Vec2 } from "../math";
import { Component, registerComponent } from "../Node";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteTypeMode = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillTypeMode = (typeof FillType)[keyof typeof FillType];

/**
 * CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size when a frame is set, unless the
 * node was sized by hand, which turns the sprite to CUSTOM.
 */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeModeValue = (typeof SizeMode)[keyof typeof SizeMode];

export class Sprite extends Component {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  type: SpriteTypeMode = SpriteType.SIMPLE;
  fillType: FillTypeMode = FillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 0;
  fillCenter = new Vec2(0.5, 0.5);
  sizeMode: SizeModeValue = SizeMode.TRIMMED;
  trim = true;
  /** Grey-scale drawing (the game's `pictureGray`). */
  grey = false;
  /** The node size this sprite last took from a frame; a different size means the node was sized by hand. */
  private _frameSize: { width: number; height: number } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    if (!f || this.sizeMode === SizeMode.CUSTOM || !this.node) return;
    const n = this.node;
    // a node sized by hand (before the first frame, or since the last one) keeps its size
    const handSized =
      this._frameSize !== null
        ? n.width !== this._frameSize.width || n.height !== this._frameSize.height
        : n.width !== 0 || n.height !== 0;
    if (handSized) {
      this.sizeMode = SizeMode.CUSTOM;
      return;
    }
    const s = f.getOriginalSize();
    this._frameSize = { width: s.width, height: s.height };
    n.setContentSize(s.width, s.height);
  }

  setGrey(grey: boolean): void {
    this.grey = !!grey;
  }
  isGrey(): boolean {
    return this.grey;
  }
}
registerComponent("Sprite", Sprite);
