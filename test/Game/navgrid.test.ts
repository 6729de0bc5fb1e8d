/*
 * Exercises a grid of walkable cells 30 units apart and the path search over it, using plain boxes
 * as obstacles. The boxes answer two questions for the grid: whether a point is blocked and
 * whether a straight segment is. Each test builds its own grid, fills the cell map and then either
 * reads cells or asks for a path. Paths come back in map units while cells are small integers, so
 * expectations divide or multiply by 30 to move between the two.
 */
import { describe, expect, it } from "vitest";
import { NavGrid, roundHalfUp } from "../../src/Game/NavGrid";
import type { Pt } from "../../src/Game/Road";

type Box = [x0: number, y0: number, x1: number, y1: number];

/** Block tests over axis-aligned boxes (closed for points, edges for segments). */
function boxes(list: Box[]) {
  // The comparisons are strict, so a point lying exactly on a box edge is outside and its cell
  // stays free.
  const inside = (p: Pt, [x0, y0, x1, y1]: Box) => p.x > x0 && p.x < x1 && p.y > y0 && p.y < y1;
  const cross = (a: Pt, b: Pt, c: Pt, d: Pt) => {
    const den = (d.y - c.y) * (b.x - a.x) - (d.x - c.x) * (b.y - a.y);
    // Parallel segments count as not crossing, which also avoids a division by zero. A line that
    // runs along one edge is still caught at the corners by the two perpendicular edges.
    if (den === 0) return false;
    const ua = ((d.x - c.x) * (a.y - c.y) - (d.y - c.y) * (a.x - c.x)) / den;
    const ub = ((b.x - a.x) * (a.y - c.y) - (b.y - a.y) * (a.x - c.x)) / den;
    return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
  };
  return {
    isBlocked: (p: Pt) => list.some((b) => inside(p, b)),
    isLineBlocked: (a: Pt, b: Pt) =>
      list.some(([x0, y0, x1, y1]) => {
        const q = [
          { x: x0, y: y0 },
          { x: x1, y: y0 },
          { x: x1, y: y1 },
          { x: x0, y: y1 },
        ];
        // The modulo closes the outline by joining the last corner to the first. Since edges alone
        // are tested, a segment lying wholly inside a box is not reported.
        return q.some((p, i) => cross(a, b, p, q[(i + 1) % 4]!));
      }),
  };
}

function grid(list: Box[], w = 1920, h = 1080): NavGrid {
  const g = new NavGrid(w, h, boxes(list));
  // Fills the cell map at once, so the tests can query cells and paths straight away.
  g.GenerateNavMap();
  return g;
}

/** No consecutive pair of path points steps diagonally between two blocked cells. */
function cornerSafe(g: NavGrid, path: Pt[]): boolean {
  for (let i = 1; i < path.length; i++) {
    const [a, b] = [path[i - 1]!, path[i]!];
    const ac = [Math.round(a.x / 30), Math.round(a.y / 30)];
    const bc = [Math.round(b.x / 30), Math.round(b.y / 30)];
    // Steps that change both column and row are the ones judged. From (0, 0) to (1, 1) the cells
    // beside the step are (1, 0) and (0, 1), and it is unsafe when both are blocked.
    if (ac[0] !== bc[0] && ac[1] !== bc[1] && !g.isFree(bc[0]!, ac[1]!) && !g.isFree(ac[0]!, bc[1]!)) return false;
  }
  return true;
}

describe("navigation grid", () => {
  it("rounds halves upward and sizes a 1920 × 1080 map as columns −32…32, rows −18…18", () => {
    expect([roundHalfUp(-2.5), roundHalfUp(2.5), roundHalfUp(-2.6)]).toEqual([-2, 3, -3]);
    const g = grid([]);
    // 1920 / 30 = 64 and 1080 / 30 = 36 count the steps, and both borders hold cells, hence 65
    // columns and 37 rows. The map is indexed by row first, while isFree takes the column first.
    expect([g.nav_w, g.nav_h]).toEqual([64, 36]);
    expect(Object.keys(g.navMap[-18]!)).toHaveLength(65);
    expect(Object.keys(g.navMap)).toHaveLength(37);
    expect([g.isFree(32, 18), g.isFree(33, 0), g.isFree(0, -19)]).toEqual([true, false, false]);
  });

  it("marks the cells whose points fall inside a block", () => {
    // Cell points at 60, 90 and 120 fall between 50 and 130, so indices 2 to 4 are blocked (0),
    // while 30 and 150 lie outside and stay free (1).
    const g = grid([[50, 50, 130, 130]]);
    expect([g.navMap[2]![2], g.navMap[4]![4], g.navMap[1]![2], g.navMap[5]![5]]).toEqual([0, 0, 1, 1]);
  });
});

