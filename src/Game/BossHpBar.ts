/**
 * The boss bar: the boss's hit points as a stack of segments of 5000 each, the segment being emptied (`hpUp`) drawn
 * over the full one below it (`hpDown`), a divider at the edge of the emptying fill and "X" with the number of
 * segments that still hold hit points. The boss makes, shows and removes the panel; this draws it.
 */
import { Color, Component, director, Label, type Node, registerComponent, Sprite, Widget } from "../engine";

/** Hit points of one segment. */
export const SEGMENT_HP = 5000;

export interface BossBarOwner {
  hp: number;
  max_hp: number;
}

export interface BossBarLook {
  /** Full segments below the emptying one. */
  n: number;
  /** Share of the emptying segment still held. */
  f: number;
  /** Index into the colours of the full segment, or -1 when none is full. */
  down: number;
  /** Index into the colours of the emptying segment. */
  up: number;
  label: string;
}

/** What the bar shows for hp of a boss whose maximum makes `barCount` segments; null draws nothing. */
export function bossBarLook(hp: number, maxHp: number, barCount: number, colours: number): BossBarLook | null {
  if (!(barCount > 0) || !(maxHp > 0) || !(colours > 0) || !Number.isFinite(hp)) return null;
  let s = maxHp / barCount;
  // 12000 / 2.4 is 5000 plus a rounding error, which would make 10000 one full segment and a 0.99 one
  const whole = Math.round(s);
  if (Math.abs(s - whole) < 1e-6) s = whole;
  const h = Math.max(0, hp);
  const n = Math.floor(h / s);
  const f = (h % s) / s;
  if (n > barCount) return null;
  const k = n + 1 - (f === 0 ? 1 : 0);
  return {
    n,
    f,
    down: n > 0 ? (n - 1) % colours : -1,
    up: n % colours,
    label: k > 1 ? `X${k}` : "",
  };
}

export class BossHpBar extends Component {
  hpUp: Node | null = null;
  hpDown: Node | null = null;
  line: Node | null = null;
  /** Segment colours, from the bottom segment up. */
  colors: Color[] = [
    new Color(214, 40, 40),
    new Color(240, 140, 30),
    new Color(236, 210, 50),
    new Color(80, 190, 70),
    new Color(50, 150, 230),
    new Color(150, 80, 220),
  ];
  owner: BossBarOwner | null = null;
  barCount = 5;
  lbText: Label | null = null;

  override start(): void {
    // the holder is a point in the middle of the screen: the panel keeps to the top of the visible area
    const place = this.getComponent(Widget);
    const scene = director.getScene();
    if (place && !place.target && scene) {
      place.target = scene;
      place.updateAlignment();
    }
    this.barCount = Math.max(1, (Number(this.owner?.max_hp) || 0) / SEGMENT_HP);
    if (this.line) this.line.active = false;
    const hp = this.node.getChildByName("hp");
    this.lbText = hp?.getComponent(Label) ?? null;
    if (hp) hp.active = true;
    this.node.on("hp_change", this.UpdateHp, this);
    this.UpdateHp();
  }

  UpdateHp(): void {
    const o = this.owner;
    if (!o) return;
    const look = bossBarLook(Number(o.hp) || 0, Number(o.max_hp) || 0, this.barCount, this.colors.length);
    if (!look) return;
    const up = this.hpUp;
    if (this.line && up) {
      this.line.active = look.f > 0;
      if (look.f > 0) this.line.x = up.x + up.width * look.f;
    }
    if (this.hpDown) {
      if (look.down >= 0) this.hpDown.color = this.colors[look.down]!;
      setFill(this.hpDown, look.down >= 0 ? 1 : 0);
    }
    if (up) {
      up.color = this.colors[look.up]!;
      setFill(up, look.f);
    }
    if (this.lbText) this.lbText.string = look.label;
  }
}
registerComponent("BossHpBar", BossHpBar);

function setFill(node: Node, fill: number): void {
  const sp = node.getComponent(Sprite);
  if (sp) sp.fillRange = fill;
}
