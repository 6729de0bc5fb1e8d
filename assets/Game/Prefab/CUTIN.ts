// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Color, Graphics, Node, Sprite } from "../../../src/engine";
import { addEffectSkeleton, playLoop } from "../../../src/Game/EffectPrefab";
import RIG from "./rig/CUTIN.json";

export default function build(): Node {
  const root = new Node("CUTIN");
  root.setContentSize(1280, 720);
  // a dim over the battle, the band in the hero's colours, the hero's full-length picture on it
  const dim = new Node("dim");
  dim.setContentSize(4000, 2400);
  const g = dim.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 120);
  g.rect(-2000, -1200, 4000, 2400);
  g.fill();
  root.addChild(dim);
  const band = new Node("band");
  band.setContentSize(1280, 720);
  addEffectSkeleton(band, playLoop("Game/Prefab/rig/CUTIN", RIG, "Start"));
  root.addChild(band);
  const portrait = new Node("portrait");
  portrait.setContentSize(300, 300);
  portrait.setPosition(-260, -10);
  const sprite = portrait.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(portrait);
  return root;
}
