/**
 * The coarse walking grid of a battle map and the path search on it. Cell (c, r) stands for the map point
 * (30 c, 30 r); the block tests come from the map, so the grid itself knows nothing of colliders.
 */
import type { Pt } from "./Road";

/** Rounds to the nearest whole number, halves upward (−2.5 gives −2). */
export const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

export interface BlockTests {
  /** Whether a map point lies inside a block region. */
  isBlocked(p: Pt): boolean;
  /** Whether the segment between two map points meets an edge of a block region. */
  isLineBlocked(a: Pt, b: Pt): boolean;
}

type Cell = [column: number, row: number];

const UNREACHED = 99999;

export class NavGrid {
  readonly step = 30;
  /** Grid width and height in cells (even); columns run −nav_w/2 … nav_w/2, rows −nav_h/2 … nav_h/2. */
  readonly nav_w: number;
  readonly nav_h: number;
  /** row → column → 1 walkable, 0 blocked. */
  navMap: Record<number, Record<number, number>> = {};
  /** row → column → label of the running search. */
  navCal: Record<number, Record<number, number>> = {};
  navBfs: Cell[] = [];
  readonly navTileDir: readonly Cell[] = [
    [1, 0],
    [1, 1],
    [0, 1],
    [-1, 1],
    [-1, 0],
    [-1, -1],
    [0, -1],
    [1, -1],
  ];

  constructor(
    readonly mapWidth: number,
    readonly mapHeight: number,
    private readonly tests: BlockTests,
  ) {
    this.nav_w = 2 * roundHalfUp(mapWidth / 60);
    this.nav_h = 2 * roundHalfUp(mapHeight / 60);
  }

  /** Fills `navMap` with one block test per cell. */
  GenerateNavMap(): void {
    this.navMap = {};
    for (let r = -this.nav_h / 2; r <= this.nav_h / 2; r++) {
      const row: Record<number, number> = {};
      for (let c = -this.nav_w / 2; c <= this.nav_w / 2; c++) {
        row[c] = this.tests.isBlocked({ x: this.step * c, y: this.step * r }) ? 0 : 1;
      }
      this.navMap[r] = row;
    }
  }

  initNavCal(): void {
    this.navBfs = [];
    this.navCal = {};
    for (let r = -this.nav_h / 2; r <= this.nav_h / 2; r++) this.navCal[r] = {};
  }

  inGrid(c: number, r: number): boolean {
    return Math.abs(c) <= this.nav_w / 2 && Math.abs(r) <= this.nav_h / 2;
  }

  /** Walkable: inside the grid and not blocked. */
  isFree(c: number, r: number): boolean {
    return this.inGrid(c, r) && this.navMap[r]?.[c] === 1;
  }

  private label(c: number, r: number): number | undefined {
    return this.navCal[r]?.[c];
  }

  private setLabel(c: number, r: number, v: number): void {
    const row = this.navCal[r];
    if (row) row[c] = v;
  }

  /** A diagonal step may not squeeze between two blocked cells. */
  private cutsCorner(from: Cell, to: Cell): boolean {
    if (from[0] === to[0] || from[1] === to[1]) return false;
    return !this.isFree(to[0], from[1]) && !this.isFree(from[0], to[1]);
  }

  private cellPoint(c: number, r: number): Pt {
    return { x: this.step * c, y: this.step * r };
  }

  /**
   * The points from start to end around the blocks, or undefined when there is no path. The end point may move:
   * into the map's walkable height, or off a blocked cell onto the free neighbour nearest the start; the path ends
   * at that adjusted point.
   */
  findPath(start: Pt, end: Pt): Pt[] | undefined {
    const limit = this.mapHeight / 2 - 40;
    end = { x: end.x, y: Math.min(Math.max(end.y, -limit), limit) };
    const S: Cell = [roundHalfUp(start.x / this.step), roundHalfUp(start.y / this.step)];
    let G: Cell = [roundHalfUp(end.x / this.step), roundHalfUp(end.y / this.step)];
    if (!this.inGrid(S[0], S[1]) || !this.inGrid(G[0], G[1])) return undefined;

    if (!this.isFree(G[0], G[1])) {
      let best: Cell | undefined;
      let bestD2 = Number.POSITIVE_INFINITY;
      for (const [dc, dr] of this.navTileDir) {
        const c = G[0] + dc;
        const r = G[1] + dr;
        if (!this.isFree(c, r)) continue;
        const d2 = (c - S[0]) ** 2 + (r - S[1]) ** 2;
        if (d2 < bestD2) {
          bestD2 = d2;
          best = [c, r];
        }
      }
      if (!best) return undefined;
      G = best;
      end = this.cellPoint(G[0], G[1]);
    }

    if (!this.tests.isLineBlocked(this.cellPoint(S[0], S[1]), this.cellPoint(G[0], G[1]))) {
      return [{ x: start.x, y: start.y }, end];
    }

    this.initNavCal();
    this.setLabel(S[0], S[1], 0);
    this.setLabel(G[0], G[1], UNREACHED);
    this.navBfs.push(S);
    let reached = false;
    for (let head = 0; head < this.navBfs.length; head++) {
      const H = this.navBfs[head]!;
      if (H[0] === G[0] && H[1] === G[1]) {
        reached = true;
        break;
      }
      const base = this.label(H[0], H[1])!;
      for (let i = 0; i < this.navTileDir.length; i++) {
        const [dc, dr] = this.navTileDir[i]!;
        const N: Cell = [H[0] + dc, H[1] + dr];
        if (!this.isFree(N[0], N[1])) continue;
        if (this.cutsCorner(H, N)) continue;
        const cost = base + (i % 2 === 0 ? 1 : 1.4);
        const old = this.label(N[0], N[1]);
        if (old === 0) continue;
        if (old === undefined || old > cost) {
          this.setLabel(N[0], N[1], cost);
          this.navBfs.push(N);
        }
      }
    }
    this.navBfs = [];
    if (!reached) return undefined;

    // Walk back along falling labels. Each step takes a cell out of play, so the walk can never be longer than
    // the grid; reaching that length means the labels lead nowhere.
    const cells: Cell[] = [];
    const maxSteps = (this.nav_w + 1) * (this.nav_h + 1);
    let C: Cell = G;
    for (;;) {
      cells.push(C);
      if (C[0] === S[0] && C[1] === S[1]) break;
      if (cells.length > maxSteps) return undefined;
      let best: Cell | undefined;
      let bestLabel = 99999999;
      for (const [dc, dr] of this.navTileDir) {
        const N: Cell = [C[0] + dc, C[1] + dr];
        const l = this.label(N[0], N[1]);
        if (l === undefined || l >= bestLabel || this.cutsCorner(C, N)) continue;
        bestLabel = l;
        best = N;
        this.setLabel(N[0], N[1], UNREACHED);
      }
      if (!best) return undefined;
      C = best;
    }
    const path: Pt[] = [{ x: start.x, y: start.y }];
    for (let i = cells.length - 2; i >= 1; i--) path.push(this.cellPoint(cells[i]![0], cells[i]![1]));
    path.push(end);
    return path;
  }
}
