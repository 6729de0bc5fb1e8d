/**
 * A pressable node. The component makes its node take the touches that land on it (so nodes below do not get
 * them) and keeps a pressed state; it does not stop the touch events from bubbling to the node's parents, so code
 * that binds the node decides that. `interactable` false keeps taking touches but no longer reports "click".
 * The press feedback of the game's buttons is bound by the framework, not drawn here.
 *
 * A release on the node reports "click": first the `clickEvents` handlers (with the touch event), then the node
 * event "click" (with the button). Touches claimed by a child bubble up here too; only the node's own count.
 *
 * `transition` gives built-in feedback on `target` (the node itself by default): COLOR and SCALE move towards the
 * state's colour or scale over `duration` seconds, SPRITE swaps the target's sprite frame. The feedback runs on the
 * unscaled step time in the late phase, so it also works on pause panels.
 */
import type { SpriteFrame } from "../assets";
import type { EventMouse, EventTouch } from "../Input";
import { Color } from "../math";
import { Component, type Node, NodeEventType, registerComponent } from "../Node";
import { EventHandler, type EventHandlerList } from "./EventHandler";
import { Sprite } from "./Sprite";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransitionMode = (typeof ButtonTransition)[keyof typeof ButtonTransition];

type VisualState = "normal" | "pressed" | "hover" | "disabled";

interface Fade {
  time: number;
  duration: number;
  fromColor: Color | null;
  toColor: Color | null;
  fromScale: { x: number; y: number } | null;
  toScale: { x: number; y: number } | null;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export class Button extends Component {
  static Transition = ButtonTransition;

  private _interactable = true;
  /** A touch that began on the node is still down. */
  pressed = false;
  /** The mouse is over the node. */
  hovered = false;
  transition: ButtonTransitionMode = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds a COLOR or SCALE change takes. */
  duration = 0.1;
  /** The target's scale while pressed, as a factor of its normal scale (SCALE). */
  zoomScale = 1.2;
  /** The node the feedback applies to; the button's own node when none. */
  target: Node | null = null;
  /** A disabled button draws its target's sprite in grey. */
  enableAutoGrayEffect = false;
  clickEvents: EventHandlerList = [];

  /** The current press began on this node and the finger is over it. */
  private inside = false;
  private fade: Fade | null = null;
  /** The target's scale before a SCALE press began; kept until it is back. */
  private baseScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    const nv = !!v;
    if (nv === this._interactable) return;
    this._interactable = nv;
    if (!nv) {
      this.pressed = false;
      this.inside = false;
    }
    if (this.enabledInHierarchy) this.applyState(false);
  }

  /** The node the feedback is drawn on. */
  get feedbackTarget(): Node {
    return this.target ?? this.node;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
    this.node.on(NodeEventType.MOUSE_ENTER, this.onHover, this);
    this.node.on(NodeEventType.MOUSE_LEAVE, this.onUnhover, this);
    this.applyState(true);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
    this.node.off(NodeEventType.MOUSE_ENTER, this.onHover, this);
    this.node.off(NodeEventType.MOUSE_LEAVE, this.onUnhover, this);
    this.pressed = false;
    this.inside = false;
    this.hovered = false;
    this.applyState(true);
  }

  override lateUpdate(dt: number): void {
    const f = this.fade;
    if (!f) return;
    f.time += dt;
    const t = f.duration <= 0 ? 1 : Math.min(1, f.time / f.duration);
    this.paint(f, t);
    if (t >= 1) this.endFade();
  }

  /** The state the feedback shows. */
  get visualState(): VisualState {
    if (!this._interactable) return "disabled";
    if (this.pressed && this.inside) return "pressed";
    if (this.hovered) return "hover";
    return "normal";
  }

  private onPress(e: EventTouch): void {
    this.pressed = true;
    this.inside = e.target === this.node;
    this.applyState(false);
  }

