/**
 * The scene curtain: four fog panels on holders at the screen's edges. Closed (0 on its axis) each panel covers its
 * half of the screen with some overlap; open, `node1` lies left of the screen, `node2` right of it, and `node3` and
 * `node4` below their holders, whose top one is turned over so that "below" is above the screen.
 */
import { Transition } from "../../../src/Com/Transition";
import { FitScreen, picture } from "../../../src/Com/ui/Look";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Component, Node, NodeEventType, registerComponent } from "../../../src/engine";

/** How far each closed panel reaches past the middle, so the four leave no gap. */
const OVERLAP = 140;

/** Lays the holders and panels out for the screen's size, keeping each panel at its open or closed place. */
export class CurtainLayout extends Component {
  holders: Node[] = [];

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.layout, this);
    this.layout();
  }

  layout(): void {
    const { width: w, height: h } = this.node;
    const [left, right, top, bottom] = this.holders;
    const curtain = this.node.getComponent(Transition);
    if (!left || !right || !top || !bottom || !curtain) return;
    left.setPosition(-w / 2, 0);
    right.setPosition(w / 2, 0);
    top.setPosition(0, h / 2);
    bottom.setPosition(0, -h / 2);
    const side = (panel: Node | null, pw: number, ph: number) => {
      if (!panel) return;
      panel.setContentSize(pw, ph);
      const fog = panel.getChildByName("fog");
      if (!fog) return;
      // the picture's soft edge is on its right: it faces the middle from every side
      const turned = fog.angle === 90 || fog.angle === -90;
      fog.setContentSize(turned ? ph : pw, turned ? pw : ph);
    };
    side(curtain.node1, w / 2 + OVERLAP, h + 40);
    side(curtain.node2, w / 2 + OVERLAP, h + 40);
    side(curtain.node3, w + 40, h / 2 + OVERLAP);
    side(curtain.node4, w + 40, h / 2 + OVERLAP);
    if (!curtain.isClosed()) curtain.putOpen();
  }
}
registerComponent("CurtainLayout", CurtainLayout);

function panel(name: string, anchorX: number, anchorY: number, fogAngle: number, fogX: number, fogY: number): Node {
  const p = new Node(name);
  p.setAnchorPoint(anchorX, anchorY);
  const fog = new Node("fog");
  fog.angle = fogAngle;
  picture(fog, "fog");
  p.addChild(fog);
  // the fog sits at the panel's middle, so it covers the panel whatever the panel's anchor
  p.on(NodeEventType.SIZE_CHANGED, () => fog.setPosition(fogX * p.width, fogY * p.height));
  return p;
}

export default function build(): Node {
  const root = new Node("Transition");
  root.zIndex = NodeLevel.zIndex.TipPanel;
  root.addComponent(FitScreen);
  const holder = (name: string, angle = 0) => {
    const n = new Node(name);
    n.angle = angle;
    root.addChild(n);
    return n;
  };
  const left = holder("left");
  const right = holder("right");
  const top = holder("top", 180);
  const bottom = holder("bottom");
  const node1 = panel("node1", 0, 0.5, 0, 0.5, 0);
  const node2 = panel("node2", 1, 0.5, 180, -0.5, 0);
  const node3 = panel("node3", 0.5, 0, 90, 0, 0.5);
  const node4 = panel("node4", 0.5, 0, 90, 0, 0.5);
  left.addChild(node1);
  right.addChild(node2);
  top.addChild(node3);
  bottom.addChild(node4);
  const curtain = root.addComponent(Transition);
  Object.assign(curtain, { node1, node2, node3, node4 });
  root.addComponent(CurtainLayout).holders = [left, right, top, bottom];
  return root;
}
