/**
 * The reward panel: it grants the goods of `rewards` of `Data` when it loads (gold to the purse, the rest to the
 * inventory) and lists them; closing it only takes it away.
 */
import { Fun } from "../Com/Fun";
import { Reward } from "../Com/Trade";
import { Data } from "../Data/Data";
import { Component, instantiate, type Node, registerComponent } from "../engine";
import { find, rowOf, text } from "./PanelKit";
import { rewardPairs } from "./PanelRules";

export class GetRewards extends Component {
  /** The row template: the icon "ico" and the amount "num". */
  list: Node | null = null;

  override onLoad(): void {
    this.show();
  }

  show(): void {
    const template = this.list;
    if (template) template.active = false;
    const pairs = rewardPairs(Data.rewards as Record<string, unknown>);
    const reward = new Reward();
    for (const { id, num } of pairs) reward.addPair(id, num);
    // a reward the store refused was not given: the panel lists nothing and the toast says why
    if (!reward.pay()) return;
    pairs.forEach(({ id, num }, i) => {
      if (!template?.parent) return;
      const row = instantiate(template);
      row.active = true;
      row.x = template.x + (i - (pairs.length - 1) / 2) * (template.width + 30);
      template.parent.addChild(row);
      const goods = rowOf("goods", id);
      if (goods) Fun.setInfo(row, goods, 1);
      const ico = find(row, "ico");
      if (ico) Fun.getItemIco(ico, id);
      text(find(row, "num"), num);
    });
  }

  override onDisable(): void {
    this.node.destroy();
  }
}
registerComponent("GetRewards", GetRewards);
