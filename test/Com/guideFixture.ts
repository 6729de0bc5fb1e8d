import buildGuide from "../../assets/Com/Prefab/Guide";
import guideInfo from "../../assets/Data/Config/guide_info.json";
import plotRows from "../../assets/Data/Config/plot.json";
import plotDialogueRows from "../../assets/Data/Config/plot_dialogue.json";
import { DataGuide } from "../../src/Com/DataGuide";
import { event } from "../../src/Core/Event";
import { setTimeScale } from "../../src/Core/Stage";
import { Data } from "../../src/Data/Data";
import { Language } from "../../src/Data/Language";
import { Canvas, engine, Node, Prefab } from "../../src/engine";
import { freshCore } from "../Core/freshCore";

/** Input blocker as the overlay would see it: raised by "no_touch", lowered by "can_touch". */
export const blocker = { up: false, raised: 0 };
event.on("no_touch", () => {
  blocker.up = true;
  blocker.raised++;
});
event.on("can_touch", () => {
  blocker.up = false;
});

export function tables(): void {
  for (const [name, json] of [
    ["guide_info", guideInfo],
    ["plot", plotRows],
    ["plot_dialogue", plotDialogueRows],
  ] as const) {
    Data.addInConfig({ name, json: structuredClone(json) });
  }
}

/** A fresh scene with the canvas recorded, the tables in, the guide prefab ready and nothing running. */
export function guideScene(): { root: Node; canvas: Node } {
  const { root, canvas } = freshCore();
  Data.Canvas = canvas.getComponent(Canvas);
  Data.winSize = { width: canvas.width, height: canvas.height };
  Language.data.language = 1;
  setTimeScale(1);
  tables();
  Object.assign(DataGuide, { skip_guide: false, is_guideing: false, guide_index: 0 });
  DataGuide.list = new Prefab("Com/Prefab/Guide", buildGuide);
  blocker.up = false;
  blocker.raised = 0;
  return { root, canvas };
}

/** A node of the canvas at (x, y) in the canvas's coordinates. */
export function place(canvas: Node, name: string, x: number, y: number, w = 100, h = 60): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  canvas.addChild(n);
  return n;
}

/** Taps the middle of a node. */
export function tap(node: Node): void {
  const p = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  engine.input.touch(p.x, p.y);
}

/** Steps (letting module loads report) until the test holds, at most `limit` steps; whether it came true. */
export async function until(test: () => boolean, limit = 60): Promise<boolean> {
  for (let i = 0; i < limit; i++) {
    if (test()) return true;
    await engine.stepAsync(1);
  }
  return test();
}
