/** Its node's sprite shows the picture of the display language: `spr_cn` in Chinese, else `spr_en`. */
import { Language } from "../Data/Language";
import { Component, registerComponent, Sprite, type SpriteFrame } from "../engine";

export class SetSpriteLanguage extends Component {
  spr_cn: SpriteFrame | null = null;
  spr_en: SpriteFrame | null = null;

  override start(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = Language.data.language === 1 ? this.spr_cn : this.spr_en;
  }
}
registerComponent("SetSpriteLanguage", SetSpriteLanguage);
