/** The tooltip of a tower skill offered by the floating prompt: name, description and cooldown ("cd"). */
import { colours, label, picture } from "../../../src/Com/ui/Look";
import { Layout, Node } from "../../../src/engine";

const WIDTH = 400;
const INNER = WIDTH - 48;

export default function build(): Node {
  const root = new Node("Info3");
  root.setContentSize(WIDTH, 80);
  picture(root, "toast");
  const layout = root.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingTop = 18;
  layout.paddingBottom = 20;
  layout.spacingY = 8;
  for (const [name, size, colour] of [
    ["name", 28, colours.gold],
    ["des", 24, colours.text],
    ["cd", 22, colours.textDim],
  ] as const) {
    const n = label(name, "", size, colour, { width: INNER, bold: name === "name", align: "left" });
    n.setContentSize(INNER, n.height);
    root.addChild(n);
  }
  return root;
}
