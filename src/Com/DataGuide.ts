/**
 * The tutorial: steps that darken the screen, close a spotlight onto one node and wait for the player to tap it
 * (the overlay itself is the `Guide` component of "Com/Prefab/Guide"), speech bubbles on nodes (`showTip`) and a
 * looping hand pointing from one node to another (`showHelp`). A step done is stored as "guide_data_" + its id.
 * The battle, the hall and the card draw decide when which step starts.
 */
import { move } from "../Core/Action";
import { playSpine } from "../Core/Animation";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { nodeDesTroy, setLabel } from "../Core/Node";
import { openPrefab } from "../Core/Prefab";
import { canTouch, currentCanvas, noTouch } from "../Core/Scene";
import { setTimeScale } from "../Core/Stage";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { Button, director, engine, instantiate, isValid, Node, NodeEventType, type Prefab } from "../engine";

export type GuideId = number | string;
export type GuideSide = "top" | "bottom" | "left" | "right";
export interface GuidePoint {
  x: number;
  y: number;
}

/** What a step shows; passed with the event "open_guide". */
export interface GuideRecord {
  /** The step id, or several ids for several bubbles. */
  index: GuideId | GuideId[];
  /** The node to tap. */
  node: Node | null;
  arrow: GuideSide | GuideSide[];
  /** The game runs at speed 0.0001 while the step shows. */
  stopGame: boolean;
  /** Finger position and angle: carried for callers, not drawn. */
  shouzhi_pos?: unknown;
  shouzhi_angle?: unknown;
  /** Where each bubble's box stands, or nothing to let it follow the spotlight. */
  boxs_pos?: GuidePoint | Array<GuidePoint | null | undefined> | null;
  /** Completes the step; `skipped` when a skip button did it (the overlay then closes itself). */
  cb_click: (skipped?: boolean) => void;
  can_skip: boolean;
  need_end_guide: boolean;
}

const GUIDE_KEY = "guide_data_";
const SETUP_DELAY = 0.1;
const SHOW_NODE_DELAY = 0.05;
const NO_TIMEOUT = 999999;
const TIP_PREFAB = "Com/Prefab/Tip";
const HELP_PREFAB = "Com/Prefab/Help";
const TIP_NAME = "#guild_showtip#";
const SIDES: GuideSide[] = ["top", "bottom", "left", "right"];

/** The step on screen (or last shown): its bindings and time-out end with it. */
class Step {
  private completed = false;
  private released = false;
  timeout = 0;
  unbind: (() => void) | null = null;

  constructor(
    readonly index: GuideId | GuideId[],
    readonly node: Node | null,
    private readonly cb: (() => void) | null | undefined,
    readonly stopGame: boolean,
    readonly needEnd: boolean,
  ) {}

  /** Tap, time-out or skip: the first of them completes the step, and the callback runs once. */
  complete(skipped: boolean): void {
    if (this.completed) return;
    this.completed = true;
    if (this.needEnd) DataGuide.end_guide(this.index, !skipped);
    this.release();
    if (this.stopGame) setTimeScale(data.timeScale_temp);
    this.cb?.();
  }

  /** The time-out and the tap binding on the node go, so nothing of this step acts later. */
  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.timeout) engine.clock.clearTimeout(this.timeout);
    this.timeout = 0;
    this.unbind?.();
    this.unbind = null;
  }
}

let current: Step | null = null;
let overlay: Node | null = null;
let help: Node | null = null;

/**
 * Game time stands still: paused, or a speed so low that a delay would never end. A step's set-up must still
 * complete then, or input would stay blocked and every later step would be ignored.
 */
function gameStopped(): boolean {
  return engine.isPaused() || engine.timeScale < 0.01;
}

/**
 * Waits seconds of game time on the owner node; whenever the wall-clock equivalent has passed and game time stands
 * still, the wait ends on the wall clock instead. Nothing runs once the owner is gone.
 */
function gameDelay(owner: Node, seconds: number, fn: () => void): void {
  let done = false;
  let watch = 0;
  const fire = () => {
    if (done || !isValid(owner)) return;
    done = true;
    owner.unschedule(fire);
    if (watch) engine.clock.clearTimeout(watch);
    fn();
  };
  const check = () => {
    watch = 0;
    if (done || !isValid(owner)) return;
    if (gameStopped()) fire();
    else watch = engine.clock.setTimeout(check, seconds * 1000);
  };
  owner.scheduleOnce(fire, seconds);
  watch = engine.clock.setTimeout(check, seconds * 1000);
}

function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * A click binding that can be taken off again whole: its handlers go, and so does the button component it had to
 * add, so the node is left as it was (no extra sound, handler or touch target).
 */
