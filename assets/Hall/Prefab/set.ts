/**
 * The settings panel inside the desktop shell: language, volumes, damage numbers, full screen ("全屏模式"), window
 * size ("分辨率"), clear progress ("清除进度") and quit ("退出游戏").
 */
import { buildSet } from "../../../src/Com/SetLook";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return buildSet(true);
}
