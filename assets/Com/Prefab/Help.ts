import { GOLD } from "../../../src/Com/GuideLook";
import { Color, Graphics, Node, rigFromJson, Skeleton } from "../../../src/engine";
import handRig from "../Spine/guide_hand.json";

/** The hint hand: "bg" is the moving hand with its skeleton "sp" (animations "Start" and "End"), "quan" the ring. */
export default function build(): Node {
  const root = new Node("Help");

  const ring = new Node("quan");
  ring.setContentSize(90, 90);
  const g = ring.addComponent(Graphics);
  g.fillColor = new Color(255, 214, 112, 60);
  g.circle(0, 0, 42);
  g.fill();
  g.strokeColor = GOLD;
  g.lineWidth = 5;
  g.circle(0, 0, 42);
  g.stroke();
  root.addChild(ring);

  const hand = new Node("bg");
  const sp = new Node("sp");
  sp.setContentSize(120, 150);
  const skeleton = sp.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Com/Spine/guide_hand", handRig);
  hand.addChild(sp);
  root.addChild(hand);
  return root;
}
