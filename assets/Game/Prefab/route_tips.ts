import { Color, Graphics, Label, Node } from "../../../src/engine";

/** A wave warning at a road's entrance: a red arrow plate "bg" pointing at the edge, with the seconds "num" on it. */
export default function build(): Node {
  const root = new Node("route_tips");
  const bg = new Node("bg");
  bg.setPosition(-46, 0);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(200, 40, 30, 230);
  g.strokeColor = new Color(255, 230, 160, 255);
  g.lineWidth = 4;
  g.moveTo(-40, -34);
  g.lineTo(20, -34);
  g.lineTo(44, 0);
  g.lineTo(20, 34);
  g.lineTo(-40, 34);
  g.close();
  g.fill();
  g.stroke();
  root.addChild(bg);
  // the seconds sit on the plate, so mirroring the plate for a left-edge road mirrors them back to readable
  const num = new Node("num");
  num.setPosition(-8, 0);
  const label = num.addComponent(Label);
  label.fontSize = 36;
  label.string = "";
  num.color = new Color(255, 255, 255, 255);
  bg.addChild(num);
  return root;
}
