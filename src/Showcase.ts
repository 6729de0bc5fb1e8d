/**
 * A small scene to boot into until the start-up scenes exist: a picture (and its grey copy), a Chinese and an
 * English label, a fill bar, and a button that counts taps, with a sound on each tap. It lays itself out for a
 * landscape or a portrait window. The browser tests read `showcaseState`.
 */
import {
  AudioClip,
  Canvas,
  Color,
  Component,
  EditBox,
  EditBoxEvent,
  Graphics,
  instantiate,
  Label,
  LabelOutline,
  Node,
  NodeEventType,
  Prefab,
  platform,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
} from "./engine";
import { installOverlayDemo } from "./ShowcaseOverlays";

/**
 * Shared by the whole module: buildShowcase resets it, and the load callbacks and touch handlers
 * write to it afterwards. The lists and the node map are replaced on a build, not emptied, so read
 * them through this object instead of keeping a reference to one.
 */
export const showcaseState = {
  taps: 0,
  /** Nodes by name, for the browser tests. */
  nodes: {} as Record<string, Node>,
  /** Pictures and sounds that arrived. */
  loaded: [] as string[],
  /** The id of the last sound a tap started. */
  lastSound: 0,
  /** Events of the edit box, in order. */
  editEvents: [] as string[],
};

function statusText(taps: number): string {
  return `点击次数：${taps}   Taps: ${taps}`;
}

/**
 * Line height and outline follow the font size: size 76 gives a line height of 95 and an outline
 * of 5. The outline never gets thinner than 2. Without an outline colour no outline component is
 * added.
 */
function labelNode(name: string, text: string, size: number, color: Color, outline?: Color): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  n.color = color;
  if (outline) {
    const o = n.addComponent(LabelOutline);
    o.color = outline;
    o.width = Math.max(2, Math.round(size / 16));
  }
  return n;
}

function spriteNode(name: string, w: number, h: number): { node: Node; sprite: Sprite } {
  const node = new Node(name);
  node.setContentSize(w, h);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  return { node, sprite };
}

class ShowcaseView extends Component {
  /**
   * Must be filled before the first layout: missing names are skipped silently, and nothing places
   * them until the next size change.
   */
  n: Record<string, Node> = {};

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.layout, this);
    this.layout();
  }

  /**
   * Works from the node's centre, with shares of the current width and height, and can be repeated
   * at any size.
   */
  layout(): void {
    const { width: w, height: h } = this.node;
    const n = this.n;
    const bg = n.bg?.getComponent(Graphics);
    if (bg) {
      // The shapes of the previous size would otherwise stay under the new ones.
      bg.clear();
      bg.fillColor = new Color(22, 30, 52, 255);
      bg.rect(-w / 2, -h / 2, w, h);
      bg.fill();
      bg.fillColor = new Color(36, 52, 92, 255);
      bg.circle(-w * 0.35, h * 0.3, Math.min(w, h) * 0.45);
      bg.fill();
      bg.fillColor = new Color(30, 42, 74, 255);
      bg.circle(w * 0.4, -h * 0.35, Math.min(w, h) * 0.4);
      bg.fill();
    }
    // The scale defaults to 1 on purpose: it undoes the enlargement of the portrait branch when
    // the window turns back to landscape.
    const place = (name: string, x: number, y: number, scale = 1) => {
      n[name]?.setPosition(x, y);
      n[name]?.setScale(scale, scale);
    };
    // A square window counts as landscape.
    if (w >= h) {
      n.crest?.setContentSize(320, 320);
      const x = w * 0.16;
      place("crest", -w * 0.24, 50);
      place("crestGrey", -w * 0.24, -220);
      place("titleZh", x, 250);
      place("titleEn", x, 160);
      place("status", x, 80);
      place("bar", x, 10);
      place("nameBox", x, -95);
      place("button", x, -225);
    } else {
      // a narrow window shows the whole design width, so everything is drawn larger for fingers and eyes
      const k = 1.35;
      // The picture grows from 320 to 520, so the 260 used for the grey copy is half its height:
      // the copy sits level with the picture's lower edge, to its right.
      n.crest?.setContentSize(520, 520);
      place("crest", 0, h * 0.26);
      place("crestGrey", 350, h * 0.26 - 260);
      // The texts, bar and name box hang at fixed distances below one anchor, while the button
      // follows the height. The gap between the centres of name box and button is therefore 0.36 h
      // - 610, which is 290 at a height of 2500.
      place("titleZh", 0, h * 0.08, k);
      place("titleEn", 0, h * 0.08 - 165, k);
      place("status", 0, h * 0.08 - 315, k);
      place("bar", 0, h * 0.08 - 450, k);
      place("nameBox", 0, h * 0.08 - 610, k);
      place("button", 0, -h * 0.28, k);
    }
  }
}
registerComponent("ShowcaseView", ShowcaseView);

/**
 * Builds the tree and returns it unattached; placing it in a scene is up to the caller. Pictures,
 * sounds and the rig arrive later through callbacks, so the returned tree can still lack them.
 */
