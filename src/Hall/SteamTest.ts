/**
 * The desktop-shell test console: a request name and up to two arguments, typed or taken from a preset row, sent
 * on the channel of that name; the reply shows as JSON text. Developer builds only.
 */
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { showTipPanel } from "../Core/Tips";
import { Component, EditBox, type Node, registerComponent } from "../engine";
import { DesktopHost } from "../Native/DesktopHost";
import { developerOnly, find, textOf } from "./PanelKit";

/**
 * Prefix of the storage key, completed by the request name: setStat keeps its arguments under
 * "steamTest_data_setStat". send writes that key and pick reads it.
 */
export const STORE_PREFIX = "steamTest_data_";
/**
 * Shown as a hint and also tested: send turns the second argument into a number when a preset's
 * fourth cell equals this text.
 */
export const NUMBER_HINT = "数字";

/** The preset rows: request, what it does, and the hints of its two arguments. */
export const PRESETS: Array<[string, string, string, string]> = [
  ["getSteamId", "获取用户信息", "", ""],
  ["getAchievement", "获取成就", "成就名称", ""],
  ["setAchievement", "激活成就", "成就名称", ""],
  ["getStatInt", "获取统计", "统计的名称", ""],
  ["setStat", "更新统计", "统计的名称", NUMBER_HINT],
  ["getAchievementNames", "获取成就列表", "", ""],
  ["resetAllStats", "重置统计和成就", "", ""],
];

function box(node: Node | null): EditBox | null {
  return node?.getComponent(EditBox) ?? null;
}

export class SteamTest extends Component {
  listParent: Node | null = null;
  EditBox_fun: Node | null = null;
  EditBox_str1: Node | null = null;
  EditBox_str2: Node | null = null;
  btnOK: Node | null = null;

  override onLoad(): void {
    developerOnly(this);
  }

  override start(): void {
    for (const row of this.listParent?.children ?? []) {
      btnClick(row, () => this.pick(row), 2, false, true, 100, this);
    }
    btnClick(this.btnOK, () => this.send(), 1, false, true, 100, this);
  }

  /**
   * Name and hints come from the row's own labels, not from PRESETS, so a row's name label must
   * match a preset exactly for send to find its number rule.
   */
  pick(row: Node): void {
    const name = textOf(find(row, "name"));
    const fun = box(this.EditBox_fun);
    const a = box(this.EditBox_str1);
    const b = box(this.EditBox_str2);
    if (fun) fun.string = name;
    // Emptied first, so that text from the row picked before does not stay when nothing is stored
    // for this one.
    if (a) {
      a.string = "";
      a.placeholder = textOf(find(row, "str1")) || "空";
    }
    if (b) {
      b.string = "";
      b.placeholder = textOf(find(row, "str2")) || "空";
    }
    const stored = readData(STORE_PREFIX + name);
    if (Array.isArray(stored)) {
      const filled = stored.filter((v) => v !== "" && v !== null && v !== undefined);
      if (a && filled[0] !== undefined) a.string = String(filled[0]);
      if (b && filled[1] !== undefined) b.string = String(filled[1]);
    }
  }

  send(): void {
    const name = box(this.EditBox_fun)?.string.trim() ?? "";
    if (!name) return;
    const one = box(this.EditBox_str1)?.string ?? "";
    const two = box(this.EditBox_str2)?.string ?? "";
    // With setStat a typed "7" goes out as the number 7; with a name not in PRESETS it stays the
    // text "7".
    const numeric = PRESETS.some((p) => p[0] === name && p[3] === NUMBER_HINT);
    // An empty box adds nothing, so a request without arguments is stored and sent with an empty
    // list.
    const args: unknown[] = [];
    if (one !== "") args.push(one);
    if (two !== "") args.push(numeric ? Number(two) : two);
    // Saved before the request goes out, so the arguments can be filled in again even if no reply
    // comes.
    saveData(STORE_PREFIX + name, args);
    DesktopHost.add(name, (reply) => showTipPanel("Core/Prefab/TipPanel_One", JSON.stringify(reply)), args);
  }
}
registerComponent("SteamTest", SteamTest);
