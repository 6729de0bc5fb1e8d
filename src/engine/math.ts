/** Small value types shared by the engine: points, sizes, rectangles, colours and 2D affine matrices. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Builds a new vector on each read, so a caller that changes the result with `set` can't alter
   * anyone else's zero.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike `add`, `sub`, `mul` and `normalize`, which return new
   * ones. A number without `y` keeps the old y: `set(5)` on (1, 2) gives (5, 2).
   */
  set(x: number | Vec2, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  mag(): number {
    return this.len();
  }
  /**
   * (3, 4) has length 5 and gives (0.6, 0.8); a zero vector stays zero, since dividing by its
   * length would give NaN.
   */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  equals(o: Vec2): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export function size(w = 0, h = 0): Size {
  return new Size(w, h);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * All four edges count as inside, so a point on the border shared by two adjacent rectangles is
   * in both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Looks for a gap on either axis and negates the result. Touching edges leave no gap: x ranges 0
   * to 10 and 10 to 15 still meet.
   */
  intersects(o: Rect): boolean {
    return !(o.xMin > this.xMax || o.xMax < this.xMin || o.yMin > this.yMax || o.yMax < this.yMin);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * CSS takes alpha as 0 to 1 while the field holds 0 to 255; an `alpha` passed in replaces the
   * colour's own.
   */
  toCSS(alpha = this.a / 255): string {
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }
  /**
   * Alpha is left out, so a colour sent through here and back through `fromHEX` comes out opaque.
   */
  toHEX(): string {
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  /**
   * Expects two digits per channel, with "#" optional: "#FF800040" gives 255, 128, 0 and alpha 64,
   * while six digits give alpha 255.
   */
  static fromHEX(hex: string): Color {
    const s = hex.replace("#", "");
    const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length >= 8 ? n(6) : 255);
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/** Affine 2D matrix [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /**
   * Points are scaled first, then rotated, then moved: with x 10, y 20, 90 degrees and scales 2
   * and 1, (1, 0) lands on (10, 22), up to rounding.
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /**
   * The result applies `m` first and this matrix second, so order matters: a move by 10 times a
   * scale of 2 takes x = 1 to 12, the reverse order to 22.
   */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  /**
   * A matrix that flattens the plane, such as one with a zero scale, has no inverse; the all-zero
   * matrix returned then sends every point to (0, 0) instead of yielding Infinity or NaN.
   */
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return new Mat2D(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
}
