/*
 * Exercises the node helpers that game code calls directly or through vv: writing values into
 * nodes, labels and sprites, sharpening labels, searching, destroying, watching and hooking nodes,
 * and the panel entrance. Every test builds a small tree under the canvas of a fresh scene and
 * reads the nodes back, stepping the engine only where an effect is deferred. Wrong input is
 * expected to warn rather than throw, so many tests look for a marker text in the captured
 * console.warn calls. The language and the label switch are global and are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  destroyNode,
  findChild,
  getNodeUrl,
  labelBigBig,
  nodeDesTroy,
  nodeDisable,
  nodeEnable,
  nodePosChanged,
  nodeSizeChanged,
  nodeStart,
  setLabel,
  setNode,
  setSprite,
  veiwAnim,
} from "../../src/Core/Node";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { Language } from "../../src/Data/Language";
import {
  Color,
  Component,
  EditBox,
  engine,
  isValid,
  Label,
  LabelOutline,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  Vec2,
} from "../../src/engine";
import { freshScene } from "../engine/helpers";

/** Stands for the engine's layout container, which the label sharpening only looks for by name. */
class Layout extends Component {}
// The sharpening finds the container by its registered name, so the string has to match and the
// class can stay empty.
registerComponent("Layout", Layout);

let canvas: Node;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * The default parent is evaluated at each call, so it is the canvas made by the latest beforeEach.
 */
function node(name: string, parent: Node = canvas): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function labelNode(name: string, text = "", parent: Node = canvas): Node {
  const n = node(name, parent);
  n.addComponent(Label).string = text;
  return n;
}

/**
 * Searches every string argument of all warnings so far in the test. A marker therefore has to be
 * specific enough not to match an earlier warning.
 */
function warned(mark: string): boolean {
  return warn.mock.calls.some((c: unknown[]) => c.some((a) => typeof a === "string" && a.includes(mark)));
}

beforeEach(() => {
  ({ canvas } = freshScene());
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  Language.data.language = 1;
  Config.open_label_big_big = false;
  vi.restoreAllMocks();
});

describe("setNode", () => {
  it("shows a node and writes a number into its label; scales a node without label", () => {
    const withLabel = labelNode("a");
    const plain = node("b");
    withLabel.active = false;
    // The same number means different things: with a label it becomes the text "2" and the scale
    // stays 1, while the node without a label below is scaled to 2.
    setNode(withLabel, true, 2);
    setNode(plain, 2);
    expect(withLabel.active).toBe(true);
    expect(withLabel.getComponent(Label)!.string).toBe("2");
    expect(withLabel.scale).toBe(1);
    expect(plain.scale).toBe(2);
  });

  it("applies a run of values to the group before them; the next target starts a new group", () => {
    const [a, b, c] = [labelNode("a"), labelNode("b"), labelNode("c")];
    // Reads left to right: a and b form a group, true and "t" apply to both, then c after a value
    // opens a new group that gets only false. Its text therefore stays empty.
    setNode(a, b, true, "t", c, false);
    expect([a.active, b.active, c.active]).toEqual([true, true, false]);
    expect([a, b, c].map((n) => n.getComponent(Label)!.string)).toEqual(["t", "t", ""]);
  });

  it("pairs a list of targets with a list of values", () => {
    const [a, b] = [labelNode("a"), labelNode("b")];
    // Two lists are matched by index, unlike a single value, which goes to every element of the
    // list.
    setNode([a, b], ["x", "y"]);
    expect([a.getComponent(Label)!.string, b.getComponent(Label)!.string]).toEqual(["x", "y"]);
  });

  it("an empty item empties the group, so the values after it apply to nothing", () => {
    const a = node("a");
    a.active = false;
    // The null discards the group collected so far, including a, so true reaches no node and a
    // stays hidden.
    setNode(a, null, true);
    expect(a.active).toBe(false);
    expect(warned("setNode 方法不允许空值:")).toBe(true);
  });

  it("writes a text into every label and edit box of a list, skipping empty elements", () => {
    const box = node("box").addComponent(EditBox);
    const label = labelNode("l").getComponent(Label)!;
    setNode([box, undefined, label], "hello");
    expect([box.string, label.string]).toEqual(["hello", "hello"]);
    // An undefined element is passed over, but a number among the targets is bad data and brings
    // the warning.
    setNode([box, 5], "x");
    expect(warned("数组数据异常:")).toBe(true);
  });

  it("sets sprite frames, positions and colours, and warns for a value it cannot read", () => {
    const n = node("pic");
    const sprite = n.addComponent(Sprite);
    const frame = SpriteFrame.fromUrl("a.svg", 10, 10, "Com/Pic/a");
    // The type of each value decides what it sets, so several kinds can follow one target in a
    // single call.
    setNode(n, frame, new Vec2(3, 4), new Color(1, 2, 3));
    expect(sprite.spriteFrame).toBe(frame);
    expect([n.x, n.y]).toEqual([3, 4]);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([1, 2, 3]);
    // A component stands for its node as a target, and a plain object with x and y counts as a
    // position.
    setNode(sprite, { x: 7, y: 8 });
    expect([n.x, n.y]).toEqual([7, 8]);
    setNode(n, () => 0);
    expect(warned("设置节点属性异常:未解析参数")).toBe(true);
  });

  it("is the node's set and a member of vv", () => {
    const n = labelNode("a");
    // Called on the node, set takes that node as the target, so only the values are passed.
    n.set("via set");
    expect(n.getComponent(Label)!.string).toBe("via set");
    expect(vv.setNode).toBe(setNode);
    // These spellings are the public names on vv. Correcting one, such as veiwAnim, would break
    // the callers that use it.
    for (const name of [
      "setLabel",
      "setSprite",
      "labelBigBig",
      "findChild",
      "veiwAnim",
      "getNodeUrl",
      "nodePosChanged",
      "nodeSizeChanged",
      "destroyNode",
      "nodeStart",
      "nodeEnable",
      "nodeDisable",
      "nodeDesTroy",
    ]) {
      expect(typeof (vv as any)[name]).toBe("function");
    }
  });
});

