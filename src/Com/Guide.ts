/**
 * The tutorial step overlay (on the root of "Com/Prefab/Guide"): on "open_guide" it darkens the screen, closes a
 * spotlight onto the step's node in 200 ms of wall-clock time and shows the step's bubbles; on "close_guide" it
 * goes. Its skip buttons complete a step that may be skipped.
 */
import { btnClick } from "../Core/Button";
import { setLabel } from "../Core/Node";
import { canTouch, noTouch } from "../Core/Scene";
import { log, setTimeScale } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language } from "../Data/Language";
import { NodeLevel } from "../Data/NodeLevel";
import { Component, engine, isValid, type Node, registerComponent } from "../engine";
import { SPOT_MARGIN } from "../Game/MapAnchors";
import type { GuidePoint, GuideRecord, GuideSide } from "./DataGuide";
import { posInCanvas, visibleSize } from "./DataGuide";

const SPOT_STEPS = 10;
const SPOT_STEP_MS = 20;
/** Texts up to this many characters go into the one-line bubbles. */
const ONE_LINE_MAX = 20;
const FREEZE_SPEED = 0.0001;
const SIDES: GuideSide[] = ["top", "bottom", "left", "right"];

function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function guideRow(id: unknown): Record<string, any> | undefined {
  const table = Data.config.guide_info;
  return table instanceof IdTable ? table.get(id) : undefined;
}

interface ShownBubble {
  node: Node;
  side: GuideSide;
  /** A fixed place for the bubble's box; none lets it follow the spotlight's edge. */
  box: GuidePoint | null;
}

export class Guide extends Component {
  /** The spotlight: its own rectangle is the hole, the screen around it is darkened. */
  bg: Node | null = null;
  /** The skip buttons. */
  btns: Node | null = null;
  private record: GuideRecord | null = null;
  private shown: ShownBubble[] = [];
  private spotTimer = 0;
  /** The spotlight is still closing, with input blocked until it is done. */
  private closing = false;

  override onLoad(): void {
    this.bg ??= this.node.getChildByName("bg");
    this.btns ??= this.node.getChildByName("btns");
    this.node.zIndex = NodeLevel.zIndex.Guide;
    this.on("open_guide", (record: GuideRecord) => this.show(record));
    this.on("close_guide", () => {
      if (isValid(this.node)) this.node.destroy();
    });
    for (const btn of this.btns?.children ?? []) btnClick(btn, () => this.skip());
  }

  override onDestroy(): void {
    this.stopSpot();
  }

