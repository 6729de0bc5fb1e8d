/**
 * A frozen ally on a level's map: each tap chips the ice, every `hitCount` + 1 taps another crack stage shows, and
 * the tap after the third stage frees it as a soldier that walks to the nearest centre-route point and defends there.
 */
import { animNameIsInSpine, playSpine } from "../Core/Animation";
import { btnClick } from "../Core/Button";
import { posToPos } from "../Core/Position";
import { Achievement } from "../Data/Achievement";
import { Component, isValid, registerComponent, type Skeleton } from "../engine";
import { Game } from "./Game";
import { type SoldierUnit, unitKinds } from "./Units";

type Freed = SoldierUnit & { skin?: Skeleton | null; originalPos?: { x: number; y: number } };

export class SaveIceMan extends Component {
  /** Taps per stage, less one. */
  hitCount = 5;
  /** The `soldier` row freed at the end. */
  npcId = 10;
  count = 0;
  level = 0;
  over = false;

  override start(): void {
    console.log("冰人初始化");
    btnClick(this.node, () => this.click(), 2);
  }

  click(): void {
    if (this.over) return;
    this.count += 1;
    if (this.count <= this.hitCount) return;
    this.count = 0;
    if (this.level >= 3) {
      this.free();
      return;
    }
    this.level += 1;
    const stage = this.node.getChildByName(String(this.level));
    if (stage) stage.active = true;
  }

  private free(): void {
    this.over = true;
    this.node.active = false;
    const map = Game.View?.map ?? Game.Data?.map?.node ?? null;
    const spot = this.node.getChildByName("pos") ?? this.node;
    const at = (map && posToPos(spot, map)) || { x: this.node.x, y: this.node.y };
    const factory = unitKinds.Soldier;
    if (!factory) return;
    factory.create(this.npcId, at, (s) => {
      const soldier = s as Freed;
      if (!isValid(soldier.node)) return;
      const point = Game.Fun?.getNearestRoadPoint2(at);
      const target = point && map ? posToPos(point, map) : null;
      const walk = () => {
        if (!isValid(soldier.node)) return;
        if (target) soldier.originalPos = target;
        soldier.returnToAssemblyPoint?.();
      };
      const skin = soldier.skin ?? soldier.node;
      // a rig without the entrance would never call back, and the ally would stand where it thawed for good
      if (animNameIsInSpine(skin, "Start")) playSpine(skin, "Start", false, walk);
      else walk();
      Achievement.setAchievement("SAVE_SNOWMAN");
      if (isValid(this.node)) this.node.destroy();
    });
  }
}
registerComponent("SaveIceMan", SaveIceMan);