describe("setLabel and setSprite", () => {
  it("copies the text of a source node's label or edit box", () => {
    const target = labelNode("t").getComponent(Label)!;
    setLabel(target, labelNode("src", "abc"));
    expect(target.string).toBe("abc");
    const box = node("box").addComponent(EditBox);
    box.string = "typed";
    setLabel(target, box);
    expect(target.string).toBe("typed");
  });

  // The table is built before beforeEach has made a canvas, so it names the nodes as strings and
  // the test body creates them. Each row leads to its own warning and leaves the old text alone.
  it.each([
    ["no target", null, "x", "设置节点下的Label文字: 节点空"],
    ["no value", "label", undefined, "设置节点下的Label文字: 属性空"],
    ["a source without text", "label", "plainSource", "来源节点没有Label或EditBox"],
    ["a target without text", "plain", "x", "目标节点没有Label或EditBox"],
  ])("warns and changes nothing for %s", (_what, target, value, mark) => {
    const l = labelNode("label", "old");
    const plain = node("plain");
    // null matches neither name and passes through as the empty target.
    const t = target === "label" ? l : target === "plain" ? plain : target;
    const v = value === "plainSource" ? node("plainSource") : value;
    setLabel(t, v);
    expect(warned(mark)).toBe(true);
    expect(l.getComponent(Label)!.string).toBe("old");
  });

  it("translates the written label at once in English, not in Chinese", () => {
    Language.addPair("返回", "Back");
    const l = labelNode("l").getComponent(Label)!;
    setLabel(l, "返回");
    expect(l.string).toBe("返回");
    Language.data.language = 2;
    // Translation happens inside the call, with no step needed. The first call left the text as it
    // was because language 1 is Chinese, the language of the keys.
    setLabel(l.node, "返回");
    expect(l.string).toBe("Back");
  });

  it("takes a frame from a node or a sprite and warns for nodes without sprite", () => {
    const frame = SpriteFrame.fromUrl("a.svg", 10, 10, "Com/Pic/a");
    const src = node("src");
    src.addComponent(Sprite).spriteFrame = frame;
    const dst = node("dst").addComponent(Sprite);
    setSprite(dst.node, src);
    expect(dst.spriteFrame).toBe(frame);
    // Cleared so that the next check proves the copy from a sprite component and not the earlier
    // copy from a node.
    dst.spriteFrame = null;
    setSprite(dst, src.getComponent(Sprite));
    expect(dst.spriteFrame).toBe(frame);
    setSprite(null, frame);
    expect(warned("设置节点下的Sprite图片: 节点空")).toBe(true);
    setSprite(node("noSprite"), frame);
    expect(warned("目标节点没有Sprite")).toBe(true);
    setSprite(dst, node("noSpriteSource"));
    expect(warned("来源节点没有Sprite")).toBe(true);
    // The failed copy from a node without a sprite must not clear the frame already there.
    expect(dst.spriteFrame).toBe(frame);
  });
});

