/**
 * The log panel of test builds: the button "日志" in the screen's top-left corner opens a console over the game with
 * a tool bar ("X", "清除", "缩小", "放大", "暂停", "清缓存", "导出 日志", "录屏 模式", the line cap) above the scrolling
 * lines; a box "copy_out" shows a text to copy by hand where there is no clipboard.
 */
import { Logs } from "../../../src/Com/Logs";
import { addPanelTexts } from "../../../src/Com/PanelTexts";
import { backdrop, button, colours, FitScreen, fonts, label, picture } from "../../../src/Com/ui/Look";
import {
  Button,
  Color,
  EditBox,
  HorizontalAlign,
  Label,
  Layout,
  Node,
  Overflow,
  ScrollView,
  Widget,
} from "../../../src/engine";

const MARGIN = 24;
const BAR_H = 64;
const TOOL_H = 52;

function pinned(node: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): Widget {
  const w = node.addComponent(Widget);
  if (edges.top !== undefined) [w.isAlignTop, w.top] = [true, edges.top];
  if (edges.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [w.isAlignLeft, w.left] = [true, edges.left];
  if (edges.right !== undefined) [w.isAlignRight, w.right] = [true, edges.right];
  return w;
}

function tool(name: string, text: string, width = 118, kind: "ok" | "cancel" = "cancel"): Node {
  const b = button(name, text, kind, width, TOOL_H);
  const lab = b.getChildByName("Label")?.getComponent(Label);
  if (lab) {
    lab.fontSize = fonts.small - 2;
    lab.lineHeight = fonts.small + 2;
  }
  return b;
}

/** A text box: a dark field with the edit box on it. */
function editBox(name: string, w: number, h: number, text: string, placeholder: string, multiline = false): EditBox {
  const node = new Node(name);
  node.setContentSize(w, h);
  picture(node, "toast");
  const box = node.addComponent(EditBox);
  box.string = text;
  box.placeholder = placeholder;
  box.fontSize = fonts.small;
  box.lineHeight = fonts.small + 6;
  box.placeholderFontSize = fonts.small;
  box.fontColor = colours.text.clone();
  box.placeholderFontColor = colours.textDim.clone();
  box.inputMode = multiline ? EditBox.InputMode.ANY : EditBox.InputMode.SINGLE_LINE;
  return box;
}

/**
 * The template line: a left-aligned one-line label with its copy marker "复制" at the right end. Its name keeps the
 * log's own words out of translation, which would only report every line as untranslated.
 */
function templateLine(): Node {
  const line = label("no_language", "", 20, new Color(226, 230, 240), { align: "left" });
  line.setContentSize(1000, 30);
  const lab = line.getComponent(Label) as Label;
  lab.overflow = Overflow.CLAMP;
  lab.enableWrapText = false;
  lab.horizontalAlign = HorizontalAlign.LEFT;
  // as wide as the list, whatever the window
  pinned(line, { left: 0, right: 0 });
  const marker = new Node("copy");
  marker.setContentSize(70, 28);
  picture(marker, "buttonOk");
  marker.addChild(label("Label", "复制", fonts.small - 6, colours.textOnGold, { bold: true }));
  pinned(marker, { right: 8 });
  line.addChild(marker);
  return line;
}

export default function build(): Node {
  addPanelTexts();
  const root = new Node("Logs");
  root.addComponent(FitScreen);
  const logs = root.addComponent(Logs);

  const open = tool("btn1", "日志", 96, "ok");
  open.opacity = 210;
  pinned(open, { top: 10, left: 10 });
  root.addChild(open);
  logs.btn1 = open;

  // the console: the dimmed screen around it takes every touch, so the game below stays still while it is read
  const view = new Node("view");
  view.setContentSize(1200, 640);
  pinned(view, { top: MARGIN, bottom: MARGIN, left: MARGIN, right: MARGIN });
  root.addChild(view);
  logs.view = view;
  view.addChild(backdrop("shade"));
  const frame = new Node("frame");
  frame.setContentSize(1200, 640);
  picture(frame, "toast");
  frame.addComponent(Button);
  pinned(frame, { top: 0, bottom: 0, left: 0, right: 0 });
  view.addChild(frame);

  const bar = new Node("bar");
  bar.setContentSize(1150, BAR_H);
  const barLayout = bar.addComponent(Layout);
  barLayout.type = Layout.Type.HORIZONTAL;
  barLayout.spacingX = 10;
  barLayout.paddingLeft = 6;
  pinned(bar, { top: 10, left: 20, right: 20 });
  view.addChild(bar);
  const tools: Array<[keyof Logs, string, number?]> = [
    ["btn3", "清除"],
    ["btn4", "缩小"],
    ["btn5", "放大"],
    ["btn_clear", "清缓存"],
    ["btn_daochu", "导出 日志", 150],
    ["btn_hide", "录屏 模式", 150],
  ];
  for (const [key, text, width] of tools) {
    const b = tool(key, text, width);
    bar.addChild(b);
    (logs as any)[key] = b;
  }
  // the pause button's label sits one level deeper: its face is its first child
  const pause = new Node("btn6");
  pause.setContentSize(118, TOOL_H);
  const face = tool("face", "暂停");
  pause.addChild(face);
  bar.addChild(pause);
  logs.btn6 = pause;
  const cap = editBox("max_num", 110, TOOL_H, "200", "条数");
  cap.maxLength = 5;
  bar.addChild(cap.node);
  logs.max_num = cap;

  const close = tool("btn2", "X", 72, "ok");
  pinned(close, { top: 10, right: 16 });
  view.addChild(close);
  logs.btn2 = close;

  const scroll = new Node("scroll");
  scroll.setContentSize(1150, 540);
  pinned(scroll, { top: BAR_H + 22, bottom: 16, left: 20, right: 20 });
  view.addChild(scroll);
  const content = new Node("content");
  content.anchorY = 1;
  content.setContentSize(1150, 0);
  pinned(content, { left: 0, right: 0 });
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 0;
  scroll.addChild(content);
  const template = templateLine();
  content.addChild(template);
  logs.list = template;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.elastic = false;

  const copyOut = editBox("copy_out", 900, 480, "", "", true);
  const closeCopy = tool("btn", "X", 72, "ok");
  closeCopy.setPosition(450 - 20, 240 - 20);
  copyOut.node.addChild(closeCopy);
  root.addChild(copyOut.node);
  logs.copy_out = copyOut;
  return root;
}
