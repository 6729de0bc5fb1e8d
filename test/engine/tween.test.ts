/*
 * Checks tweens, which are built as a chain of steps, started, and then advanced by the engine in
 * scaled time. Each test works on a node in a fresh scene, or on a plain object, and compares
 * values after a known number of 1/60 s steps. Covered are start values, the properties that can
 * be animated, nesting and repeating, easing, and the ways a tween ends: by finishing, by stop
 * calls or with its node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, Component, engine, Node, NodeEventType, Tween, tween } from "../../src/engine";
import { freshScene } from "./helpers";

describe("tweens", () => {
  let canvas: Node;
  let n: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
    n = new Node("mover");
    canvas.addChild(n);
  });

  it("moves in scaled time: 0.5 s takes 30 steps, 15 at scale 2, and nothing happens while paused", () => {
    const moves: number[] = [];
    n.on(NodeEventType.POSITION_CHANGED, () => moves.push(n.x));
    tween(n).to(0.5, { x: 300 }).start();
    engine.step(15);
    expect(n.x).toBeCloseTo(150, 6);
    engine.step(15);
    expect(n.x).toBe(300);
    expect(moves.length).toBe(30); // every write went through setPosition
    // A finished tween is no longer counted for its target, so nothing is left over to disturb the
    // next one.
    expect(Tween.count(n)).toBe(0);

    engine.timeScale = 2;
    tween(n).by(0.5, { x: -300 }).start();
    engine.step(15);
    // At scale 2 the 0.5 s take 15 steps, and by() works from the current 300, so the node ends at
    // 0.
    expect(n.x).toBeCloseTo(0, 6);

    engine.timeScale = 1;
    tween(n).to(1, { x: 60 }).start();
    engine.step(30);
    engine.pause();
    engine.step(100);
    expect(n.x).toBeCloseTo(30, 6);
    engine.resume();
    engine.step(30);
    expect(n.x).toBe(60);
  });

  it("takes start values when each step begins, and starts moving in the next step when started inside one", () => {
    n.x = 0;
    tween(n).to(0.1, { x: 10 }).to(0.1, { x: 0 }).start();
    n.x = 5; // moved before the first step: the tween starts from here
    engine.step(3);
    // 0.1 s is 6 steps; halfway from 5 to 10 is 7.5. Had the start value been taken when the tween
    // was built, x would be 5 here.
    expect(n.x).toBeCloseTo(5 + (5 * 3) / 6, 6);
    engine.step(3);
    expect(n.x).toBeCloseTo(10, 6);

    // a tween started from an update sees no movement in that step
    const seen: number[] = [];
    class Starter extends Component {
      fired = false;
      override update(): void {
        // Without this guard a new tween would be started in every update.
        if (this.fired) return;
        this.fired = true;
        tween(this.node)
          .set({ y: 0 })
          .to(1 / 60, { y: 100 })
          .start();
        seen.push(this.node.y);
      }
    }
    const s = new Node("s");
    s.y = 50;
    canvas.addChild(s);
    s.addComponent(Starter);
    engine.step(1); // start + update (tween created) + tweens phase (waits)
    expect(s.y).toBe(50);
    engine.step(1);
    // The set to 0 and the whole 1/60 s move both fit into this one step, so the 0 in between is
    // not seen from outside.
    expect(s.y).toBe(100);
    expect(seen).toEqual([50]);
  });

  it("covers scale, opacity, angle, size and colour, to and by, and writes plain objects' fields", () => {
    n.setContentSize(10, 20);
    n.color = new Color(255, 255, 255, 255);
    tween(n)
      .to(0.5, { scale: 2, opacity: 0, angle: 90, size: { width: 110, height: 220 }, color: new Color(0, 0, 255) })
      .by(0.5, { scaleY: 1, angle: -90, width: -10 })
      .start();
    engine.step(30);
    expect([n.scaleX, n.scaleY, n.opacity, n.angle, n.width, n.height]).toEqual([2, 2, 0, 90, 110, 220]);
    // The colour was given without an alpha and ends at 255, while opacity went to 0: the two are
    // separate values.
    expect(n.color.equals(new Color(0, 0, 255, 255))).toBe(true);
    engine.step(30);
    // by() adds to what the first step left behind: scaleY 2 + 1, angle 90 - 90, width 110 - 10.
    expect([n.scaleX, n.scaleY, n.angle, n.width]).toEqual([2, 3, 0, 100]);

    const bar = { hp: 100, label: "x" };
    tween(bar).to(1, { hp: 0 }).start();
    engine.step(30);
    expect(bar.hp).toBeCloseTo(50, 6);
    engine.step(30);
    expect(bar).toEqual({ hp: 0, label: "x" });
  });

  it("rotateBy and rotateTo take clockwise degrees; rotateTo turns the short way", () => {
    tween(n).rotateBy(0.5, 90).start();
    engine.step(30);
    expect(n.angle).toBe(-90);
    n.angle = 170;
    tween(n).rotateTo(0.5, 170).start(); // clockwise 170 is ccw -170: 20 degrees on through 180
    engine.step(15);
    expect(n.angle).toBeCloseTo(180, 6);
    engine.step(15);
    // The angle is left at 190 and not wrapped into another range.
    expect(n.angle).toBeCloseTo(190, 6);
  });

  it("runs delay, call, sequence, parallel and repeat with exact timing", () => {
    const at: Array<[string, number]> = [];
    // Returns a callback that reads engine.frame when it runs, not when the chain is built.
    const mark = (what: string) => () => at.push([what, engine.frame]);
    tween(n)
      .delay(0.1)
      .call(mark("after delay"))
      .parallel(tween().to(0.2, { x: 100 }), tween().delay(0.5).call(mark("parallel long")))
      .call(mark("after parallel"))
      .sequence(tween().by(0.1, { y: 10 }), tween().call(mark("seq")))
      .start();
    // The delay ends at step 6. The parallel part lasts as long as its longer branch, 0.5 s or 30
    // steps, so it ends at 36 although the move to 100 was done by 18. The 0.1 s move in the
    // sequence adds 6 more, giving 42.
    engine.step(60);
    expect(at).toEqual([
      ["after delay", 6],
      ["parallel long", 36],
      ["after parallel", 36],
      ["seq", 42],
    ]);
    expect([n.x, n.y]).toEqual([100, 10]);

    // repeat(n) of the last step, repeat(n, inner), and leftover time carried between passes
    at.length = 0;
    n.setPosition(0, 0);
    tween(n).by(0.25, { x: 10 }).repeat(3).call(mark("repeated")).start();
    // Three passes of 15 steps make 45, counted on from frame 60, hence 105. Each pass adds 10 to
    // x.
    engine.step(45);
    expect(n.x).toBe(30);
    expect(at).toEqual([["repeated", 105]]);
    let calls = 0;
    tween(n)
      .repeat(
        2,
        tween()
          .delay(0.05)
          .call(() => calls++),
      )
      .start();
    engine.step(20);
    expect(calls).toBe(2);
  });

  it("repeatForever goes on until stopped; union makes a following repeat take every step", () => {
    let beats = 0;
    const pulse = tween(n)
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => beats++)
      .union()
      .repeatForever()
      .start();
    engine.step(120);
    expect(beats).toBe(10);
    pulse.stop();
    engine.step(60);
    expect(beats).toBe(10);
    expect(pulse.isRunning()).toBe(false);

    // a forever-repeat of instant actions advances once per step instead of spinning
    let spins = 0;
    tween(n)
      .repeatForever(tween().call(() => spins++))
      .start();
    engine.step(5);
    expect(spins).toBe(5);
  });

  it("easing: named curves and custom functions end exactly on the target; unknown names run linear", () => {
    const probe = { v: 0 };
    tween(probe).to(1, { v: 100 }, { easing: "quadIn" }).start();
    // Half the time gives 0.5 squared, a quarter of the way. For the square root below, a quarter
    // of the time gives half the way.
    engine.step(30);
    expect(probe.v).toBeCloseTo(25, 6);
    engine.step(30);
    expect(probe.v).toBe(100);
    probe.v = 0;
    tween(probe)
      .to(1, { v: 100 }, { easing: (t) => Math.sqrt(t) })
      .start();
    engine.step(15);
    expect(probe.v).toBeCloseTo(50, 6);
    for (const name of ["backOut", "elasticOut", "bounceOut", "sineInOut", "cubicOut"] as const) {
      const o = { v: 0 };
      tween(o).to(0.2, { v: 1 }, { easing: name }).start();
      engine.step(12);
      // Compared exactly, so the last step must write the target itself and not a rounded result
      // of the curve.
      expect(o.v).toBe(1);
    }
  });

  it("stands still while its node is inactive and stops when the node is destroyed", () => {
    tween(n).to(1, { x: 60 }).start();
    engine.step(30);
    n.active = false;
    engine.step(30);
    expect(n.x).toBeCloseTo(30, 6);
    n.active = true;
    // The 30 inactive steps were not counted, so the tween goes on from 30 and is at 45 after 15
    // more.
    engine.step(15);
    expect(n.x).toBeCloseTo(45, 6);
    n.destroy();
    engine.step(1);
    expect(Tween.count(n)).toBe(0);
    expect(n.x).toBeCloseTo(45, 6);

    // a destroyed node starts nothing
    tween(n).to(1, { x: 0 }).start();
    expect(Tween.count(n)).toBe(0);
  });

  it("a callback that destroys the node or stops the tween ends it there", () => {
    const a = new Node("a");
    canvas.addChild(a);
    tween(a)
      .call(() => a.destroy())
      .to(0, { x: 99 })
      .start();
    const b = new Node("b");
    canvas.addChild(b);
    // tb can be used inside the callback because start() returns before the first action runs; by
    // then the constant has its value.
    const tb = tween(b)
      .call(() => tb.stop())
      .to(0, { x: 99 })
      .start();
    engine.step(2);
    expect([a.x, b.x]).toEqual([0, 0]);
  });

  it("stopAllByTarget stops only that node's tweens; a restarted tween runs from its first step", () => {
    const other = new Node("other");
    canvas.addChild(other);
    tween(n).to(1, { x: 60 }).start();
    tween(n).to(1, { y: 60 }).start();
    tween(other).to(1, { x: 60 }).start();
    engine.step(30);
    Tween.stopAllByTarget(n);
    engine.step(30);
    expect([n.x, n.y, other.x]).toEqual([expect.closeTo(30, 6), expect.closeTo(30, 6), 60]);

    other.x = 0;
    const t = tween(other).to(1, { x: 60 }).start();
    engine.step(30);
    // Starting again takes 30 as the new start value and allows the full second, so 30 steps later
    // x is 30 + 30 / 2 = 45.
    t.start();
    engine.step(30);
    expect(other.x).toBeCloseTo(45, 6); // from 30 towards 60, halfway
    Tween.stopAll();
    expect(Tween.count()).toBe(0);
  });
});
