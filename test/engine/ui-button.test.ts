/*
 * Drives Button, Toggle, ToggleContainer and BlockInputEvents with simulated touches and checks
 * what they report and how their nodes look. beforeEach or the test itself builds a fresh scene,
 * boxes are placed relative to the canvas centre at world (640, 360), input calls queue a touch
 * and engine.step delivers it. Events are collected in arrays so that order and count are checked
 * together. State set from code is often asserted without a step, because there the change has to
 * be immediate.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Color,
  Component,
  EventHandler,
  engine,
  input,
  type Node,
  NodeEventType,
  registerComponent,
  Toggle,
  ToggleContainer,
} from "../../src/engine";
import { box, freshScene } from "./helpers";

/**
 * Keeps the arguments of each call as one array, so a test can check both how often the handler
 * ran and what it was given.
 */
class Receiver extends Component {
  got: unknown[][] = [];
  onClicked(...args: unknown[]): void {
    this.got.push(args);
  }
}
// The EventHandler in the first test names its component by the string "Receiver", so the class is
// registered under that same string.
registerComponent("Receiver", Receiver);

describe("Button", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("reports a release on the node as click: handlers first, then the node event; a release outside does not", () => {
    const n = box("btn", canvas);
    const b = n.addComponent(Button);
    const recv = box("recv", canvas, 500, 0).addComponent(Receiver);
    const order: string[] = [];
    // clickEvents takes an EventHandler and a plain function side by side; the shared order array
    // then shows that these run before the node's own "click" event.
    b.clickEvents.push(new EventHandler(recv.node, "Receiver", "onClicked", "data-1"), () => order.push("fn"));
    n.on("click", (btn: Button) => order.push(btn === b ? "click" : "?"));
    input.touch(640, 360);
    engine.step(1);
    expect(order).toEqual(["fn", "click"]);
    expect(recv.got).toHaveLength(1);
    // The custom data of the EventHandler arrives as the second argument, so it is read at index
    // 1.
    expect(recv.got[0]![1]).toBe("data-1");
    // slid off the button: a cancel, no click
    input.touchStart(0, 640, 360);
    // 800 is 160 units right of the button's centre, which is off the button, so the release there
    // must leave order unchanged and pressed cleared.
    input.touchMove(0, 800, 360);
    input.touchEnd(0, 800, 360);
    engine.step(1);
    expect(order).toEqual(["fn", "click"]);
    expect(b.pressed).toBe(false);
  });

  it("a non-interactable button still takes the touch but reports nothing; a child's touches are not its clicks", () => {
    // Added before the button at the same place, so it lies underneath and would hear the touch if
    // the button let it through.
    const below = box("below", canvas);
    let belowHeard = 0;
    below.on(NodeEventType.TOUCH_START, () => belowHeard++);
    const n = box("btn", canvas);
    const b = n.addComponent(Button);
    let clicks = 0;
    n.on("click", () => clicks++);
    b.interactable = false;
    input.touch(640, 360);
    engine.step(1);
    expect([clicks, belowHeard]).toEqual([0, 0]);
    b.interactable = true;
    const child = box("child", n, 0, 0, 40, 40);
    // The empty listener matters: it makes the child a touch receiver of its own, so the tap at
    // the shared centre ends on the child and not on the button.
    child.on(NodeEventType.TOUCH_END, () => {});
    input.touch(640, 360);
    engine.step(1);
    expect(clicks).toBe(0);
    // The child is 40 wide and reaches 20 from the centre, so 45 to the right misses it but is
    // still on the button.
    input.touch(640 + 45, 360);
    engine.step(1);
    expect(clicks).toBe(1);
  });

  it("SCALE zooms the target to zoomScale over duration while pressed and back after; COLOR tints the target", () => {
    const n = box("btn", canvas);
    // A starting scale other than 1 shows that zoomScale multiplies the node's own scale: 2 × 1.5
    // = 3.
    n.setScale(2);
    const b = n.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 1.5;
    b.duration = 0.1;
    engine.step(1);
    input.touchStart(0, 640, 360);
    engine.step(3); // half of the duration
    expect(n.scaleX).toBeGreaterThan(2);
    expect(n.scaleX).toBeLessThan(3);
    // At 60 steps a second 0.1 s is 6 steps; 3 + 4 = 7 steps are past the end, so the zoom has
    // settled.
    engine.step(4);
    expect(n.scale).toBeCloseTo(3);
    // moving off shows the normal look, moving back the pressed one again
    input.touchMove(0, 900, 360);
    engine.step(8);
    expect(n.scale).toBeCloseTo(2);
    input.touchMove(0, 640, 360);
    input.touchEnd(0, 640, 360);
    engine.step(8);
    expect(n.scale).toBeCloseTo(2);

    const c = box("tint", canvas, 300, 0).addComponent(Button);
    c.transition = ButtonTransition.COLOR;
    c.duration = 0;
    c.pressedColor = new Color(10, 20, 30, 255);
    // Switching the component off and on makes it apply the colours set since it was added; the
    // normal colour is expected at once, without a step.
    c.enabled = false;
    c.enabled = true;
    expect(c.node.color.equals(c.normalColor)).toBe(true);
    input.touchStart(0, 940, 360);
    engine.step(2);
    expect(c.node.color.equals(new Color(10, 20, 30, 255))).toBe(true);
    // The finger is still down here, so this also shows that the disabled colour wins over the
    // pressed one.
    c.interactable = false;
    engine.step(1);
    expect(c.node.color.equals(c.disabledColor)).toBe(true);
  });
});