export function buildShowcase(): Node {
  showcaseState.taps = 0;
  showcaseState.loaded = [];
  showcaseState.lastSound = 0;
  showcaseState.editEvents = [];
  const root = new Node("Showcase");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);

  const bg = new Node("bg");
  bg.addComponent(Graphics);
  canvas.addChild(bg);

  const crest = spriteNode("crest", 320, 320);
  const crestGrey = spriteNode("crestGrey", 120, 120);
  crestGrey.sprite.grey = true;
  const titleZh = labelNode("titleZh", "永恒之光，守护水晶", 76, new Color(255, 236, 179), new Color(92, 52, 16));
  const titleEn = labelNode("titleEn", "Velmora — guard the crystal", 50, new Color(214, 232, 255));
  const status = labelNode("status", statusText(0), 44, new Color(255, 255, 255));

  const bar = new Node("bar");
  bar.setContentSize(440, 36);
  const barBack = bar.addComponent(Graphics);
  barBack.fillColor = new Color(10, 16, 30, 255);
  // The track reaches 4 units beyond the 440 by 36 fill on each side, and its radius of 22 is half
  // its height, which makes the ends fully round.
  barBack.roundRect(-224, -22, 448, 44, 22);
  barBack.fill();
  const barFill = spriteNode("fill", 440, 36);
  barFill.sprite.type = Sprite.Type.FILLED;
  barFill.sprite.fillType = Sprite.FillType.HORIZONTAL;
  // The same value the tap formula gives for zero taps.
  barFill.sprite.fillRange = 0.1;
  bar.addChild(barFill.node);

  const button = spriteNode("button", 460, 130);
  button.sprite.type = Sprite.Type.SLICED;
  const buttonLabel = labelNode("Label", "点我！Tap me", 52, new Color(74, 34, 6));
  buttonLabel.getComponent(Label)!.isBold = true;
  buttonLabel.y = 4;
  button.node.addChild(buttonLabel);

  const nameBox = new Node("nameBox");
  nameBox.setContentSize(460, 76);
  const field = nameBox.addComponent(Graphics);
  field.fillColor = new Color(8, 12, 24, 255);
  field.strokeColor = new Color(110, 140, 200, 255);
  field.lineWidth = 3;
  field.roundRect(-230, -38, 460, 76, 14);
  field.fill();
  field.stroke();
  const edit = nameBox.addComponent(EditBox);
  edit.placeholder = "输入名字 / Your name";
  edit.maxLength = 16;
  edit.fontSize = 36;
  edit.placeholderFontSize = 32;
  for (const type of Object.values(EditBoxEvent)) nameBox.on(type, () => showcaseState.editEvents.push(type));

  for (const n of [crest.node, crestGrey.node, titleZh, titleEn, status, bar, nameBox, button.node]) canvas.addChild(n);
  const view = canvas.addComponent(ShowcaseView);
  view.n = {
    bg,
    crest: crest.node,
    crestGrey: crestGrey.node,
    titleZh,
    titleEn,
    status,
    bar,
    nameBox,
    button: button.node,
  };
  // A copy of the view's map: names added here later, such as the rig, are not seen by the layout.
  showcaseState.nodes = { ...view.n, buttonLabel };

  // Both stay null until their load succeeds; taps before that are silent but still count.
  let click: AudioClip | null = null;
  let chime: AudioClip | null = null;
  resources.load("Showcase/crest", SpriteFrame, (err, f) => {
    if (err || !f) return console.warn("展示图片加载失败", err);
    crest.sprite.spriteFrame = f;
    crestGrey.sprite.spriteFrame = f;
    showcaseState.loaded.push("crest");
  });
  resources.load("Showcase/button", SpriteFrame, (err, f) => {
    if (err || !f) return console.warn("展示图片加载失败", err);
    // The border strips keep their size when the picture is stretched: of the button's 460 by 130,
    // the middle 404 by 78 takes up the difference.
    f.insetLeft = f.insetRight = 28;
    f.insetTop = f.insetBottom = 26;
    button.sprite.spriteFrame = f;
    showcaseState.loaded.push("button");
  });
  resources.load("Showcase/bar", SpriteFrame, (err, f) => {
    if (err || !f) return console.warn("展示图片加载失败", err);
    barFill.sprite.spriteFrame = f;
    showcaseState.loaded.push("bar");
  });
  resources.load("Core/Audio/click", AudioClip, (err, c) => {
    if (err || !c) return console.warn("展示声音加载失败", err);
    click = c;
    showcaseState.loaded.push("click");
  });
  resources.load("Showcase/chime", AudioClip, (err, c) => {
    if (err || !c) return console.warn("展示声音加载失败", err);
    chime = c;
    showcaseState.loaded.push("chime");
  });
  // the sample rigs: a soldier running through its animations, a spark at its blows
  resources.load("Showcase/Prefab/RigParade", Prefab, (err, p) => {
    if (err || !p) return console.warn("展示骨骼加载失败", err);
    const parade = instantiate(p);
    canvas.addChild(parade);
    // Present only once the rig has loaded, so a reader must expect it to be missing.
    showcaseState.nodes.parade = parade;
  });

  const b = button.node;
  let baseScale = 1;
  b.on(NodeEventType.TOUCH_START, () => {
    // Taken at each press because the layout gives the button scale 1 or 1.35; in portrait the
    // pressed scale is 1.2825.
    baseScale = b.scaleX;
    b.setScale(baseScale * 0.95, baseScale * 0.95);
    if (click) platform.audio.playEffect(click);
  });
  // A cancelled touch restores the size without counting a tap.
  b.on(NodeEventType.TOUCH_CANCEL, () => b.setScale(baseScale, baseScale));
  b.on(NodeEventType.TOUCH_END, () => {
    b.setScale(baseScale, baseScale);
    showcaseState.taps++;
    status.getComponent(Label)!.string = statusText(showcaseState.taps);
    // Runs in cycles of ten: 1 tap fills 0.2, 9 taps fill 1, and the 10th drops back to 0.1.
    barFill.sprite.fillRange = 0.1 + ((showcaseState.taps % 10) / 9) * 0.9;
    if (chime) showcaseState.lastSound = platform.audio.playEffect(chime);
  });
  // the overlays, confirm panel and scene switches
  installOverlayDemo(canvas);
  return root;
}
