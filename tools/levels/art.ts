/**
 * Map art: one SVG per level, drawn from its compiled map data in its region's palette: the ground with soft
 * patches, the roads stroked along their sampled centre lines at their width, and the props standing on the ground.
 * Same data, same bytes. Pits, the crystal and decorations are their own pictures, placed by the prefab.
 */
import { sampleRoute } from "../../src/Game/Road";
import { type MapJson, type RegionKind, seeded, type XY } from "./compile";

/**
 * One region's colours by role rather than by prop, so several pictures share an entry: `accent`
 * paints roofs, lava, vent cores, crystal rocks and some flowers, and `roadLight` also serves tent
 * walls and the cut face of a stump.
 */
interface Palette {
  ground: string;
  patchLight: string;
  patchDark: string;
  roadEdge: string;
  road: string;
  roadLight: string;
  foliage: string;
  foliageDark: string;
  trunk: string;
  rock: string;
  rockDark: string;
  water: string;
  accent: string;
}

/**
 * Keyed by `RegionKind`, so adding a region there fails type checking until it has a palette here.
 * The strings go into `fill` and `stroke` attributes as they stand.
 */
export const PALETTES: Record<RegionKind, Palette> = {
  castle: {
    ground: "#6f9a45",
    patchLight: "#86b155",
    patchDark: "#5b8439",
    roadEdge: "#8c6a3f",
    road: "#d2b37a",
    roadLight: "#e2c994",
    foliage: "#3f7a34",
    foliageDark: "#2c5a26",
    trunk: "#6b4a2b",
    rock: "#9a9488",
    rockDark: "#6d685f",
    water: "#4f94c4",
    accent: "#c0463a",
  },
  forest: {
    ground: "#3e5b4c",
    patchLight: "#4f6e5a",
    patchDark: "#2f4a3e",
    roadEdge: "#4e3f35",
    road: "#8d7b62",
    roadLight: "#a39177",
    foliage: "#2d5a4f",
    foliageDark: "#1d3d38",
    trunk: "#4a3528",
    rock: "#7d7a8a",
    rockDark: "#55526a",
    water: "#3d6f8e",
    accent: "#b57fd6",
  },
  mine: {
    ground: "#a88956",
    patchLight: "#bb9c66",
    patchDark: "#8f7247",
    roadEdge: "#5e4428",
    road: "#7f6040",
    roadLight: "#94724e",
    foliage: "#6f7f3a",
    foliageDark: "#55622c",
    trunk: "#5a3d22",
    rock: "#8a7864",
    rockDark: "#62523f",
    water: "#5a8aa0",
    accent: "#f0c23a",
  },
  frost: {
    ground: "#dfe9f1",
    patchLight: "#f2f7fb",
    patchDark: "#c6d6e3",
    roadEdge: "#8797a8",
    road: "#aebdcc",
    roadLight: "#c3d0dc",
    foliage: "#3c6a62",
    foliageDark: "#2a4d48",
    trunk: "#5a4636",
    rock: "#8e9cab",
    rockDark: "#66768a",
    water: "#8fc6e6",
    accent: "#5fb6e8",
  },
  volcano: {
    ground: "#4b3431",
    patchLight: "#5d423c",
    patchDark: "#3a2725",
    roadEdge: "#2a1c1a",
    road: "#6d5246",
    roadLight: "#7e6153",
    foliage: "#4f4a34",
    foliageDark: "#37331f",
    trunk: "#2f2420",
    rock: "#5c5150",
    rockDark: "#3d3433",
    water: "#f06a2a",
    accent: "#ff8a2a",
  },
};

/**
 * Rounds to one decimal, which keeps the SVG text short: 12.34 becomes 12.3. A tiny negative may
 * round to −0, but a template string prints that as 0.
 */
const f = (v: number) => Math.round(v * 10) / 10;

/** Map space (origin centre, y up) to picture space (origin top-left, y down). */
function toPic(map: MapJson): (p: { x: number; y: number } | XY) => [number, number] {
  // Takes both point forms because sampled road points are `{x, y}` objects while prop and object
  // places are tuples. On a 1920×1080 map, (0, 0) becomes [960, 540] and (−960, 540) becomes [0,
  // 0].
  return (p) => {
    const [x, y] = Array.isArray(p) ? p : [p.x, p.y];
    return [f(x + map.width / 2), f(map.height / 2 - y)];
  };
}

