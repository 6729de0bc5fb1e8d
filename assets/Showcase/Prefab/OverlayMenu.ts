/** The showcase's overlay menu: one button for each overlay and for each way of switching scenes. */
import { button, DIALOG_WIDTH, dialog } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";

/**
 * The order matters: the first three entries form the left column in the "ok" style, and later
 * ones go to the right column as "cancel".
 */
export const MENU_ITEMS: Array<[string, string]> = [
  ["btnConfirm", "确认框 · Confirm"],
  ["btnToast", "提示 · Toast"],
  ["btnLoading", "加载 · Loading"],
  ["btnCover", "遮罩切换 · Cover"],
  ["btnCurtain", "幕布切换 · Curtain"],
];

export default function build(): Node {
  const height = 540;
  const { root, bg } = dialog({ name: "OverlayMenu", height, title: "界面 · Overlays", close: "btnClose" });
  const w = 300;
  MENU_ITEMS.forEach(([name, text], i) => {
    const b = button(name, text, i < 3 ? "ok" : "cancel", w, 84);
    // Index 2 gives column 0, row 2 and y = 120 - 2 * 118 = -116; index 3 starts the right column
    // again at row 0, y = 120.
    const col = i < 3 ? 0 : 1;
    const row = i < 3 ? i : i - 3;
    b.setPosition((col === 0 ? -1 : 1) * (DIALOG_WIDTH / 4 - 10), 120 - row * 118);
    bg.addChild(b);
  });
  return root;
}
