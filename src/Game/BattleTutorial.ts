/**
 * The tutorial of level 1 on its first play: the pit step as the battle opens, then, once the hero is born, the map
 * scrolled to it and the step that teaches dragging the hero, with the pointing hand.
 */
import { DataGuide } from "../Com/DataGuide";
import { event } from "../Core/Event";
import { noTouch } from "../Core/Scene";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { engine } from "../engine";
import { after } from "./BattleTimer";
import { Game } from "./Game";
import { mapScrollView } from "./GameFun";

export function startTutorial(): void {
  const canvas = Data.Canvas?.node;
  const mapNode = () => Game.Data?.map?.node ?? null;
  const wait = (ms: number, cb: () => void) => {
    const speed = Math.max(0.01, Number(data.timeScale) || 1);
    engine.clock.setTimeout(cb, ms / speed);
  };
  canvas?.scheduleOnce(() => {
    DataGuide.start_guide(
      10,
      mapNode()?.getChildByName("guide_10"),
      "top",
      null,
      () => {
        // the pit tap that ended the step opens the build menu; blocking input here would leave the player
        // tapping a frozen screen until the hero comes
        if (Game.Data) Game.Data.can_move_map = true;
        const sv = mapScrollView();
        if (sv) sv.enabled = true;
      },
      false,
      true,
      true,
    );
  }, 0.5);
  after(9, () => {
    const map = Game.Data?.map;
    map?.hero_born?.(() => {
      event.emit("click_ground");
      noTouch();
      if (Game.Data) Game.Data.can_move_map = false;
      const sv = mapScrollView();
      const h = (mapNode()?.height ?? 0) / 2;
      sv?.scrollToOffset({ x: h, y: h }, 0.25);
      wait(300, () => {
        if (sv) sv.enabled = false;
        DataGuide.start_guide(8, mapNode()?.getChildByName("guide_8"), "top", null, null, false, false, true);
        wait(200, () => {
          const hero = [...Game.hero.values()][0];
          DataGuide.showHelp(hero?.node, mapNode()?.getChildByName("guide_8_1"));
        });
      });
    });
  });
}
