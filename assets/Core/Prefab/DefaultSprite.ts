/**
 * The default sprite: a blank picture that a sprite shows in place of one that failed to load, so a missing
 * picture leaves its place empty instead of keeping a stale one. The start-up scene takes the frame of this root's
 * sprite.
 */
import { Node, Sprite, SpriteFrame } from "../../../src/engine";

/** One frame for every instance: the frame is what is kept, the node is thrown away. */
const BLANK = SpriteFrame.fromUrl("", 2, 2, "Core/Prefab/DefaultSprite");

export default function build(): Node {
  const root = new Node("DefaultSprite");
  root.setContentSize(2, 2);
  const sprite = root.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = BLANK;
  return root;
}