describe("labelBigBig", () => {
  function sized(name: string, fontSize: number, overflow: number, parent: Node = canvas): Label {
    const n = node(name, parent);
    n.setContentSize(100, 40);
    const l = n.addComponent(Label);
    l.overflow = overflow as any;
    l.fontSize = fontSize;
    l.lineHeight = fontSize;
    // Changing overflow or font can alter the node's size, so the box is written again and the
    // expectations start from 100 × 40. With NONE the size is left to the label.
    if (overflow !== Label.Overflow.NONE) n.setContentSize(100, 40);
    return l;
  }

  it("changes nothing while the switch is off", () => {
    const l = sized("a", 30, Label.Overflow.CLAMP);
    labelBigBig(canvas);
    expect([l.fontSize, l.node.scaleX]).toEqual([30, 1]);
  });

  it("doubles small leaf labels and halves their scale, by overflow mode, once", () => {
    Config.open_label_big_big = true;
    const clamp = sized("clamp", 30, Label.Overflow.CLAMP);
    const resize = sized("resize", 30, Label.Overflow.RESIZE_HEIGHT);
    const big = sized("big", 90, Label.Overflow.CLAMP);
    const box = node("box");
    box.addComponent(Layout);
    const inLayout = sized("inLayout", 30, Label.Overflow.CLAMP, box);
    const outlined = sized("outlined", 20, Label.Overflow.CLAMP);
    const outline = outlined.node.addComponent(LabelOutline);
    outline.width = 2;

    // Font, line height and box double while the scale halves, so the label looks the same size:
    // 200 × 0.5 is 100 again. The large font and the label inside a Layout are left alone, and an
    // outline doubles with its text, from 2 to 4.
    labelBigBig(canvas);
    expect([clamp.fontSize, clamp.lineHeight, clamp.node.scaleX, clamp.node.scaleY]).toEqual([60, 60, 0.5, 0.5]);
    expect([clamp.node.width, clamp.node.height]).toEqual([200, 80]);
    // Only the width is checked, because in this mode the height follows the text.
    expect([resize.fontSize, resize.node.width]).toEqual([60, 200]);
    expect([big.fontSize, big.node.scaleX]).toEqual([90, 1]);
    expect([inLayout.fontSize, inLayout.node.scaleX]).toEqual([30, 1]);
    expect([outlined.fontSize, outline.width]).toEqual([40, 4]);

    // A repeated pass must leave treated labels alone, or the font would reach 120 and the scale
    // 0.25.
    labelBigBig(canvas);
    expect([clamp.fontSize, clamp.node.scaleX, outline.width]).toEqual([60, 0.5, 4]);
  });

  it("warns without a root", () => {
    labelBigBig(null);
    expect(warned("文字更大更清晰:节点不存在")).toBe(true);
  });
});

describe("search, paths and destroying", () => {
  it("finds the first descendant depth first and warns for none or several", () => {
    const a = node("a");
    const deep = node("x", node("inner", a));
    node("x");
    // The nested x wins although the other sits higher in the tree, because the branch under a
    // comes first and is searched to its bottom. Finding several still returns the first, together
    // with a warning.
    expect(findChild("x", canvas)).toBe(deep);
    expect(warned("至少存在2个同名子节点:")).toBe(true);
    expect(findChild("nothing", canvas)).toBeNull();
    expect(warned("找不到子节点:")).toBe(true);
  });

  it("gives the path of names below the scene", () => {
    const leaf = node("leaf", node("panel"));
    // The path begins at the canvas, and the scene above it is left out.
    expect(getNodeUrl(leaf)).toBe("Canvas/panel/leaf");
    expect(getNodeUrl(null)).toBeUndefined();
    expect(warned("获取节点路径:节点为空")).toBe(true);
  });

  it("detaches and destroys a list, skipping nodes already destroyed", () => {
    const [a, b, c] = [node("a"), node("b"), node("c")];
    b.destroy();
    // Destruction completes in a step, so b is truly gone when the list is processed.
    engine.step();
    destroyNode([a, b, null, c]);
    // Detaching happens at once, while the nodes become invalid only after the next step. Code
    // that walks the children right after the call no longer meets them.
    expect(a.parent).toBeNull();
    expect(c.parent).toBeNull();
    expect(canvas.children).toEqual([]);
    engine.step();
    expect([isValid(a), isValid(c)]).toEqual([false, false]);
    // No list at all is accepted and must not throw.
    destroyNode(undefined);
  });
});

