/** The defeat panel: restart the level or quit to the hall. Nothing of the battle is saved here. */
import { btnClick } from "../Core/Button";
import { loadScene2 } from "../Core/Scene";
import { Data } from "../Data/Data";
import { registerComponent } from "../engine";
import { End } from "./End";

export class Lose extends End {
  override start(): void {
    this.star_num = 1;
    this.click_quit();
    // the same level and mode: `go_in_map_lv` and `gameMode` of `Data` are left as they are
    btnClick(this.restart, () => loadScene2(Data.sceneName || "Game"));
  }
}
registerComponent("Lose", Lose);