  /** Shows a step (the record of "open_guide"). */
  show(record: GuideRecord): void {
    // an overlay already on its way out still hears this step's event in the same frame
    if (!isValid(this.node) || !record) return;
    this.record = record;
    const ids = asList(record.index);
    const arrows = asList(record.arrow);
    const boxes = asList(record.boxs_pos);
    this.stopSpot();
    noTouch();
    this.node.unscheduleAllCallbacks();
    this.place();
    const bg = this.bg;
    const win = visibleSize();
    if (this.btns) this.btns.active = !!record.can_skip;
    for (const side of SIDES) {
      for (const name of [`jiantou_${side}`, `jiantou_${side}_oneline`]) {
        const n = bg?.getChildByName(name);
        if (n) n.active = false;
      }
    }

    const target = { x: 0, y: 0, width: SPOT_MARGIN, height: SPOT_MARGIN };
    const node = record.node;
    if (node && isValid(node)) {
      const p = posInCanvas(node);
      // the target's size counts its own and its parent's vertical scale, for both sides
      const k = node.scaleY * (node.parent?.scaleY ?? 1);
      const w = node.width * k;
      const h = node.height * k;
      target.x = p.x + w * (0.5 - node.anchorX);
      target.y = p.y + h * (0.5 - node.anchorY);
      target.width = w + SPOT_MARGIN;
      target.height = h + SPOT_MARGIN;
    }

    this.shown = [];
    ids.forEach((id, k) => {
      const row = guideRow(id);
      if (!row || !bg) return;
      const text = String((Language.data.language === 1 ? row.des : row.des_en) ?? "");
      const side = SIDES.includes(arrows[k] as GuideSide) ? (arrows[k] as GuideSide) : "top";
      const oneLine = [...text].length <= ONE_LINE_MAX;
      const bubble =
        bg.getChildByName(`jiantou_${side}${oneLine ? "_oneline" : ""}`) ?? bg.getChildByName(`jiantou_${side}`);
      if (!bubble) return;
      setLabel(bubble.find("lab"), text);
      bubble.opacity = 0;
      bubble.active = true;
      if (side === "top" || side === "bottom") {
        const talk = bubble.getChildByName("talk");
        // the body leans away from the side of the screen where the target stands
        if (talk && win.width > 0) talk.x = ((-target.x / (win.width / 2)) * talk.width * 0.8) / 2;
      }
      const box = boxes[k] ?? null;
      this.shown.push({ node: bubble, side, box });
      log("显示引导:", id, text, { x: target.x, y: target.y }, { width: target.width, height: target.height }, side);
    });

    if (record.stopGame) setTimeScale(FREEZE_SPEED);

    if (!bg) {
      canTouch();
      return;
    }
    bg.setPosition(0, 0);
    bg.setContentSize(win.width * 2, win.height * 2);
    this.layoutBubbles();
    const from = { width: bg.width, height: bg.height };
    let n = 0;
    this.closing = true;
    const tick = () => {
      this.spotTimer = 0;
      if (!isValid(this.node)) return;
      n++;
      if (n >= SPOT_STEPS) {
        bg.setPosition(target.x, target.y);
        bg.setContentSize(target.width, target.height);
      } else {
        bg.setPosition(bg.x + target.x / SPOT_STEPS, bg.y + target.y / SPOT_STEPS);
        bg.setContentSize(
          bg.width - (from.width - target.width) / SPOT_STEPS,
          bg.height - (from.height - target.height) / SPOT_STEPS,
        );
      }
      this.layoutBubbles();
      if (n < SPOT_STEPS) {
        this.spotTimer = engine.clock.setTimeout(tick, SPOT_STEP_MS);
        return;
      }
      for (const b of this.shown) b.node.opacity = 255;
      this.closing = false;
      canTouch();
    };
    this.spotTimer = engine.clock.setTimeout(tick, SPOT_STEP_MS);
  }

  /** A skip button: only for a step that may be skipped; it completes the step and the overlay goes. */
  skip(): void {
    const record = this.record;
    if (!record?.can_skip) return;
    record.cb_click(true);
    if (isValid(this.node)) this.node.destroy();
  }

  /** The overlay covers the canvas, so its coordinates are the canvas's. */
  private place(): void {
    const canvas = Data.Canvas?.node;
    const parent = this.node.parent;
    if (canvas && isValid(canvas) && parent) {
      this.node.setPosition(parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR({ x: 0, y: 0 })));
    } else {
      const win = visibleSize();
      this.node.setPosition(win.width / 2, win.height / 2);
    }
    const win = visibleSize();
    this.node.setContentSize(win.width, win.height);
    if (this.btns) this.btns.setPosition(win.width / 2 - 110, win.height / 2 - 60);
  }

  /** Bubbles stand on the spotlight's edges; one with a fixed box keeps it there. */
  private layoutBubbles(): void {
    const bg = this.bg;
    if (!bg) return;
    const w = bg.width;
    const h = bg.height;
    for (const b of this.shown) {
      const at: Record<GuideSide, [number, number]> = {
        top: [0, h / 2],
        bottom: [0, -h / 2],
        left: [-w / 2, 0],
        right: [w / 2, 0],
      };
      const [x, y] = at[b.side];
      if (!b.box) {
        b.node.setPosition(x, y);
        continue;
      }
      const talk = b.node.getChildByName("talk");
      if (talk) {
        b.node.setPosition(x, y);
        talk.setPosition(b.box.x, b.box.y);
      } else {
        b.node.setPosition(b.box.x, b.box.y);
      }
    }
  }

  /** Stops the spotlight; if it was still closing, the input it blocked is released with it. */
  private stopSpot(): void {
    if (this.spotTimer) engine.clock.clearTimeout(this.spotTimer);
    this.spotTimer = 0;
    if (this.closing) {
      this.closing = false;
      canTouch();
    }
  }
}
registerComponent("Guide", Guide);
