/**
 * Story dialogues: chains of `plot_dialogue` lines spoken by two portraits, each line shown once per profile
 * ("plotDialogue_" + its id, saved as the player advances past it), and the story introduction of the `plot` pages
 * that one line opens before its chain goes on. Which dialogue plays when is the callers' business.
 */
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { openResolved } from "../Core/PrefabOpen";
import { canTouch, noTouch } from "../Core/Scene";
import { gamePause, gameResume, warn } from "../Core/Stage";
import { Data, loadTableAsset } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language } from "../Data/Language";
import type { Row } from "../Data/Table";
import { isValid, type Node } from "../engine";
import { DataGuide } from "./DataGuide";
import { Fun } from "./Fun";

export const PLOT_DIALOGUE_PREFAB = "Com/Prefab/PlotDialogue";
export const STORY_PREFAB = "Com/Prefab/StoryIntroduction";
const SHOWN_KEY = "plotDialogue_";
const PAUSE_DELAY = 0.1;

function row(table: string, id: unknown): Row | undefined {
  const t = Data.config[table];
  return t instanceof IdTable ? t.get(id) : undefined;
}

function nextId(r: Row | undefined): number {
  const n = Number(r?.next);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A speaker cell: [portrait kind, portrait name], also when the table left it as the text "kind,name". */
function speaker(cell: unknown): [string, string] | null {
  if (Array.isArray(cell) && cell.length >= 2) return [String(cell[0]), String(cell[1])];
  if (typeof cell === "string" && cell.includes(",")) {
    const [kind, name] = cell.split(",");
    return [kind.trim(), name.trim()];
  }
  return null;
}

/** One dialogue on screen, from its first line to its close. */
class DialogueRun {
  private cur: Row;
  private paused = false;
  private closed = false;
  /** The story introduction is open; the dialogue waits under it. */
  private inStory = false;
  private portraits: Record<string, string> = {};
  private readonly str: Node | null;
  private readonly bg1: Node | null;
  private readonly top: Node | null;
  private readonly bottom: Node | null;

  constructor(
    private readonly node: Node,
    first: Row,
    pause: boolean,
  ) {
    this.cur = first;
    this.str = node.find("str");
    this.bg1 = node.find("bg1");
    this.top = node.find("top");
    this.bottom = node.find("bottom");
    // the pause lives on the dialogue, so a dialogue gone before it takes effect leaves the game running
    if (pause) {
      node.scheduleOnce(() => {
        if (this.closed || !isValid(node)) return;
        this.paused = true;
        gamePause(this);
      }, PAUSE_DELAY);
    }
    const advance = () => this.advance();
    const bg = node.getChildByName("bg");
    if (bg) btnClick(bg, advance, 0);
    const first0 = node.children[0];
    if (first0 && first0 !== bg) btnClick(first0, advance, 0);
    const skip = node.find("skip");
    if (skip) btnClick(skip, () => this.skip());
    this.show(first);
  }

  private show(line: Row): void {
    setLabel(this.str, line.talk ?? "");
    const pointer = this.bg1;
    if (pointer) {
      pointer.active = false;
      pointer.scaleX = 1;
    }
    const talker = speaker(line.talk_player);
    const left = speaker(line.player1);
    this.portrait("head_l", left, talker);
    this.portrait("head_r", speaker(line.player2), talker);
    if (talker && pointer) {
      pointer.active = true;
      if (!left || talker[1] !== left[1]) pointer.scaleX = -1;
    }
  }

  /** A portrait shows for a line that has its speaker, in front when that speaker is talking. */
  private portrait(name: string, who: [string, string] | null, talker: [string, string] | null): void {
    const head = this.node.find(name);
    if (!head) return;
    if (!who) {
      head.active = false;
      return;
    }
    head.active = true;
    const layer = talker && talker[1] === who[1] ? this.top : this.bottom;
    if (layer && head.parent !== layer) layer.addChild(head);
    const key = `${who[0]}/${who[1]}`;
    // the same speaker keeps the picture already shown, so it does not blink between lines
    if (this.portraits[name] === key) return;
    this.portraits[name] = key;
    Fun.getFullHead(head, who[0], who[1]);
  }

  private advance(): void {
    if (this.closed || this.inStory) return;
    const line = this.cur;
    saveData(SHOWN_KEY + line.id, true);
    if (Number(line.special_trigger) === 1) {
      this.openStory(line);
      return;
    }
    const next = nextId(line);
    if (next > 0) {
      const following = row("plot_dialogue", next);
      if (!following) {
        warn("剧情对话编号不存在:", next);
        this.close();
        return;
      }
      this.cur = following;
      this.show(following);
      return;
    }
    this.close();
    const guide = Number(line.guide) || 0;
    if (guide > 0) event.emit("ckeckGuide", guide);
  }

  /** The story introduction: page 1 of `plot` and on through `next`, once per run; then the chain goes on. */
  private openStory(line: Row): void {
    this.inStory = true;
    const done = (story?: Node) => {
      if (story && isValid(story)) story.destroy();
      line.special_trigger = 0;
      this.inStory = false;
      if (isValid(this.node)) this.advance();
    };
    openResolved(STORY_PREFAB, {
      parent: this.node,
      onOpen: (story) => {
        const des = story.find("des");
        let page = row("plot", 1);
        const showPage = (): boolean => {
          const text = page ? (Language.data.language === 1 ? page.des : page.des_en) : undefined;
          if (!page || text === undefined || text === null || text === "") {
            done(story);
            return false;
          }
          setLabel(des, text);
          return true;
        };
        if (!showPage()) return;
        const turn = story.getChildByName("bg") ?? story;
        btnClick(turn, () => {
          if (!isValid(story)) return;
          page = row("plot", nextId(page));
          showPage();
        });
      },
      // an introduction that cannot be opened must not hold the dialogue up
      onFail: () => done(),
    });
  }

  private skip(): void {
    if (this.closed) return;
    this.close();
    let last = this.cur;
    const seen = new Set<unknown>([last.id]);
    for (let n = nextId(last); n > 0; n = nextId(last)) {
      const r = row("plot_dialogue", n);
      if (!r || seen.has(r.id)) break;
      seen.add(r.id);
      last = r;
    }
    const guide = Number(last.guide) || 0;
    if (guide > 0) event.emit("ckeckGuide", guide);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.paused) {
      this.paused = false;
      gameResume(this);
    }
    if (isValid(this.node)) this.node.destroy();
  }
}

/**
 * Plays the dialogue chain that starts at a `plot_dialogue` row, unless tutorials are skipped, story dialogues are
 * switched off or the row has been shown. With `pause` the game pauses 0.1 s after the dialogue opens and resumes
 * when it closes. Input is blocked until the dialogue is on screen, and released on every way out.
 */
export function plotDialogue(id: unknown, pause = false): void {
  if (DataGuide.skip_guide || readData("no_show_plotDialogue") || readData(SHOWN_KEY + id)) return;
  noTouch();
  const open = () => {
    const first = row("plot_dialogue", id);
    if (!first) {
      warn("剧情对话异常:", id);
      canTouch();
      return;
    }
    openResolved(PLOT_DIALOGUE_PREFAB, {
      onOpen: (node) => {
        new DialogueRun(node, first, !!pause);
        canTouch();
      },
      onFail: () => canTouch(),
    });
  };
  if (Data.config.plot_dialogue) {
    open();
    return;
  }
  loadTableAsset("Data/Config/plot_dialogue", (asset) => {
    if (asset) Data.addInConfig(asset);
    open();
  });
}
