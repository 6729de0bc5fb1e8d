/**
 * A decoration's animation on a battle map: each plays at its own speed (0.8 to 1.5) after a random start, either
 * one looping animation or the three-part "Start", "Loop", "End" cycle. In the hall decorations stand still. Two
 * go by their node name: the flyer crosses the map over everything, and the tappable one leaves when tapped.
 * Its timers and tweens belong to this component and its node, so they end with the decoration.
 */
import { setGameZIndex } from "../Com/ViewHelpers";
import { random, randomUnit } from "../Core/TextUtil";
import { Data } from "../Data/Data";
import { Component, isValid, Node, NodeEventType, registerComponent, Skeleton, tween } from "../engine";

/** The flyer that crosses the battle again and again. */
const FLYER = "Decorate_34";
/** The decoration that goes away when tapped. */
const TAPPABLE = "Decorate_31";
const FLIGHT_SECONDS = 24;

export class MapAnim extends Component {
  frist_time = 0;
  loop_time = 0;
  zIndex = 0;
  skin: Skeleton | null = null;
  names: string[] = [];
  speed = 1;

  override onLoad(): void {
    this.skin = this.node.getComponentInChildren(Skeleton);
    if (!this.skin) {
      this.node.destroy();
      return;
    }
    if (this.zIndex !== 0) this.node.zIndex = this.zIndex;
    if (Data.sceneName === "Hall") {
      this.skin.timeScale = 0;
      return;
    }
    const parent = this.node.parent;
    if (parent?.name === "Top" && parent.parent) {
      const grand = parent.parent;
      const p = { x: this.node.x + parent.x, y: this.node.y + parent.y };
      this.node.removeFromParent();
      grand.addChild(this.node);
      this.node.setPosition(p.x, p.y);
    }
    if (this.node.name === FLYER) this.node.zIndex = 10000;
    else if (this.zIndex === 0) setGameZIndex(this.node);
    this.names = this.skin.skeletonData?.animations.map((a) => a.name) ?? [];
    if (!this.skin.animation && this.names[0]) this.skin.setAnimation(0, this.names[0], false);
    this.skin.paused = true;
    this.speed = random(8, 15) / 10;
    const threePart = this.names.length === 3 && ["Start", "Loop", "End"].every((n) => this.names.includes(n));
    this.scheduleOnce(() => (threePart ? this.threePart() : this.single()), random(0, 10) / 10 + this.frist_time);
    if (this.node.name === FLYER) {
      const home = { x: this.node.x, y: this.node.y };
      this.scheduleOnce(() => this.fly(home), this.loop_time);
    }
    if (this.node.name === TAPPABLE) this.tapArea();
  }

  /** One crossing: back to the placed spot, then 24 s out past the far side of the window and down, and again. */
  private fly(home: { x: number; y: number }): void {
    const w = Data.winSize?.width || 1280;
    const h = Data.winSize?.height || 720;
    const leftward = home.x > 0;
    this.node.setPosition(home.x, home.y);
    this.node.scaleX = Math.abs(this.node.scaleX) * (leftward ? -1 : 1);
    tween(this.node)
      .to(FLIGHT_SECONDS, { x: leftward ? -2 * w : 2 * w, y: home.y + random(-2 * h, -h) })
      .call(() => this.scheduleOnce(() => this.fly(home), this.loop_time))
      .start();
  }

  /** Tapped, it plays "End" once at its own speed and is gone. */
  private tapArea(): void {
    const area = new Node("touch");
    area.setContentSize(80, 200);
    area.anchorY = 0.15;
    this.node.addChild(area);
    let tapped = false;
    area.on(NodeEventType.TOUCH_END, () => {
      const skin = this.skin;
      if (tapped || !skin) return;
      tapped = true;
      this.unscheduleAllCallbacks();
      skin.paused = false;
      skin.timeScale = this.speed;
      const entry = skin.findAnimation("End") ? skin.setAnimation(0, "End", false) : null;
      const gone = () => {
        if (isValid(this.node)) this.node.destroy();
      };
      if (entry) entry.setCompleteListener(gone);
      else gone();
    });
  }

  private single(): void {
    const skin = this.skin;
    if (!skin) return;
    skin.paused = false;
    const name = skin.animation || this.names[0];
    if (!name) return;
    if (this.loop_time === 0) {
      skin.timeScale = 1;
      skin.setAnimation(0, name, true);
      return;
    }
    skin.timeScale = this.speed;
    const entry = skin.setAnimation(0, name, false);
    entry?.setCompleteListener(() => this.scheduleOnce(() => this.single(), this.loop_time));
  }

  private threePart(): void {
    this.scheduleOnce(
      () => {
        const skin = this.skin;
        if (!skin) return;
        skin.paused = false;
        skin.timeScale = this.speed;
        const play = (k: number) => {
          const name = ["Start", "Loop", "End"][k];
          if (!name) {
            this.scheduleOnce(() => this.threePart(), this.loop_time);
            return;
          }
          skin.setAnimation(0, name, false)?.setCompleteListener(() => play(k + 1));
        };
        play(0);
      },
      0.5 + 3 * randomUnit(),
    );
  }
}
registerComponent("MapAnim", MapAnim);
