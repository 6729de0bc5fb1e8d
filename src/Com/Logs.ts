/**
 * The in-game log viewer of test builds. It stays above every scene for the whole run and shows the lines the
 * framework captures while logging is open, coloured by their content; the tester can copy one line or export all,
 * change the font size and the line cap, pause the display, erase everything stored, and switch on the
 * screen-recording mode, in which the developer panels hide themselves.
 */
import { btnClick, mouseOn } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { nodeSizeChanged } from "../Core/Node";
import { copyToClipboard, showTip } from "../Core/Tips";
import { data } from "../Core/vv";
import { Browser } from "../Data/Browser";
import { Color } from "../Data/Color";
import { NodeLevel } from "../Data/NodeLevel";
import { User } from "../Data/User";
import {
  Component,
  director,
  type EditBox,
  instantiate,
  isValid,
  Label,
  Layout,
  type Node,
  platform,
  registerComponent,
  ScrollView,
} from "../engine";
import { Fun } from "./Fun";

const SIZE_KEY = "logs_lable_size";
const CAP_KEY = "logs_max_num";
const DEFAULT_SIZE = 20;
const MIN_SIZE = 10;
const MAX_SIZE = 30;
const SIZE_STEP = 2;
const DEFAULT_CAP = 100;
/** Shorter player ids are not masked: they would blank out ordinary words and numbers. */
const MIN_MASKED_ID = 3;

/** Colour rules in order; a later match overrides an earlier one. */
const LINE_COLOURS: ReadonlyArray<{ has: string[]; colour: keyof typeof Color }> = [
  { has: ["http", "请求"], colour: "GREEN" },
  { has: ["http", "成功"], colour: "YELLOW" },
  { has: ["ws"], colour: "ORANGE" },
  { has: ["【服务器】"], colour: "YELLOW" },
  { has: ["【客户端】"], colour: "GREEN" },
  { has: ["本地数据"], colour: "GRAY" },
  { has: ["预制体"], colour: "GRAY" },
];

/** The colour of a line by its text, or none when no rule matches. */
export function lineColour(text: string): (typeof Color)[keyof typeof Color] | null {
  let colour: keyof typeof Color | null = null;
  for (const rule of LINE_COLOURS) if (rule.has.every((w) => text.includes(w))) colour = rule.colour;
  return colour ? Color[colour] : null;
}

/** A native Windows build has no clipboard: texts to copy are shown in a box instead. */
function onWindows(): boolean {
  const native = platform.native;
  return !!native && /^win/i.test(String(native.os));
}

/** The player id (on a phone the store's user token) never shows in the clear. */
function maskId(text: string): string {
  const id = String(User.uid ?? "");
  if (id.length < MIN_MASKED_ID) return text;
  return text.split(id).join("***");
}

export class Logs extends Component {
  /** The scrolling log view. */
  view: Node | null = null;
  /** The template line: a label whose first child is its copy marker. */
  list: Node | null = null;
  /** Opens the view. */
  btn1: Node | null = null;
  /** Closes the view and keeps the line cap. */
  btn2: Node | null = null;
  /** Removes every line. */
  btn3: Node | null = null;
  /** Smaller font. */
  btn4: Node | null = null;
  /** Larger font. */
  btn5: Node | null = null;
  /** Pauses or resumes the display; its label is the first child of its first child. */
  btn6: Node | null = null;
  /** Erases everything stored. */
  btn_clear: Node | null = null;
  /** Exports the lines. */
  btn_daochu: Node | null = null;
  /** Screen-recording mode. */
  btn_hide: Node | null = null;
  /** The line cap. */
  max_num: EditBox | null = null;
  /** Shows a text to copy by hand where there is no clipboard; its child "btn" closes it. */
  copy_out: EditBox | null = null;

  labSize = DEFAULT_SIZE;
  suspend = false;
  /** The copy marker of the line under the mouse. */
  chooseNode: Node | null = null;

  private readonly onOutput = () => this.outputLog();

  override onLoad(): void {
    if (Browser.luping) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    data.outputLog = this.onOutput;
    if (this.view) this.view.active = false;
    if (this.list) this.list.active = false;
    const size = Number(readData(SIZE_KEY));
    this.labSize = size > 0 ? size : DEFAULT_SIZE;
    const cap = Number(readData(CAP_KEY));
    if (cap > 0 && this.max_num) this.max_num.string = String(cap);
    if (this.copy_out) this.copy_out.node.active = false;
    if (this.view) nodeSizeChanged(this.view, () => this.setLabs());
  }

  override onEnable(): void {
    this.node.zIndex = NodeLevel.zIndex.ViewLogs;
  }

  override onDestroy(): void {
    if (data.outputLog === this.onOutput) data.outputLog = null;
  }

