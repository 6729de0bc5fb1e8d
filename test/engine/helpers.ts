import { Canvas, director, engine, Node } from "../../src/engine";

/** A fresh engine with a running scene "Test" holding a Canvas; returns the canvas node. */
export function freshScene(name = "Test"): { root: Node; canvas: Node } {
  engine.reset();
  const root = new Node(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  director.runScene(root, name);
  return { root, canvas };
}
