/*
 * Exercises the engine's drawing and input components without a browser: label layout, sprite
 * sizing, recorded drawing commands, mask clipping and text editing. Layout and sizes are read
 * straight after a property is set, while taps are queued and take effect in `engine.step()`. Text
 * width comes from a replaceable measurer and editing talks to a replaceable host; both are set
 * for the whole engine, so the groups that install one also remove it afterwards. With the test
 * measurer a character at font size 20 is 10 wide, which is what the expected widths are computed
 * from.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  cssFont,
  EditBox,
  type EditBoxHost,
  engine,
  Graphics,
  input,
  instantiate,
  Label,
  LabelOutline,
  layoutText,
  Mask,
  measureText,
  Node,
  NodeEventType,
  Overflow,
  Sprite,
  SpriteFrame,
  setEditBoxHost,
  setTextMeasurer,
} from "../../src/engine";
import { freshScene } from "./helpers";

// every character half an em wide, so widths are easy to predict
const halfEm = (text: string, font: string) => [...text].length * (Number(/([\d.]+)px/.exec(font)![1]) / 2);

/**
 * Runs `setup` before the text is assigned, so the layout made for `string` already sees the font,
 * overflow mode and box size.
 */
function labelOn(parent: Node, text: string, setup: (l: Label) => void = () => {}): Label {
  const n = new Node("label");
  const l = n.addComponent(Label);
  setup(l);
  l.string = text;
  parent.addChild(n);
  return l;
}

describe("Label layout", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
    setTextMeasurer(halfEm);
  });
  afterEach(() => setTextMeasurer(null));

  it("NONE gives the node the size of the text, line by line, right after the text is set", () => {
    const l = labelOn(canvas, "abcd", (x) => {
      x.fontSize = 20;
      x.lineHeight = 24;
    });
    // Four characters of 10 make 40. With the line break below, the longest line of six gives 60
    // and two lines of 24 give 48.
    expect(l.node.getContentSize()).toEqual({ width: 40, height: 24 });
    l.string = "ab\nabcdef";
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 48 });
    l.string = 1234;
    expect(l.string).toBe("1234");
    expect(l.node.width).toBe(40);
  });

  it("RESIZE_HEIGHT wraps at the node's width and follows width changes", () => {
    const l = labelOn(canvas, "aaaa bbbb cccc", (x) => {
      x.fontSize = 20;
      x.lineHeight = 20;
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.width = 80;
    });
    expect(l.getLayout().lines).toEqual(["aaaa", "bbbb", "cccc"]);
    expect(l.node.height).toBe(60);
    // `aaaa bbbb` is nine characters, 90 wide: too much for 80 but not for 100, so the wider box
    // needs one line less and the height drops to 40.
    l.node.width = 100;
    expect(l.getLayout().lines).toEqual(["aaaa bbbb", "cccc"]);
    expect(l.node.height).toBe(40);
  });

  it("CLAMP keeps the box; SHRINK lowers the font until the text fits the box", () => {
    const clamp = labelOn(canvas, "aaaa bbbb cccc dddd", (x) => {
      x.fontSize = 20;
      x.lineHeight = 20;
      x.overflow = Overflow.CLAMP;
      x.node.setContentSize(80, 30);
    });
    expect(clamp.node.getContentSize()).toEqual({ width: 80, height: 30 });
    // Four lines of 20 need a height of 80, yet all four stay in the layout although the box is
    // only 30 high.
    expect(clamp.getLayout().lines).toHaveLength(4);

    const shrink = labelOn(canvas, "aaaaaaaaaa", (x) => {
      x.fontSize = 40;
      x.lineHeight = 40;
      x.overflow = Overflow.SHRINK;
      x.enableWrapText = false;
      x.node.setContentSize(100, 50);
    });
    const lay = shrink.getLayout();
    // Ten characters take 5 × the font size, so a width of 100 allows at most 20; the lower bound
    // rejects a result that is shrunk further than needed.
    expect(lay.fontSize).toBeLessThanOrEqual(20);
    expect(lay.fontSize).toBeGreaterThan(19);
    expect(lay.textWidth).toBeLessThanOrEqual(100);
    expect(shrink.node.getContentSize()).toEqual({ width: 100, height: 50 });
    // text that fits is never grown
    shrink.string = "ab";
    // `ab` at 40 is 40 wide and fits, so the size starts again from `fontSize` and not from the
    // last shrunken one.
    expect(shrink.getLayout().fontSize).toBe(40);
  });

  // At 20 px and 50 wide five characters fit, but 你好，世界 would leave 。 to start the next line, so 界
  // moves down with it. In the mixed case 45 holds four characters: `hi 你` fills the first line,
  // and `好 the` at 50 has to split at its blank.
  it.each([
    [
      "Chinese breaks between characters, punctuation stays with its character",
      "你好，世界。再见",
      50,
      ["你好，世", "界。再见"],
    ],
    ["a word wider than the box is broken between letters", "abcdefghij", 60, ["abcdef", "ghij"]],
    ["explicit line breaks are kept", "ab\n\ncd", 200, ["ab", "", "cd"]],
    ["mixed text breaks at blanks and between Chinese characters", "hi 你好 the", 45, ["hi 你", "好", "the"]],
  ])("wrapping: %s", (_name, text, width, lines) => {
    const lay = layoutText({
      text,
      fontSize: 20,
      lineHeight: 20,
      fontFamily: "",
      bold: false,
      italic: false,
      overflow: Overflow.CLAMP,
      wrap: true,
      width,
      height: 1000,
    });
    expect(lay.lines).toEqual(lines);
  });

  it("a copied label keeps its text, style and outline", () => {
    const l = labelOn(canvas, "复制", (x) => {
      x.fontSize = 30;
      x.isBold = true;
    });
    const o = l.node.addComponent(LabelOutline);
    o.width = 3;
    const copy = instantiate(l.node);
    canvas.addChild(copy);
    const cl = copy.getComponent(Label)!;
    expect([cl.string, cl.fontSize, cl.isBold, copy.getComponent(LabelOutline)!.width]).toEqual(["复制", 30, true, 3]);
    cl.string = "复制品";
    expect(l.string).toBe("复制");
    // Three characters at 15 each: the copy lays itself out anew from its own text and adds
    // nothing for the outline.
    expect(copy.width).toBe(45);
  });
});