describe("Toggle and ToggleContainer", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  // Builds a toggle x units from the parent's centre, so a touch at 640 + x hits it. checkMark is
  // assigned before isChecked, so that setting the state already has a mark to show or hide.
  function toggle(parent: Node, x: number, checked: boolean): Toggle {
    const n = box(`t${x}`, parent, x, 0);
    const mark = box("mark", n, 0, 0, 10, 10);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    t.isChecked = checked;
    return t;
  }

  it("a click flips the state, shows the mark and reports toggle; code changes the state silently", () => {
    const t = toggle(canvas, 0, false);
    const heard: boolean[] = [];
    // The listener reads isChecked during the event, so a recorded true proves that the state
    // flips before the event is sent.
    t.node.on("toggle", (x: Toggle) => heard.push(x.isChecked));
    const mark = t.node.getChildByName("mark")!;
    expect(mark.active).toBe(false);
    input.touch(640, 360);
    engine.step(1);
    expect([t.isChecked, mark.active, heard]).toEqual([true, true, [true]]);
    // The state goes false, true, false from code; heard keeps its single entry from the click
    // while the mark still follows.
    t.isChecked = false;
    t.check();
    t.uncheck();
    expect(heard).toEqual([true]);
    expect(mark.active).toBe(false);
  });

  it("a group keeps one toggle checked: checking one unchecks the others, the checked one cannot be switched off", () => {
    const group = box("group", canvas, 0, 0, 600, 100);
    const container = group.addComponent(ToggleContainer);
    const [a, b, c] = [toggle(group, -200, false), toggle(group, 0, false), toggle(group, 200, false)];
    const groupHeard: Toggle[] = [];
    container.checkEvents.push((t: Toggle) => groupHeard.push(t));
    engine.step(1); // the container starts: with none checked, the first is
    expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([true, false, false]);
    input.touch(640, 360);
    engine.step(1);
    expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([false, true, false]);
    // Only the click on b is recorded: checking the first toggle at the start sent nothing to
    // checkEvents.
    expect(groupHeard).toEqual([b]);
    input.touch(640, 360); // the checked one again
    engine.step(1);
    expect(b.isChecked).toBe(true);
    // Setting the state from code obeys the group rule too, and at once: b is unchecked without a
    // step.
    c.isChecked = true;
    expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([false, false, true]);
    container.allowSwitchOff = true;
    input.touch(840, 360);
    engine.step(1);
    expect(c.isChecked).toBe(false);
  });
});

describe("BlockInputEvents", () => {
  it("takes the touches on its node and lets none of them reach the nodes below or its parents", () => {
    const { canvas } = freshScene();
    const log: string[] = [];
    const below = box("below", canvas, 0, 0, 300, 300);
    below.on(NodeEventType.TOUCH_START, () => log.push("below"));
    const panel = box("panel", canvas, 0, 0, 300, 300);
    panel.on(NodeEventType.TOUCH_END, () => log.push("panel-bubble"));
    // The blocker reaches 100 from the centre and the button 25, so a touch at +80 hits the
    // blocker alone and one at the centre hits the button.
    const blocker = box("blocker", panel, 0, 0, 200, 200);
    blocker.addComponent(BlockInputEvents);
    const btn = box("btn", blocker, 0, 0, 50, 50);
    btn.on(NodeEventType.TOUCH_END, () => log.push("btn"));
    input.touch(640 + 80, 360);
    input.touch(640, 360);
    engine.step(1);
    expect(log).toEqual(["btn"]);
    // With the blocker off, the touch at +80 reaches the panel, which is 150 wide to each side;
    // the panel still covers the node below, so that one stays silent.
    blocker.getComponent(BlockInputEvents)!.enabled = false;
    input.touch(640 + 80, 360);
    engine.step(1);
    expect(log).toEqual(["btn", "panel-bubble"]);
  });
});
