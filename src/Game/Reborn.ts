/**
 * The crystal revive offer: the dialog "Reborn" (title and text from row 60 of `ad_reward`) and the offer a
 * crystal's fall makes, once per battle on the builds that have rewarded advertisements.
 */
import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { setLabel } from "../Core/Node";
import { openUI } from "../Core/Prefab";
import { canTouch, noTouch } from "../Core/Scene";
import { gamePause, gameResume } from "../Core/Stage";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import { Component, isValid, Label, registerComponent } from "../engine";
import { DeviceModule } from "../Native/DeviceModule";
import { Game } from "./Game";
import { findDeep } from "./Nodes";
import type { SoldierUnit } from "./Units";

/** Row of `ad_reward` holding the dialog's texts. */
const TEXT_ROW = 60;
const AD_BLOCK_SECONDS = 8;

export class Reborn extends Component {
  override onLoad(): void {
    const table = Data.config.ad_reward;
    const row = table instanceof IdTable ? (table.get(TEXT_ROW) as Record<string, unknown> | undefined) : undefined;
    if (!row) return;
    const title = this.node.getChildByName("title") ?? findDeep(this.node, "title");
    const des = this.node.getChildByName("des") ?? findDeep(this.node, "des");
    if (title) setLabel(title.getComponent(Label) ? title : (title.getChildByName("Label") ?? title), row.title ?? "");
    if (des) setLabel(des, row.des ?? "");
  }
}
registerComponent("Reborn", Reborn);

/** The offer is made on a world level, on the Google Play or TapTap build, while no revive was used this battle. */
export function canOfferRevive(): boolean {
  const d = Game.Data;
  return !!d && levelNumber(Data.go_in_map_lv) > 0 && !!(data.isGooglePlay || data.isTaptap) && d.revive_num === 0;
}

/**
 * A crystal fell: offers the revive when it can be made; without the offer, or when the player declines, `lose`
 * runs. A watched advertisement revives the crystal through `Reborn` of the battle library.
 */
export function offerRevive(crystal: SoldierUnit, lose: () => void, onRevived?: () => void): void {
  if (!canOfferRevive()) {
    lose();
    return;
  }
  const battle = Game.Data;
  openUI(
    "Reborn",
    (dialog) => {
      dialog.scheduleOnce(() => {
        canTouch();
        gamePause(dialog);
      }, 0);
      const decline = findDeep(dialog, "btnClose") ?? findDeep(dialog, "btnClose#nosound");
      if (decline)
        btnClick(
          decline,
          () => {
            gameResume(dialog);
            if (Game.Data === battle) lose();
          },
          0,
          false,
          false,
        );
      const watch = findDeep(dialog, "btn");
      btnClick(watch, () => {
        noTouch(AD_BLOCK_SECONDS);
        DeviceModule.playAD((watched) => {
          const d = Game.Data;
          if (!watched || !d || d !== battle || d.revive_num > 0) return;
          d.revive_num += 1;
          for (const sink of [Fun.analytics_UM, Fun.analytics_google]) sink.call(Fun, "play_ad", { state: "revive" });
          gameResume(dialog);
          canTouch();
          if (isValid(dialog)) dialog.destroy();
          Game.Fun?.Reborn(crystal);
          onRevived?.();
        });
      });
    },
    null,
    true,
    null,
    null,
    0,
    () => {
      // no dialog, no offer: the fall stands
      if (Game.Data === battle) lose();
    },
  );
}
