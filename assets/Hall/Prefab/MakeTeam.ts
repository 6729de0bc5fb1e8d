/**
 * The credits panel: title "制作团队", a window "scorl" that rolls its content "concent_0" of blocks (a gold title
 * "z_name" over the names in "concent_1"), and the close button.
 */
import { addPanelTexts } from "../../../src/Com/PanelTexts";
import { colours, dialog, fonts, label } from "../../../src/Com/ui/Look";
import { Layout, Mask, Node, ScrollView } from "../../../src/engine";
import { MakeTeam } from "../../../src/Hall/MakeTeam";

const WIDTH = 740;
const HEIGHT = 560;
/**
 * The window comes out 640 by 410 (740 - 100 and 560 - 150), so it stays clear of the dialog's
 * title and edges.
 */
const VIEW_W = WIDTH - 100;
const VIEW_H = HEIGHT - 150;

/**
 * The height starts at 0 and the CONTAINER layout sets it from the children. With the anchor at
 * the top edge, that growth goes downward and the first child stays where it was.
 */
function column(name: string, width: number, spacing: number): Node {
  const n = new Node(name);
  n.anchorY = 1;
  n.setContentSize(width, 0);
  const layout = n.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = spacing;
  return n;
}

export default function build(): Node {
  addPanelTexts();
  const { root, bg } = dialog({ name: "MakeTeam", width: WIDTH, height: HEIGHT, title: "制作团队", close: "btnClose" });
  const team = root.addComponent(MakeTeam);

  const view = new Node("scorl");
  view.setContentSize(VIEW_W, VIEW_H);
  view.y = -22;
  view.addComponent(Mask);
  bg.addChild(view);
  const content = column("concent_0", VIEW_W, 34);
  const layout = content.getComponent(Layout) as Layout;
  layout.paddingTop = 24;
  layout.paddingBottom = 40;
  // Half of 410 is 205, the top edge of the centred window, so the top-anchored content starts
  // there and runs down past the mask.
  content.y = VIEW_H / 2;
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.elastic = false;

  // Columns nest here: 34 between blocks in the content, 8 between a title and its names, 6
  // between the names.
  const block = column("list", VIEW_W, 8);
  block.addChild(label("z_name", "", fonts.title, colours.gold, { bold: true }));
  block.addChild(column("concent_1", VIEW_W, 6));
  content.addChild(block);
  team.list = block;

  const line = label("z_list", "", fonts.body, colours.text);
  content.addChild(line);
  team.z_list = line;
  return root;
}