function bindTap(node: Node, owner: object, cb: () => void, sound: boolean): () => void {
  const added = !node.getComponent(Button);
  btnClick(node, cb, sound ? 1 : 0, false, sound, 100, owner);
  return () => {
    if (!isValid(node)) return;
    node.targetOff(owner);
    if (added) node.getComponent(Button)?.destroy();
  };
}

function canvasNode(): Node | null {
  const c = Data.Canvas;
  if (c && isValid(c.node)) return c.node;
  return currentCanvas()?.node ?? null;
}

/** The visible size; the canvas's own size until a scene switch has recorded it. */
export function visibleSize(): { width: number; height: number } {
  const w = Data.winSize;
  if (w && w.width > 0 && w.height > 0) return w;
  const c = canvasNode();
  return { width: c?.width ?? 0, height: c?.height ?? 0 };
}

/** A node's anchor point in the canvas's coordinates. */
export function posInCanvas(node: Node): GuidePoint {
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const c = canvasNode();
  const p = c ? c.convertToNodeSpaceAR(world) : world;
  return { x: p.x, y: p.y };
}

export const DataGuide = {
  /** Skip every tutorial step and story dialogue (restored at start from "DataGuide_skip_guide"). */
  skip_guide: false,
  /** A step is being set up, in the 0.1 s before its overlay opens. */
  is_guideing: false,
  /** Id of the running step, 0 for none. */
  guide_index: 0 as GuideId | GuideId[],
  /** The overlay prefab "Com/Prefab/Guide", loaded at start. */
  list: null as Prefab | null,

  /**
   * Starts a tutorial step on a node: input is blocked, 0.1 s of game time later the overlay opens on the node, and
   * a tap on the node (or the time-out, or a skip button) completes it.
   */
  start_guide(
    index: GuideId | GuideId[],
    node: Node | null | undefined,
    arrow: GuideSide | GuideSide[] = "top",
    time?: number | null,
    cb?: (() => void) | null,
    can_skip = false,
    need_end_guide = true,
    stopGame = false,
    shouzhi_pos?: unknown,
    shouzhi_angle?: unknown,
    boxs_pos?: GuidePoint | Array<GuidePoint | null | undefined> | null,
  ): void {
    if (DataGuide.skip_guide) {
      canTouch();
      return;
    }
    if (DataGuide.is_guideing) return;
    const scene = director.getScene();
    if (!scene) return;
    DataGuide.is_guideing = true;
    noTouch();
    // the set-up's timers live on a node of the scene, so a scene switch releases the set-up with them
    const owner = new Node("#guide_setup#");
    scene.addChild(owner);
    let settled = false;
    nodeDesTroy(owner, () => {
      if (settled) return;
      settled = true;
      DataGuide.is_guideing = false;
      canTouch();
    });
    gameDelay(owner, SETUP_DELAY, () => {
      settled = true;
      if (overlay && isValid(overlay)) event.emit("close_guide");
      overlay = null;
      current?.release();
      DataGuide.guide_index = index;
      const target = node && isValid(node) ? node : null;
      const step = new Step(index, target, cb, !!stopGame, !!need_end_guide);
      current = step;
      const record: GuideRecord = {
        index,
        node: target,
        arrow: arrow ?? "top",
        stopGame: !!stopGame,
        shouzhi_pos,
        shouzhi_angle,
        boxs_pos,
        cb_click: (skipped?: boolean) => step.complete(!!skipped),
        can_skip: !!can_skip,
        need_end_guide: !!need_end_guide,
      };
      gameDelay(owner, SHOW_NODE_DELAY, () => {
        if (target && isValid(target)) target.active = true;
        owner.destroy();
      });
      const prefab = DataGuide.list;
      if (prefab && isValid(scene)) {
        overlay = instantiate(prefab);
        scene.addChild(overlay);
        Language.setLanguage(overlay);
      } else {
        console.warn("引导异常:", "引导预制体未加载", index);
      }
      canTouch();
      DataGuide.is_guideing = false;
      event.emit("open_guide", record);
      const seconds = Number(time) > 0 ? Number(time) : NO_TIMEOUT;
      step.timeout = engine.clock.setTimeout(() => {
        step.timeout = 0;
        if (target && isValid(target)) step.complete(false);
      }, seconds * 1000);
      if (target) {
        step.unbind = bindTap(
          target,
          step,
          () => {
            if (DataGuide.guide_index === index) step.complete(false);
          },
          true,
        );
      }
    });
  },

  /**
   * Ends the running step: the chosen game speed again, no running step, the overlay closed (when asked), and the
   * given ids stored as done, unless tutorials are skipped (then input is released instead).
   */
  end_guide(index?: GuideId | GuideId[] | null, close = true): void {
    setTimeScale(data.timeScale_temp);
    DataGuide.guide_index = 0;
    current?.release();
    current = null;
    if (close && overlay && isValid(overlay)) event.emit("close_guide");
    if (close) overlay = null;
    if (DataGuide.skip_guide) {
      canTouch();
      return;
    }
    for (const id of asList(index)) saveData(GUIDE_KEY + id, true);
  },

  /**
   * The action a step asks for was done on its target itself (the tap reached what lies under the anchor): the
   * running step completes as its own tap would complete it. Another step, or none, is left alone.
   */
  complete_guide(index: GuideId): void {
    if (DataGuide.guide_index !== index || !current) return;
    current.complete(false);
  },

  /** Whether a step is stored as done. */
  checkGuild(index: GuideId): boolean {
    return readData(GUIDE_KEY + index) ?? false;
  },

  /**
   * A speech bubble on a node: on the given side, or on the side facing the screen's middle; gone after the seconds
   * of game time when given and, with `close`, when the node is tapped. The callback gets the bubble.
   */
  showTip(
    node: Node | null | undefined,
    text: unknown,
    time?: number | null,
    close = true,
    cb?: ((tip: Node) => void) | null,
    side?: GuideSide | null,
  ): void {
    if (!node || !isValid(node)) {
      console.warn("引导提示异常:", "节点为空", text);
      return;
    }
    openPrefab(
      TIP_PREFAB,
      (tip) => {
        tip.name = TIP_NAME;
        tip.setAnchorPoint(node.anchorX, node.anchorY);
        tip.setContentSize(node.width, node.height);
        for (const s of SIDES) {
          const n = tip.getChildByName(s);
          if (n) n.active = false;
        }
        const chosen = side && SIDES.includes(side) ? side : tipSide(node);
        const sideNode = tip.getChildByName(chosen);
        if (sideNode) {
          setLabel(sideNode.find("lab"), text ?? "");
          sideNode.active = true;
        }
        if (Number(time) > 0) tip.scheduleOnce(() => tip.destroy(), Number(time));
        if (close) {
          const unbind = bindTap(node, tip, () => isValid(tip) && tip.destroy(), false);
          nodeDesTroy(tip, unbind);
        }
        cb?.(tip);
      },
      node,
    );
  },

  /**
   * A hand that presses on one node, slides to another and lifts, over and over; with `close` a touch on the first
   * node removes it.
   */
  showHelp(from: Node | null | undefined, to: Node | null | undefined, close = false): void {
    if (!from || !to || !isValid(from) || !isValid(to) || !from.parent) return;
    DataGuide.hideHelp();
    const parent = from.parent;
    openPrefab(
      HELP_PREFAB,
      (node) => {
        if (!isValid(from) || !isValid(to)) {
          node.destroy();
          return;
        }
        help = node;
        node.zIndex = 10001;
        const ring = node.getChildByName("quan");
        const hand = node.getChildByName("bg");
        ring?.setPosition(node.convertToNodeSpaceAR(to.convertToWorldSpaceAR({ x: 0, y: 0 })));
        if (close) {
          from.on(NodeEventType.TOUCH_START, () => isValid(node) && node.destroy(), node, true);
          nodeDesTroy(node, () => isValid(from) && from.targetOff(node));
        }
        nodeDesTroy(node, () => {
          if (help === node) help = null;
        });
        if (hand && ring) loopHand(node, hand, ring);
      },
      parent,
      false,
      null,
      { x: from.x, y: from.y },
    );
  },

  /** Removes the hand of `showHelp`. */
  hideHelp(): void {
    if (help && isValid(help)) help.destroy();
    help = null;
  },
};

