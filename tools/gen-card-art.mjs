// The card pictures "Com/Texture/卡牌/<name>": one small emblem per card of the catalogue, its ground by what the
// card acts on and its rim by rarity, so the three cards of a draw read apart at a glance on a phone.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CONFIG, ROOT } from "./table-io.mjs";

const OUT = join(ROOT, "assets/Com/Texture/卡牌");
const RIMS = { 1: "#aab4c8", 2: "#58a0ff", 3: "#f0b43c" };

// ground colours and emblem paths (a 100 × 100 box) by what a card acts on
const KINDS = {
  英雄: ["#6a3a9a", "M20 70 L26 36 L40 52 L50 28 L60 52 L74 36 L80 70 Z M22 74 H78 V82 H22 Z"],
  塔: [
    "#3a5a8a",
    "M30 84 V44 H26 V26 H36 V34 H46 V26 H54 V34 H64 V26 H74 V44 H70 V84 Z M44 84 V66 A6 6 0 0 1 56 66 V84 Z",
  ],
  怪物: [
    "#8a2a2a",
    "M50 18 C28 18 20 36 22 52 C24 62 30 66 32 74 H68 C70 66 76 62 78 52 C80 36 72 18 50 18 Z M38 44 A7 7 0 1 0 38.1 44 Z M62 44 A7 7 0 1 0 62.1 44 Z M40 74 V84 H60 V74 Z",
  ],
  水晶: ["#1f6f7a", "M50 14 L74 42 L50 88 L26 42 Z M26 42 H74 M50 14 L42 42 L50 88 L58 42 Z"],
  士兵: ["#3a6a3a", "M50 16 L78 26 V50 C78 68 66 80 50 86 C34 80 22 68 22 50 V26 Z"],
  结算奖励: ["#8a6a1a", "M50 20 A30 30 0 1 0 50.1 20 Z M50 32 A18 18 0 1 1 49.9 32 Z"],
};

function svg(row) {
  const types = String(row.type ?? "").split(",");
  const [ground, emblem] = KINDS[types[0]] ?? KINDS.结算奖励;
  const rim = RIMS[row.rare] ?? RIMS[1];
  const second = types[1] && KINDS[types[1]];
  const badge = second
    ? `<g transform="translate(66 64) scale(0.3)"><circle cx="50" cy="50" r="48" fill="${second[0]}" stroke="${rim}" stroke-width="6"/><path d="${second[1]}" fill="#fff4d0"/></g>`
    : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 100 100">
  <rect x="3" y="3" width="94" height="94" rx="16" fill="${ground}" stroke="${rim}" stroke-width="5"/>
  <path d="${emblem}" fill="#fff4d0" fill-rule="evenodd" stroke="#2a1a08" stroke-width="2" stroke-linejoin="round"/>
  ${badge}
</svg>
`;
}

const rows = ["card", "card_hero", "card_tower"].flatMap((t) =>
  JSON.parse(readFileSync(join(CONFIG, `${t}.json`), "utf8")),
);
mkdirSync(OUT, { recursive: true });
const names = new Set();
for (const row of rows) {
  if (!row.name || names.has(row.name)) continue;
  names.add(row.name);
  writeFileSync(join(OUT, `${row.name}.svg`), svg(row));
}
console.log(`card pictures: ${names.size}`);
