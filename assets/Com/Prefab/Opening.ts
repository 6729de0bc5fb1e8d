/**
 * The story crawl: a dark full-screen "bg", the closing picture "bg2" (hidden until the ending shows it), the line
 * template "des" and the skip button "btnSkip".
 */
import { backdrop, button, colours, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("Opening");
  root.addChild(backdrop("bg", new Color(4, 6, 16, 255)));
  const bg2 = backdrop("bg2", new Color(24, 30, 64, 255));
  bg2.active = false;
  root.addChild(bg2);
  const des = label("des", "", fonts.body, colours.text, { width: 1000, height: 0 });
  des.y = -260;
  root.addChild(des);
  const skip = button("btnSkip", "跳过", "cancel", 180, 72);
  skip.setPosition(540, -300);
  root.addChild(skip);
  return root;
}
