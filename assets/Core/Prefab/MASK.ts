/** The cover of a scene switch: opaque over the whole screen at full opacity, drawn above everything in the canvas. */
import { backdrop, colours, FitScreen } from "../../../src/Com/ui/Look";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("MASK");
  root.zIndex = NodeLevel.zIndex.Top;
  root.addComponent(FitScreen);
  root.addChild(backdrop("cover", colours.cover));
  return root;
}
