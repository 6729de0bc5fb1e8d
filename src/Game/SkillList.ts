/**
 * The player skill bar and the player skill button. The battle has no player skills: the bar removes its node as
 * soon as it loads and no node carries a skill button, so `skills` of the scene controller and `skill_name` of the
 * battle state stay empty and every ground click goes to the map.
 */
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { Component, isValid, type Node, registerComponent } from "../engine";
import { Game } from "./Game";

export class SkillList extends Component {
  // ---- editor-set references ----
  list: Node | null = null;

  sound_path = "通用技能/";
  /** The power factor by level group of five. */
  nums = [1, 2, 3, 4, 6, 8, 10, 12, 15, 20, 25, 30];

  override onLoad(): void {
    this.node.destroy();
  }
}
registerComponent("SkillList", SkillList);

/** The base of an armed skill button: a tap arms it, the next ground click releases it, then it cools down. */
export class Skill extends Component {
  duration = 5;
  cd_num = 5;

  override onLoad(): void {
    Game.View?.skills.push(this.node.name);
    for (const c of this.node.children) c.active = c.name === "bg" || c.name === "ico";
    this.skillSet();
    event.on("needReleaseSkill", () => this.onRelease(), this);
  }

  skillSet(): void {
    btnClick(this.node, () => {
      const d = Game.Data;
      if (!d || this.node.getChildByName("cd")?.active) return;
      const armed = d.skill_name === this.node.name;
      d.skill_name = armed ? "" : this.node.name;
      for (const sib of this.node.parent?.children ?? []) {
        const choose = sib.getChildByName("choose");
        if (choose) choose.active = !armed && sib === this.node;
      }
    });
  }

  private onRelease(): void {
    const d = Game.Data;
    if (!d || d.skill_name !== this.node.name || !isValid(this.node)) return;
    d.skill_name = "";
    const choose = this.node.getChildByName("choose");
    if (choose) choose.active = false;
    const cd = this.node.getChildByName("cd");
    if (cd) cd.active = true;
    this.releaseSkill();
    Game.Fun?.skillCd(this.node, this.cd_num);
  }

  /** What the skill does; a subclass would say. */
  releaseSkill(): void {}
}
registerComponent("Skill", Skill);
