/**
 * The victory panel: the level's star value, the achievements of the win, the rewards, the quest results, the way
 * to the next level and, on the mobile store builds, the double reward for a rewarded advertisement.
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { starWrite } from "../Com/Profile";
import { playSpine, setSkin } from "../Core/Animation";
import { btnClick } from "../Core/Button";
import { openUI } from "../Core/Prefab";
import { loadScene2, noTouch } from "../Core/Scene";
import { data } from "../Core/vv";
import { Achievement } from "../Data/Achievement";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { isValid, Layout, type Node, registerComponent, Skeleton } from "../engine";
import { DeviceModule } from "../Native/DeviceModule";
import { starValue } from "./BattleRules";
import { End } from "./End";
import { Game } from "./Game";

/** Input stays blocked at most this long while an advertisement plays. */
const AD_BLOCK_SECONDS = 8;

export class Win extends End {
  btn_next: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    DataGuide.hideHelp();
  }

  override start(): void {
    if (this.list_task) this.list_task.active = false;
    this.click_quit();
    this.win_level();
    this.first_clearance();
    this.setItems();
    this.set_task();
    const stored = this.payReward();
    this.showNext();
    // nothing was paid, so there is nothing to pay again
    if (stored) this.showDoubleReward();
    else if (this.reword) this.reword.active = false;
    const row = this.quit?.parent;
    if (row) {
      const shown = row.children.filter((c) => c.active).length;
      const layout = row.getComponent(Layout);
      if (shown === 2 && layout) layout.spacingX = 150;
    }
  }

  /** The star value, the achievements and the title animation of the win. */
  win_level(): void {
    const d = Game.Data;
    if (!d) return;
    if (d.isTest) d.game_star = 3;
    const level = Data.go_in_map_lv ?? 0;
    const mode = Number(Data.gameMode) || 1;
    const previous = Fun.getStar(level);
    this.star_num = starValue(d.game_star, mode);
    if (d.game_star === 3) Achievement.setAchievement("3_STAR");
    if (mode === 2) Achievement.setAchievement("HARD_LEVEL");
    if (mode === 3) Achievement.setAchievement("HELL_LEVEL");
    if (this.star_num > previous) {
      const gain = this.star_num - previous;
      this.reward.records.push(starWrite(level, this.star_num));
      this.afterPay.push(() => Fun.addStar(gain));
      if (previous === 0) this.is_new = true;
    }
    const anim = this.anim;
    if (anim?.getComponent(Skeleton)) {
      setSkin(anim, String(mode));
      playSpine(anim, `win_${d.game_star}`, false);
    }
    // the drawn title lights one star per quest fulfilled
    const stars = anim?.getChildByName("stars");
    stars?.children.forEach((star, i) => {
      const lit = star.getChildByName("lit");
      if (lit) lit.active = i < d.game_star;
    });
  }

  private showNext(): void {
    const next = this.btn_next;
    if (!next) return;
    const level = levelNumber(Data.go_in_map_lv);
    next.active = !!Data.is_new_map && level < Data.max_map_lv - 1;
    btnClick(next, () => {
      Data.open_next_map = level + 1;
      Fun.getMapConfig(level + 1);
      loadScene2("Hall");
    });
  }

  private showDoubleReward(): void {
    const button = this.reword;
    if (!button) return;
    button.active = !!(data.isGooglePlay || data.isTaptap);
    // one offer, one payment: a later "watched" answer (a repeated native callback) pays nothing more
    let paid = false;
    btnClick(button, () => {
      noTouch(AD_BLOCK_SECONDS);
      DeviceModule.playAD((watched) => {
        if (!watched || paid || !isValid(button)) return;
        paid = true;
        for (const sink of [Fun.analytics_UM, Fun.analytics_google])
          sink.call(Fun, "play_ad", { state: "double_reward" });
        button.active = false;
        Data.rewards = { ...this.items };
        openUI("Com/Prefab/Reward");
      });
    });
  }
}
registerComponent("Win", Win);
