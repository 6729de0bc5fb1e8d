/** Loaded asset kinds. A sprite frame is a picture plus a rectangle in it. */
import { Rect } from "./math";

export class Asset {
  name = "";
  /** Resource path ("Com/Pic/ok"). */
  path = "";
}

export class JsonAsset extends Asset {
  json: any = null;
}

export class TextAsset extends Asset {
  text = "";
}

export class SpriteFrame extends Asset {
  /** Address the browser loads the picture from ("" for a frame without a picture). */
  url = "";
  /** Natural size of the picture in pixels. */
  width = 0;
  height = 0;
  /** The frame's rectangle in the picture (whole picture by default). */
  rect = new Rect();
  /** Nine-slice insets for SLICED sprites. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  /** The decoded picture, filled in by the browser backend; absent headless. */
  image: unknown = null;

  static fromUrl(url: string, width: number, height: number, path = ""): SpriteFrame {
    const f = new SpriteFrame();
    f.url = url;
    f.path = path;
    f.name = path.split("/").pop() ?? "";
    f.width = width;
    f.height = height;
    f.rect = new Rect(0, 0, width, height);
    return f;
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }
}

export class AudioClip extends Asset {
  url = "";
  /** Length in seconds when known. */
  duration = 0;
}
