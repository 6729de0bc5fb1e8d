#!/usr/bin/env node
// Draws the game's portraits and icons as small SVG files under assets/Com/Texture/ (by resource path): hero heads,
// full-length speaker portraits, tower portraits and achievement icons (with their grey twins). The output is
// committed; run `node tools/gen-art.mjs` after changing a drawing. Same recipe, same bytes.
//
// Everything keeps to the night-sky look of the title screen: gold rims, deep indigo faces, crystal cyan light, and
// one dark outline colour for every figure so they sit together on one screen.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The base is the parent of this script's own folder, not the working directory, so the tables,
 * the speaker list and the output resolve the same way wherever the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Paths built from this are relative to assets/; the write loop at the end puts that folder in
 * front.
 */
const TEXTURE = "Com/Texture";
/**
 * Head and figure pictures go below this folder as kind, then picture size, then name. The loops
 * at the bottom build those three parts, so a folder renamed here moves every portrait at once.
 */
const HEADS = `${TEXTURE}/头像`;

// ---------------------------------------------------------------------------------------------------------------
// SVG helpers

/** The one outline colour of every figure and icon. */
const O = "#1d1433";

/**
 * Width and height equal the view box, so one drawing unit is one pixel at natural size. The body
 * goes in as it stands, with no escaping, so callers must pass finished markup. The file ends with
 * a newline.
 */
function svg(w, h, body, defs = "") {
  // With no defs the element is left out altogether. The achievement loop later looks for the
  // closing defs tag to slip in the spark gradient, which works because medal() passes at least a
  // rim and a disc gradient.
  const d = defs ? `<defs>${defs}</defs>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${d}${body}</svg>\n`;
}

/**
 * Each stop is an offset, a colour and an optional opacity. The end points are fractions of the
 * painted shape's own bounding box, so the default runs from top to bottom of whatever uses it,
 * and one rim gradient serves circles and cards of different sizes.
 */