describe("watches and hooks", () => {
  it("watches position and size changes while the life node exists", () => {
    const n = node("n");
    const life = node("life");
    const moves = vi.fn();
    const sizes = vi.fn();
    nodePosChanged(n, moves, life);
    nodeSizeChanged(n, sizes);
    // Both watches call back once on registration, before anything has moved, so a caller gets the
    // current state without asking.
    expect([moves.mock.calls.length, sizes.mock.calls.length]).toEqual([1, 1]);
    n.setPosition(5, 5);
    n.setContentSize(10, 10);
    expect([moves.mock.calls.length, sizes.mock.calls.length]).toEqual([2, 2]);
    life.destroy();
    engine.step();
    n.setPosition(6, 6);
    // The watched node still exists and has moved, but the watch ended with its life node, so the
    // count stays at 2.
    expect(moves.mock.calls.length).toBe(2);
    nodePosChanged(null, moves);
    expect(warned("监听节点坐标变化:节点为空")).toBe(true);
    nodeSizeChanged(null, sizes);
    expect(warned("监听节点尺寸变化:节点为空")).toBe(true);
  });

  it("runs start once at the next step, enable at once and on every activation, disable once", () => {
    const n = node("n");
    const started = vi.fn();
    const enabled = vi.fn();
    const disabled = vi.fn();
    nodeStart(n, started);
    nodeEnable(n, enabled);
    nodeDisable(n, disabled);
    expect([started.mock.calls.length, enabled.mock.calls.length]).toEqual([0, 1]);
    engine.step();
    expect(started).toHaveBeenCalledTimes(1);
    n.active = false;
    n.active = true;
    n.active = false;
    n.active = true;
    engine.step(2);
    // Enable counts 1 on registration and 2 for the two activations. Disable fires only at the
    // first of the two deactivations, and start does not repeat.
    expect([started.mock.calls.length, enabled.mock.calls.length, disabled.mock.calls.length]).toEqual([1, 3, 1]);
    nodeStart(null, started);
  });

  it("runs the destroy hook when the node is destroyed, at the end of the step", () => {
    const n = node("n");
    const gone = vi.fn();
    nodeDesTroy(n, gone);
    n.destroy();
    // destroy only marks the node, and the hook waits for the end of the step.
    expect(gone).not.toHaveBeenCalled();
    engine.step();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it("a hook that has run or was taken off leaves the node; a taken-off destroy hook never runs", () => {
    const n = node("n");
    // Hooks sit on the node as components, so the length of this list shows whether they clean up
    // after themselves.
    const before = n._components.length;
    const calls: string[] = [];
    nodeStart(n, () => calls.push("start"));
    nodeDisable(n, () => calls.push("disable"));
    const cancel = nodeDesTroy(n, () => calls.push("destroy"));
    engine.step();
    n.active = false;
    n.active = true;
    cancel();
    // Cancelling twice must be harmless, as callers may not know whether the hook is already off.
    cancel();
    engine.step();
    expect(n._components.length).toBe(before);
    n.destroy();
    engine.step();
    expect(calls).toEqual(["start", "disable"]);
  });

  it("runs the disable hook on destruction too", () => {
    const n = node("n");
    const off = vi.fn();
    nodeDisable(n, off);
    n.destroy();
    // No step comes first: unlike the destroy hook, the disable hook runs inside destroy itself.
    expect(off).toHaveBeenCalledTimes(1);
  });
});

describe("veiwAnim", () => {
  it("settles bg from large and faint to full size and opacity in 0.3 s (kind 2)", () => {
    const panel = node("panel");
    const bg = node("bg", panel);
    veiwAnim(panel);
    // The starting values are set in the call, so the panel is never drawn at full size before it
    // animates.
    expect([bg.scale, bg.opacity]).toEqual([1.5, 150]);
    // 20 frames are 0.33 s, just past the 18 frames the animation takes.
    engine.step(20);
    expect([bg.scale, bg.opacity]).toEqual([1, 255]);
  });

  it("pops bg out from 0.2 over 1.1 to 1 (kind 1) and warns without bg", () => {
    const panel = node("panel");
    const bg = node("bg", node("frame", panel));
    veiwAnim(panel, 1);
    expect(bg.scale).toBe(0.2);
    engine.step(31);
    // One digit of precision accepts about 1.05 to 1.15, so this finds the overshoot near its peak
    // without depending on the exact frame.
    expect(bg.scale).toBeCloseTo(1.1, 1);
    engine.step(15);
    expect(bg.scale).toBe(1);
    veiwAnim(node("empty"));
    expect(warned("界面显示动画y异常:")).toBe(true);
  });
});
