import { Guide } from "../../../src/Com/Guide";
import { addGuideTexts, captionButton, type Side, SpotFrame, speechBubble } from "../../../src/Com/GuideLook";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Node } from "../../../src/engine";

const SIDES: Side[] = ["top", "bottom", "left", "right"];

/**
 * The tutorial step overlay: the spotlight "bg" with the eight bubbles on its edges (each side in a wrapping and a
 * one-line form; "top" and "bottom" keep their text in a body "talk"), and the skip buttons "btns".
 */
export default function build(): Node {
  addGuideTexts();
  const root = new Node("Guide");
  root.setContentSize(1280, 720);
  root.zIndex = NodeLevel.zIndex.Guide;

  const bg = new Node("bg");
  bg.setContentSize(2560, 1440);
  bg.addComponent(SpotFrame);
  root.addChild(bg);
  for (const side of SIDES) {
    const boxName = side === "top" || side === "bottom" ? "talk" : "box";
    const wide = speechBubble(`jiantou_${side}`, side, { boxName, wrapWidth: 420, fontSize: 26 });
    const one = speechBubble(`jiantou_${side}_oneline`, side, { boxName, fontSize: 28 });
    for (const b of [wide, one]) {
      b.active = false;
      bg.addChild(b, 10);
    }
  }

  const btns = new Node("btns");
  btns.addChild(captionButton("btnSkip", "跳过引导", 170, 56));
  root.addChild(btns);

  const guide = root.addComponent(Guide);
  guide.bg = bg;
  guide.btns = btns;
  return root;
}
