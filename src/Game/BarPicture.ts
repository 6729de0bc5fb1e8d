/**
 * The white bar picture that health bars fill and tint: one frame for every bar, ready when a prefab is built, so
 * a bar draws in its first frame without a load of its own. `healthBar` builds the bar every unit of the battle
 * wears: "血条" with its dark back and the filled, tinted picture "bar".
 */
import url from "../../assets/Game/Texture/boss_hp.svg?url";
import { Color, Graphics, Node, Sprite, SpriteFrame } from "../engine";

export const BAR_PICTURE = SpriteFrame.fromUrl(url, 64, 16, "Game/Texture/boss_hp");

/** The player's side is green, the enemy red. */
export const FRIEND_BAR = new Color(118, 255, 0);
export const ENEMY_BAR = new Color(226, 48, 40);

/** A bar "血条" of w by h at y whose fill "bar" empties towards the left. */
export function healthBar(w: number, h: number, y: number, colour: Color): Node {
  const frame = new Node("血条");
  frame.setPosition(0, y);
  frame.setContentSize(w, h);
  const back = frame.addComponent(Graphics);
  back.fillColor = new Color(20, 12, 16, 200);
  back.rect(-w / 2 - 1, -h / 2 - 1, w + 2, h + 2);
  back.fill();
  const bar = new Node("bar");
  bar.anchorX = 0;
  bar.x = -w / 2;
  bar.setContentSize(w, h);
  bar.color = colour;
  const fill = bar.addComponent(Sprite);
  fill.sizeMode = Sprite.SizeMode.CUSTOM;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 1;
  fill.spriteFrame = BAR_PICTURE;
  frame.addChild(bar);
  return frame;
}
