// The rally flag a tower's squad stands around.
import { colours, label } from "../../../../src/Com/ui/Look";
import { Node } from "../../../../src/engine";

export default function build(): Node {
  const root = new Node("集结点");
  root.setContentSize(40, 50);
  const flag = label("flag", "⚑", 40, colours.gold, { bold: true });
  flag.y = 20;
  root.addChild(flag);
  return root;
}
