/**
 * Vector drawing in the node's space (origin at the anchor, y up). Path commands and paint operations are
 * recorded in order and replayed by the renderer every frame; `fill` and `stroke` take the colours and width in
 * force when they are called. After a paint, the next path command starts a new path, so `circle(); fill();
 * stroke()` paints one circle twice and later shapes do not repaint earlier ones.
 */
import { Color } from "../math";
import { Component, registerComponent } from "../Node";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number; cap: LineCap; join: LineJoin; miterLimit: number };

export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  miterLimit = 10;
  /** The recorded drawing, in order. */
  commands: GraphicsCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.commands.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.commands.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  /** Angles in radians, counter-clockwise from the x axis (y up). */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): void {
    this.commands.push({ op: "arc", cx, cy, r: Math.abs(r), start, end, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.commands.push({ op: "ellipse", cx, cy, rx: Math.abs(r), ry: Math.abs(r) });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.commands.push({ op: "ellipse", cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.commands.push({ op: "roundRect", x, y, w, h, r: Math.max(0, r) });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this.commands.push({ op: "close" });
  }
  fill(): void {
    this.commands.push({ op: "fill", color: this.fillColor.clone() });
  }
  stroke(): void {
    this.commands.push({
      op: "stroke",
      color: this.strokeColor.clone(),
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
      miterLimit: this.miterLimit,
    });
  }
  /** Forgets everything drawn. */
  clear(): void {
    this.commands = [];
  }
}
registerComponent("Graphics", Graphics);
