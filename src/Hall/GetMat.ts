/**
 * The materials panel: one rewarded advertisement for a row of `ad_reward`, at most ten a day, paid through the
 * reward panel. An advertisement that fails, is skipped or never answers pays nothing and counts nothing; an
 * answer that comes twice pays once, also after the panel was closed, and the panel closes after the payment.
 */

import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { noTouch } from "../Core/Scene";
import { timeToTime } from "../Core/TimeFormat";
import { pictureGray } from "../Core/Tips";
import { Data } from "../Data/Data";
import { Color, Component, instantiate, isValid, LabelOutline, type Node, registerComponent } from "../engine";
import { DeviceModule } from "../Native/DeviceModule";
import { detachTemplate, find, rowOf, text } from "./PanelKit";
import { adViewsToday, rewardPairs } from "./PanelRules";

export const VIEWS_PER_DAY = 10;
/** How long input waits for the advertisement's answer at most. */
export const AD_WAIT = 8;
const GREY_OUTLINE = new Color(100, 100, 100);

export class GetMat extends Component {
  /** The row template: the icon "head" and the amount "num". */
  list: Node | null = null;
  /**
   * Where the goods go: the template's own holder, kept when the template leaves it (the panel's dialog has a
   * node of the same name "content" higher up).
   */
  private goods: Node | null = null;
  id: number | string = 0;
  play_ad_num: Record<string, number> = {};

  private today = "";
  /** The advertisement of this opening has paid (a repeated answer pays nothing more). */
  private paid = false;
  /** An advertisement is playing: a second tap asks for no second one. */
  private asking = false;

  override onLoad(): void {
    this.today = timeToTime("2018-11-27");
    this.play_ad_num = adViewsToday(readData("play_ad_num"), this.today, VIEWS_PER_DAY);
    this.goods = this.list?.parent ?? null;
    detachTemplate(this.list);
    text(find(this.node, "num"), `${this.left()}/${VIEWS_PER_DAY}`);
    const watch = find(this.node, "reborn");
    if (this.left() > 0) btnClick(watch, () => this.watch(), 1, false, true, 100, this);
    else {
      pictureGray(watch, true);
      pictureGray(find(watch, "ico"), true);
      const outline = find(watch, "lab")?.getComponent(LabelOutline);
      if (outline) outline.color = GREY_OUTLINE;
    }
  }

  override start(): void {
    this.showTexts();
  }

  private left(): number {
    return this.play_ad_num[this.today] ?? VIEWS_PER_DAY;
  }

  private showTexts(): void {
    const row = rowOf("ad_reward", this.id);
    if (!row) return;
    text(find(this.node, "title"), row.title ?? "");
    text(find(this.node, "des"), row.des ?? "");
  }

  show_mat(id: number | string): void {
    this.id = id;
    const row = rowOf("ad_reward", id);
    const content = this.goods;
    const template = this.list;
    if (!row || !content || !template) return;
    rewardPairs(row).forEach(({ id: goods, num }, i, all) => {
      const cell = instantiate(template);
      cell.active = true;
      cell.x = (i - (all.length - 1) / 2) * (template.width + 30);
      content.addChild(cell);
      const head = find(cell, "head");
      if (head) Fun.getItemIco(head, goods);
      text(find(cell, "num"), `x${num}`);
      const g = rowOf("goods", goods);
      if (g) Fun.setInfo(cell, g, 1);
    });
    this.showTexts();
  }

  watch(): void {
    if (this.asking || this.paid || this.left() <= 0) return;
    this.asking = true;
    noTouch(AD_WAIT);
    // a request that never answers frees the button again with the input
    this.scheduleOnce(this.giveUp, AD_WAIT);
    DeviceModule.playAD((played: boolean) => this.answer(played));
  }

  private giveUp = (): void => {
    this.asking = false;
  };

  /**
   * The native layer's answer; only the first success of an opening pays. An advertisement watched to the end pays
   * also when the player closed the panel while it played: the reward panel opens on its own.
   */
  answer(played: boolean): void {
    if (this.paid) return;
    this.unschedule(this.giveUp);
    this.asking = false;
    if (!played) return;
    this.paid = true;
    Fun.analytics_UM("play_ad", { state: "get_mat" });
    Fun.analytics_google("play_ad", { state: "get_mat" });
    // counted on the stored record: the panel may have been closed, and another opened, while this one played
    const left = adViewsToday(readData("play_ad_num"), this.today, VIEWS_PER_DAY)[this.today] ?? VIEWS_PER_DAY;
    this.play_ad_num = { [this.today]: Math.max(0, left - 1) };
    saveData("play_ad_num", this.play_ad_num);
    this.get_reward();
  }

  get_reward(): void {
    const row = rowOf("ad_reward", this.id);
    if (row) {
      Data.rewards = row as typeof Data.rewards;
      openPrefab("Com/Prefab/Reward", () => event.emit("updata_break_mat"));
    }
    if (isValid(this.node)) this.node.destroy();
  }

  override onDestroy(): void {
    if (this.list && isValid(this.list) && !this.list.parent) this.list.destroy();
  }
}
registerComponent("GetMat", GetMat);

/** Binds the button "getMat" of a panel to open the materials panel on the material it was last given (its id). */
export function bindGetMat(owner: Component): void {
  const getMat = find(owner.node, "getMat");
  btnClick(
    getMat,
    () => {
      const id = getMat?.id;
      openPrefab("GetMat", (panel: Node) => panel.getComponent(GetMat)?.show_mat(id));
    },
    1,
    false,
    true,
    100,
    owner,
  );
}
