import { vi } from "vitest";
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

/** A node of the given size centred at (x, y) of its parent (the canvas sits at world (640, 360)). */
export function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Routes console.log and console.warn into `lines` as "log ..." and "warn ..." (objects as JSON) for this test. */
export function captureConsole(lines: string[]): void {
  const capture =
    (kind: string) =>
    (...args: unknown[]) =>
      lines.push(kind + " " + args.map((a) => (typeof a === "object" ? JSON.stringify(a) : String(a))).join(" "));
  vi.spyOn(console, "log").mockImplementation(capture("log"));
  vi.spyOn(console, "warn").mockImplementation(capture("warn"));
}
