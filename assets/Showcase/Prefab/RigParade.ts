import { Component, Node, NodeEventType, registerComponent, rigFromJson, Skeleton } from "../../../src/engine";
import soldierJson from "../../Com/Spine/soldier.json";
import sparkJson from "../../Com/Spine/spark.json";

/** The order the sample soldier runs through, with the passes of each looping animation. */
const PROGRAM: Array<[name: string, passes: number]> = [
  ["idle", 2],
  ["move", 3],
  ["attack", 1],
  ["die", 1],
];

/**
 * The sample rigs on show: the soldier idles, walks, strikes (a spark bursts at the blow) and falls, then stands up
 * again in its next skin; it sits in the bottom-left corner of its parent.
 */
export class RigParade extends Component {
  soldier: Skeleton | null = null;
  spark: Skeleton | null = null;
  /** Every animation started, in order (browser tests read it). */
  played: string[] = [];
  private index = 0;

  override onLoad(): void {
    this.node.parent?.on(NodeEventType.SIZE_CHANGED, this.layout, this);
    this.layout();
  }

  override start(): void {
    const soldier = this.soldier;
    const spark = this.spark;
    if (!soldier || !spark) return;
    soldier.setEventListener((_entry, ev) => {
      if (ev.name !== "hit") return;
      spark.node.active = true;
      spark.setAnimation(0, "Start", false)?.setCompleteListener(() => {
        spark.setAnimation(0, "End", false)?.setCompleteListener(() => {
          spark.node.active = false;
        });
      });
    });
    this.play();
  }

  override onDestroy(): void {
    this.node.parent?.targetOff(this);
  }

  private play(): void {
    const soldier = this.soldier!;
    const [name, passes] = PROGRAM[this.index]!;
    this.played.push(name);
    const entry = soldier.setAnimation(0, name, name === "idle" || name === "move");
    let left = passes;
    entry?.setCompleteListener(() => {
      if (--left > 0) return;
      this.index = (this.index + 1) % PROGRAM.length;
      if (name !== "die") this.play();
      else
        this.scheduleOnce(() => {
          // the next round in the next skin
          const skins = ["lv1", "lv2", "lv3"];
          soldier.setSkin(skins[(skins.indexOf(soldier.skin) + 1) % skins.length]!);
          this.play();
        }, 0.8);
    });
  }

  layout(): void {
    const p = this.node.parent;
    if (!p) return;
    this.node.setPosition(-p.width / 2 + 180, -p.height / 2 + 24);
  }
}
registerComponent("RigParade", RigParade);

export default function build(): Node {
  const root = new Node("RigParade");
  const soldierNode = new Node("soldier");
  soldierNode.setScale(1.8, 1.8);
  const soldier = soldierNode.addComponent(Skeleton);
  soldier.skeletonData = rigFromJson("Com/Spine/soldier", soldierJson);
  root.addChild(soldierNode);

  const sparkNode = new Node("spark");
  sparkNode.setPosition(70, 30);
  sparkNode.active = false;
  const spark = sparkNode.addComponent(Skeleton);
  spark.skeletonData = rigFromJson("Com/Spine/spark", sparkJson);
  root.addChild(sparkNode);

  const parade = root.addComponent(RigParade);
  parade.soldier = soldier;
  parade.spark = spark;
  return root;
}