function lin(id, stops, x2 = 0, y2 = 1) {
  // The opacity is tested against undefined rather than for truth, because 0 is a real value here:
  // the glows fade out through a stop with opacity 0, and dropping it would leave that stop fully
  // opaque.
  const s = stops.map(
    ([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s.join("")}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's box too. The default centre sits a little
 * above the middle, which makes the disc look lit from above. The glow, fire, spark and vignette
 * pass 0.5 three times, so their last stop falls exactly on the edge of the circle they fill.
 */
function rad(id, stops, cx = 0.5, cy = 0.4, r = 0.65) {
  const s = stops.map(
    ([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
  );
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s.join("")}</radialGradient>`;
}

/**
 * Extra attributes are appended after the fill, so they must not contain a second fill, which XML
 * does not allow on one element. With no stroke among them, the shape inherits the outline of the
 * inked() group around it.
 */
const p = (d, fill, more = "") => `<path d="${d}" fill="${fill}"${more ? ` ${more}` : ""}/>`;
const c = (x, y, r, fill, more = "") =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${more ? ` ${more}` : ""}/>`;
const e = (x, y, rx, ry, fill, more = "") =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}"${more ? ` ${more}` : ""}/>`;
/**
 * The shapes inside inherit the stroke, opacity, clip and transform given here, unless they set
 * their own. A transform also scales the stroke widths of what it holds.
 */
const g = (attrs, inner) => `<g ${attrs}>${inner}</g>`;
/**
 * Switches off the inherited outline for one shape. Eyes, highlights, shading and glows inside an
 * inked() group need it, or they would get the dark edge as well.
 */
const NS = 'stroke="none"';

/** A drawing and its mirror image about the vertical line through x = w / 2. */
const sym = (s, w = 380) => s + g(`transform="matrix(-1 0 0 1 ${w} 0)"`, s);
/**
 * The matrix turns x into w - x, so with the usual 380 a point at 172 lands on 208. This gives
 * only the mirrored copy; laurel() uses it to build the second branch from the first.
 */
const mirror = (s, w = 380) => g(`transform="matrix(-1 0 0 1 ${w} 0)"`, s);

/** A thick outlined stroke (arms, staffs): the outline first, then the colour on top. */
function limb(d, colour, w) {
  // Both strokes follow the same path, the lower one 6 units wider, so a sleeve of width 22 lies
  // on a dark stroke of 28 and shows 3 units of outline on each side. The fill must be none, or
  // the open curve would be filled as an area. The round ends come from the surrounding inked()
  // group.
  return `<path d="${d}" fill="none" stroke="${O}" stroke-width="${w + 6}"/><path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}"/>`;
}

/** Every outlined drawing sits in one group that gives the outline. */
const inked = (inner, w = 3) =>
  g(`stroke="${O}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`, inner);

/**
 * The x is the middle of the string and y is its baseline, so to centre a numeral in a badge y has
 * to lie somewhat below the badge's centre. The string is not escaped.
 */
function text(x, y, size, fill, str, more = "") {
  return `<text x="${x}" y="${y}" font-family="Georgia,'Times New Roman',serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="${fill}"${more ? ` ${more}` : ""}>${str}</text>`;
}

/**
 * Ten points alternate between the outer radius and a fraction of it. For centre (48, 40) and
 * radius 15 the first point is (48, 25); the next, at radius 6.75 and 36 degrees further on, is
 * (52, 34.5).
 */
function star(cx, cy, r, fill, more = "", inner = 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // The y axis points down, so starting at minus a quarter turn puts the first tip straight up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    pts.push(`${round(cx + Math.cos(a) * rr)} ${round(cy + Math.sin(a) * rr)}`);
  }
  return p(`M${pts.join("L")}Z`, fill, more);
}

/**
 * One decimal is finer than a pixel at these sizes and keeps the files short. It also trims the
 * long tails that sines and cosines leave in the path data.
 */
function round(n) {
  return Math.round(n * 10) / 10;
}

// ---------------------------------------------------------------------------------------------------------------
// Figures: drawn in a 380 x 500 box standing on its bottom edge, the head centred at (190, 118).

const SKIN = { fair: "#f5cba7", rosy: "#f2c09a", tan: "#d9a177", goblin: "#86bf4e", goblinDark: "#5f9436" };
/**
 * Besides being the default pupil colour, this paints eye holes and slits in other drawings, so a
 * change here shows well beyond face().
 */
const EYE = "#2a1d3a";

/**
 * The outline spans x 146 to 234 and y 70 to 168. Hair, helmets, beards and masks are drawn to
 * these numbers by hand, so moving the face means moving them too.
 */
const FACE = "M146 112C146 80 166 70 190 70C214 70 234 80 234 112C234 146 214 168 190 168C166 168 146 146 146 112Z";
/**
 * The neck runs from y 156 to 204 and so overlaps both the chin at 168 and the collar at about
 * 200. Figures paint it after the body and before the head, which hides both of its ends.
 */
const NECK = "M177 156h26v48h-26Z";
/**
 * The lower edge reaches past the top of the hem below, which starts at 324. Since body() paints
 * the hem first, the tunic covers that seam.
 */
const TUNIC = "M144 206Q190 194 236 206L242 332Q190 342 138 332Z";
const HEM = "M138 324H242L252 374Q190 386 128 374Z";
/**
 * This is the left leg only, like the boot below it; sym() supplies the other. It starts at 368,
 * above the hem's lower edge, so the hem has to be painted later to hide the top.
 */
const LEG = "M156 368H184L183 446H159Z";
const BOOT = "M153 436H187L188 484Q168 490 140 484Q140 460 153 436Z";
const ARM_L = "M150 214Q124 250 124 300";
/**
 * This is the left arm mirrored about x = 190: 150 becomes 230 and 124 becomes 256. Both arms end
 * at y 300, and the hands that go with them are set at 306.
 */
const ARM_R = "M230 214Q256 250 256 300";

function shadow() {
  // Figures add this outside their inked() and shrink() groups, so it gets no outline and keeps
  // its full width under a shrunken goblin. It reaches down to y 498, just inside the 500 high
  // box.
  return e(190, 488, 96, 10, "#000", `${NS} opacity="0.28"`);
}

/**
 * Any kind other than elf or goblin falls through to the round human ear. Only the left ear is
 * described, and its inner end reaches into the face area, so ears must be painted before the face
 * outline.
 */
function ears(kind, skin) {
  if (kind === "elf") return sym(p("M152 106L108 80L150 136Z", skin));
  if (kind === "goblin")
    return sym(p("M152 104L76 86Q104 128 152 138Z", skin) + p("M140 110L96 98Q114 122 142 128Z", "#d98a8a", NS));
  return sym(e(147, 122, 8, 12, skin));
}

/** Eyes, brows, mouth. `mood`: "kind", "stern", "grin" (goblins), "fierce". */
function face(mood, eye = EYE) {
  // The mood must be one of these four keys, because the result goes straight into the path. Only
  // the left brow is given. In the three angry moods it ends lower near the nose than at the
  // temple, for example from 102 down to 109, which reads as a frown.
  const brows = {
    kind: "M161 106Q171 100 181 105",
    stern: "M160 102L182 109",
    grin: "M158 100L182 110",
    fierce: "M158 98L184 110",
  }[mood];
  // One half holds the brow, the pupil, its highlight and the faint cheek, and sym() makes the
  // other half. The highlight is therefore mirrored as well, from x 174 to 206.
  let s = sym(
    p(brows, "none", 'stroke-width="4"') +
      e(172, 124, 5.5, 7.5, eye, NS) +
      c(174, 121, 2, "#fff", NS) +
      e(164, 142, 7, 4, "#ff7d8a", `${NS} opacity="0.3"`),
  );
  // The mouth is added outside sym(), since it crosses the middle; the grin also brings a crooked
  // nose line that must not be doubled. A fierce face takes the last branch and shares its mouth
  // with the kind one, so only the brows tell them apart.
  if (mood === "grin")
    s += p("M170 144Q190 162 210 144Q190 152 170 144Z", "#fff") + p("M188 126Q200 138 186 140", "none");
  else if (mood === "stern") s += p("M181 150H199", "none");
  else s += p("M180 148Q190 155 200 148", "none");
  return s;
}

/**
 * The order is ears, skin, features, each covering the one before. Hair, hats and beards are not
 * included; figures paint those over the result, or behind it for long hair. The empty default
 * lets a plain human head be asked for with a skin colour alone.
 */
function head(skin, { ear = "human", mood = "kind", eye = EYE } = {}) {
  return ears(ear, skin) + p(FACE, skin) + face(mood, eye);
}

function hand(x, y, skin) {
  // The disc is wider than half an arm, and figures paint it after the sleeve and after whatever
  // it holds, so it covers the end of the arm and seems to grip the object.
  return c(x, y, 12, skin);
}

/**
 * The hem takes the tunic's colour when none is given, which works because tunic is unpacked
 * before it. Legs and boots have no default and must be passed. Arms, neck and head are left to
 * the figure, as props have to go between them.
 */
function body({ tunic, hem = tunic, legs, boots, trim = "#e9c46f", belt = "#5a3a22" }) {
  return (
    sym(p(LEG, legs) + p(BOOT, boots)) +
    p(HEM, hem) +
    p(TUNIC, tunic) +
    p("M190 200V334", "none", `stroke="${trim}" stroke-width="4"`) +
    p("M140 314H240V330H140Z", belt) +
    p("M182 311h16v22h-16Z", trim) +
    p("M128 374Q190 386 252 374", "none", `stroke="${trim}" stroke-width="4"`) +
    p("M202 208Q232 210 236 222L240 326Q222 334 206 334Z", "#000", `${NS} opacity="0.12"`)
  );
}

/**
 * The point (x, y) is where the hand holds the grip, and the blade hangs down from it. At (258,
 * 300) with the default length the blade runs from y 314 to 434 and its tip ends at 448, while the
 * pommel sits above the hand at 276.
 */
function sword(x, y, len = 120) {
  return (
    p(`M${x - 6} ${y + 14}h12v${len}l-6 14l-6 -14Z`, "#dfe6f2") +
    p(`M${x} ${y + 18}v${len - 4}`, "none", 'stroke="#fff" stroke-width="2" opacity="0.7"') +
    p(`M${x - 22} ${y + 8}h44v10h-44Z`, "#e9b954") +
    p(`M${x - 5} ${y - 20}h10v28h-10Z`, "#7a4c16") +
    c(x, y - 24, 7, "#e9b954")
  );
}

/**
 * Keys must equal the prefab column of the hero table, as they serve for lookup and as file names.
 * Each entry gives the colour of the medal face and a draw() in the 380 x 500 box. Optional are
 * defs() for gradients the drawing refers to, and bustShift, in figure units, which moves the bust
 * down in its frame to make room for tall headgear or ears.
 */
const HEROES = {
  王子: {
    colour: "#3a56c8",
    draw() {
      const cape = p("M150 204Q100 330 110 474Q190 492 270 474Q280 330 230 204Z", "#b3243a");
      // This is the hair behind the head. It is a little wider than the face and is painted before
      // it, so only a rim shows; the fringe in the next constant goes on afterwards.
      const hairBack = p("M142 118Q136 66 190 60Q244 66 238 118Q226 86 190 84Q154 86 142 118Z", "#c98a3a");
      const hair = p(
        "M144 114Q140 70 190 64Q240 70 236 114Q230 96 218 90Q212 102 196 98Q188 108 172 100Q160 104 144 114Z",
        "#d99a44",
      );
      const crown =
        p("M156 78L160 44L174 62L190 36L206 62L220 44L224 78Q190 70 156 78Z", "#f2c54e") +
        c(190, 60, 5, "#4fd2f2") +
        c(166, 68, 3.5, "#e0355a") +
        c(214, 68, 3.5, "#e0355a");
      const collar = p("M164 202L190 232L216 202Z", "#f3efe4");
      // SVG has no depth, so this order is the depth: cape, body, left arm, sword, right arm, then
      // neck and head. The right sleeve and hand come after the sword so that the fingers close
      // over its grip.
      return (
        shadow() +
        inked(
          cape +
            p("M150 204Q128 300 134 440Q190 456 246 440Q252 300 230 204Z", "#7a1a30", NS) +
            body({ tunic: "#2f4fb0", legs: "#efe6d0", boots: "#5a3a22" }) +
            collar +
            limb(ARM_L, "#2f4fb0", 22) +
            hand(124, 306, SKIN.fair) +
            sword(258, 300) +
            limb("M230 214Q258 240 258 292", "#2f4fb0", 22) +
            hand(258, 300, SKIN.fair) +
            p(NECK, SKIN.fair) +
            hairBack +
            head(SKIN.fair) +
            hair +
            crown,
        )
      );
    },
  },
  精灵游侠: {
    colour: "#2f8a55",
    draw() {
      const quiver = p("M214 168L262 150L280 290L240 300Z", "#7a4c26");
      const arrows =
        p("M236 166L224 132M248 160L244 124M258 156L264 122", "none", 'stroke="#e9e1c8" stroke-width="4"') +
        p("M218 126l6 -12l6 12ZM238 118l6 -12l6 12ZM258 116l6 -12l6 12Z", "#e0355a");
      // The long locks reach down to y 250, so they are painted before the body and end up behind
      // the shoulders.
      const hairBack = p(
        "M140 120Q130 60 190 56Q250 60 240 120L248 250Q226 240 218 206L162 206Q154 240 132 250Z",
        "#f0d27a",
      );
      const hair = p("M144 116Q142 68 190 62Q238 68 236 116Q222 84 190 86Q170 88 160 104Q154 110 144 116Z", "#f6dd8a");
      const circlet =
        p("M146 100Q190 80 234 100", "none", 'stroke="#6fbf5a" stroke-width="5"') +
        sym(p("M160 92q-10 -12 2 -18q6 10 -2 18Z", "#7fd06a"));
      // The bow is a bare curve, so its outline is made by hand with a wide dark stroke under the
      // brown one. Its middle passes through (82, 300), and the left hand at (84, 300) is painted
      // after it to hold it.
      const bow =
        p("M104 190Q60 300 104 410", "none", `stroke="${O}" stroke-width="11"`) +
        p("M104 190Q60 300 104 410", "none", 'stroke="#9a6232" stroke-width="6"') +
        p("M104 190V410", "none", 'stroke="#f3efe4" stroke-width="1.6"');
      return (
        shadow() +
        inked(
          quiver +
            arrows +
            hairBack +
            body({
              tunic: "#3c8a4a",
              hem: "#2f6e3b",
              legs: "#5b4632",
              boots: "#7a4c26",
              trim: "#a6de6a",
              belt: "#7a4c26",
            }) +
            p("M144 206L190 246L236 206Z", "#a6de6a") +
            limb("M150 214Q112 248 88 296", "#3c8a4a", 20) +
            bow +
            hand(84, 300, SKIN.fair) +
            limb(ARM_R, "#3c8a4a", 20) +
            p("M244 268h24v24h-24Z", "#7a4c26") +
            hand(256, 306, SKIN.fair) +
            p(NECK, SKIN.fair) +
            head(SKIN.fair, { ear: "elf", eye: "#1f6b46" }) +
            hair +
            circlet,
        )
      );
    },
  },
  宫廷魔术师: {
    colour: "#6a3fc0",
    bustShift: 14,
    draw() {
      // The robe falls to the ground and takes the place of body(), so this figure has no legs or
      // boots.
      const robe = p("M144 206Q190 194 236 206L268 478Q190 492 112 478Z", "#5b3aa8");
      const robeTrim =
        p("M112 478Q190 492 268 478", "none", 'stroke="#f2c54e" stroke-width="6"') +
        p("M190 206V486", "none", 'stroke="#f2c54e" stroke-width="5"') +
        star(160, 400, 10, "#f2c54e", NS) +
        star(226, 340, 8, "#f2c54e", NS) +
        star(214, 440, 6, "#f2c54e", NS);
      const sleeve = (d) => limb(d, "#6f4cc4", 30);
      // The glow circle refers to a gradient by id, which exists only if the defs() of this entry
      // go into the same picture. The staff is painted after the left hand and before the right
      // sleeve, so that the right hand holds it.
      const staff =
        limb("M268 120V482", "#8a5a2b", 8) +
        p("M268 70L286 104L268 136L250 104Z", "#7fe8ff") +
        p("M268 70L276 104L268 136Z", "#3b8ee0", 'stroke-width="1.5"') +
        c(268, 104, 30, "url(#glow)", NS);
      const beard = p("M156 138Q160 210 190 228Q220 210 224 138Q208 156 190 154Q172 156 156 138Z", "#ece6f4");
      const hat =
        p("M140 98Q190 76 240 98L232 110Q190 92 148 110Z", "#4a2e92") +
        p("M152 96Q170 34 228 8Q214 40 228 94Q190 82 152 96Z", "#5b3aa8") +
        p("M148 96Q190 80 232 96", "none", 'stroke="#f2c54e" stroke-width="6"') +
        star(196, 56, 8, "#f2c54e", NS) +
        c(227, 10, 8, "#f2c54e");
      return (
        shadow() +
        inked(
          robe +
            robeTrim +
            sleeve("M150 214Q122 256 136 306") +
            hand(138, 312, SKIN.rosy) +
            staff +
            sleeve("M230 214Q262 240 266 290") +
            hand(268, 296, SKIN.rosy) +
            p(NECK, SKIN.rosy) +
            head(SKIN.rosy, { mood: "kind" }) +
            beard +
            p("M172 146Q190 138 208 146Q190 152 172 146Z", "#ece6f4") +
            hat,
        )
      );
    },
    // The id must stay the one that the staff's glow refers to. Another figure uses the same id
    // with other colours; they do not clash, because each picture is a file of its own.
    defs: () =>
      rad(
        "glow",
        [
          [0, "#bdf4ff", 0.75],
          [1, "#4fd2f2", 0],
        ],
        0.5,
        0.5,
        0.5,
      ),
  },
  暗杀者: {
    colour: "#8a2040",
    draw() {
      // A dir of 1 or -1 flips the sideways steps and leaves the vertical ones alone. From (258,
      // 304) with 1 the blade's far point is (300, 260); from (122, 304) with -1 it is (80, 260).
      const dagger = (x, y, dir) =>
        p(`M${x} ${y}l${dir * 6} -10l${dir * 36} -34l${dir * -22} 40Z`, "#dfe6f2") +
        p(`M${x - 8} ${y + 2}l16 4`, "none", 'stroke="#e9b954" stroke-width="6"');
      // The hood covers the whole face, with a darker shape for its opening. The figure then
      // paints a strip of skin back over it for the eyes, and the mask below that. This is why it
      // uses the bare face outline and its own eyes instead of head().
      const hood =
        p("M136 124Q132 46 190 40Q248 46 244 124Q250 170 226 186L154 186Q130 170 136 124Z", "#2f2a44") +
        p("M150 120Q152 78 190 76Q228 78 230 120Z", "#000", `${NS} opacity="0.35"`);
      const mask = p("M148 130Q190 124 232 130Q230 170 190 178Q150 170 148 130Z", "#9b1e36");
      const eyes = sym(p("M160 110L182 116", "none", 'stroke-width="4"') + e(172, 122, 6, 4.5, "#ffd24a", NS));
      return (
        shadow() +
        inked(
          p("M150 200Q116 330 136 460L190 420L244 460Q264 330 230 200Z", "#231f36") +
            body({
              tunic: "#3a3450",
              hem: "#2a2540",
              legs: "#2a2540",
              boots: "#1f1b30",
              trim: "#c0304c",
              belt: "#9b1e36",
            }) +
            p("M146 226L236 300", "none", 'stroke="#9b1e36" stroke-width="10"') +
            limb("M150 214Q124 248 128 296", "#3a3450", 20) +
            dagger(122, 304, -1) +
            hand(128, 302, SKIN.fair) +
            limb("M230 214Q256 248 252 296", "#3a3450", 20) +
            dagger(258, 304, 1) +
            hand(252, 302, SKIN.fair) +
            p(NECK, SKIN.fair) +
            p(FACE, SKIN.fair) +
            hood +
            p("M148 104Q190 92 232 104L232 130Q190 124 148 130Z", SKIN.fair) +
            eyes +
            mask,
        )
      );
    },
  },
  圣骑士长: {
    colour: "#c9982e",
    draw() {
      // One shared colour keeps tunic, boots, shoulders, sleeves, helmet and hammer head looking
      // like a single suit of armour.
      const plate = "#c9d2e0";
      // The shield is painted after the left arm and hides its end, so no left hand is drawn.
      const shield =
        p("M60 220H150V310Q150 380 105 410Q60 380 60 310Z", "#f3efe4") +
        p("M68 228H142V308Q142 368 105 396Q68 368 68 308Z", "none", 'stroke="#e9b954" stroke-width="4"') +
        c(105, 296, 18, "#f2c54e") +
        p("M105 264v64M73 296h64", "none", 'stroke="#f2c54e" stroke-width="5"');
      const hammer =
        limb("M270 200V420", "#8a5a2b", 8) +
        p("M246 174h48v38h-48Z", plate) +
        p("M246 186h48", "none", 'stroke="#e9b954" stroke-width="4"');
      // Only the wings go through sym(). The plume sweeps to one side, and mirroring it would give
      // the helmet two.
      const helm =
        p("M142 112Q138 58 190 54Q242 58 238 112L230 112Q226 80 190 78Q154 80 150 112Z", plate) +
        p("M184 56h12v36h-12Z", "#e9b954") +
        sym(p("M146 88Q112 62 102 40Q128 56 150 70Z", "#f3efe4")) +
        p("M190 54Q196 20 226 8Q206 34 206 56Z", "#e0355a");
      const beard = p("M158 140Q164 184 190 188Q216 184 222 140Q206 158 190 156Q174 158 158 140Z", "#8a5a34");
      return (
        shadow() +
        inked(
          p("M150 204Q110 330 118 472Q190 488 262 472Q270 330 230 204Z", "#f3efe4") +
            body({ tunic: plate, hem: "#f3efe4", legs: "#9aa4b8", boots: plate, trim: "#e9b954", belt: "#7a4c16" }) +
            p("M168 220h44v80l-22 16l-22 -16Z", "#f3efe4") +
            p("M190 230v64M172 256h36", "none", 'stroke="#e9b954" stroke-width="5"') +
            sym(
              e(142, 214, 26, 20, plate) + p("M122 214Q142 200 162 214", "none", 'stroke="#e9b954" stroke-width="3"'),
            ) +
            hammer +
            limb("M230 222Q262 240 268 290", plate, 24) +
            hand(270, 296, SKIN.rosy) +
            limb("M150 222Q120 250 112 290", plate, 24) +
            shield +
            p(NECK, SKIN.rosy) +
            head(SKIN.rosy, { mood: "stern" }) +
            beard +
            helm,
        )
      );
    },
  },
  狼人: {
    colour: "#3c5a78",
    bustShift: 10,
    draw() {
      const fur = "#7d7f92";
      const light = "#c9c6d4";
      const tufts = sym(p("M142 206L120 196L132 214L112 218L136 228Z", fur));
      // Three short strokes start at the lower edge of a paw centred on (x, y). They are painted
      // after the paw, otherwise its disc would cover where they begin.
      const claws = (x, y) =>
        p(
          `M${x - 10} ${y + 8}l-4 12M${x} ${y + 11}v13M${x + 10} ${y + 8}l4 12`,
          "none",
          'stroke="#f3efe4" stroke-width="4"',
        );
      // This replaces head() entirely, as ears, muzzle and eyes have other shapes. Ears come first
      // so the skull hides their lower ends; the light muzzle, nose and teeth follow in that
      // order.
      const wolfHead =
        sym(p("M156 96L146 28L186 78Z", fur) + p("M158 86L154 46L178 78Z", "#d98a8a", NS)) +
        p("M142 118Q140 74 190 70Q240 74 238 118Q244 150 222 170Q190 186 158 170Q136 150 142 118Z", fur) +
        sym(p("M140 130L124 142L144 146L132 160L152 158Z", fur)) +
        p("M164 138Q190 124 216 138Q222 170 190 184Q158 170 164 138Z", light) +
        p("M178 140Q190 134 202 140Q198 152 190 152Q182 152 178 140Z", "#1d1433") +
        p("M176 172L182 184L186 172M194 172L198 184L204 172", "#fff", 'stroke-width="2"') +
        sym(
          p("M158 110L182 118", "none", 'stroke-width="4"') +
            e(172, 122, 6, 5, "#ffcc33", NS) +
            c(172, 122, 2, EYE, NS),
        );
      // The tail goes in first to lie behind everything. The ragged shorts are painted over the
      // legs but under the torso, so the fur closes over their upper edge, and the furry neck goes
      // on after the arms.
      return (
        shadow() +
        inked(
          p("M236 300Q300 320 312 420Q286 380 246 360Z", fur) +
            sym(
              p("M154 366H188L186 436H156Z", "#5a4468") +
                p("M150 430H190L192 480Q166 490 132 482Q136 456 150 430Z", fur),
            ) +
            p("M138 330H242L248 372L226 362L210 378L190 362L170 378L154 362L132 372Z", "#5a4468") +
            p("M140 206Q190 190 240 206L246 336Q190 346 134 336Z", fur) +
            p("M160 214Q190 206 220 214L214 320Q190 330 166 320Z", light) +
            p("M172 250Q190 258 208 250M174 282Q190 290 206 282", "none", 'stroke="#9d9aae" stroke-width="3"') +
            tufts +
            limb("M148 216Q114 250 116 308", fur, 28) +
            c(116, 314, 15, fur) +
            claws(116, 314) +
            limb("M232 216Q266 250 264 308", fur, 28) +
            c(264, 314, 15, fur) +
            claws(264, 314) +
            p("M174 150h32v56h-32Z", fur) +
            wolfHead,
        )
      );
    },
  },
};

// Goblins are small: drawn in the full-size box, then set down shrunk about their feet.
function goblinHead({ mood = "grin" } = {}) {
  // The goblin has its own, narrower outline but borrows brows and grin from face(). The yellow
  // discs with slit pupils then cover the round eyes face() has drawn, so they have to come after
  // it. The nose goes last.
  return (
    ears("goblin", SKIN.goblin) +
    p(
      "M150 116C150 84 168 76 190 76C212 76 230 84 230 116C230 150 212 168 190 168C168 168 150 150 150 116Z",
      SKIN.goblin,
    ) +
    face(mood, "#c23a1a") +
    sym(c(172, 124, 9, "#ffe26a", NS)) +
    sym(e(172, 124, 3, 6, EYE, NS)) +
    p("M190 112Q203 124 198 138Q190 142 182 138Q177 124 190 112Z", SKIN.goblinDark)
  );
}

/**
 * Read from right to left, the transforms move the foot point to the origin, scale, and move it
 * back, so that point stays put. With k = 0.82 the top of a goblin's head goes from y 76 to 149.8
 * while y 486 does not move. The outlines get thinner by the same factor.
 */
const shrink = (s, k, footY = 486) => g(`transform="translate(190 ${footY}) scale(${k}) translate(-190 -${footY})"`, s);

/**
 * Keys are the name half of a dialogue cell. Speakers are needed only at full length, without a
 * medal or card, so an entry has neither colour nor bustShift.
 */
const SPEAKERS = {
  村民: {
    draw() {
      const hat =
        e(190, 84, 78, 16, "#e3c26a") +
        p("M148 82Q150 44 190 42Q230 44 232 82Q190 92 148 82Z", "#edd080") +
        p("M150 74Q190 84 230 74", "none", 'stroke="#b3243a" stroke-width="6"');
      // The tines are strokes in a metal colour with no dark edge; only the shaft gets one,
      // through limb(). The right arm and hand follow later, so the hand closes over the shaft.
      const fork =
        limb("M270 150V470", "#9a6232", 7) +
        p("M248 150V110M270 150V104M292 150V110M248 150H292", "none", 'stroke="#9aa4b8" stroke-width="5"');
      return (
        shadow() +
        inked(
          body({
            tunic: "#c9a577",
            hem: "#b08a5a",
            legs: "#6d5236",
            boots: "#4a3322",
            trim: "#e8dcc0",
            belt: "#6d4a2a",
          }) +
            p("M160 222H220V346Q190 354 160 346Z", "#f1e8d4") +
            limb("M150 214Q128 250 128 300", "#d8b98a", 20) +
            hand(128, 306, SKIN.tan) +
            fork +
            limb("M230 214Q262 240 268 290", "#d8b98a", 20) +
            hand(270, 296, SKIN.tan) +
            p(NECK, SKIN.tan) +
            p("M146 116Q142 86 190 84Q238 86 234 116Q220 100 190 100Q160 100 146 116Z", "#6d4a2a") +
            head(SKIN.tan) +
            hat,
        )
      );
    },
  },
  地精: {
    draw() {
      // The club is painted between the two arms, which leaves the left arm behind it and the
      // right fist in front.
      const club = limb("M262 300L300 190", "#8a5a2b", 12) + p("M286 214L300 150Q322 150 320 178L308 226Z", "#9a6a3a");
      return (
        shadow() +
        shrink(
          inked(
            sym(p("M158 360H184L182 450H160Z", SKIN.goblin) + p("M156 444H186L188 482Q164 490 140 482Z", SKIN.goblin)) +
              p("M140 322H240L250 372L224 362L206 378L190 364L174 378L156 362L130 372Z", "#7a5533") +
              p("M146 206Q190 196 234 206L240 334Q190 342 140 334Z", "#9a6a3a") +
              p("M164 206L176 334M216 206L204 334", "none", 'stroke="#6d4a2a" stroke-width="4"') +
              limb("M150 214Q126 250 128 298", SKIN.goblin, 18) +
              hand(128, 304, SKIN.goblin) +
              club +
              limb("M230 214Q258 250 262 294", SKIN.goblin, 18) +
              hand(262, 300, SKIN.goblin) +
              p(NECK, SKIN.goblin) +
              goblinHead(),
          ),
          0.82,
        )
      );
    },
  },
  萨满地精: {
    draw() {
      // The little skull's eyes are mirrored about the staff, not about the figure: a width of 544
      // is twice 272, so the eye at 266 gets its partner at 278.
      const staff =
        limb("M272 150V480", "#6d4a2a", 8) +
        c(272, 132, 30, "url(#glow)", NS) +
        p("M256 120Q256 100 272 100Q288 100 288 120Q288 134 280 136V144H264V136Q256 134 256 120Z", "#f3efe4") +
        sym(c(266, 120, 4, EYE, NS), 544);
      const mask =
        p("M152 92Q150 62 190 60Q230 62 228 92Q190 84 152 92Z", "#f3efe4") +
        sym(p("M160 74Q130 40 136 14Q150 44 172 64Z", "#f3efe4")) +
        p("M176 50l14 -22l14 22Z", "#e0355a") +
        sym(p("M150 90l-6 30l12 -24Z", "#3fae8a"));
      // The heights come out as 214, 222, 224, 222 and 214, which makes the string sag in the
      // middle. The third bead is also the coloured one, so both tests on the index depend on
      // there being five beads in this order.
      const beads = [164, 178, 190, 202, 216]
        .map((x, i) => c(x, 214 + (i % 2 ? 8 : 0) + (i === 2 ? 10 : 0), 6, i === 2 ? "#7fe8ff" : "#f3efe4"))
        .join("");
      return (
        shadow() +
        shrink(
          inked(
            p("M144 206Q190 194 236 206L262 478Q190 492 118 478Z", "#7a2a3a") +
              p("M118 478Q190 492 262 478L256 446Q190 458 124 446Z", "#b08a5a") +
              p("M190 230V470", "none", 'stroke="#b08a5a" stroke-width="4"') +
              limb("M150 214Q126 256 136 302", "#8a3446", 26) +
              hand(138, 308, SKIN.goblin) +
              staff +
              limb("M230 214Q262 240 268 290", "#8a3446", 26) +
              hand(272, 296, SKIN.goblin) +
              p(NECK, SKIN.goblin) +
              goblinHead({ mood: "fierce" }) +
              mask +
              beads,
          ),
          0.86,
        )
      );
    },
    // The staff's glow needs this gradient under exactly this id, so the speaker loop passes the
    // defs along with the drawing.
    defs: () =>
      rad(
        "glow",
        [
          [0, "#a6ff9a", 0.8],
          [1, "#3fae5a", 0],
        ],
        0.5,
        0.5,
        0.5,
      ),
  },
  地精狼骑兵: {
    draw() {
      const fur = "#6f6a80";
      // The wolf is drawn at full size and stands on the same ground line as the other figures.
      // Tail, legs, body and head overlap in that order.
      const wolf =
        p("M76 356Q30 330 20 290Q52 320 92 330Z", fur) +
        sym(p("M110 400h30v82h-30Z", fur) + p("M104 474h40v12h-40Z", "#4a4560"), 380) +
        e(190, 376, 124, 52, fur) +
        p("M94 396Q190 436 286 396Q250 426 190 428Q130 426 94 396Z", "#5a5570", NS) +
        p("M268 350L286 280L306 330Z", fur) +
        p("M300 346L330 282L336 340Z", fur) +
        p("M262 352Q270 310 306 312Q342 316 348 350L368 378Q362 398 334 396Q300 400 276 386Z", fur) +
        p("M336 368Q354 368 368 378Q360 392 336 392Z", "#c9c6d4") +
        c(364, 376, 6, EYE) +
        e(312, 344, 5, 4, "#ffcc33", NS) +
        p("M300 336L322 344", "none");
      const spear =
        limb("M270 420L330 120", "#8a5a2b", 7) +
        p("M326 120L338 72L344 124Z", "#dfe6f2") +
        p("M322 126l20 4", "none", 'stroke="#b3243a" stroke-width="8"');
      // The rider has no legs here and gets an outline group of his own, because he is scaled
      // separately from the wolf. He uses the usual 380 x 500 coordinates, so the shared neck,
      // hands and goblin head fit without change.
      const rider = inked(
        p("M142 206Q190 196 238 206L244 330Q190 340 136 330Z", "#6d4a2a") +
          p("M136 316H244V332H136Z", "#3a2a1a") +
          p("M150 210h80v40h-80Z", "#9aa4b8") +
          p("M150 250L230 250", "none", 'stroke="#5a5f70" stroke-width="3"') +
          limb("M150 214Q124 250 130 300", SKIN.goblin, 18) +
          hand(130, 306, SKIN.goblin) +
          spear +
          limb("M230 214Q262 250 268 300", SKIN.goblin, 18) +
          hand(270, 304, SKIN.goblin) +
          p(NECK, SKIN.goblin) +
          goblinHead() +
          p("M148 100Q146 58 190 56Q234 58 232 100Q190 90 148 100Z", "#8a8f9e") +
          p("M184 48h12v16h-12Z", "#8a8f9e"),
      );
      // The visible leg is kept apart, in the wolf's coordinates, so it can be painted last.
      // Hanging over both rider and flank, it makes him sit astride.
      const leg = inked(
        limb("M184 344L164 372L170 398", SKIN.goblin, 14) + p("M156 394h26v14q-16 6 -36 0Z", "#4a3322"),
      );
      // The rider shrinks to 0.72 about his waist, with (190, 330) landing at (190, 352) on the
      // wolf's back, which brings the centre of his head from y 118 to about 199. The ground
      // shadow is wider than the one from shadow(), since the wolf is broader than a standing
      // figure.
      return (
        e(190, 486, 150, 10, "#000", `${NS} opacity="0.28"`) +
        inked(wolf) +
        g('transform="translate(190 352) scale(0.72) translate(-190 -330)"', rider) +
        leg
      );
    },
  },
  海盗王: {
    draw() {
      const coat = "#a3202c";
      const cutlass =
        p("M262 316Q312 360 300 450Q292 400 254 330Z", "#dfe6f2") +
        p("M244 318Q262 296 282 318", "none", 'stroke="#e9b954" stroke-width="6"');
      // The crossed strokes and eye holes of the badge are tied to the disc at (190, 56). Only the
      // eye holes are mirrored, from 186 to 194.
      const hat =
        p("M112 96Q150 62 190 70Q230 62 268 96Q250 40 190 34Q130 40 112 96Z", "#1f1a2a") +
        p("M112 96Q150 62 190 70Q230 62 268 96", "none", 'stroke="#e9b954" stroke-width="5"') +
        c(190, 56, 10, "#f3efe4", 'stroke-width="2"') +
        p("M180 70l20 -8M180 62l20 8", "none", 'stroke="#f3efe4" stroke-width="4"') +
        sym(c(186, 56, 2, EYE, NS));
      const beard = p("M150 126Q150 214 190 226Q230 214 230 126Q214 150 190 148Q166 150 150 126Z", "#2a1f1f");
      // A long coat stands in for body(), so legs and boots are added directly. The left arm ends
      // in a hook made of a dark stroke under a light one. The eye patch at x 208 covers the
      // mirrored eye and so must follow head(); the hat comes last, over the strap.
      return (
        shadow() +
        inked(
          sym(p(LEG, "#2a2540") + p(BOOT, "#1f1a2a")) +
            p("M138 206Q190 192 242 206L262 400Q190 412 118 400Z", coat) +
            p("M166 206H214L206 330H174Z", "#f3efe4") +
            p("M174 216Q190 236 206 216M174 236Q190 256 206 236", "none", 'stroke="#d8cfbd" stroke-width="3"') +
            p("M166 206L176 400M214 206L204 400", "none", 'stroke="#e9b954" stroke-width="5"') +
            p("M138 316H242V332H138Z", "#3a2a1a") +
            p("M180 312h20v24h-20Z", "#e9b954") +
            sym(
              e(140, 216, 28, 16, coat) +
                p("M116 216l-4 14M126 222l-2 16M138 224v16", "none", 'stroke="#e9b954" stroke-width="3"'),
            ) +
            limb("M144 220Q116 250 118 296", coat, 26) +
            p("M106 296h24l-2 12h-20Z", "#e9b954") +
            p("M118 308v14q0 20 -20 18q-10 -2 -8 -12", "none", `stroke="${O}" stroke-width="9"`) +
            p("M118 308v14q0 20 -20 18q-10 -2 -8 -12", "none", 'stroke="#c9d2e0" stroke-width="4"') +
            cutlass +
            limb("M236 220Q264 250 262 300", coat, 26) +
            hand(262, 308, SKIN.tan) +
            p(NECK, SKIN.tan) +
            head(SKIN.tan, { mood: "fierce" }) +
            beard +
            p("M176 144Q190 136 204 144", "none", 'stroke="#2a1f1f" stroke-width="6"') +
            p("M150 108L230 100", "none", `stroke="${O}" stroke-width="3"`) +
            e(208, 122, 12, 10, "#1f1a2a") +
            hat,
        )
      );
    },
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Frames for heads: a round gold-rimmed medal (small) and a rounded card (big), faced in the figure's own colour.

function mix(a, b, t) {
  // Colours must be written as # and six hex digits, since the channels are cut out by position.
  // Each channel moves from a towards b by t, so 0 gives a and 1 gives b.
  const x = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
  const [r1, g1, b1] = x(a);
  const [r2, g2, b2] = x(b);
  // The padding keeps a channel below 16 at two digits; without it the colour would come out too
  // short. A t between 0 and 1 keeps the channel within 0 to 255.
  const h = (v) => Math.round(v).toString(16).padStart(2, "0");
  return `#${h(r1 + (r2 - r1) * t)}${h(g1 + (g2 - g1) * t)}${h(b1 + (b2 - b1) * t)}`;
}

/**
 * Shared by the hero and tower frames. Achievement medals build a gradient of their own under the
 * same id, as their metal depends on the tier.
 */
const RIM = lin("rim", [
  [0, "#fff0b8"],
  [0.5, "#d9a446"],
  [1, "#7a4c16"],
]);

/**
 * One base colour gives the whole shading: slightly lightened at the centre, nearly half way to
 * dark indigo at 0.6, and pure indigo at the edge. From #3a56c8 the first two stops come out as
 * #586fd0 and #2a378a. Every face thus ends in the same dark tone, whatever its base.
 */
function discFill(id, colour) {
  return rad(id, [
    [0, mix(colour, "#ffffff", 0.15)],
    [0.6, mix(colour, "#16123f", 0.45)],
    [1, "#16123f"],
  ]);
}

/** A 128 x 128 medal with the figure's head and shoulders. */
/** The round gold-rimmed medal of the small heads: `inner` is drawn on the coloured disc, inside the rim. */
function headMedal(inner, colour, defsBeforeClip = "", defsAfterClip = "") {
  // The clip keeps the figure inside radius 51, which leaves a ring 9 units wide for the rim of
  // radius 60. The vignette is the last thing in the group, so it darkens the figure's edges along
  // with the disc.
  const body = g('clip-path="url(#clip)"', c(64, 62, 51, "url(#disc)") + inner + c(64, 62, 51, "url(#vignette)", NS));
  // The soft shadow is the rim's circle moved down by 4, and it ends at y 126, inside the 128 box.
  // The two defs arguments differ only in landing before or after the clip path. References work
  // by id in either order, so swapping them would change the bytes of the files but not the
  // picture.
  return svg(
    128,
    128,
    c(64, 66, 60, "#000", 'opacity="0.35"') +
      c(64, 62, 60, "url(#rim)") +
      body +
      c(64, 62, 51, "none", 'stroke="#2a1d08" stroke-width="2" opacity="0.6"') +
      p("M24 48A44 44 0 0 1 104 48", "none", 'stroke="#fff" stroke-width="3" opacity="0.2"'),
    RIM +
      discFill("disc", colour) +
      VIGNETTE +
      defsBeforeClip +
      `<clipPath id="clip"><circle cx="64" cy="62" r="51"/></clipPath>` +
      defsAfterClip,
  );
}

/**
 * The head's centre (190, 118) is moved to x 64 and y 56, scaled by 0.58. With no shift the disc
 * shows the figure from about y 40 to 216. The shift is multiplied by the scale because it is
 * measured in figure units: 14 moves the bust down by 8.12 pixels.
 */
function smallHead(fig, colour, defs = "", shift = 0) {
  const k = 0.58;
  return headMedal(
    g(`transform="translate(64 ${56 + shift * k}) scale(${k}) translate(-190 -118)"`, fig),
    colour,
    "",
    defs,
  );
}

/**
 * headMedal() refers to this constant from above its definition. That works because the medals are
 * made only in the loops at the end, when it has been set. The middle stays clear out to 0.7 of
 * the radius.
 */
const VIGNETTE = rad(
  "vignette",
  [
    [0.7, "#000", 0],
    [1, "#000", 0.35],
  ],
  0.5,
  0.5,
  0.5,
);

/** A 256 x 256 card with the figure from the crown to the belt. */
function bigHead(fig, colour, defs = "", shift = 0) {
  // The head's centre goes to (128, 100), so without a shift the card's inner edge at 16 falls on
  // figure y 18: 84 pixels divided by 0.84 are 100 units above the head's centre.
  const k = 0.84;
  // Face, clip and thin edge line share this one path, so the figure is cut exactly where the line
  // runs.
  const inner = "M28 16H228Q240 16 240 28V228Q240 240 228 240H28Q16 240 16 228V28Q16 16 28 16Z";
  return svg(
    256,
    256,
    p("M24 10H232Q248 10 248 26V236Q248 252 232 252H24Q8 252 8 236V26Q8 10 24 10Z", "#000", 'opacity="0.35"') +
      p("M24 4H232Q248 4 248 20V230Q248 246 232 246H24Q8 246 8 230V20Q8 4 24 4Z", "url(#rim)") +
      g(
        'clip-path="url(#clip)"',
        p(inner, "url(#disc)") +
          star(50, 52, 3, "#fff", 'opacity="0.5"') +
          star(206, 40, 2.5, "#fff", 'opacity="0.45"') +
          star(214, 120, 2, "#fff", 'opacity="0.4"') +
          g(`transform="translate(128 ${100 + shift * k}) scale(${k}) translate(-190 -118)"`, fig),
      ) +
      p(inner, "none", 'stroke="#2a1d08" stroke-width="2" opacity="0.6"') +
      p("M36 12H220", "none", 'stroke="#fff7d6" stroke-width="2" stroke-linecap="round" opacity="0.55"'),
    RIM + discFill("disc", colour) + `<clipPath id="clip"><path d="${inner}"/></clipPath>` + defs,
  );
}

function fullLength(fig, defs = "") {
  // The page has the size of the figure's own box, so no transform is needed. There is no frame or
  // background, and the figure stands on transparent ground.
  return svg(380, 500, fig, defs);
}

// ---------------------------------------------------------------------------------------------------------------
// Achievement icons: a 96 x 96 medal per token. A family shares its motif and face colour; the tier sets the rim
// and the numeral on the badge, so a run of levels reads as one ladder.

const TIER_RIMS = [
  ["#fff0b8", "#d9a446", "#7a4c16"], // untiered: gold
  ["#ffd9b0", "#c98348", "#6b3814"], // I bronze
  ["#ffffff", "#b9c2d2", "#5d6578"], // II silver
  ["#fff0b8", "#e9b954", "#8a5a1c"], // III gold
  ["#d8fdff", "#4fc8f0", "#2a3a9e"], // IV crystal
  ["#f3d6ff", "#a66be0", "#4a1f86"], // V amethyst
  ["#ffd6d6", "#e0445a", "#7a1024"], // VI ruby
];
/**
 * This list runs parallel to the rims above, with the tier as index to both. Slot 0 is a filler,
 * since an untiered medal gets no badge. A seventh tier would need an entry in each list.
 */
const NUMERALS = ["", "I", "II", "III", "IV", "V", "VI"];
const FACE_NORMAL = "#3a56c8";
const FACE_HARD = "#c8662a";
const FACE_HELL = "#a01e3a";

/**
 * The motif is unoutlined markup in the 96 x 96 box; its outline is added here. Called with a
 * motif alone, this gives a blue face, a gold rim, no badge and no wreath.
 */
function medal(motif, { face = FACE_NORMAL, tier = 0, wreath = false, defs = "" } = {}) {
  // These are the light, middle and dark tones of the rim. The tier must be an index of the table,
  // 0 to 6, as unpacking a missing row throws.
  const [a, b, d] = TIER_RIMS[tier];
  const rim = lin("rim", [
    [0, a],
    [0.5, b],
    [1, d],
  ]);
  // The layers go from back to front: drop shadow, rim, disc, thin edge line and the pale arc that
  // suggests gloss. Wreath, motif and badge are added to this string afterwards, in that order.
  let body =
    c(48, 51, 45, "#000", 'opacity="0.35"') +
    c(48, 48, 45, "url(#rim)") +
    c(48, 48, 38, "url(#disc)") +
    c(48, 48, 38, "none", 'stroke="#2a1d08" stroke-width="1.5" opacity="0.6"') +
    p("M18 36A33 33 0 0 1 78 36", "none", 'stroke="#fff" stroke-width="2.5" opacity="0.2"');
  // The leaves go in before the motif, so a broad motif overlaps them instead of being cut into.
  if (wreath) body += laurel();
  // The outline is thinner than on the figures because the whole medal is only 96 units wide.
  body += inked(motif, 2.5);
  // Tier 0 is falsy and skips the badge. The badge reuses the rim gradient, with the dark tone as
  // its face. A numeral of three letters, which is only III, is set at 9.5 instead of 11.5 so that
  // it fits.
  if (tier) {
    body +=
      c(75, 75, 14, "#000", 'opacity="0.3"') +
      c(74, 73, 14, "url(#rim)") +
      c(74, 73, 10.5, d) +
      text(74, 77.5, NUMERALS[tier].length > 2 ? 9.5 : 11.5, "#fff8df", NUMERALS[tier]);
  }
  // Motifs that refer to other gradients need them in defs. The spark is the exception: the
  // achievement loop adds it to finished icons.
  return svg(96, 96, body, rim + discFill("disc", face) + defs);
}

function laurel() {
  // A leaf is drawn at the origin, turned, then moved onto a circle of radius 33 about the medal's
  // centre. Adding 90 degrees lays it along the circle, and a further 35 tilts it outwards from
  // the stem. The first one, at 111.6 degrees, lands on (35.9, 78.7).
  const leaf = (a) => {
    const r = 33;
    const x = round(48 + Math.cos(a) * r);
    const y = round(48 + Math.sin(a) * r);
    const deg = round((a * 180) / Math.PI + 90);
    return e(0, 0, 3, 6.5, "#8fd46a", `${NS} transform="translate(${x} ${y}) rotate(${deg + 35})"`);
  };
  let s = "";
  // The seven angles run from 0.62 to 1.16 of a half turn. With y pointing down that goes from
  // just left of the bottom up the left side, so only the left branch is made here.
  for (let i = 0; i < 7; i++) s += leaf(Math.PI * (0.62 + i * 0.09));
  return g('opacity="0.9"', s + mirror(s, 96));
}

const GOLD = "#f2c54e";
const STEEL = "#dfe6f2";

/**
 * Each motif is a function returning shapes without an outline, since medal() adds that. Some are
 * fixed in the 96 x 96 box. Those with x, y and a scale or rotation are drawn around their own
 * origin, so they can be placed several times on one medal.
 */
const M = {
  // The larger middle star goes last and overlaps the inner arms of the other two.
  stars: () => star(30, 52, 11, GOLD) + star(66, 52, 11, GOLD) + star(48, 40, 15, GOLD),
  // The pole is stroked twice, wide in the inherited outline colour and then narrow in wood, as a
  // bare line has no edge of its own. The hell variant changes the cloth's colour and puts a
  // glowing dot where the star would be.
  flag: (hell) =>
    p("M22 72Q48 58 74 72L74 76H22Z", "#4a8a4a") +
    p("M36 70V20", "none", 'stroke-width="5"') +
    p("M36 70V20", "none", 'stroke="#c9a577" stroke-width="2"') +
    p("M38 22Q52 16 64 24Q56 32 66 40Q52 34 38 40Z", hell ? "#2a1d3a" : "#e0355a") +
    (hell ? c(50, 31, 4, "#ff7a2a", NS) : star(50, 31, 4.5, GOLD, NS)),
  heart: () =>
    p("M48 72Q20 52 22 36Q24 22 37 22Q45 22 48 31Q51 22 59 22Q72 22 74 36Q76 52 48 72Z", "#e0355a") +
    p("M32 30Q28 36 30 42", "none", 'stroke="#fff" stroke-width="3" opacity="0.6"'),
  // The darker shape covers the right half as shading. The inner drawing comes after it, so it
  // lies on the plate unshaded.
  shield: (inner = "") =>
    p("M48 18L74 28V48Q74 68 48 80Q22 68 22 48V28Z", "#c9d2e0") +
    p("M48 24L68 32V48Q68 64 48 74Z", "#9aa4b8", NS) +
    inner,
  // The head is built around (0, 0), so the eyes are mirrored with a width of 0, turning -4 into
  // 4. The two hat colours are searched for by value in the medal for all heroes, so changing them
  // here means changing that pattern too.
  strawHead: (x = 48, y = 52, k = 1) =>
    g(
      `transform="translate(${x} ${y}) scale(${k})"`,
      c(0, 2, 11, SKIN.tan) +
        e(0, -8, 18, 4.5, "#e3c26a") +
        p("M-10 -8Q-9 -20 0 -20Q9 -20 10 -8Z", "#edd080") +
        sym(c(-4, 2, 1.6, EYE, NS), 0) +
        p("M-4 7Q0 10 4 7", "none", 'stroke-width="1.8"'),
    ),
  crab: (angry) =>
    sym(
      p("M30 56L18 62M30 62L20 70M32 66L24 74", "none", 'stroke-width="3"') +
        p("M32 46Q18 40 20 26Q28 30 30 26Q34 32 30 38Q36 40 36 46Z", angry ? "#e0445a" : "#f07a5a"),
      96,
    ) +
    e(48, 56, 20, 13, angry ? "#e0445a" : "#f07a5a") +
    sym(p("M42 44V36", "none", 'stroke-width="2"') + c(42, 34, 3.5, "#fff") + c(42, 34, 1.5, EYE, NS), 96) +
    (angry
      ? p("M38 56L44 59M58 56L52 59", "none", 'stroke-width="2"')
      : p("M42 60Q48 64 54 60", "none", 'stroke-width="2"')),
  // The horns argument is a colour, and null leaves them out. They are painted before the skull,
  // which covers their roots, while the headgear goes last and sits on top. The headgear comes
  // first in the argument list, so callers without any pass an empty string.
  skull: (headgear = "", horns = null, eyes = "#ff5a3a") =>
    p("M26 30L70 74M70 30L26 74", "none", `stroke="${O}" stroke-width="8"`) +
    p("M26 30L70 74M70 30L26 74", "none", `stroke="${STEEL}" stroke-width="4"`) +
    (horns ? sym(p("M34 40Q20 34 18 16Q28 28 40 32Z", horns), 96) : "") +
    p("M30 48Q30 26 48 26Q66 26 66 48Q66 58 60 62V70H36V62Q30 58 30 48Z", "#f3efe4") +
    sym(e(40, 48, 5.5, 6, eyes, NS), 96) +
    p("M46 58L48 54L50 58Z", O, NS) +
    p("M42 64v6M48 64v6M54 64v6", "none", 'stroke-width="1.6"') +
    headgear,
  coins: (n) => {
    // One coin is a dark ellipse 3 units lower for its thickness, the gold face, and an inner
    // ring.
    const coin = (x, y) =>
      e(x, y + 3, 12, 5, "#b07a22") + e(x, y, 12, 5, GOLD) + e(x, y, 7, 2.6, "none", 'stroke="#b07a22"');
    // Coins are added from the bottom upwards, 6 units apart, so each covers the back of the one
    // below and leaves its front edge showing.
    const stack = ([x, h], base) => {
      let s = "";
      for (let i = 0; i < h; i++) s += coin(x, base - i * 6);
      return s;
    };
    // There is one layout for each n from 1 to 5, split into a back and a front row of pairs: x
    // position and number of coins. The totals grow as 3, 6, 10, 16 and 23. Any other n finds no
    // layout, and the unpacking throws.
    const [back, front] = [
      [[], [[48, 3]]],
      [[[40, 4]], [[56, 2]]],
      [
        [
          [36, 3],
          [60, 5],
        ],
        [[48, 2]],
      ],
      [
        [
          [30, 3],
          [48, 6],
          [66, 4],
        ],
        [
          [40, 2],
          [58, 1],
        ],
      ],
      [
        [
          [30, 5],
          [48, 7],
          [66, 5],
        ],
        [
          [38, 3],
          [58, 3],
        ],
      ],
    ][n - 1];
    // The back row stands on y 62 and is painted first, the front row on 72, so the front piles
    // overlap it. The thinner outline keeps the close edges of the coins apart.
    return g('stroke-width="1.6"', back.map((b) => stack(b, 62)).join("") + front.map((f) => stack(f, 72)).join(""));
  },
  // The sword points up, with its origin at about the middle of its length. Two swords given the
  // same point and opposite rotations therefore cross there.
  sword: (x, y, rot) =>
    g(
      `transform="translate(${x} ${y}) rotate(${rot})"`,
      p("M-3.5 -30H3.5V12H-3.5Z", STEEL) +
        p("M-3.5 -30L0 -38L3.5 -30Z", STEEL) +
        p("M-11 12H11V17H-11Z", GOLD) +
        p("M-2.5 17H2.5V27H-2.5Z", "#7a4c16") +
        c(0, 29, 3.5, GOLD),
    ),
  // It calls a sibling through the constant itself, which is possible because the function runs
  // only once the whole object exists.
  villagerHeart: () =>
    M.strawHead(42, 52, 1.25) +
    p("M66 40Q58 34 58 29Q58 25 62 25Q65 25 66 28Q67 25 70 25Q74 25 74 29Q74 34 66 40Z", "#e0355a"),
  // The origin is the middle of the foot, so a scaled tower stays on the given y and shrinks
  // downwards. At scale 1 the flag's tip is 70 units above it.
  tower: (x = 48, y = 76, k = 1, roof = "#b3243a") =>
    g(
      `transform="translate(${x} ${y}) scale(${k})"`,
      p("M-14 0L-12 -34H12L14 0Z", "#b9b2c8") +
        p("M-16 -34H16V-42H10V-38H5V-42H-5V-38H-10V-42H-16Z", "#b9b2c8") +
        p("M-5 0V-10Q0 -15 5 -10V0Z", "#5a3a22") +
        p("M-12 -44L0 -62L12 -44Z", roof) +
        p("M0 -62V-70", "none", 'stroke-width="2"') +
        p("M0 -70L8 -67L0 -64Z", GOLD, 'stroke-width="1.5"') +
        p("M-12 -20H12M-13 -10H-5M5 -10H13", "none", 'stroke="#8a829a" stroke-width="1.5"'),
    ),
  hammer: () =>
    g(
      'transform="translate(64 56) rotate(35)"',
      p("M-2.5 -6H2.5V26H-2.5Z", "#9a6232") + p("M-10 -16H10V-4H-10Z", "#9aa4b8"),
    ),
  // The inner glow refers to the spark gradient, which is not part of the motif. The achievement
  // loop recognises icons by that reference and adds the gradient.
  burst: () =>
    star(48, 48, 28, "#ffe27a", "", 0.42) +
    star(48, 48, 16, "#fff8df", NS, 0.5) +
    c(48, 48, 20, "url(#spark)", NS) +
    sym(p("M20 22l3 7l7 3l-7 3l-3 7l-3 -7l-7 -3l7 -3Z", "#bdf4ff", NS), 96),
  // A tier shows one card more than its number, fanned 16 degrees apart about a point near the
  // lower edge. For n = 4 the five cards stand at -32, -16, 0, 16 and 32 degrees; for n = 1 the
  // two stand at -8 and 8. There are five colours, so 4 is the highest n.
  cards: (n) => {
    let s = "";
    const count = n + 1;
    for (let i = 0; i < count; i++) {
      const rot = round((i - (count - 1) / 2) * 16);
      const colour = ["#3a56c8", "#b3243a", "#2f8a55", "#6a3fc0", "#c9982e"][i];
      s += g(
        `transform="translate(48 74) rotate(${rot})"`,
        p("M-13 -50H13Q16 -50 16 -47V-11Q16 -8 13 -8H-13Q-16 -8 -16 -11V-47Q-16 -50 -13 -50Z", "#f3efe4") +
          p("M-11 -46H11V-12H-11Z", colour, 'stroke-width="1.5"') +
          star(0, -29, 6, GOLD, NS),
      );
    }
    return s;
  },
  crown: (x = 48, y = 40, k = 1) =>
    g(
      `transform="translate(${x} ${y}) scale(${k})"`,
      p("M-18 8L-20 -12L-9 -2L0 -16L9 -2L20 -12L18 8Z", GOLD) +
        c(0, -2, 3, "#4fd2f2", NS) +
        p("M-18 8H18V13H-18Z", "#d9a446"),
    ),
  // The row forms a shallow arch: the middle star is at y 70, its neighbours at 73 and the outer
  // two at 76, with x running from 24 to 72.
  fiveStars: () =>
    [-2, -1, 0, 1, 2]
      .map((i) => star(48 + i * 12, 76 - (2 - Math.abs(i)) * 3, 5.5, GOLD, 'stroke-width="1.5"'))
      .join(""),
};

/**
 * These motifs have fixed places in the 96 x 96 box and take no arguments, as each serves a single
 * map medal.
 */
const M_MAP = {
  // The second disc covers part of the first and leaves a crescent moon. The third number of each
  // tree scales it from its base: with 1.3 at (50, 72) the tip is at y 27.8.
  forest: () =>
    c(62, 30, 8, "#f3e9ff", NS) +
    c(66, 27, 7, "#5b3aa8", NS) +
    [
      [30, 70, 1.1],
      [50, 72, 1.3],
      [68, 70, 1],
    ]
      .map(
        ([x, y, k]) =>
          p(`M${x} ${y}l${-12 * k} 0l${12 * k} ${-34 * k}l${12 * k} ${34 * k}Z`, "#3a2a7a") + p(`M${x} ${y}v6`, "none"),
      )
      .join("") +
    c(40, 46, 1.6, "#bdf4ff", NS) +
    c(60, 56, 1.6, "#bdf4ff", NS),
  mine: () =>
    p("M14 72L38 32L52 48L62 36L82 72Z", "#8a6a4a") +
    p("M30 72V56Q40 46 50 56V72Z", "#2a1d1a") +
    p("M28 56H52", "none", 'stroke="#9a6232" stroke-width="4"') +
    e(62, 66, 6, 4, GOLD) +
    e(70, 70, 4, 3, GOLD) +
    g(
      'transform="translate(66 40) rotate(-30)"',
      p("M-1.5 -2H1.5V18H-1.5Z", "#9a6232") + p("M-12 -2Q0 -10 12 -2Q0 -5 -12 -2Z", "#c9d2e0"),
    ),
  ice: () =>
    p("M12 74L36 34L48 50L60 28L86 74Z", "#dff6ff") +
    p("M36 34L30 46L38 44L42 50L48 50ZM60 28L54 42L62 40L66 46L70 44Z", "#fff", NS) +
    g(
      'transform="translate(30 26)"',
      p("M0 -9V9M-8 -4.5L8 4.5M-8 4.5L8 -4.5", "none", 'stroke="#fff" stroke-width="2.2"'),
    ),
  // Smoke goes first so the cone covers its lower ends. Lava and the bright rim line of the crater
  // follow on top of the slope.
  volcano: () =>
    p("M28 22Q36 10 48 18Q58 6 68 20", "none", 'stroke="#7a6a80" stroke-width="5"') +
    p("M12 74L38 34H58L84 74Z", "#5a3a3a") +
    p("M38 34Q44 42 42 52Q48 46 48 58Q52 48 56 54Q54 42 58 34Z", "#ff7a2a") +
    p("M40 32Q48 24 56 32", "none", 'stroke="#ffd24a" stroke-width="3"'),
};

/** Every achievement token, its motif and its look. Tokens missing here stop the run. */
const ACHIEVEMENTS = {
  "3_STAR": () => medal(M.stars()),
  // Each entry is a function, so nothing is drawn until a row of the table asks for it. Face
  // colours separate the difficulties while the motif stays the same.
  HARD_LEVEL: () => medal(M.flag(), { face: FACE_HARD }),
  HELL_LEVEL: () => medal(M.flag(true), { face: FACE_HELL }),
  NO_VILLAGER_DIE: () => medal(M.shield(M.strawHead(46, 52, 1.05)), { face: "#2f8a55" }),
  LIFE_1: () => medal(M.heart(), { tier: 1 }),
  LIFE_2: () => medal(M.heart(), { face: FACE_HARD, tier: 2 }),
  LIFE_3: () => medal(M.heart(), { face: FACE_HELL, tier: 3 }),
  FRIEND_CRAB: () =>
    medal(
      M.crab(false) +
        p(
          "M48 36Q42 31 42 28Q42 25 45 25Q47 25 48 27Q49 25 51 25Q54 25 54 28Q54 31 48 36Z",
          "#e0355a",
          'stroke-width="1.5"',
        ),
      {
        face: "#2a8a9a",
      },
    ),
  // The sword is placed first, so the crab's body covers its lower part.
  ENEMY_CRAB: () => medal(M.sword(48, 46, 0) + M.crab(true), { face: "#7a2a3a" }),
  DEFEAT_PIRATE: () =>
    medal(
      M.skull(
        p("M22 36Q34 26 48 28Q62 26 74 36Q70 16 48 14Q26 16 22 36Z", "#1f1a2a") +
          c(48, 24, 3.5, "#f3efe4", 'stroke-width="1"'),
      ),
      { face: "#2a4a7a" },
    ),
  // The empty string stands for no headgear, so that the horn and eye colours reach their own
  // parameters.
  DEFEAT_WHITE_DRAGON: () => medal(M.skull("", "#f3efe4", "#7fe8ff"), { face: "#6a82b8" }),
  DEFEAT_ELF_QUEEN: () =>
    medal(
      M.skull(p("M32 30L38 18L44 26L48 14L52 26L58 18L64 30Z", GOLD) + c(48, 26, 2.5, "#7fd06a", NS), null, "#7fd06a"),
      {
        face: "#2f8a55",
      },
    ),
  DEFEAT_DRAGON: () => medal(M.skull("", "#c23a1a"), { face: "#b3243a" }),
  DEFEAT_GENIE: () =>
    medal(
      M.skull(p("M30 34Q30 16 48 16Q66 16 66 34Q48 28 30 34Z", "#4fc8c0") + c(48, 22, 4, "#e0355a"), null, "#ffd24a"),
      {
        face: "#2a8a9a",
      },
    ),
  DEFEAT_GAINT: () =>
    medal(
      M.skull(
        p("M40 28L44 36L40 42", "none", 'stroke-width="2"') + p("M62 20L80 12L84 22L66 28Z", "#9a6232"),
        null,
        "#ff9a3a",
      ),
      {
        face: "#8a5a34",
      },
    ),
  DEFEAT_ICE_DRAGON: () =>
    medal(
      M.skull(
        g(
          'transform="translate(48 18)"',
          p("M0 -7V7M-6 -3.5L6 3.5M-6 3.5L6 -3.5", "none", 'stroke="#fff" stroke-width="2"'),
        ),
        "#9fe6ff",
        "#7fe8ff",
      ),
      { face: "#2a7ab8" },
    ),
  DEFEAT_DEMONKING: () => medal(M.skull(M.crown(48, 24, 0.7), "#3a2a4a", "#c23aff"), { face: "#4a1f86" }),
  // The flames have no outline and come before the skull, so they form a backdrop. The skull and
  // face match the first medal of this enemy, and the badge of tier 2 marks the step up.
  DEFEAT_DEMONKING_2: () =>
    medal(
      p("M22 74Q14 50 30 32Q28 48 36 52Q34 30 48 16Q62 30 60 52Q68 48 66 32Q82 50 74 74Z", "#ff7a2a", NS) +
        M.skull(M.crown(48, 24, 0.7), "#3a2a4a", "#c23aff"),
      { face: "#4a1f86", tier: 2 },
    ),
  UNLOCK_MAP_13: () => medal(M_MAP.forest(), { face: "#6a3fc0" }),
  UNLOCK_MAP_17: () => medal(M_MAP.mine(), { face: "#c9982e" }),
  UNLOCK_MAP_26: () => medal(M_MAP.ice(), { face: "#2a7ab8" }),
  UNLOCK_MAP_36: () => medal(M_MAP.volcano(), { face: "#b3243a" }),
  // The medals for completing a whole set reuse the motif and face of the single ones, with the
  // wreath as the added sign.
  ALL_LEVEL: () => medal(M.flag(), { wreath: true }),
  ALL_LEVEL_3_STAR: () => medal(M.stars(), { wreath: true }),
  ALL_HARD_LEVEL: () => medal(M.flag(), { face: FACE_HARD, wreath: true }),
  ALL_HARD_LEVEL_3_STAR: () => medal(M.stars(), { face: FACE_HARD, wreath: true }),
  ALL_HELL_LEVEL: () => medal(M.flag(true), { face: FACE_HELL, wreath: true }),
  ALL_HELL_LEVEL_3_STAR: () => medal(M.stars(), { face: FACE_HELL, wreath: true }),
  // The straw hats become green and violet by swapping two colour values in the finished markup.
  // This relies on the exact values written in the straw head motif; if those change, nothing
  // matches and the hats stay straw coloured. The crowned head is added last, in front of the two.
  UNLOCK_ALL_HERO: () =>
    medal(
      M.strawHead(30, 58, 0.9).replace(/#e3c26a|#edd080/g, "#3c8a4a") +
        M.strawHead(66, 58, 0.9).replace(/#e3c26a|#edd080/g, "#6a3fc0") +
        g('transform="translate(48 54)"', c(0, 2, 12, SKIN.fair) + sym(c(-4, 2, 1.7, EYE, NS), 0)) +
        M.crown(48, 36, 0.75),
      { face: "#3a56c8", wreath: true },
    ),
  // The middle tower is larger and painted last, so it stands in front of the other two.
  UNLOCK_ALL_TOWER: () =>
    medal(M.tower(28, 76, 0.7, "#2f8a55") + M.tower(68, 76, 0.7, "#6a3fc0") + M.tower(48, 78, 0.85), {
      face: "#3a56c8",
      wreath: true,
    }),
  HERO_MAX_CAP: () => medal(M.crown(48, 44, 1.3) + M.fiveStars(), { face: "#6a3fc0" }),
  TOWER_MAX_CAP: () => medal(M.tower(48, 62, 0.72) + M.fiveStars(), { face: "#6a3fc0" }),
  SAVE_SNOWMAN: () =>
    medal(
      c(48, 60, 16, "#fff") +
        c(48, 36, 11, "#fff") +
        p("M48 38l10 3l-10 2Z", "#ff8a2a", 'stroke-width="1.5"') +
        sym(c(44, 33, 1.6, EYE, NS), 96) +
        p("M36 46Q48 52 60 46L60 50Q48 56 36 50Z", "#e0355a") +
        p("M56 50l4 12l-6 0Z", "#e0355a") +
        c(48, 58, 1.8, EYE, NS) +
        c(48, 66, 1.8, EYE, NS),
      { face: "#2a7ab8" },
    ),
  WOLF_KING_KILL: () =>
    medal(
      sym(p("M36 44L30 24L44 36Z", "#7d7f92"), 96) +
        p("M30 50Q30 34 48 34Q66 34 66 50Q66 62 56 70Q48 74 40 70Q30 62 30 50Z", "#7d7f92") +
        p("M40 56Q48 52 56 56Q56 68 48 72Q40 68 40 56Z", "#c9c6d4") +
        p("M45 57Q48 55 51 57Q50 61 48 61Q46 61 45 57Z", O, NS) +
        sym(e(41, 47, 3, 2.4, "#ffcc33", NS), 96) +
        M.crown(48, 26, 0.6),
      { face: "#3c5a78" },
    ),
};

/**
 * Adds tokens such as COST_GOLD_1 to COST_GOLD_5 to the object above, so these calls must run
 * before the achievement loop looks anything up. Each turn has its own t, which the stored
 * function keeps until it is called. The number of tiers may not exceed the rims and numerals, nor
 * the steps the motif can draw.
 */
const addTiers = (prefix, n, motif, face) => {
  for (let t = 1; t <= n; t++) ACHIEVEMENTS[`${prefix}_${t}`] = () => medal(motif(t), { tier: t, face });
};
addTiers("COST_GOLD", 5, (t) => M.coins(t), "#8a5a34");
// Tier 1 has one upright sword, tiers 2 and 3 a crossed pair, and tiers 4 to 6 add an upright
// third over the pair. Between equal motifs, the rim and numeral show the step.
addTiers(
  "KILL",
  6,
  (t) =>
    t === 1 ? M.sword(48, 44, 0) : M.sword(48, 46, -35) + M.sword(48, 46, 35) + (t >= 4 ? M.sword(48, 44, 0) : ""),
  "#7a2a3a",
);
addTiers("SAVE_VILLAGER", 5, () => M.villagerHeart(), "#2f8a55");
addTiers("BUILD", 4, () => M.tower(42, 76, 0.85) + M.hammer(), "#3a56c8");
addTiers("HERO_SKILL", 3, () => M.burst(), "#6a3fc0");
// Four tiers use up the five card colours, because each shows one card more than its number.
addTiers("USE_CARD", 4, (t) => M.cards(t), "#2a4a7a");

// the skill burst needs its glow, in the icons that use it
const SPARK = rad(
  "spark",
  [
    [0, "#ffffff", 0.9],
    [1, "#ffe27a", 0],
  ],
  0.5,
  0.5,
  0.5,
);

/** A picture's grey twin: every colour to its lightness, a little darker and flatter. */
function grey(svgText) {
  // Only colours with six digits match. The short #000 and #fff stay as they are, being neutral
  // already, and the gradient ids in use do not look like six hex digits, so the references
  // survive.
  return svgText.replace(/#([0-9a-f]{6})\b/gi, (_m, hex) => {
    const [r, gg, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    // The weights reflect how bright each channel looks, green most and blue least, so two colours
    // of different brightness stay apart after the colour is gone.
    const y = 0.299 * r + 0.587 * gg + 0.114 * b;
    // This squeezes the lightness from 0 to 255 into 40 to 198, which removes both deep black and
    // bright white. For example #e0355a has a lightness of about 108 and becomes #6b6b6b.
    const v = Math.round(40 + y * 0.62);
    const h = v.toString(16).padStart(2, "0");
    return `#${h}${h}${h}`;
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Towers: a portrait per tower, on the same medal and card as the heroes, drawn in a 100 x 100 box.

const STONE = "#b9b2c8";
/**
 * keep() picks this tone for its joints when the wall has the default stone colour, so the two
 * belong together.
 */
const STONE_DARK = "#8a829a";
const WOOD = "#9a6232";
const WOOD_DARK = "#6d4a2a";

/**
 * A wall centred on x, from the given top down to y 94, the line ground() lies on. The foot is 3
 * units wider on each side than the top.
 */
function keep(x, w, top, colour = STONE, crenel = true) {
  const l = x - w / 2;
  const r = x + w / 2;
  let s = p(`M${l - 3} 94L${l} ${top}H${r}L${r + 3} 94Z`, colour);
  if (crenel) {
    // The battlement is 4 units wider than the wall on each side and is cut into five equal steps:
    // merlon, gap, merlon, gap, merlon. For a wall of width 40 centred on 50 it runs from 26 to 74
    // in steps of 9.6. Merlons rise 12 above the wall and gaps 6.
    const cw = w + 8;
    const cl = x - cw / 2;
    const step = cw / 5;
    s += p(
      `M${cl} ${top}V${top - 12}H${round(cl + step)}V${top - 6}H${round(cl + 2 * step)}V${top - 12}H${round(cl + 3 * step)}V${top - 6}H${round(cl + 4 * step)}V${top - 12}H${cl + cw}V${top}Z`,
      colour,
    );
  }
  // The joints lie at 40 and 70 percent of the wall's height, so they adapt to short and tall
  // towers; with the top at 36 they fall on 59.2 and 76.6. Walls in another colour get black
  // lines, softened by the opacity.
  s += p(
    `M${l + 2} ${round(top + (94 - top) * 0.4)}H${r - 2}M${l + 1} ${round(top + (94 - top) * 0.7)}H${x - 4}M${x + 6} ${round(top + (94 - top) * 0.7)}H${r}`,
    "none",
    `stroke="${colour === STONE ? STONE_DARK : "#000"}" stroke-width="1.5" opacity="0.6"`,
  );
  return s;
}

/**
 * The ellipse is centred on y 94, where the towers end, and goes in first so they stand on it.
 */
const ground = () => e(50, 94, 40, 5, "#3a6a3a");

/**
 * Each entry is a pair of face colour and drawing function, keyed by the prefab column of the
 * tower table. The drawings come without an outline, because the small and the big picture scale
 * them differently and each adds one of its own width.
 */
const TOWERS = {
  箭塔: [
    "#2f8a55",
    () =>
      ground() +
      p("M30 94L36 40H64L70 94Z", WOOD) +
      p("M34 60H66M32 78H68M40 40L60 94M60 40L40 94", "none", `stroke="${WOOD_DARK}" stroke-width="2"`) +
      p("M28 40L50 14L72 40Z", "#b3243a") +
      p("M26 50L74 26", "none", 'stroke-width="3"') +
      p("M70 22l8 2l-6 6Z", STEEL),
  ],
  火枪: [
    "#3a56c8",
    () =>
      ground() +
      keep(50, 40, 36) +
      p("M44 56H60V64H44Z", "#2a1d1a") +
      p("M52 58H84V62H52Z", "#5a5f70") +
      c(88, 58, 6, "#f3efe4", 'opacity="0.9"') +
      c(94, 52, 4, "#f3efe4", 'opacity="0.7"'),
  ],
  火法: [
    "#b3243a",
    () =>
      ground() +
      p("M34 94L40 44H60L66 94Z", "#6a4fa8") +
      p("M36 48L50 30L64 48Z", "#4a2e92") +
      c(50, 18, 12, "url(#fire)", NS) +
      p("M50 0Q66 14 58 28Q50 36 42 28Q36 18 44 10Q46 18 50 16Q46 8 50 0Z", "#ff7a2a") +
      p("M50 14Q57 22 53 28Q48 31 46 26Q46 20 50 14Z", "#ffd24a", NS) +
      p("M46 66h8v12h-8Z", "#ffd24a"),
  ],
  兵营: [
    "#3a56c8",
    () =>
      ground() +
      p("M16 94V54H84V94Z", STONE) +
      p("M10 56L50 26L90 56Z", "#b3243a") +
      p("M40 94V72Q50 62 60 72V94Z", WOOD_DARK) +
      p("M22 64h10v10h-10ZM68 64h10v10h-10Z", "#2a1d1a") +
      p("M44 36H56V50Q50 54 44 50Z", "#e9c46f"),
  ],
  投石车: [
    "#8a5a34",
    () =>
      ground() +
      c(28, 84, 9, WOOD_DARK) +
      c(72, 84, 9, WOOD_DARK) +
      p("M18 78H82V84H18Z", WOOD) +
      p("M40 78L50 52L60 78", "none", `stroke="${O}" stroke-width="7"`) +
      p("M40 78L50 52L60 78", "none", `stroke="${WOOD}" stroke-width="4"`) +
      limb("M76 72L30 26", WOOD, 4) +
      p("M20 22Q22 12 32 16Q34 26 24 28Z", WOOD_DARK) +
      c(26, 14, 8, STONE_DARK),
  ],
  冰塔: [
    "#2a7ab8",
    () =>
      ground() +
      keep(50, 36, 46, "#cfe8f6") +
      p("M50 4L60 30L50 44L40 30Z", "#9fe6ff") +
      p("M50 4L54 30L50 44Z", "#5ab0e0", 'stroke-width="1.5"') +
      p("M36 28L30 14L42 22ZM64 28L70 14L58 22Z", "#bdf4ff"),
  ],
  巨像: [
    "#8a5a34",
    () =>
      ground() +
      p("M24 94L28 56Q30 20 50 16Q70 20 72 56L76 94Z", "#a89a88") +
      p("M34 44H46V52H34ZM54 44H66V52H54Z", "#2a1d1a") +
      e(40, 48, 3, 2.5, "#7fe8ff", NS) +
      e(60, 48, 3, 2.5, "#7fe8ff", NS) +
      p("M46 56L50 70L54 56", "none", 'stroke-width="2"') +
      p("M40 76H60", "none") +
      p("M30 36L70 36", "none", 'stroke="#8a7a68" stroke-width="2"'),
  ],
  引雷塔: [
    "#6a3fc0",
    () =>
      ground() +
      p("M36 94L44 30H56L64 94Z", "#5a5f70") +
      e(50, 44, 14, 4, "#e9b954") +
      e(50, 60, 16, 4.5, "#e9b954") +
      e(50, 76, 18, 5, "#e9b954") +
      c(50, 24, 7, "#c9d2e0") +
      p("M62 6L52 22L60 22L48 40L58 22L50 22Z", "#ffe27a", 'stroke-width="2"'),
  ],
  矿场: [
    "#c9982e",
    () =>
      p("M6 94L30 40L46 56L62 30L94 94Z", "#8a6a4a") +
      p("M34 94V64H66V94Z", "#2a1d1a") +
      p("M30 62H70V68H30ZM32 62V94M68 62V94", WOOD, 'stroke-width="2.5"') +
      p("M52 78H80L76 90H56Z", "#5a5f70") +
      c(60, 92, 3, O, NS) +
      c(74, 92, 3, O, NS) +
      e(60, 76, 5, 4, GOLD) +
      e(70, 75, 5, 4, GOLD) +
      e(66, 71, 4, 3, GOLD),
  ],
  巨人守卫: [
    "#3a56c8",
    () =>
      ground() +
      p("M28 94Q26 62 50 58Q74 62 72 94Z", "#9aa4b8") +
      p("M32 46Q30 14 50 12Q70 14 68 46Q68 58 50 60Q32 58 32 46Z", "#c9d2e0") +
      p("M38 34H62V40H38Z", "#2a1d1a") +
      p("M50 12V60", "none", 'stroke="#e9b954" stroke-width="3"') +
      p("M8 56H34V80Q34 92 21 96Q8 92 8 80Z", "#b3243a") +
      star(21, 72, 6, GOLD, NS),
  ],
  修女像: [
    "#c9982e",
    () =>
      ground() +
      p("M34 94H66V86H34Z", STONE_DARK) +
      e(50, 18, 14, 4, "none", 'stroke="#ffe27a" stroke-width="3"') +
      p("M34 86Q32 46 50 28Q68 46 66 86Z", "#e8e4f0") +
      p("M40 40Q40 22 50 22Q60 22 60 40Q56 34 50 34Q44 34 40 40Z", "#d0cad8") +
      e(50, 38, 7, 8, "#f3efe4") +
      p("M46 58L50 48L54 58Z", "#f3efe4"),
  ],
  巫术塔: [
    "#3fae5a",
    () =>
      ground() +
      p("M34 94L38 50Q44 40 40 30H62Q58 44 64 50L68 94Z", "#3a3450") +
      p("M32 32L56 2L70 34Z", "#2a5a3a") +
      c(51, 62, 7, "#a6ff9a", 'opacity="0.9"') +
      p("M44 80H58V94H44Z", "#1f1b30") +
      c(24, 40, 4, "#a6ff9a", `${NS} opacity="0.7"`) +
      c(78, 26, 3, "#a6ff9a", `${NS} opacity="0.6"`),
  ],
  猎食花: [
    "#2f8a55",
    () =>
      ground() +
      p("M50 94Q44 70 52 52", "none", `stroke="${O}" stroke-width="9"`) +
      p("M50 94Q44 70 52 52", "none", 'stroke="#4a9a3a" stroke-width="5"') +
      p("M48 82Q26 80 20 66Q38 66 48 78ZM50 74Q70 70 78 58Q60 58 50 70Z", "#5aae44") +
      p("M30 44Q30 14 54 12Q78 14 78 40L56 34Z", "#c23a6a") +
      p("M30 44Q32 62 54 62Q74 60 78 40L56 48Z", "#c23a6a") +
      p("M36 42l4 -6l4 6l4 -6l4 6l4 -6l4 6", "none", 'stroke="#fff" stroke-width="2"') +
      sym(c(46, 22, 2, "#ffe26a", NS), 100),
  ],
  回旋镖: [
    "#c8662a",
    () =>
      ground() +
      p("M38 94L42 58H58L62 94Z", WOOD) +
      p("M36 58H64V50H36Z", WOOD_DARK) +
      g(
        'transform="translate(50 30) rotate(-15)"',
        p("M-30 -8Q-20 -14 -14 -8L2 6L20 -10Q26 -14 30 -6L4 20Q0 24 -4 20Z", "#e9a44a") +
          p("M-24 -8L0 14L24 -8", "none", 'stroke="#b3243a" stroke-width="2"'),
      ) +
      p("M14 14Q10 24 18 30M86 14Q90 24 82 30", "none", 'stroke="#fff" stroke-width="2" opacity="0.6"'),
  ],
  气候塔: [
    "#2a7ab8",
    () =>
      ground() +
      keep(50, 30, 54, "#cfd8e8", false) +
      p("M32 54H68V48H32Z", "#5a6a8a") +
      c(62, 20, 10, "#ffd24a") +
      p("M24 40Q20 28 32 28Q36 18 48 22Q58 20 60 32Q70 32 68 40Z", "#f3efe4") +
      p("M30 46l-3 6M40 46l-3 6M50 46l-3 6", "none", 'stroke="#7fe8ff" stroke-width="2.5"'),
  ],
  绿树屋: [
    "#2f8a55",
    () =>
      ground() +
      p("M44 94L46 50H56L58 94Z", WOOD_DARK) +
      c(36, 34, 18, "#3c8a4a") +
      c(64, 32, 18, "#3c8a4a") +
      c(50, 20, 18, "#4aa05a") +
      p("M36 56H66V74H36Z", WOOD) +
      p("M32 58L51 44L70 58Z", "#b3243a") +
      p("M46 64h8v10h-8Z", "#2a1d1a"),
  ],
  矮人塔: [
    "#8a5a34",
    () =>
      ground() +
      keep(50, 52, 44) +
      p("M34 42Q34 24 50 24Q66 24 66 42Z", "#9aa4b8") +
      sym(p("M36 34Q24 26 22 12Q32 22 40 28Z", "#f3efe4"), 100) +
      p("M34 42H66V46H34Z", "#e9b954") +
      p("M44 94V74Q50 66 56 74V94Z", WOOD_DARK),
  ],
  矮人火炮: [
    "#b3243a",
    () =>
      ground() +
      g(
        'transform="translate(50 60) rotate(-20)"',
        p("M-30 -10H24Q30 -10 30 -4V4Q30 10 24 10H-30Z", "#5a5f70") +
          p("M28 -12H34V12H28Z", "#3a3f50") +
          p("M-14 -10V10M4 -10V10", "none", 'stroke="#e9b954" stroke-width="3"'),
      ) +
      c(40, 80, 13, WOOD) +
      c(40, 80, 4, "#e9b954") +
      p("M40 67V93M27 80H53", "none", `stroke="${WOOD_DARK}" stroke-width="2"`) +
      c(80, 88, 5, "#2a1d1a") +
      c(90, 88, 5, "#2a1d1a") +
      c(85, 80, 5, "#2a1d1a"),
  ],
};

/**
 * Both tower frames put this into their defs, whether or not the drawing has a flame, so any tower
 * may refer to it by id.
 */
const FIRE = rad(
  "fire",
  [
    [0, "#ffd24a", 0.9],
    [1, "#ff7a2a", 0],
  ],
  0.5,
  0.5,
  0.5,
);

function towerSmall(draw, colour) {
  // The 100 x 100 box is scaled to 84 and placed so that its middle, 50, falls on the medal's
  // centre line at 64. After scaling, the outline is about 2.1 pixels wide.
  return headMedal(g('transform="translate(22 18) scale(0.84)"', inked(draw(), 2.5)), colour, FIRE);
}

function towerBig(draw, colour) {
  // This is the same card shape as for the hero cards, so the two sets line up side by side.
  // Change both together.
  const inner = "M28 16H228Q240 16 240 28V228Q240 240 228 240H28Q16 240 16 228V28Q16 16 28 16Z";
  // Here the middle of the drawing box lands on 128, since 50 times 1.8 plus 38 makes 128, and the
  // ground line falls at about y 199. The outline is set to 2.2 because the scaling widens it to
  // nearly 4.
  return svg(
    256,
    256,
    p("M24 10H232Q248 10 248 26V236Q248 252 232 252H24Q8 252 8 236V26Q8 10 24 10Z", "#000", 'opacity="0.35"') +
      p("M24 4H232Q248 4 248 20V230Q248 246 232 246H24Q8 246 8 230V20Q8 4 24 4Z", "url(#rim)") +
      g(
        'clip-path="url(#clip)"',
        p(inner, "url(#disc)") +
          star(46, 48, 3, "#fff", 'opacity="0.5"') +
          star(210, 44, 2.5, "#fff", 'opacity="0.45"') +
          g('transform="translate(38 30) scale(1.8)"', inked(draw(), 2.2)),
      ) +
      p(inner, "none", 'stroke="#2a1d08" stroke-width="2" opacity="0.6"') +
      p("M36 12H220", "none", 'stroke="#fff7d6" stroke-width="2" stroke-linecap="round" opacity="0.55"'),
    RIM + discFill("disc", colour) + FIRE + `<clipPath id="clip"><path d="${inner}"/></clipPath>`,
  );
}

// ---------------------------------------------------------------------------------------------------------------
// The rows the pictures are for, from the game's own tables, so a new row without a drawing is noticed here.

function table(name) {
  // A missing file or broken JSON throws here and ends the run. The loops below go through the
  // result row by row.
  return JSON.parse(readFileSync(join(ROOT, "assets/Data/Config", `${name}.json`), "utf8"));
}

/**
 * Pictures are gathered in memory and written only after all four tables have been processed, so a
 * row without a drawing stops the run before any file is touched. A second picture under the same
 * path replaces the first.
 */
const files = new Map();
/**
 * Paths are given relative to assets/ and without the extension, which is added here.
 */
const put = (path, text) => files.set(`${path}.svg`, text);

for (const row of table("hero")) {
  const hero = HEROES[row.prefab];
  if (!hero) throw new Error(`no drawing for the hero ${row.prefab}`);
  // The figure is drawn once and its markup is used for all three sizes, so they cannot drift
  // apart.
  const fig = hero.draw();
  // Most figures have no gradients of their own, and the empty string then leaves the frames' defs
  // as they are.
  const defs = hero.defs?.() ?? "";
  put(`${HEADS}/英雄/小头像/${row.prefab}`, smallHead(fig, hero.colour, defs, hero.bustShift ?? 0));
  put(`${HEADS}/英雄/大头像/${row.prefab}`, bigHead(fig, hero.colour, defs, hero.bustShift ?? 0));
  put(`${HEADS}/英雄/全身像/${row.prefab}`, fullLength(fig, defs));
}

// the speakers of the story dialogues: [kind, name] cells of every line
const speakers = new Set();
for (const line of table("plot_dialogue")) {
  for (const key of ["player1", "player2", "talk_player"]) {
    const cell = line[key];
    // Cells that are not text or have no comma name no speaker and are skipped. The parts are
    // trimmed and joined with a slash, so cells that differ only in spacing become one entry of
    // the set and the figure is drawn once.
    if (typeof cell === "string" && cell.includes(","))
      speakers.add(
        cell
          .split(",")
          .map((s) => s.trim())
          .join("/"),
      );
  }
}
// bosses whose full figure tools/gen-monster-heads.mjs draws from their rigs
const rigSpeakers = new Set(JSON.parse(readFileSync(join(ROOT, "tools", "monster-speakers.json"), "utf8")));
for (const who of speakers) {
  const [kind, name] = who.split("/");
  // The hero loop above writes the same path for a hero's full figure, so nothing is added here.
  if (kind === "英雄" && HEROES[name]) continue;
  // Names in that list are left alone as well, otherwise this loop would demand a drawing for them
  // or write its own version.
  if (kind === "怪物" && rigSpeakers.has(name)) continue;
  const speaker = SPEAKERS[name];
  // The message gives kind and name together, since the kind decides the folder and the name the
  // entry to add.
  if (!speaker) throw new Error(`no drawing for the speaker ${who}`);
  put(`${HEADS}/${kind}/全身像/${name}`, fullLength(speaker.draw(), speaker.defs?.() ?? ""));
}

for (const row of table("tower")) {
  const tower = TOWERS[row.prefab];
  if (!tower) throw new Error(`no drawing for the tower ${row.prefab}`);
  // The same function goes to both frames, and each calls it and outlines the result at its own
  // width.
  const [colour, draw] = tower;
  put(`${HEADS}/塔/小头像/${row.prefab}`, towerSmall(draw, colour));
  put(`${HEADS}/塔/大头像/${row.prefab}`, towerBig(draw, colour));
}

for (const row of table("achievement")) {
  // Tokens must match the table letter for letter, odd spellings included, because they are also
  // the file names.
  const make = ACHIEVEMENTS[row.token];
  if (!make) throw new Error(`no drawing for the achievement ${row.token}`);
  let icon = make();
  // The gradient is added only where an icon refers to it, just before the closing defs tag. This
  // has to happen before the grey twin is made, so that the twin gets the glow too, with its
  // colours turned grey.
  if (icon.includes("url(#spark)")) icon = icon.replace("</defs>", `${SPARK}</defs>`);
  put(`${TEXTURE}/成就图标/${row.token}`, icon);
  put(`${TEXTURE}/成就图标黑白/${row.token}`, grey(icon));
}

let total = 0;
// Each file is written anew on every run, even when nothing in it has changed. Files from earlier
// runs that no row asks for any more are not removed.
for (const [path, text] of files) {
  const file = join(ROOT, "assets", path);
  // The recursive option creates missing parent folders and makes an existing folder no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  // Counts bytes rather than characters, so the sum agrees with what the UTF-8 write puts on disk.
  total += Buffer.byteLength(text);
}
console.log(`${files.size} pictures, ${total} bytes`);
