// The story tables, made from the designer's scripts under tools/story/: `plot_dialogue` (dialogue.txt), `plot`
// (plot.txt), `guide_info` (guide.txt) and `talk` (talk.txt). The scripts are checked as they are read, so a
// speaker missing from the scene, a condition no caller can raise or a line without its English stops the run
// instead of shipping a dialogue that never plays or shows Chinese to an English player.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { CONFIG, ROOT, writeTable } from "./table-io.mjs";

const DIR = join(ROOT, "tools/story");
const LAST_LEVEL = 41;
const EVENTS = ["出场", "死亡前", "死亡后", "逃跑前", "逃跑后"];
const MAP_TOAST = "点击最后一个未开放的关卡";

const readJson = (name) => JSON.parse(readFileSync(join(CONFIG, `${name}.json`), "utf8"));

/** Script lines with their numbers, comments and blank lines left out. */
function scriptLines(file) {
  // Lines are numbered before any are dropped, so a reported position matches the script file.
  // Only a "#" in the first column makes a comment; an indented one stays as text.
  return readFileSync(join(DIR, file), "utf8")
    .split("\n")
    .map((text, i) => ({ text: text.trimEnd(), at: `${file}:${i + 1}` }))
    .filter((l) => l.text.trim() !== "" && !l.text.startsWith("#"));
}

/** "中文 | English": both halves must be there. */
function pair(text, at, problems) {
  // The first " | " splits the line, so a later one stays in the English. Without a separator the
  // English is empty and gets reported, but the pair is still returned so that reading can go on.
  const cut = text.indexOf(" | ");
  const cn = cut < 0 ? text.trim() : text.slice(0, cut).trim();
  const en = cut < 0 ? "" : text.slice(cut + 3).trim();
  if (cn === "" || en === "") problems.push(`${at}: a line needs its Chinese and its English, "中文 | English"`);
  return { cn, en };
}

/** Chains of numbered entries: "== id rest", then the entries, each taking the next id. */
function chains(file, problems) {
  const out = [];
  for (const l of scriptLines(file)) {
    const head = /^==\s+(\d+)\s*(.*)$/.exec(l.text);
    if (head) {
      out.push({ id: Number(head[1]), title: head[2].trim(), at: l.at, body: [] });
    } else if (out.length === 0) {
      problems.push(`${l.at}: text before the first "== id"`);
    } else {
      out[out.length - 1].body.push(l);
    }
  }
  return out;
}

/**
 * Each table passes its own set, so the same id may occur in two tables but not twice in one.
 */
function claim(ids, id, at, problems) {
  if (ids.has(id)) problems.push(`${at}: id ${id} is used twice`);
  ids.add(id);
}

/** Which conditions a caller of the game can raise: the hall's, the battle's and the monster moments. */
function conditionProblem(condition, monsters) {
  // Returns null for a usable condition, otherwise the reason as text. The map toast is matched
  // whole because it lacks the dashed form checked below.
  if (condition === MAP_TOAST) return null;
  const parts = condition.split("-");
  const level = /^关卡(\d+)$/.exec(parts[1] ?? "");
  // A missing or malformed level becomes -1 and fails the same range check as a number out of
  // range: 大厅-关卡42 is refused because 42 is above 41.
  const n = level ? Number(level[1]) : -1;
  if (n < 1 || n > LAST_LEVEL) return `the level must be 关卡1 to 关卡${LAST_LEVEL}`;
  if (parts[0] === "大厅") return parts.length === 2 ? null : "a hall condition is 大厅-关卡<n>";
  if (parts[0] !== "游戏") return "a condition starts with 大厅 or 游戏";
  if (parts.length === 3 && (parts[2] === "游戏准备" || parts[2] === "游戏结束")) return null;
  if (parts.length === 5 && parts[2] === "怪物") {
    if (!monsters.has(parts[3])) return `no monster "${parts[3]}"`;
    return EVENTS.includes(parts[4]) ? null : `the moment must be one of ${EVENTS.join(" ")}`;
  }
  return "a battle condition is 游戏-关卡<n>-游戏准备 or 游戏-关卡<n>-怪物-<monster>-<moment>";
}

/**
 * "-" clears that side of the scene. An unknown portrait is reported but still returned, so its
 * speaker can be found by name and does not raise a second problem.
 */
function portrait(text, at, known, problems) {
  if (text === "-") return null;
  const [kind, name, extra] = text.split(",");
  if (extra !== undefined || !known[kind]?.has(name))
    problems.push(`${at}: unknown portrait "${text}" (英雄,<hero prefab> or 怪物,<monster>)`);
  return text;
}

/**
 * Reads each chain as a small state machine: "left" and "right" set portraits that stay until
 * changed, and each spoken line records the pair in force at that point. The ids then count up
 * from the chain's own, so a chain at 100 with three lines links 100 to 101 to 102 to 0.
 */
