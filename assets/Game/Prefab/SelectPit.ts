// The unlock popup over a locked pit: the lock, the running price and the button that pays it.
import { colours, fonts, label, picture } from "../../../src/Com/ui/Look";
import { Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("SelectPit");
  root.setContentSize(200, 150);
  const lock = new Node("lock");
  lock.y = 30;
  root.addChild(lock);
  const btn = new Node("btn");
  btn.setContentSize(160, 56);
  btn.y = -40;
  picture(btn, "buttonOk");
  const icon = label("icon", "●", fonts.small, colours.gold);
  icon.x = -44;
  btn.addChild(icon);
  root.addChild(btn);
  const num = label("num", "0", fonts.small, colours.text, { bold: true });
  num.setPosition(16, -40);
  root.addChild(num);
  return root;
}
