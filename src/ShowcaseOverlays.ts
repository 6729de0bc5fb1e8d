/**
 * The overlays in the showcase: a button in the top-left corner opens a menu that shows a confirm panel, a toast
 * and the loading overlay, and switches to a second scene behind the cover or behind the curtain (the curtain is
 * for the hall, so the second scene stands in for it until the real hall exists). The browser tests read
 * `overlayDemo`.
 */
import { Transition } from "./Com/Transition";
import { button, colours, fonts, label, preloadLook } from "./Com/ui/Look";
import { vv } from "./Core/vv";
import { Data } from "./Data/Data";
import {
  Canvas,
  Color,
  Component,
  director,
  engine,
  Graphics,
  isValid,
  Node,
  NodeEventType,
  registerComponent,
} from "./engine";

/** The scene the showcase switches to. */
export const SECOND_SCENE = "Hall";

export interface OverlaySample {
  scene: string;
  /** The highest opacity of a switch cover on the screen (0 when there is none). */
  cover: number;
  canvas: number;
  /** The curtain's left panel is at its closed place. */
  curtainClosed: boolean;
  /** How far the curtain's left panel is closed: 1 closed, 0 open. */
  curtain: number;
}

export const overlayDemo = {
  /** The menu's buttons and the corner button, by name. */
  nodes: {} as Record<string, Node>,
  /** What the confirm panel answered, in order ("ok", "cancel"). */
  answers: [] as string[],
  /** Ids of the loading overlays shown. */
  loadings: [] as number[],
  sample(): OverlaySample {
    const scene = director.getScene();
    const canvas = scene?.getChildByName("Canvas");
    let cover = 0;
    for (const n of canvas?.children ?? [])
      if (n.name === "MASK" && isValid(n)) cover = Math.max(cover, n.worldOpacity);
    const curtain = scene?.getComponentInChildren(Transition);
    return {
      scene: scene?.name ?? "",
      cover,
      canvas: canvas?.opacity ?? 0,
      curtainClosed: !!curtain?.node1 && Math.abs(curtain.node1.x) < 1,
      curtain: curtain?.node1?.width ? 1 - Math.min(1, Math.abs(curtain.node1.x) / curtain.node1.width) : 0,
    };
  },
};

/** Keeps a node in its parent's top-left corner, larger on an upright screen. */
class PinTopLeft extends Component {
  override onLoad(): void {
    this.node.parent?.on(NodeEventType.SIZE_CHANGED, this.pin, this);
    this.pin();
  }

  pin(): void {
    const p = this.node.parent;
    if (!p) return;
    const k = p.width >= p.height ? 1 : 1.5;
    this.node.setScale(k, k);
    this.node.setPosition(
      -p.width / 2 + (this.node.width / 2 + 24) * k,
      p.height / 2 - (this.node.height / 2 + 20) * k,
    );
  }
}
registerComponent("PinTopLeft", PinTopLeft);

/** The persistent blocker and curtain, opened once for the whole run. */
function openPersistentOverlays(): void {
  const scene = director.getScene();
  if (!scene) return;
  for (const [path, name] of [
    ["Core/Prefab/NoTouch", "NoTouch"],
    ["Com/Prefab/Transition", "Transition"],
  ]) {
    if (!scene.getChildByName(name!)) vv.openPrefab(path!, null, scene);
  }
}

function menuAction(name: string): void {
  switch (name) {
    case "btnConfirm":
      vv.showTipPanel(
        null,
        "这是确认框，请选择。\nThis is a confirm panel: choose one.",
        () => overlayDemo.answers.push("ok"),
        () => overlayDemo.answers.push("cancel"),
      );
      return;
    case "btnToast":
      vv.showTip("这是一条提示 · This is a toast");
      return;
    case "btnLoading": {
      // shown after 0.3 s and released 2.5 s later, both on the wall clock like the overlay's own delay
      const id = vv.showLoading(0.3);
      overlayDemo.loadings.push(id);
      engine.clock.setTimeout(() => vv.hideLoading(id), 2500);
      return;
    }
    case "btnCover":
      vv.loadScene(SECOND_SCENE);
      return;
    case "btnCurtain":
      vv.loadScene2(SECOND_SCENE);
      return;
  }
}

function openMenu(): void {
  vv.openPrefab("Showcase/Prefab/OverlayMenu", (menu) => {
    for (const n of menu.descendants()) {
      if (!n.name.startsWith("btn") || n.name === "btnClose") continue;
      overlayDemo.nodes[n.name] = n;
      vv.btnClick(n, () => {
        menu.destroy();
        menuAction(n.name);
      });
    }
    overlayDemo.nodes.menu = menu;
  });
}

/** Adds the overlay demo to the showcase's canvas (called while the showcase scene is built). */
export function installOverlayDemo(canvas: Node): void {
  preloadLook();
  const corner = button("overlayMenuButton", "界面 · Overlays", "ok", 250, 76);
  corner.addComponent(PinTopLeft);
  canvas.addChild(corner);
  overlayDemo.nodes.overlayMenuButton = corner;
  vv.btnClick(corner, openMenu);
  vv.nodeStart(canvas, () => {
    Data.sceneName = director.getScene()?.name ?? Data.sceneName;
    openPersistentOverlays();
  });
}

/** The second scene: a title and a button back to the showcase (behind the cover). */
export function buildSecondScene(): Node {
  const root = new Node(SECOND_SCENE);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  const bg = new Node("bg");
  const g = bg.addComponent(Graphics);
  const paint = () => {
    const { width: w, height: h } = canvas;
    g.clear();
    g.fillColor = new Color(24, 44, 48, 255);
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    g.fillColor = new Color(34, 72, 70, 255);
    g.circle(w * 0.3, h * 0.2, Math.min(w, h) * 0.5);
    g.fill();
  };
  canvas.on(NodeEventType.SIZE_CHANGED, paint);
  paint();
  canvas.addChild(bg);
  const title = label("title", "第二个场景 · Second scene", 64, colours.gold, {
    bold: true,
    outline: new Color(60, 34, 8),
  });
  title.y = 120;
  canvas.addChild(title);
  const hint = label("hint", "点下面的按钮回去 · Tap below to go back", fonts.body, colours.text);
  hint.y = 30;
  canvas.addChild(hint);
  const back = button("btnBack", "返回 · Back", "ok", 300, 90);
  back.y = -110;
  canvas.addChild(back);
  overlayDemo.nodes.btnBack = back;
  vv.btnClick(back, () => vv.loadScene("Showcase"));
  return root;
}