/**
 * `x, y` is the point where the prop meets the ground, in picture space and already rounded by
 * `toPic`, which is why some shapes print them without `f`. Since y grows downward, `y - s * k`
 * lies above the ground. All but a few lengths are multiples of `s`.
 */
function propSvg(kind: string, x: number, y: number, size: number, c: Palette, region: RegionKind): string {
  const s = size;
  // Goes first in the strings that use it, because SVG paints in document order and the body must
  // cover it. Flat or low kinds such as flowers, ponds and vents leave it out.
  const shadow = `<ellipse cx="${x}" cy="${f(y + s * 0.15)}" rx="${f(s * 0.95)}" ry="${f(s * 0.4)}" fill="#000" opacity="0.18"/>`;
  switch (kind) {
    // The trunk runs 0.1 s below the ground point so that it overlaps the shadow. At size 46 the
    // crown's top is 1.85 × 46, about 85 units, above the ground.
    case "tree":
      return (
        shadow +
        `<rect x="${f(x - s * 0.12)}" y="${f(y - s * 0.7)}" width="${f(s * 0.24)}" height="${f(s * 0.8)}" fill="${c.trunk}"/>` +
        `<circle cx="${x}" cy="${f(y - s * 1.1)}" r="${f(s * 0.75)}" fill="${c.foliageDark}"/>` +
        `<circle cx="${f(x - s * 0.2)}" cy="${f(y - s * 1.25)}" r="${f(s * 0.55)}" fill="${c.foliage}"/>`
      );
    case "pine": {
      // The cap shares the tree's apex and is appended last, over both foliage shapes. At size 40
      // it starts 84 above the ground, runs 12 right and 20 down, then 24 back to the left.
      const snow =
        region === "frost"
          ? `<path d="M${x} ${f(y - s * 2.1)} l${f(s * 0.3)} ${f(s * 0.5)} h${f(-s * 0.6)}z" fill="#fff"/>`
          : "";
      return (
        shadow +
        `<rect x="${f(x - s * 0.1)}" y="${f(y - s * 0.5)}" width="${f(s * 0.2)}" height="${f(s * 0.6)}" fill="${c.trunk}"/>` +
        `<path d="M${x} ${f(y - s * 2.1)} L${f(x + s * 0.7)} ${f(y - s * 0.4)} L${f(x - s * 0.7)} ${f(y - s * 0.4)}Z" fill="${c.foliageDark}"/>` +
        `<path d="M${x} ${f(y - s * 2.1)} L${f(x + s * 0.35)} ${f(y - s * 0.9)} L${f(x - s * 0.5)} ${f(y - s * 0.7)}Z" fill="${c.foliage}"/>` +
        snow
      );
    }
    case "rock":
    case "crystal_rock":
    case "ice": {
      // The three kinds share one outline and differ only in colour. Ice uses fixed blues, so it
      // looks the same in every region, while the other two follow the palette.
      const fill = kind === "crystal_rock" ? c.accent : kind === "ice" ? "#bfe3f5" : c.rock;
      const dark = kind === "crystal_rock" ? c.rockDark : kind === "ice" ? "#86b9d6" : c.rockDark;
      return (
        shadow +
        `<path d="M${f(x - s)} ${f(y)} L${f(x - s * 0.6)} ${f(y - s * 0.9)} L${f(x + s * 0.2)} ${f(y - s * 1.1)} L${f(x + s)} ${f(y - s * 0.3)} L${f(x + s * 0.8)} ${f(y + s * 0.1)}Z" fill="${dark}"/>` +
        `<path d="M${f(x - s * 0.7)} ${f(y - s * 0.2)} L${f(x - s * 0.45)} ${f(y - s * 0.85)} L${f(x + s * 0.15)} ${f(y - s)} L${f(x + s * 0.3)} ${f(y - s * 0.3)}Z" fill="${fill}"/>`
      );
    }
    case "bush":
      return (
        `<circle cx="${f(x - s * 0.4)}" cy="${f(y - s * 0.3)}" r="${f(s * 0.55)}" fill="${c.foliageDark}"/>` +
        `<circle cx="${f(x + s * 0.35)}" cy="${f(y - s * 0.35)}" r="${f(s * 0.6)}" fill="${c.foliage}"/>`
      );
    case "flowers":
      return [0, 1, 2, 3, 4]
        .map((i) => {
          // Five dots 72° apart on a flattened ellipse. Even indices are yellow and odd ones take
          // the accent, so dots 4 and 0, which are neighbours, are both yellow.
          const a = (i * 2 * Math.PI) / 5;
          return `<circle cx="${f(x + Math.cos(a) * s * 0.6)}" cy="${f(y + Math.sin(a) * s * 0.35)}" r="${f(s * 0.18)}" fill="${i % 2 ? c.accent : "#f4e27a"}"/>`;
        })
        .join("");
    case "pond":
    case "lava":
      // The dark ellipse is slightly larger and shows as a bank around the surface: at size 110 it
      // is 115.5 wide against 110, and 72.6 high against 66, both as radii.
      return (
        `<ellipse cx="${x}" cy="${y}" rx="${f(s * 1.05)}" ry="${f(s * 0.66)}" fill="${c.rockDark}"/>` +
        `<ellipse cx="${x}" cy="${y}" rx="${s}" ry="${f(s * 0.6)}" fill="${kind === "lava" ? c.accent : c.water}"/>` +
        `<ellipse cx="${f(x - s * 0.25)}" cy="${f(y - s * 0.15)}" rx="${f(s * 0.45)}" ry="${f(s * 0.18)}" fill="#fff" opacity="0.25"/>`
      );
    case "house":
    case "tent":
      // Walls rise one `s` and the roof peaks at 1.8 `s`: at size 80 the walls are 128 wide and 80
      // high, with the peak 144 above the ground. The outline stays 3 wide at any size.
      return (
        shadow +
        `<rect x="${f(x - s * 0.8)}" y="${f(y - s * 1.0)}" width="${f(s * 1.6)}" height="${f(s * 1.0)}" fill="${kind === "tent" ? c.roadLight : "#e8dcc2"}" stroke="${c.trunk}" stroke-width="3"/>` +
        `<path d="M${f(x - s)} ${f(y - s)} L${x} ${f(y - s * 1.8)} L${f(x + s)} ${f(y - s)}Z" fill="${c.accent}" stroke="${c.trunk}" stroke-width="3"/>` +
        `<rect x="${f(x - s * 0.18)}" y="${f(y - s * 0.55)}" width="${f(s * 0.36)}" height="${f(s * 0.55)}" fill="${c.trunk}"/>`
      );
    case "tower_ruin":
      return (
        shadow +
        `<rect x="${f(x - s * 0.6)}" y="${f(y - s * 1.6)}" width="${f(s * 1.2)}" height="${f(s * 1.6)}" fill="${c.rock}" stroke="${c.rockDark}" stroke-width="4"/>` +
        `<path d="M${f(x - s * 0.6)} ${f(y - s * 1.6)} v${f(-s * 0.25)} h${f(s * 0.3)} v${f(s * 0.25)} h${f(s * 0.3)} v${f(-s * 0.35)} h${f(s * 0.3)} v${f(s * 0.35)}" fill="${c.rock}" stroke="${c.rockDark}" stroke-width="4"/>`
      );
    case "cart":
      // The wheels' centres sit 0.25 `s` up with the same radius, so they touch the ground line
      // exactly. The cover's control point is 0.6 `s` up, which lifts the curve itself by half
      // that.
      return (
        shadow +
        `<rect x="${f(x - s * 0.8)}" y="${f(y - s * 0.9)}" width="${f(s * 1.6)}" height="${f(s * 0.6)}" fill="${c.trunk}"/>` +
        `<path d="M${f(x - s * 0.7)} ${f(y - s * 0.9)} q${f(s * 0.7)} ${f(-s * 0.6)} ${f(s * 1.4)} 0" fill="${c.accent}"/>` +
        `<circle cx="${f(x - s * 0.5)}" cy="${f(y - s * 0.25)}" r="${f(s * 0.25)}" fill="${c.rockDark}"/>` +
        `<circle cx="${f(x + s * 0.5)}" cy="${f(y - s * 0.25)}" r="${f(s * 0.25)}" fill="${c.rockDark}"/>`
      );
    case "snowman":
      return (
        shadow +
        `<circle cx="${x}" cy="${f(y - s * 0.5)}" r="${f(s * 0.6)}" fill="#fff"/>` +
        `<circle cx="${x}" cy="${f(y - s * 1.3)}" r="${f(s * 0.4)}" fill="#fff"/>` +
        `<path d="M${x} ${f(y - s * 1.3)} l${f(s * 0.4)} ${f(s * 0.08)} l${f(-s * 0.4)} ${f(s * 0.08)}z" fill="#f08a2a"/>`
      );
    case "vent":
      return (
        `<ellipse cx="${x}" cy="${y}" rx="${s}" ry="${f(s * 0.55)}" fill="${c.rockDark}"/>` +
        `<ellipse cx="${x}" cy="${y}" rx="${f(s * 0.5)}" ry="${f(s * 0.25)}" fill="${c.accent}"/>`
      );
    case "stump":
      return `<ellipse cx="${x}" cy="${f(y - s * 0.3)}" rx="${s}" ry="${f(s * 0.5)}" fill="${c.trunk}"/><ellipse cx="${x}" cy="${f(y - s * 0.4)}" rx="${f(s * 0.75)}" ry="${f(s * 0.35)}" fill="${c.roadLight}"/>`;
    case "mine_rail":
      // The second rail lies a fixed 14 units lower, so `size` changes the track's length but not
      // its gauge.
      return `<path d="M${f(x - s)} ${y} h${f(2 * s)}" stroke="${c.rockDark}" stroke-width="5"/><path d="M${f(x - s)} ${f(y + 14)} h${f(2 * s)}" stroke="${c.rockDark}" stroke-width="5"/>`;
    default:
      // Reached by a kind that has no case above: it leaves a bare shadow instead of failing.
      // `compileLevel` rejects kinds missing from `PROP_KINDS`, so a kind added there needs a case
      // here too.
      return shadow;
  }
}

