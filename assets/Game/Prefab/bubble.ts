/**
 * A friend's talk bubble: a rounded box with its tail pointing down at the unit, and the line in "txt". An enemy's
 * bubble is the same in its own colours.
 */
import { label } from "../../../src/Com/ui/Look";
import { Color, Graphics, Node } from "../../../src/engine";

const W = 230;
const H = 64;
const UP = 26;

/** A talk bubble of the given name in the given fill, border and text colours. */
export function talkBubble(name: string, fill: Color, border: Color, text: Color): Node {
  const root = new Node(name);
  const box = new Node("box");
  box.setContentSize(W, H);
  const g = box.addComponent(Graphics);
  g.fillColor = fill;
  g.strokeColor = border;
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
  const txt = label("txt", "", 22, text, { width: W - 20, height: H - 12 });
  txt.setPosition(0, UP + H / 2);
  root.addChild(txt);
  return root;
}

export default () =>
  talkBubble("bubble", new Color(255, 252, 236, 240), new Color(120, 170, 80), new Color(50, 40, 20));