describe("Sprite size modes and grey", () => {
  const frame = (w: number, h: number) => SpriteFrame.fromUrl(`pic-${w}x${h}.svg`, w, h);

  it("a frame sizes a fresh node; a node sized by hand keeps its size and turns the sprite CUSTOM", () => {
    const a = new Node("a").addComponent(Sprite);
    a.spriteFrame = frame(64, 32);
    expect(a.node.getContentSize()).toEqual({ width: 64, height: 32 });
    a.spriteFrame = frame(10, 20);
    expect(a.node.getContentSize()).toEqual({ width: 10, height: 20 });
    a.node.setContentSize(200, 100);
    // From here on a new frame must not touch the node's size, or layouts sized by hand would jump
    // whenever a picture changes.
    a.spriteFrame = frame(64, 32);
    expect(a.node.getContentSize()).toEqual({ width: 200, height: 100 });
    expect(a.sizeMode).toBe(Sprite.SizeMode.CUSTOM);

    const b = new Node("b");
    b.setContentSize(50, 50);
    const sb = b.addComponent(Sprite);
    sb.spriteFrame = frame(64, 32);
    expect(b.getContentSize()).toEqual({ width: 50, height: 50 });
  });

  it("grey is a drawing flag the game switches back and forth", () => {
    const s = new Node().addComponent(Sprite);
    s.setGrey(true);
    expect(s.isGrey()).toBe(true);
    s.setGrey(false);
    expect(s.grey).toBe(false);
  });
});

describe("Graphics records what it draws", () => {
  it("keeps the colours and width in force at each paint; clear forgets everything", () => {
    const g = new Node().addComponent(Graphics);
    g.lineWidth = 8;
    g.moveTo(0, 0);
    g.lineTo(10, 10);
    g.circle(10, 10, 4);
    g.stroke();
    g.lineWidth = 2;
    // The colour is changed in place, without assigning `fillColor`, so the paint command has to
    // hold a copy; otherwise the later 200 would show up in the fill already recorded.
    g.fillColor.r = 1;
    g.rect(0, 0, 5, 5);
    g.fill();
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "ellipse", "stroke", "rect", "fill"]);
    const stroke = g.commands[3] as { width: number };
    expect(stroke.width).toBe(8);
    const fill = g.commands[5] as { color: { r: number } };
    expect(fill.color.r).toBe(1);
    g.fillColor.r = 200;
    expect(fill.color.r).toBe(1);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});

