/**
 * The white bar picture that health bars fill and tint: one frame for every bar, ready when a prefab is built, so
 * a bar draws in its first frame without a load of its own.
 */
import url from "../../assets/Game/Texture/boss_hp.svg?url";
import { SpriteFrame } from "../engine";

export const BAR_PICTURE = SpriteFrame.fromUrl(url, 64, 16, "Game/Texture/boss_hp");
