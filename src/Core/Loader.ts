/** Text and JSON assets by resource path (designer tables, wave tables, dialogue and hero level tables). */
import { JsonAsset, resources, TextAsset } from "../engine";

/** Loads a text asset; the callback gets its text, or nothing when it cannot be loaded. */
export function loadText(path: string, cb?: ((text: string | undefined) => void) | null): void {
  resources.load(path, TextAsset, (err, asset) => {
    if (err || !asset) {
      console.warn("加载文本文件异常:", path);
      cb?.(undefined);
      return;
    }
    cb?.(asset.text);
  });
}

/** Loads a JSON asset; the callback gets the asset, or nothing when it cannot be loaded. */
export function loadJsonAsset(path: string, cb?: ((asset: JsonAsset | undefined) => void) | null): void {
  resources.load(path, JsonAsset, (err, asset) => {
    if (err || !asset) {
      console.warn("加载json文件异常:", "资源空", path);
      cb?.(undefined);
      return;
    }
    cb?.(asset);
  });
}