describe("Mask clips touches", () => {
  it("a child sticking out of a mask takes touches only inside it", () => {
    const { canvas } = freshScene();
    const clip = new Node("clip");
    clip.setContentSize(100, 100);
    clip.addComponent(Mask);
    canvas.addChild(clip);
    // the canvas sits at the visible centre (640, 360)
    const child = new Node("wide");
    child.setContentSize(400, 100);
    clip.addChild(child);
    const hits: number[] = [];
    child.on(NodeEventType.TOUCH_START, (e: any) => hits.push(Math.round(e.getLocationX())));
    input.touch(640 + 30, 360);
    // x = 790 lies inside the child (440 to 840) but outside the mask (590 to 690), so it counts
    // only once the mask is disabled.
    input.touch(640 + 150, 360);
    engine.step();
    expect(hits).toEqual([670]);
    clip.getComponent(Mask)!.enabled = false;
    input.touch(640 + 150, 360);
    engine.step();
    expect(hits).toEqual([670, 790]);
  });
});

describe("EditBox editing", () => {
  let canvas: Node;
  let host: EditBoxHost & { calls: string[] };
  beforeEach(() => {
    ({ canvas } = freshScene());
    host = {
      calls: [],
      begin(b) {
        this.calls.push(`begin:${b.string}`);
      },
      end(b) {
        this.calls.push(`end:${b.string}`);
      },
      update(b) {
        this.calls.push(`update:${b.string}`);
      },
    };
    setEditBoxHost(host);
  });
  afterEach(() => setEditBoxHost(null));

  function box(): { eb: EditBox; events: string[] } {
    const n = new Node("box");
    n.setContentSize(200, 60);
    const eb = n.addComponent(EditBox);
    canvas.addChild(n);
    const events: string[] = [];
    for (const t of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]) {
      n.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
    }
    return { eb, events };
  }

  it("a tap begins editing; typing is cut to maxLength; Enter returns and ends", () => {
    const { eb, events } = box();
    eb.maxLength = 5;
    input.touch(640, 360);
    engine.step();
    expect(eb.isFocused()).toBe(true);
    expect(eb.applyInput("水晶")).toBe("水晶");
    // `applyInput` returns the text as kept, here five of six characters. Passing that same text
    // again raises no second `text-changed`.
    expect(eb.applyInput("水晶水晶水晶")).toBe("水晶水晶水");
    eb.applyInput("水晶水晶水");
    eb.submit();
    expect(events).toEqual([
      "editing-did-began:",
      "text-changed:水晶",
      "text-changed:水晶水晶水",
      "editing-return:水晶水晶水",
      "editing-did-ended:水晶水晶水",
    ]);
    expect(host.calls).toEqual(["begin:", "end:水晶水晶水"]);
    expect(eb.isFocused()).toBe(false);
  });

  it("text set by code is kept whole and reaches the field while editing", () => {
    const { eb, events } = box();
    eb.maxLength = 3;
    eb.string = "a long text for copying";
    expect(eb.string).toBe("a long text for copying");
    eb.focus();
    // Text from code skips both the limit of 3 and the `text-changed` event; the host hears of it
    // only during editing, which is why the first assignment left no `update`.
    eb.string = "next";
    expect(host.calls).toEqual(["begin:a long text for copying", "update:next"]);
    expect(events).toEqual(["editing-did-began:a long text for copying"]);
  });

  it("hiding or destroying the node ends editing; a copy of an edited box is not editing", () => {
    const { eb, events } = box();
    eb.focus();
    const copy = instantiate(eb.node).getComponent(EditBox)!;
    expect(copy.isFocused()).toBe(false);
    eb.node.active = false;
    expect(eb.isFocused()).toBe(false);
    expect(events.at(-1)).toBe("editing-did-ended:");
    eb.node.active = true;
    eb.focus();
    eb.node.destroy();
    engine.step();
    expect(eb.isFocused()).toBe(false);
    // Two focuses must give exactly two ends at the host: one from hiding, seen at once, and one
    // from destruction, checked after the step that carries it out.
    expect(host.calls.filter((c) => c.startsWith("end"))).toHaveLength(2);
  });

  it("a password shows dots; single-line boxes drop line breaks", () => {
    const { eb } = box();
    eb.inputFlag = EditBox.InputFlag.PASSWORD;
    eb.focus();
    // The real text stays in `string` with the break removed; only `displayText` is masked, one
    // dot per character.
    eb.applyInput("ab\ncd");
    expect(eb.string).toBe("abcd");
    expect(eb.displayText).toBe("●●●●");
  });
});

describe("approximate text widths headless", () => {
  it("measures Chinese wider than Latin and larger fonts wider", () => {
    // `null` selects the built-in estimate, which counts these Chinese characters as one full em:
    // two of them at 20 give 40.
    setTextMeasurer(null);
    const zh = measureText("水晶", cssFont(20, ""));
    const en = measureText("ab", cssFont(20, ""));
    expect(zh).toBe(40);
    expect(en).toBeLessThan(zh);
    expect(measureText("ab", cssFont(40, ""))).toBeCloseTo(en * 2);
  });
});