describe("path search", () => {
  it("goes straight when nothing lies between the cell points, ending at the end point", () => {
    const g = grid([[500, 500, 600, 600]]);
    expect(g.findPath({ x: 0, y: 0 }, { x: 200, y: 100 })).toEqual([
      { x: 0, y: 0 },
      { x: 200, y: 100 },
    ]);
  });

  it("clamps the end 40 inside the top and bottom edges, with or without the shortcut", () => {
    const g = grid([]);
    // Half the height is 540, so an end at 530 is pulled back to 540 − 40 = 500.
    const path = g.findPath({ x: 0, y: 0 }, { x: 100, y: 530 })!;
    expect(path[path.length - 1]).toEqual({ x: 100, y: 500 });
    // The wall cuts the straight line at x = 0, so the search has to run. More than two points in
    // the result show that the shortcut was not taken.
    const walled = grid([[-200, 100, 200, 160]]);
    const around = walled.findPath({ x: 0, y: 0 }, { x: 0, y: 530 })!;
    expect(around.length).toBeGreaterThan(2);
    expect(around[around.length - 1]).toEqual({ x: 0, y: 500 });
  });

  it("walks around a wall without crossing it", () => {
    const g = grid([[-100, -300, 100, 300]]);
    const path = g.findPath({ x: -300, y: 0 }, { x: 300, y: 0 })!;
    expect(path[0]).toEqual({ x: -300, y: 0 });
    expect(path[path.length - 1]).toEqual({ x: 300, y: 0 });
    // Points between the ends must sit on free cells. The ends are exempt, since they are the
    // caller's own coordinates.
    for (const p of path) expect(g.isFree(p.x / 30, p.y / 30) || p === path[0] || p === path.at(-1)).toBe(true);
    // The wall spans y from −300 to 300, and row 10 lies on its edge at exactly 300, which counts
    // as free, so the detour may touch 300.
    expect(path.some((p) => Math.abs(p.y) >= 300)).toBe(true);
  });

  it("never steps diagonally between two blocked cells, but does when one of them is free", () => {
    // two blocks touching at a corner: the cells (1, 0) and (0, 1) blocked, the gap between them diagonal only
    const pinch: Box[] = [
      [10, -200, 200, 10],
      [-500, 20, 20, 500],
    ];
    // The 600 × 600 grid has cells −10 to 10. The second box reaches past its left and upper
    // borders, which leaves the way round the first box.
    const g = grid(pinch, 600, 600);
    expect([g.isFree(1, 0), g.isFree(0, 1), g.isFree(1, 1), g.isFree(0, 0)]).toEqual([false, false, true, true]);
    const path = g.findPath({ x: 0, y: 0 }, { x: 60, y: 60 })!;
    // the only way in is the long way round, under and past the lower block
    expect(path.length).toBeGreaterThan(10);
    expect(cornerSafe(g, path)).toBe(true);
    // The straight line touches the box corner at (10, 10), and touching counts as crossing, so
    // the path goes through the cells and gains the middle point (30, 30).
    const open = grid([[10, -200, 200, 10]], 600, 600);
    expect(open.isFree(0, 1)).toBe(true);
    expect(open.findPath({ x: 0, y: 0 }, { x: 60, y: 60 })).toEqual([
      { x: 0, y: 0 },
      { x: 30, y: 30 },
      { x: 60, y: 60 },
    ]);
  });

  it("moves a blocked end to the free neighbour nearest the start", () => {
    // the end cell (4, 0) alone is blocked; a wall between start and end forces the search
    const g = grid([
      [110, -10, 130, 10],
      [50, -100, 70, 100],
    ]);
    expect(g.isFree(4, 0)).toBe(false);
    const path = g.findPath({ x: 0, y: 0 }, { x: 120, y: 0 })!;
    // Of the cells around (120, 0), the one at (90, 0) lies 90 from the start, while the diagonal
    // ones at (90, ±30) lie about 95 away.
    expect(path[path.length - 1]).toEqual({ x: 90, y: 0 });
  });

  it("refuses an enclosed end, and an end outside the grid, without hanging", () => {
    const ring: Box[] = [
      [200, 200, 400, 230],
      [200, 370, 400, 400],
      [200, 200, 230, 400],
      [370, 200, 400, 400],
    ];
    const g = grid(ring);
    // The cell at (300, 300) is itself free, so the refusal comes from the ring around it. The
    // second end, at x = 5000, is far beyond the last column, 32.
    expect(g.findPath({ x: 0, y: 0 }, { x: 300, y: 300 })).toBeUndefined();
    expect(g.findPath({ x: 0, y: 0 }, { x: 5000, y: 0 })).toBeUndefined();
  });
});
