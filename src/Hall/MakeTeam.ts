/**
 * The credits: one block per `producer` row in ascending id, its title over its people (`person_1`, `person_2`, …
 * up to the first one missing), then a slow roll to the bottom. Texts go through the label setter, so the table's
 * English twins show in English.
 */
import { setLabel } from "../Core/Node";
import { Data } from "../Data/Data";
import { tableRows } from "../Data/Table";
import { Component, instantiate, isValid, type Node, registerComponent, ScrollView } from "../engine";
import { detachTemplate, find } from "./PanelKit";

/** Seconds before the roll starts, and how long it takes to reach the bottom. */
export const ROLL_DELAY = 0.7;
export const ROLL_TIME = 15;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

export class MakeTeam extends Component {
  /** Block template: the title label "z_name" and the names' container "concent_1". */
  list: Node | null = null;
  /** One name line. */
  z_list: Node | null = null;

  override start(): void {
    detachTemplate(this.list);
    detachTemplate(this.z_list);
    this.show_make_team();
    this.scheduleOnce(() => {
      const scroll = find(this.node, "scorl")?.getComponent(ScrollView);
      scroll?.scrollToBottom(ROLL_TIME);
    }, ROLL_DELAY);
  }

  show_make_team(): void {
    const content = find(this.node, "concent_0");
    const block = this.list;
    const line = this.z_list;
    if (!content || !block || !line) {
      console.warn("制作团队面板缺少节点");
      return;
    }
    const rows = tableRows(Data.config.producer)
      .filter((r) => Number.isFinite(Number(r.id)))
      .sort((a, b) => Number(a.id) - Number(b.id));
    for (const row of rows) {
      const b = instantiate(block);
      b.active = true;
      const title = find(b, "z_name");
      if (title && present(row.title)) setLabel(title, row.title);
      const names = find(b, "concent_1") ?? b;
      for (let i = 1; present(row[`person_${i}`]); i++) {
        const l = instantiate(line);
        l.active = true;
        names.addChild(l);
        setLabel(l, row[`person_${i}`]);
      }
      content.addChild(b);
    }
  }

  override onDestroy(): void {
    // the templates were taken out of the tree, so they do not go with it
    for (const t of [this.list, this.z_list]) if (t && isValid(t) && !t.parent) t.destroy();
  }
}
registerComponent("MakeTeam", MakeTeam);
