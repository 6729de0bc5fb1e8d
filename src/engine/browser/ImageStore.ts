/** Pictures by address, decoded once; `get` answers null until the picture is there (or when it failed). */
import type { ImageProvider, PictureSource } from "./Renderer";

interface Slot {
  img: HTMLImageElement;
  ready: boolean;
  failed: boolean;
  waiting: Promise<HTMLImageElement>;
}

export class ImageStore implements ImageProvider {
  private slots = new Map<string, Slot>();

  get(url: string): PictureSource | null {
    const slot = this.slots.get(url) ?? this.start(url);
    return slot.ready ? slot.img : null;
  }

  /** The decoded picture (rejects when it cannot be loaded). */
  load(url: string): Promise<HTMLImageElement> {
    return (this.slots.get(url) ?? this.start(url)).waiting;
  }

  private start(url: string): Slot {
    const img = new Image();
    img.decoding = "async";
    const slot: Slot = { img, ready: false, failed: false, waiting: Promise.resolve(img) };
    slot.waiting = new Promise<HTMLImageElement>((resolve, reject) => {
      img.onload = () => {
        slot.ready = true;
        resolve(img);
      };
      img.onerror = () => {
        if (!slot.failed) console.warn("图片加载失败:", url);
        slot.failed = true;
        reject(new Error(`picture failed to load: ${url}`));
      };
    });
    // a failed picture is asked for every frame; the warning and the rejection stay single
    slot.waiting.catch(() => {});
    img.src = url;
    this.slots.set(url, slot);
    return slot;
  }
}
