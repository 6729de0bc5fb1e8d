/** The pop-up of a reached achievement: icon, name and description on a banner near the top of the screen. */
import { colours, fonts, label, PopIn, picture } from "../../../src/Com/ui/Look";
import { Node, Sprite } from "../../../src/engine";

const WIDTH = 520;
const HEIGHT = 128;

export default function build(): Node {
  const root = new Node("AchievementPop");
  root.setContentSize(WIDTH, HEIGHT);
  root.setPosition(0, 270);
  root.addComponent(PopIn);

  // the banner shows over the game but takes no touches
  const bg = new Node("bg");
  bg.setContentSize(WIDTH, HEIGHT);
  picture(bg, "toast");
  root.addChild(bg);

  const icon = new Node("icon");
  icon.setContentSize(92, 92);
  icon.setPosition(-WIDTH / 2 + 70, 0);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  bg.addChild(icon);

  const textLeft = -WIDTH / 2 + 130;
  const textWidth = WIDTH - 160;
  const name = label("name", "", fonts.body, colours.gold, { bold: true, width: textWidth, height: 44, align: "left" });
  name.anchorX = 0;
  name.setPosition(textLeft, 24);
  bg.addChild(name);

  const desc = label("desc", "", fonts.small, colours.toastText, { width: textWidth, height: 50, align: "left" });
  desc.anchorX = 0;
  desc.setPosition(textLeft, -24);
  bg.addChild(desc);

  return root;
}
