/**
 * The story crawl: the lines of a `plot` chain rising and fading over the "Opening" panel. Kind 1 opens level 0
 * (with its skip button and, after the crawl, the title line); kind 2 is the ending after the first clear of the
 * last level, followed by the credits and then the result.
 */
import { audio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { openResolved } from "../Core/PrefabOpen";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language } from "../Data/Language";
import { instantiate, isValid, Label, type Node, platform, tween } from "../engine";
import { openResult } from "./BattleEnd";
import { Game } from "./Game";
import { fadeAway } from "./Nodes";

/** Opens the crawl of that kind; without its panel the ending goes straight to the result. */
export function openStoryCrawl(kind: 1 | 2): void {
  openResolved("Com/Prefab/Opening", {
    onOpen: (panel) => runOpening(panel, kind),
    // without the crawl the ending goes straight to the result
    onFail: () => {
      if (kind === 2) openResult();
    },
  });
}

/** The texts of a story chain from a `plot` row, following `next` until a row is missing. */
export function storyChain(start: number | string): string[] {
  const table = Data.config.plot;
  const out: string[] = [];
  const seen = new Set<string>();
  let id: unknown = start;
  while (id !== undefined && id !== null && id !== "" && !seen.has(String(id))) {
    seen.add(String(id));
    const row = table instanceof IdTable ? (table.get(id) as Record<string, unknown> | undefined) : undefined;
    if (!row) break;
    const en = Number(Language.data.language) === 2 && row.des_en;
    out.push(String(en || row.des || ""));
    id = row.next;
  }
  return out;
}

function crawl(template: Node, lines: string[]): void {
  lines.forEach((text, k) => {
    const parent = template.parent;
    if (!parent) return;
    const line = instantiate(template);
    parent.addChild(line);
    line.active = true;
    const l = line.getComponent(Label);
    if (l) l.string = text;
    line.x = 0;
    line.opacity = 0;
    const y = line.y;
    tween(line)
      .delay(1.2 * k)
      .to(4, { y: y + 400 })
      .start();
    tween(line)
      .delay(1.2 * k)
      .to(1, { opacity: 255 })
      .delay(2)
      .to(1, { opacity: 0 })
      .call(() => {
        if (isValid(line)) line.destroy();
      })
      .start();
  });
}

/** The title line of the opening: `plot` row 20, centred a fifth of the window's height up, waiting unseen. */
function titleLine(template: Node, parent: Node): Node {
  const line = instantiate(template);
  parent.addChild(line);
  line.active = true;
  const l = line.getComponent(Label);
  if (l) l.string = storyChain(20)[0] ?? "";
  line.setPosition(0, (Data.winSize.height || 720) / 5);
  line.opacity = 0;
  return line;
}

function runOpening(panel: Node, kind: 1 | 2): void {
  const des = panel.getChildByPath?.("des") ?? panel.getChildByName("des");
  if (des) des.active = false;
  const skip = panel.getChildByName("btnSkip");
  if (kind === 1) {
    const title = des && panel.parent ? titleLine(des, panel.parent) : null;
    if (skip) {
      btnClick(skip, () => {
        const d = Game.Data;
        if (d) d.isTest = true;
        Game.Fun?.gameOver(0);
      });
    }
    panel.scheduleOnce(() => {
      if (skip && panel.parent) {
        const p = skip.convertToWorldSpaceAR({ x: 0, y: 0 });
        panel.parent.addChild(skip);
        const local = panel.parent.convertToNodeSpaceAR(p);
        skip.setPosition(local.x, local.y);
      }
      if (des) crawl(des, storyChain(11));
      panel.scheduleOnce(() => {
        platform.audio.setEffectsVolume(audio.volumeSound);
      }, 7);
      fadeAway(panel, 8, 3);
      if (title)
        tween(title)
          .delay(10)
          .to(1, { opacity: 255 })
          .delay(3)
          .to(1, { opacity: 0 })
          .call(() => {
            if (isValid(title)) title.destroy();
          })
          .start();
    }, 0.3);
    return;
  }
  if (skip) skip.active = false;
  panel.opacity = 0;
  const bg = panel.getChildByName("bg");
  if (bg) bg.opacity = 220;
  tween(panel)
    .delay(0.2)
    .to(1, { opacity: 255 })
    .call(() => {
      if (des) crawl(des, storyChain(51));
      panel.scheduleOnce(() => {
        const bg2 = panel.getChildByName("bg2");
        const credits = () =>
          openResolved("Hall/Prefab/MakeTeam", {
            onOpen: (team) => {
              const watch = () => {
                if (isValid(team)) return;
                panel.unschedule(watch);
                if (isValid(panel)) panel.destroy();
                openResult();
              };
              panel.schedule(watch, 0);
            },
            // without the credits the ending still leads to the result
            onFail: () => {
              if (isValid(panel)) panel.destroy();
              openResult();
            },
          });
        if (!bg2) {
          credits();
          return;
        }
        bg2.active = true;
        bg2.opacity = 0;
        tween(bg2).to(1, { opacity: 255 }).call(credits).start();
      }, 12);
    })
    .start();
}