  override start(): void {
    // a button the prefab lacks is left out
    const bind = (node: Node | null | undefined, cb: () => void) => node && btnClick(node, cb);
    bind(this.btn_hide, () => {
      if (this.btn1) this.btn1.setScale(0, 0);
      if (this.view) this.view.active = false;
      Browser.luping = "1";
      event.emit("luping");
    });
    bind(this.btn1, () => {
      if (this.view) this.view.active = true;
      this.showLog();
      this.scrollToNewest();
    });
    bind(this.btn2, () => {
      if (this.view) this.view.active = false;
      saveData(CAP_KEY, this.capText());
    });
    bind(this.btn3, () => this.clearLines());
    bind(this.btn4, () => this.resize(-SIZE_STEP));
    bind(this.btn5, () => this.resize(SIZE_STEP));
    bind(this.btn6, () => {
      this.suspend = !this.suspend;
      const lab = this.btn6?.children[0]?.children[0]?.getComponent(Label);
      if (lab) lab.string = this.suspend ? "继续" : "暂停";
      data.outputLogs.push(`${this.suspend ? "暂停" : "继续"}日志`);
      this.showLog();
    });
    bind(this.btn_clear, () => Fun.clearAll());
    bind(this.btn_daochu, () => this.exportLines());
    const closeCopy = this.copy_out?.node.getChildByName("btn");
    bind(closeCopy, () => {
      if (this.copy_out) this.copy_out.node.active = false;
    });
  }

  /** The framework captured a line. */
  outputLog(): void {
    if (!this.suspend) this.showLog();
  }

  /** The number typed as the cap; what is not a number counts as 0. */
  private capText(): number {
    const n = Number(String(this.max_num?.string ?? "").trim());
    return Number.isFinite(n) ? n : 0;
  }

  private cap(): number {
    const n = this.capText();
    return n > 0 ? n : DEFAULT_CAP;
  }

  /** Shows every queued line, oldest first, keeping at most the cap. */
  showLog(): void {
    const template = this.list;
    const lines = template?.parent;
    if (!template || !lines || !isValid(lines)) return;
    const queue = data.outputLogs;
    // a reader at the newest line keeps seeing the newest; one reading older lines is not moved
    const follow = this.atNewest();
    while (queue.length > 0) {
      const text = maskId(String(queue[0]).replace(/\r\n|\r|\n/g, " "));
      const n = this.cap();
      while (lines.children.length > n && lines.children.length > 1) {
        const oldest = lines.children[1]!;
        if (oldest === template) break;
        if (this.chooseNode && this.chooseNode.parent === oldest) this.chooseNode = null;
        oldest.removeFromParent();
        oldest.destroy();
      }
      const line = instantiate(template);
      lines.addChild(line);
      this.setLab(line);
      this.setLabel(line, text);
      line.active = true;
      this.bindLine(line);
      const colour = lineColour(text);
      if (colour) line.color = colour;
      queue.shift();
    }
    if (follow) this.scrollToNewest();
  }

  private scroller(): ScrollView | null {
    const view = this.view;
    return view?.activeInHierarchy ? view.getComponentInChildren(ScrollView) : null;
  }

  private atNewest(): boolean {
    const sv = this.scroller();
    if (!sv) return false;
    return sv.getMaxScrollOffset().y - sv.getScrollOffset().y <= 1.5 * this.labSize + 1;
  }

  private scrollToNewest(): void {
    const sv = this.scroller();
    if (!sv) return;
    (this.list?.parent?.getComponent(Layout) ?? null)?.updateLayout();
    sv.scrollToBottom(0);
  }

  private bindLine(line: Node): void {
    const marker = line.children[0] ?? null;
    if (marker) marker.active = false;
    mouseOn(line, () => {
      if (this.chooseNode && this.chooseNode !== marker && isValid(this.chooseNode)) this.chooseNode.active = false;
      this.chooseNode = marker;
      if (marker) marker.active = true;
    });
    const copy = () => this.copyText(line.getComponent(Label)?.string ?? "", true);
    if (marker) btnClick(marker, copy, 0);
    btnClick(line, copy, 0);
  }

  private copyText(text: string, withTip: boolean): void {
    if (onWindows()) {
      const box = this.copy_out;
      if (!box) return;
      box.string = text;
      box.node.active = true;
      return;
    }
    copyToClipboard(text, withTip);
  }

  private exportLines(): void {
    const lines = this.list?.parent;
    if (!lines) return;
    let text = "";
    for (const child of lines.children) text += `${child.getComponent(Label)?.string ?? ""}\n`;
    if (onWindows()) {
      this.copyText(text, false);
      return;
    }
    copyToClipboard(text, false);
    showTip("复制成功");
  }

  private clearLines(): void {
    const template = this.list;
    const lines = template?.parent;
    if (!template || !lines) return;
    for (const child of [...lines.children]) {
      if (child === template) continue;
      child.removeFromParent();
      child.destroy();
    }
    this.chooseNode = null;
  }

  private resize(step: number): void {
    const next = this.labSize + step;
    if (step < 0 ? this.labSize <= MIN_SIZE : this.labSize >= MAX_SIZE) return;
    this.labSize = next;
    this.setLabs();
    saveData(SIZE_KEY, this.labSize);
  }

  /** The font size on every line. */
  setLabs(): void {
    const lines = this.list?.parent;
    if (!lines) return;
    for (const child of lines.children) this.setLab(child);
  }

  /** The font size on one line: line height and node height 1.5 times the size (its width is the prefab's). */
  setLab(line: Node): void {
    const lab = line.getComponent(Label);
    const s = this.labSize;
    if (lab) {
      lab.fontSize = s;
      lab.lineHeight = 1.5 * s;
    }
    line.setContentSize(line.width, 1.5 * s);
  }

  setLabel(line: Node, text: string): void {
    const lab = line.getComponent(Label);
    if (lab) lab.string = text;
  }
}
registerComponent("Logs", Logs);