/** The side that faces the screen's middle from where the node stands; "top" in the middle region. */
export function tipSide(node: Node): GuideSide {
  const p = posInCanvas(node);
  const { width, height } = visibleSize();
  if (p.y < -height / 4) return "top";
  if (p.y > height / 4) return "bottom";
  if (p.x > width / 4) return "left";
  if (p.x < -width / 4) return "right";
  return "top";
}

/**
 * Press, slide to the ring, lift, wait, back to the start, again. The press and lift play at the player's real pace
 * at any game speed, and so does the wait; the slide follows the game speed.
 */
function loopHand(root: Node, hand: Node, ring: Node): void {
  const sp = hand.find("sp") ?? root.find("sp");
  const start = { x: hand.x, y: hand.y };
  const speed = () => (data.timeScale > 0 ? data.timeScale : 1);
  const pass = () => {
    if (!isValid(root)) return;
    hand.setPosition(start.x, start.y);
    playSpine(
      sp,
      "Start",
      false,
      () => {
        if (!isValid(root)) return;
        move(0, hand, 0.5, ring.x, ring.y, () => {
          if (!isValid(root)) return;
          playSpine(
            sp,
            "End",
            false,
            () => {
              if (isValid(root)) root.scheduleOnce(pass, speed());
            },
            1 / speed(),
          );
        });
      },
      1 / speed(),
    );
  };
  pass();
}

(globalThis as any).DataGuide = DataGuide;