/** The level's background picture. */
export function mapSvg(map: MapJson): string {
  const c = PALETTES[map.region];
  const pic = toPic(map);
  // Seeded by level, so each level gets its own patches. The draws are taken in a fixed order (x,
  // y, rx, ry), and adding or moving one shifts every later patch.
  const rnd = seeded(1000 + map.level);
  const W = map.width;
  const H = map.height;
  // Order in this array is paint order: ground, patches, roads, door frames, then props on top.
  const parts: string[] = [`<rect width="${W}" height="${H}" fill="${c.ground}"/>`];
  for (let i = 0; i < 70; i++) {
    const x = f(rnd() * W);
    const y = f(rnd() * H);
    // Half-widths run from 40 to 200, and heights are 0.3 to 0.6 of that, so a patch with `rx` 100
    // is 30 to 60 high and looks like it lies flat.
    const rx = f(40 + rnd() * 160);
    const ry = f(rx * (0.3 + rnd() * 0.3));
    parts.push(
      `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${i % 2 ? c.patchLight : c.patchDark}" opacity="0.55"/>`,
    );
  }
  // Uses the game's own `sampleRoute`, so the drawn road follows the curve it yields for these
  // control points. `lines` runs parallel to `map.routes`, which the `lines[i]!` below rely on.
  const lines = map.routes.map((r) => sampleRoute(r.points.map(([x, y]) => ({ x, y }))).map(pic));
  const d = (pts: [number, number][]) => pts.map(([x, y], i) => `${i ? "L" : "M"}${x} ${y}`).join(" ");
  // `more` is pasted straight after the last attribute, so it has to begin with a space.
  const stroke = (pts: [number, number][], color: string, width: number, more = "") =>
    `<path d="${d(pts)}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"${more}/>`;
  // Each layer is drawn for all routes before the next layer starts. Drawing whole roads one by
  // one would run a later road's dark edge across an earlier road where they meet. The extra 14
  // shows as 7 on either side: a 110 road gets a 124 edge.
  map.routes.forEach((r, i) => {
    parts.push(stroke(lines[i]!, c.roadEdge, r.width + 14));
  });
  map.routes.forEach((r, i) => {
    parts.push(stroke(lines[i]!, c.road, r.width));
  });
  map.routes.forEach((r, i) => {
    parts.push(stroke(lines[i]!, c.roadLight, r.width * 0.35, ' stroke-dasharray="26 34" opacity="0.7"'));
  });
  // a castle door's stone frame around its road; the door leaves are the door node's own animation
  for (const o of map.objects ?? []) {
    // Doors are the only level objects that add anything to the background.
    if (o.kind !== "door") continue;
    const [x, y] = pic(o.at);
    // Fixed measures around the door's point: a lintel 260 wide and two posts of 50, leaving an
    // opening of 160 from x − 80 to x + 80. That clears a default road, which is 124 wide with its
    // edge.
    parts.push(
      `<rect x="${f(x - 130)}" y="${f(y - 40)}" width="260" height="34" fill="${c.rock}" stroke="${c.rockDark}" stroke-width="4"/>` +
        `<rect x="${f(x - 130)}" y="${f(y - 90)}" width="50" height="110" fill="${c.rock}" stroke="${c.rockDark}" stroke-width="4"/>` +
        `<rect x="${f(x + 80)}" y="${f(y - 90)}" width="50" height="110" fill="${c.rock}" stroke="${c.rockDark}" stroke-width="4"/>` +
        `<path d="M${f(x - 130)} ${f(y - 90)} v-16 h16 v16 h18 v-16 h16 v16 M${f(x + 80)} ${f(y - 90)} v-16 h16 v16 h18 v-16 h16 v16" fill="none" stroke="${c.rockDark}" stroke-width="4"/>`,
    );
  }
  // Map y points up, so descending y paints the farthest props first and lets nearer ones overlap
  // them: y 200 comes before y −50. The copy keeps `sort` from reordering the caller's map data.
  const props = [...map.props].sort((a, b) => b.at[1] - a.at[1]);
  for (const p of props) {
    const [x, y] = pic(p.at);
    parts.push(propSvg(p.kind, x, y, p.size, c, map.region));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>\n`;
}

/** A build pit: a ring of stones around a flat earth circle. */
export function pitSvg(): string {
  // Twelve stones, 30° apart, on an ellipse of 46 by 26 around (60, 38). The rightmost reaches x
  // 116 with its outline, and the lowest y 71, so the ring fits the 120×76 picture.
  const stones = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 12;
    return `<ellipse cx="${f(60 + Math.cos(a) * 46)}" cy="${f(38 + Math.sin(a) * 26)}" rx="9" ry="6" fill="#9b9488" stroke="#4d473f" stroke-width="2"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="76" viewBox="0 0 120 76"><ellipse cx="60" cy="38" rx="50" ry="29" fill="#5a4630" opacity="0.85"/><ellipse cx="60" cy="36" rx="40" ry="21" fill="#8a6d48"/>${stones}</svg>\n`;
}

/** The three defended objects: a crystal on a pedestal, a gate, a statue; each stands on its bottom centre. */
export function crystalSvg(kind: string): string {
  // The id `g` is what `url(#g)` refers to in the returned picture. Ids are document-wide, so
  // placing several of these SVGs inline in one document would make them clash.
  const glow = `<radialGradient id="g" cx="0.5" cy="0.45" r="0.55"><stop offset="0" stop-color="#bff6ff" stop-opacity="0.9"/><stop offset="1" stop-color="#5fd0ff" stop-opacity="0"/></radialGradient>`;
  // Shared by all three objects. The pedestal's top is at y 160 and the bodies reach down to 162
  // or 164, so they overlap it without a gap. The shadow ends at 214, the picture's bottom edge.
  const base = `<ellipse cx="80" cy="196" rx="62" ry="18" fill="#000" opacity="0.25"/><path d="M28 190 L40 160 H120 L132 190Z" fill="#8d8ba0" stroke="#3b3650" stroke-width="4"/>`;
  let body: string;
  if (kind === "永恒之门") {
    body = `<path d="M30 162 V70 Q80 10 130 70 V162 H108 V82 Q80 50 52 82 V162Z" fill="#a7a2bf" stroke="#3b3650" stroke-width="5"/><path d="M52 162 V82 Q80 50 108 82 V162Z" fill="#62d7ff" opacity="0.75"/>`;
  } else if (kind === "永恒之石像") {
    body = `<path d="M56 162 V100 Q56 70 80 66 Q104 70 104 100 V162Z" fill="#b9b4c9" stroke="#3b3650" stroke-width="5"/><circle cx="80" cy="50" r="20" fill="#b9b4c9" stroke="#3b3650" stroke-width="5"/><path d="M80 28 L88 8 L80 14 L72 8Z" fill="#62d7ff"/>`;
  } else {
    // Also the fallback: `kind` is a plain string, so anything other than the two names tested
    // above draws the crystal.
    body = `<path d="M80 14 L116 78 L80 164 L44 78Z" fill="#62d7ff" stroke="#1f5e8a" stroke-width="5"/><path d="M80 14 L92 78 L80 164 L64 78Z" fill="#c9f4ff" opacity="0.8"/>`;
  }
  // The glow comes first so that it stays behind the pedestal and the body.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="214" viewBox="0 0 160 214"><defs>${glow}</defs><circle cx="80" cy="90" r="78" fill="url(#g)"/>${base}${body}</svg>\n`;
}
