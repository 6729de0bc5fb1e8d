/**
 * Pictures into sprites: sprite frames from the game's resources (the default picture when one is missing), and
 * pictures from remote addresses, kept for the run. Loads complete in a later step; each completion checks that
 * its sprite or node is still there before touching it.
 */
import { Data } from "../Data/Data";
import { isValid, type Node, platform, post, resources, Sprite, SpriteFrame } from "../engine";
import { getNodeUrl } from "./Node";
import { utf8 } from "./TextUtil";

export type { RemotePictureLoader } from "../engine";

/** Remote address (as the caller gave it) to the frame made from it; kept for the whole run. */
export const internetPictures: Record<string, SpriteFrame> = {};

function nodeOf(target: Node | Sprite): Node {
  return target instanceof Sprite ? target.node : target;
}

function spriteOf(target: Node | Sprite): Sprite | null {
  return target instanceof Sprite ? target : target.getComponent(Sprite);
}

/**
 * Shows the sprite frame at a resource path (used unchanged): cleared first unless asked not to, the default
 * picture when the load fails; the callback gets the frame, or nothing on failure.
 */
export function readPicture(
  target: Node | Sprite | null | undefined,
  path: string,
  cb?: ((frame?: SpriteFrame) => void) | null,
  clearFirst = true,
): void {
  if (!target) {
    console.warn("动态读取图片纹理异常:", "节点空", path);
    return;
  }
  const sprite = spriteOf(target);
  if (!sprite) {
    console.warn("动态读取图片纹理异常:", "节点没有Sprite组件", getNodeUrl(nodeOf(target)));
    return;
  }
  if (clearFirst) sprite.spriteFrame = null;
  resources.load(path, SpriteFrame, (err, frame) => {
    const ok = !err && frame;
    if (isValid(sprite)) sprite.spriteFrame = ok ? frame! : Data.default_sprite;
    cb?.(ok ? frame : undefined);
  });
}

/**
 * Shows a picture from a remote address plus "." and the extension (Chinese characters percent-encoded), cached by
 * the address as given. Nothing is stored and no callback runs when the node is gone by the time it arrives.
 */
export function getInternetPicture(
  target: Node | Sprite | null | undefined,
  url: string,
  ext: string,
  cb?: ((frame?: SpriteFrame) => void) | null,
): void {
  if (!target) {
    console.warn("获取网络图片:节点为空");
    return;
  }
  const node = nodeOf(target);
  const cached = url ? internetPictures[url] : undefined;
  if (cached) {
    const sprite = spriteOf(target);
    if (sprite) sprite.spriteFrame = cached;
    cb?.(cached);
    return;
  }
  const sprite = spriteOf(target);
  if (sprite) sprite.spriteFrame = null;
  if (!url) {
    console.warn("获取网络图片:地址为空", getNodeUrl(node));
    return;
  }
  const full = `${url}.${ext}`;
  const loader = platform.remotePicture;
  const done = (err: Error | null, frame?: SpriteFrame) => {
    if (err || !frame) console.warn("获取网络图异常片:", full, err ?? new Error("no picture"));
    if (!isValid(node)) return;
    if (!err && frame) {
      internetPictures[url] = frame;
      const s = spriteOf(target);
      if (s) s.spriteFrame = frame;
    }
    cb?.(err ? undefined : frame);
  };
  if (typeof loader !== "function") {
    post(() => done(new Error("remote pictures are not available here")));
    return;
  }
  loader(utf8(full), `.${ext}`, done);
}
