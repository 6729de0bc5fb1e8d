/**
 * Pictures from remote addresses (the player's avatar): an image loaded from an http or https address becomes a
 * sprite frame of the picture's own size. Any other address (file:, data:, javascript:, blob:, a relative path) is
 * refused, so an address that came from outside cannot make the page load anything but a web picture. The image
 * element needs no extension hint. Answers, refusals included, arrive at the start of a later step.
 */
import { SpriteFrame } from "../assets";
import { post, track } from "../Mailbox";
import type { RemotePictureLoader } from "../platform/index";

/** Whether the text is an absolute http or https address. */
export function isRemotePictureAddress(url: string): boolean {
  try {
    const { protocol } = new URL(String(url));
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The browser's remote-picture loader, making its image elements with `makeImage`. */
export function remotePictureLoader(makeImage: () => HTMLImageElement = () => new Image()): RemotePictureLoader {
  return (url, _ext, cb) => {
    if (!isRemotePictureAddress(url)) {
      post(() => cb(new Error(`not an http or https address: ${url}`)));
      return;
    }
    const img = makeImage();
    const loaded = new Promise<HTMLImageElement>((resolve, reject) => {
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    });
    img.src = url;
    track(
      loaded.then(
        (pic) =>
          post(() => {
            const frame = SpriteFrame.fromUrl(url, pic.naturalWidth, pic.naturalHeight);
            frame.image = pic;
            cb(null, frame);
          }),
        (err: Error) => post(() => cb(err)),
      ),
    );
  };
}
