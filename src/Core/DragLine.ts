/**
 * The drag line (a member of `Stage`): while the player drags from a unit, a line runs from the unit to the finger
 * on one drawing node of the scene, with a marker under the finger. The drawing node is a direct child of the scene
 * root at its origin, so its coordinates are screen coordinates, the same as the touches'.
 */
import { type Color, director, Graphics, instantiate, isValid, Node, type Prefab } from "../engine";
import { touch } from "./Button";

/** The scene-level drawing node's name: found again by it, made on first use. */
export const DRAG_LINE_NODE = "vv_drag_line";

function drawingNode(): Graphics | null {
  const scene = director.getScene();
  if (!scene) return null;
  let node = scene.getChildByName(DRAG_LINE_NODE);
  if (!node || !isValid(node)) {
    node = new Node(DRAG_LINE_NODE);
    node.addComponent(Graphics);
    scene.addChild(node, 1);
  }
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
}

type PointCallback = ((x: number, y: number) => void) | null | undefined;

/**
 * Binds a drag line to a node: from where the touch started, carried along with the node's own movement since, to
 * the touch; circles of half the width mark both ends. The shared drawing keeps the last call's width and colour.
 */
export function markingOut(
  node: Node | null | undefined,
  width: number,
  colour: Color,
  start?: PointCallback,
  end?: PointCallback,
  cancel?: PointCallback,
  marker?: Prefab | Node | null,
): void {
  const g = drawingNode();
  if (!g) return;
  g.lineWidth = width;
  g.strokeColor = colour;
  let mark: Node | null = null;
  if (marker) {
    mark = instantiate(marker);
    mark.active = false;
    director.getScene()?.addChild(mark, 1);
  }
  let sx = 0;
  let sy = 0;
  let nx = 0;
  let ny = 0;
  const clear = () => {
    if (isValid(g.node)) g.clear();
    if (mark && isValid(mark)) mark.active = false;
  };
  touch(
    node,
    (t) => {
      sx = t.x;
      sy = t.y;
      nx = node!.x;
      ny = node!.y;
      start?.(t.x, t.y);
    },
    (t) => {
      if (!isValid(g.node)) return;
      const fromX = sx + node!.x - nx;
      const fromY = sy + node!.y - ny;
      g.clear();
      g.moveTo(fromX, fromY);
      g.lineTo(t.x, t.y);
      g.circle(fromX, fromY, g.lineWidth / 2);
      g.circle(t.x, t.y, g.lineWidth / 2);
      g.stroke();
      if (mark && isValid(mark)) {
        mark.setPosition(t.x, t.y);
        mark.active = true;
      }
    },
    (t) => {
      clear();
      end?.(t.x, t.y);
    },
    (t) => {
      clear();
      cancel?.(t.x, t.y);
    },
  );
}