  private onMove(e: EventTouch): void {
    if (!this.pressed || e.target !== this.node) return;
    const inside = this.node.hitTest(e.getLocation());
    if (inside === this.inside) return;
    this.inside = inside;
    this.applyState(false);
  }

  private onRelease(e: EventTouch): void {
    const was = this.pressed;
    this.pressed = false;
    this.inside = false;
    this.applyState(false);
    // touches claimed by a child bubble up here too; only the node's own count as its clicks
    if (was && this._interactable && e.target === this.node) this.click(e);
  }

  private onCancel(): void {
    this.pressed = false;
    this.inside = false;
    this.applyState(false);
  }

  private onHover(_e: EventMouse): void {
    this.hovered = true;
    this.applyState(false);
  }

  private onUnhover(_e: EventMouse): void {
    this.hovered = false;
    this.applyState(false);
  }

  /** A click was accepted: the handlers, then the node event. */
  protected click(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit("click", this);
  }

  private stateColor(s: VisualState): Color {
    if (s === "pressed") return this.pressedColor;
    if (s === "hover") return this.hoverColor;
    if (s === "disabled") return this.disabledColor;
    return this.normalColor;
  }

  private stateSprite(s: VisualState): SpriteFrame | null {
    const f =
      s === "pressed"
        ? this.pressedSprite
        : s === "hover"
          ? this.hoverSprite
          : s === "disabled"
            ? this.disabledSprite
            : this.normalSprite;
    return f ?? this.normalSprite;
  }

  /** Moves the feedback towards the current state: at once, or over `duration`. */
  private applyState(instant: boolean): void {
    const target = this.feedbackTarget;
    if (!target) return;
    const s = this.visualState;
    const sprite = target.getComponent(Sprite);
    if (this.transition === ButtonTransition.SPRITE && sprite) {
      const f = this.stateSprite(s);
      if (f) sprite.spriteFrame = f;
    }
    if (this.enableAutoGrayEffect && sprite && !(this.transition === ButtonTransition.SPRITE && this.disabledSprite)) {
      sprite.grey = !this._interactable;
    }
    const fade: Fade = {
      time: 0,
      duration: this.duration,
      fromColor: null,
      toColor: null,
      fromScale: null,
      toScale: null,
    };
    if (this.transition === ButtonTransition.COLOR) {
      fade.fromColor = target.color.clone();
      fade.toColor = this.stateColor(s).clone();
    } else if (this.transition === ButtonTransition.SCALE) {
      if (s === "pressed" && !this.baseScale) this.baseScale = { x: target.scaleX, y: target.scaleY };
      if (this.baseScale) {
        const b = this.baseScale;
        fade.fromScale = { x: target.scaleX, y: target.scaleY };
        fade.toScale = s === "pressed" ? { x: b.x * this.zoomScale, y: b.y * this.zoomScale } : { x: b.x, y: b.y };
      }
    }
    if (!fade.toColor && !fade.toScale) {
      this.fade = null;
      return;
    }
    this.fade = fade;
    if (instant || !this.enabledInHierarchy) {
      this.paint(fade, 1);
      this.endFade();
    }
  }

  private paint(f: Fade, t: number): void {
    const target = this.feedbackTarget;
    if (f.fromColor && f.toColor) {
      const a = f.fromColor;
      const b = f.toColor;
      target.color = new Color(
        Math.round(lerp(a.r, b.r, t)),
        Math.round(lerp(a.g, b.g, t)),
        Math.round(lerp(a.b, b.b, t)),
        Math.round(lerp(a.a, b.a, t)),
      );
    }
    if (f.fromScale && f.toScale) {
      target.setScale(lerp(f.fromScale.x, f.toScale.x, t), lerp(f.fromScale.y, f.toScale.y, t));
    }
  }

  private endFade(): void {
    // back at the normal scale: a later press takes the scale the node has then
    if (this.fade?.toScale && this.visualState !== "pressed") this.baseScale = null;
    this.fade = null;
  }
}
registerComponent("Button", Button);