function dialogueRows(problems, guides) {
  // Ids are turned into strings because they are compared with text cut from the script. Monsters
  // are looked up by id, heroes by prefab.
  const monsters = new Set(readJson("monster").map((r) => String(r.id)));
  const heroes = new Set(readJson("hero").map((r) => String(r.prefab)));
  const known = { 英雄: heroes, 怪物: monsters };
  const ids = new Set();
  const seen = new Map();
  const rows = [];
  for (const chain of chains("dialogue.txt", problems)) {
    if (chain.title !== "") {
      const why = conditionProblem(chain.title, monsters);
      if (why) problems.push(`${chain.at}: "${chain.title}": ${why}`);
      // the callers take the first row of a condition, so a second chain would never play
      if (seen.has(chain.title))
        problems.push(`${chain.at}: "${chain.title}" already starts chain ${seen.get(chain.title)}`);
      seen.set(chain.title, chain.id);
    }
    let left = null;
    let right = null;
    // 0 means no tutorial step. Wherever "guide" stands in the chain, the step goes on the chain's
    // last row, and a later "guide" replaces an earlier one.
    let guide = 0;
    const lines = [];
    for (const l of chain.body) {
      const [word, ...rest] = l.text.split(" ");
      const arg = rest.join(" ").trim();
      if (word === "left") left = portrait(arg, l.at, known, problems);
      else if (word === "right") right = portrait(arg, l.at, known, problems);
      else if (word === "guide") {
        guide = Number(arg);
        // Text that is not a number becomes NaN, which is not among the guide ids, so it is
        // reported here too.
        if (!guides.has(guide)) problems.push(`${l.at}: no tutorial step ${arg}`);
      } else if (word === "intro") {
        if (lines.length === 0) problems.push(`${l.at}: "intro" follows the line it belongs to`);
        else lines[lines.length - 1].special_trigger = 1;
      } else {
        const colon = l.text.indexOf(": ");
        if (colon < 0) {
          problems.push(`${l.at}: a line is "<speaker>: 中文 | English"`);
          continue;
        }
        const who = l.text.slice(0, colon).trim();
        const { cn, en } = pair(l.text.slice(colon + 2), l.at, problems);
        let talker;
        if (who !== "-") {
          // Matches the name after the comma in the portraits now showing, left side first, so the
          // portrait must be set before its speaker talks. A "-" speaker skips this and leaves the
          // talker unset.
          talker = [left, right].find((p) => p && p.split(",")[1] === who);
          if (!talker) problems.push(`${l.at}: "${who}" is neither portrait of the scene`);
        }
        lines.push({
          player1: left ?? undefined,
          player2: right ?? undefined,
          talk_player: talker,
          talk: cn,
          talk_en: en,
        });
      }
    }
    if (lines.length === 0) problems.push(`${chain.at}: a chain without lines`);
    // Rows are made only once the whole body is read, since "intro" can still change an earlier
    // line and the last line is not known until then.
    lines.forEach((line, k) => {
      const id = chain.id + k;
      claim(ids, id, chain.at, problems);
      const last = k === lines.length - 1;
      rows.push({
        id,
        condition: k === 0 && chain.title !== "" ? chain.title : undefined,
        player1: line.player1,
        player2: line.player2,
        talk_player: line.talk_player,
        talk: line.talk,
        talk_en: line.talk_en,
        next: last ? 0 : id + 1,
        guide: last && guide > 0 ? guide : undefined,
        special_trigger: line.special_trigger,
      });
    });
  }
  return rows.sort((a, b) => a.id - b.id);
}

function plotRows(problems) {
  const ids = new Set();
  const rows = [];
  for (const chain of chains("plot.txt", problems)) {
    chain.body.forEach((l, k) => {
      const id = chain.id + k;
      claim(ids, id, l.at, problems);
      const { cn, en } = pair(l.text, l.at, problems);
      rows.push({ id, next: k === chain.body.length - 1 ? 0 : id + 1, des: cn, des_en: en });
    });
  }
  return rows.sort((a, b) => a.id - b.id);
}

/**
 * Steps carry their own ids instead of counting on from a heading. A malformed step is left out of
 * the rows, so a dialogue that points to it is reported as well.
 */
function guideRows(problems) {
  const ids = new Set();
  const rows = [];
  for (const l of scriptLines("guide.txt")) {
    const m = /^(\d+)\s+(.*)$/.exec(l.text);
    if (!m) {
      problems.push(`${l.at}: a step is "<id> 中文 | English"`);
      continue;
    }
    claim(ids, Number(m[1]), l.at, problems);
    const { cn, en } = pair(m[2], l.at, problems);
    rows.push({ id: Number(m[1]), des: cn, des_en: en });
  }
  return rows.sort((a, b) => a.id - b.id);
}

function talkRows(problems) {
  const ids = new Set();
  return chains("talk.txt", problems).map((chain) => {
    claim(ids, chain.id, chain.at, problems);
    if (chain.body.length === 0 || chain.body.length > 4) problems.push(`${chain.at}: a bubble set holds 1 to 4 lines`);
    const row = { id: chain.id };
    // A set becomes one row, not linked rows: its second line fills talk2 and talk2_en. Lines past
    // the fourth are dropped.
    chain.body.slice(0, 4).forEach((l, i) => {
      const { cn, en } = pair(l.text, l.at, problems);
      row[`talk${i + 1}`] = cn;
      row[`talk${i + 1}_en`] = en;
    });
    return row;
  });
}

/** The four tables from the scripts, and what is wrong with the scripts. */
export function buildStory() {
  const problems = [];
  // Guides are read first because the dialogue's "guide" lines are checked against their ids.
  const guide_info = guideRows(problems);
  const plot_dialogue = dialogueRows(problems, new Set(guide_info.map((r) => r.id)));
  const plot = plotRows(problems);
  const talk = talkRows(problems);
  return { tables: { plot_dialogue, plot, guide_info, talk }, problems };
}

// Importing the module for buildStory writes nothing; tables are written only when it is run as a
// script.
if (process.argv[1]?.endsWith("gen-story.mjs")) {
  const { tables, problems } = buildStory();
  // All problems are printed together, and the exit comes before the first write, so a faulty
  // script leaves every table as it was.
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
  for (const [name, rows] of Object.entries(tables)) console.log(writeTable(name, rows), rows.length);
}
