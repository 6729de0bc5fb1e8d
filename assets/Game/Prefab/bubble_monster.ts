/**
 * An enemy's talk bubble: a rounded box with its tail pointing down at the unit, and the line in "txt".
 */
import { label } from "../../../src/Com/ui/Look";
import { Color, Graphics, Node } from "../../../src/engine";

const W = 230;
const H = 64;
const UP = 26;

export default function build(): Node {
  const root = new Node("bubble_monster");
  const box = new Node("box");
  box.setContentSize(W, H);
  const g = box.addComponent(Graphics);
  g.fillColor = new Color(58, 24, 24, 235);
  g.strokeColor = new Color(200, 70, 60);
  g.lineWidth = 3;
  g.roundRect(-W / 2, UP, W, H, 16);
  g.fill();
  g.stroke();
  g.moveTo(-10, UP + 1);
  g.lineTo(0, UP - 14);
  g.lineTo(10, UP + 1);
  g.close();
  g.fill();
  root.addChild(box);
  const txt = label("txt", "", 22, new Color(255, 226, 210), { width: W - 20, height: H - 12 });
  txt.setPosition(0, UP + H / 2);
  root.addChild(txt);
  return root;
}
