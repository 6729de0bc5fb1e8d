/** The one-shot flourish of an upgrade: it grows, fades and removes itself. */
import { Color, Component, Graphics, Node, registerComponent, tween } from "../engine";

export const FLOURISH_TIME = 0.5;

export class Flourish extends Component {
  override start(): void {
    const n = this.node;
    n.setScale(0.4, 0.4);
    tween(n)
      .to(FLOURISH_TIME, { scaleX: 1.4, scaleY: 1.4, opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
registerComponent("Flourish", Flourish);

/** A ring of light in a colour, the body of both flourishes. */
export function flourishNode(name: string, colour: Color, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const g = n.addComponent(Graphics);
  g.strokeColor = colour;
  g.lineWidth = 6;
  g.circle(0, 0, size / 2);
  g.stroke();
  g.fillColor = new Color(colour.r, colour.g, colour.b, 70);
  g.circle(0, 0, size / 2 - 6);
  g.fill();
  n.addComponent(Flourish);
  return n;
}
