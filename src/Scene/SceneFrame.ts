/**
 * The frame every scene of the game is built in: the root, its "Canvas" (the `Canvas` component: design 1280 × 720,
 * fit by the window's shape), a "background" layer that covers the whole visible area, and "UI" with the edge
 * containers the screen fit knows: the four corners (scaled by `view_size`, pinned to their corner) and "MAIN",
 * which spans the screen in its own scaled units. Panels opened through `openUI` land under "UI" too.
 *
 * `EdgeLayout` keeps all of it fitted through every window change and hands each scene a `layout` hook with the
 * sizes it needs: the visible size, the scaled size of "MAIN", and `k`, the extra scale for a screen taller than
 * the design (a phone held upright), where design-sized text would be tiny.
 */
import { setNodeSize } from "../Core/Scene";
import { Data } from "../Data/Data";
import {
  Canvas,
  Component,
  type Node as EngineNode,
  Node,
  NodeEventType,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  view,
} from "../engine";
import { followViewSize } from "./ViewSize";

export const CORNERS = ["TOP_LEFT", "TOP_RIGHT", "BOTTOM_LEFT", "BOTTOM_RIGHT"] as const;
export type Corner = (typeof CORNERS)[number];

export interface FrameSizes {
  /** The visible area in canvas units. */
  width: number;
  height: number;
  /** `view_size` of `Data` in force. */
  s: number;
  /** "MAIN" in its own units (the visible area divided by `s`). */
  mainWidth: number;
  mainHeight: number;
  /** Extra scale for content on a screen taller than the design; 1 on a wide screen. */
  k: number;
  /** The screen is taller than wide. */
  portrait: boolean;
}

export interface SceneFrameParts {
  root: EngineNode;
  canvas: EngineNode;
  background: EngineNode;
  ui: EngineNode;
  main: EngineNode;
  corners: Record<Corner, EngineNode>;
  /** The fit of the frame; its `layout` is the scene's own. */
  edges: EdgeLayout;
}

/** How much larger content is drawn on a screen taller than wide: up to 1.9 times on a phone held upright. */
export function portraitBoost(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  const tall = height / width / (720 / 1280);
  return Math.max(1, Math.min(1.9, tall * 0.55));
}

export function frameSizes(canvas: EngineNode): FrameSizes {
  const width = canvas.width || view.getVisibleSize().width;
  const height = canvas.height || view.getVisibleSize().height;
  const s = Number(Data.view_size) > 0 ? Number(Data.view_size) : 0.75;
  return {
    width,
    height,
    s,
    mainWidth: width / s,
    mainHeight: height / s,
    k: portraitBoost(width, height),
    portrait: height > width,
  };
}

/**
 * Fits the frame: "UI" takes the canvas size, the corners go to their corners, then every container is fitted by
 * its name (`setNodeSize`), and the scene's own layout runs. On start and on every size change of the canvas.
 */
export class EdgeLayout extends Component {
  /** The scene's layout of its own content; runs after the containers are fitted. */
  layout: ((sizes: FrameSizes) => void) | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.fit, this);
  }

  override start(): void {
    this.fit();
  }

  fit(): void {
    const canvas = this.node;
    // the default scale follows the window (a phone turned sideways) before anything is fitted with it
    followViewSize();
    const sizes = frameSizes(canvas);
    const ui = canvas.getChildByName("UI");
    if (ui) {
      ui.setContentSize(sizes.width, sizes.height);
      ui.setPosition(0, 0);
      for (const child of ui.children) {
        const corner = CORNERS.indexOf(child.name as Corner);
        if (corner >= 0) {
          child.setPosition(
            (corner % 2 === 0 ? -1 : 1) * (sizes.width / 2),
            (corner < 2 ? 1 : -1) * (sizes.height / 2),
          );
        } else if (child.name === "MAIN") child.setPosition(0, 0);
        fitContainer(child, sizes);
      }
    }
    const background = canvas.getChildByName("background");
    if (background) background.setContentSize(sizes.width, sizes.height);
    this.layout?.(sizes);
  }
}
registerComponent("EdgeLayout", EdgeLayout);

/** `setNodeSize` reads the canvas of `Data`, which a scene being launched may not have taken yet. */
function fitContainer(node: EngineNode, sizes: FrameSizes): void {
  if (Data.Canvas?.node === node.parent?.parent) {
    setNodeSize(node);
    return;
  }
  node.setScale(sizes.s, sizes.s);
  if (!CORNERS.includes(node.name as Corner)) node.setContentSize(sizes.mainWidth, sizes.mainHeight);
}

/** A new scene's frame, named for the scene; the scene's controller goes on the canvas. */
export function sceneFrame(name: string): SceneFrameParts {
  const root = new Node(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  const background = new Node("background");
  canvas.addChild(background);
  const ui = new Node("UI");
  canvas.addChild(ui);
  const main = new Node("MAIN");
  ui.addChild(main);
  const corners = {} as Record<Corner, EngineNode>;
  for (const c of CORNERS) {
    const n = new Node(c);
    ui.addChild(n);
    corners[c] = n;
  }
  const edges = canvas.addComponent(EdgeLayout);
  return { root, canvas, background, ui, main, corners, edges };
}

/** A node showing a picture, the picture set now when it is loaded, else when it arrives. */
export function pictureNode(name: string, path: string, width = 0, height = 0): EngineNode {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const cached = resources.get(path, SpriteFrame);
  if (cached) sprite.spriteFrame = cached;
  else
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.warn("图片加载失败:", path);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  return node;
}

/** Loads pictures ahead of a scene, so it shows complete in its first frame; never fails (a warning instead). */
export function preloadPictures(paths: readonly string[]): Promise<void> {
  return new Promise((done) => {
    if (!paths.length) {
      done();
      return;
    }
    resources.load(paths as string[], SpriteFrame, (err) => {
      if (err) console.warn("场景图片加载失败", err);
      done();
    });
  });
}

/**
 * Sizes a picture node to cover an area (keeping the picture's shape), the picture's own size taken from its frame
 * or from the given fallback.
 */
export function cover(node: EngineNode, width: number, height: number, pw: number, ph: number): void {
  const scale = Math.max(width / pw, height / ph);
  node.setContentSize(pw * scale, ph * scale);
}
