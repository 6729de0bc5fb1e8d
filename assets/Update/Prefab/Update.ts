/*
 * Builds the hot-update screen as a node tree in code and wires its changing parts into an Update
 * component on the root. The version, percent and size labels start empty and the bar starts at
 * full width. The bar node's width is the only input to its drawing, so resizing the node is
 * enough to move the progress.
 */
import { Update } from "../../../src/Core/Update";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Color, Graphics, JsonAsset, Label, Node, NodeEventType } from "../../../src/engine";
import localManifest from "../project.manifest.json";

const GOLD = new Color(255, 226, 140, 255);
const PALE = new Color(236, 228, 214, 255);
const BAR_WIDTH = 640;
const BAR_HEIGHT = 22;

function label(name: string, text: string, size: number, x: number, y: number, colour = PALE): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.color = colour;
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  return node;
}

/**
 * Clearing comes first so that a redraw replaces the old shape, and a zero width leaves nothing
 * drawn. The radius is capped at half of each side: a fill 10 wide and 22 high asked for 11 gets
 * 5.
 */
function box(g: Graphics, x: number, y: number, w: number, h: number, fill: Color, r: number): void {
  g.clear();
  if (w <= 0 || h <= 0) return;
  g.fillColor = fill;
  g.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  g.fill();
}

/** The hot-update screen: a dimmed page with the version, a progress bar, the percent and the sizes. */
export default function build(): Node {
  const root = new Node("Update");
  root.setContentSize(1280, 720);
  root.zIndex = NodeLevel.zIndex.TipPanel;

  const dim = new Node("bg");
  dim.setContentSize(2560, 1440);
  const dg = dim.addComponent(Graphics);
  dg.fillColor = new Color(20, 16, 12, 235);
  dg.fillRect(-1280, -720, 2560, 1440);
  root.addChild(dim);

  root.addChild(label("title", "正在更新资源", 36, 0, 90, GOLD));
  const version = label("version", "", 22, 0, 40);
  root.addChild(version);

  const track = new Node("bar_bg");
  track.setContentSize(BAR_WIDTH + 8, BAR_HEIGHT + 8);
  // 648 by 30 around a 640 by 22 fill leaves a rim of 4 on each side.
  box(
    track.addComponent(Graphics),
    -(BAR_WIDTH + 8) / 2,
    -(BAR_HEIGHT + 8) / 2,
    BAR_WIDTH + 8,
    BAR_HEIGHT + 8,
    new Color(60, 48, 38, 255),
    15,
  );
  root.addChild(track);

  // the fill grows from the left edge of the track, redrawn whenever its width changes
  const bar = new Node("bar");
  bar.anchorX = 0;
  bar.setContentSize(BAR_WIDTH, BAR_HEIGHT);
  bar.setPosition(-BAR_WIDTH / 2, 0);
  const fill = bar.addComponent(Graphics);
  const redraw = () => box(fill, 0, -BAR_HEIGHT / 2, bar.width, BAR_HEIGHT, new Color(214, 160, 64, 255), 11);
  // The listener is attached only afterwards, so the starting width has to be drawn by hand.
  redraw();
  bar.on(NodeEventType.SIZE_CHANGED, redraw);
  root.addChild(bar);

  const num = label("num", "", 24, 0, -45, GOLD);
  root.addChild(num);
  const byte = label("byte", "", 20, 0, -80);
  root.addChild(byte);

  // The imported manifest is wrapped in an asset because manifest_url is given an object here, not
  // an address.
  const manifest = new JsonAsset();
  manifest.name = "project";
  manifest.path = "Update/project.manifest";
  manifest.json = localManifest;

  const c = root.addComponent(Update);
  c.bar = bar;
  c.num = num.getComponent(Label);
  c.byte = byte.getComponent(Label);
  c.version = version.getComponent(Label);
  c.manifest_url = manifest;
  return root;
}
