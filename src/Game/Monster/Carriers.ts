/**
 * Which monster kinds carry a behaviour, with the values their prefabs set. Kinds not listed walk and make their
 * plain attack only. The numbers are this game's choice where the behaviour leaves them to the prefab.
 */
import { Color, Graphics, Node } from "../../engine";
import { attachCarrier, type Carrier, carrierOf } from "../Carrier";
import {
  Bigger,
  Buffer,
  DeathSummoner,
  Escape,
  HaloInvisible,
  HaloReduceInjury,
  Healer,
  LowHpBuff,
  Summoner,
  SwitchMode,
  Thorns,
  Upgrader,
} from "./Behaviours";
import {
  daozeitoumu,
  dragon,
  elf_queen,
  gaint,
  genie,
  haidaowang,
  iceDragon,
  juxiang,
  red_dragon,
  wolf_king,
} from "./BossScripts";
import { DemonKingA, DemonKingB } from "./DemonKing";
import type { MonsterCustom } from "./MonsterCustom";

const SPLIT = "Effect/分身消失";

export const CARRIERS: Record<string, Carrier<MonsterCustom>> = {
  巨魔: [Bigger, { buffID: 35 }],
  宝藏猎人: [Buffer, { buffID: 47, CD: 8, range: 300 }],
  冰岩蟹: [DeathSummoner, { npcName: "冰块恶魔", npcCount: 1 }],
  地精狼骑兵: [DeathSummoner, { npcName: "地精", npcCount: 1 }],
  大蜘蛛: [DeathSummoner, { npcName: "小蜘蛛", npcCount: 3, effect: SPLIT }],
  荒山大蜘蛛: [DeathSummoner, { npcName: "荒山小蜘蛛", npcCount: 3, effect: SPLIT }],
  寒霜大蜘蛛: [DeathSummoner, { npcName: "寒霜小蜘蛛", npcCount: 3, effect: SPLIT }],
  熔岩大蜘蛛: [DeathSummoner, { npcName: "熔岩小蜘蛛", npcCount: 3, effect: SPLIT }],
  蛛后: [DeathSummoner, { npcName: "熔岩大蜘蛛", npcCount: 2, effect: SPLIT }],
  幻化师: [
    DeathSummoner,
    {
      npcNames: [
        "兽人先锋",
        "兽人袭击者",
        "兽人战士",
        "兽人毁灭者",
        "劫掠者",
        "宝藏猎人",
        "巫毒术士",
        "阴谋家",
        "荒山召唤师",
      ],
      npcCount: 1,
      effect: SPLIT,
      delay: 1,
    },
  ],
  劫掠者: [Escape, { speed: 3, hp: 30 }],
  善变魔君: [HaloInvisible, { range: 300 }],
  蛇人指挥官: [HaloReduceInjury, { range: 360 }],
  萨满地精: [Healer, { CD: 6 }],
  冰霜巨魔: [LowHpBuff, { buffID: 42, hpPercent: 40 }],
  荒山巨魔: [LowHpBuff, { buffID: 42, hpPercent: 40 }],
  雪怪领袖: [Summoner, { npcName: "雪怪", npcCount: 1, cd: 12, max_num: 3 }],
  荒山召唤师: [Summoner, { npcName: "骷髅兵", npcCount: 1, cd: 10, max_num: 0 }],
  法老: [Summoner, { npcName: "木乃伊", npcCount: 1, cd: 12, max_num: 0 }],
  亡灵学徒: [Summoner, { npcName: "僵尸", npcCount: 2, cd: 10, max_num: 0 }],
  亡灵法师: [Summoner, { npcName: "骷髅战士", npcCount: 2, cd: 12, max_num: 0 }],
  水手波比: [SwitchMode, { buffID: 37, time: 6 }],
  圣甲虫: [Thorns, { toTower: true, buffID: 50, buffTime: 3, effectName: "Effect/圣甲虫_反击" }],
  兽人萨满: [Upgrader, { npcName: "兽人", newNpcName: "兽人勇士", effect: "Effect/金色升级" }],
  精灵法师: [Upgrader, { npcName: "小石头人", newNpcName: "石头人", effect: SPLIT, CD: 10, castOnce: true }],
  巫毒术士: [
    Upgrader,
    {
      npcName: "黄金木乃伊",
      newNpcName: "木乃伊",
      effect: SPLIT,
      CD: 8,
      bulletSpeed: 600,
      skillType: "hs",
      bulletPrefab: "巫毒术士_紫毒瓶",
    },
  ],
  // the bosses and elites with their scripts
  盗贼头目: [daozeitoumu, {}],
  雪原野蛮人: [daozeitoumu, {}, { when_teammate_dead_return_blood: true }],
  白斑魔龙: [dragon, {}],
  精灵女王: [elf_queen, {}],
  巨人守卫: [gaint, {}],
  圣剑精灵: [genie, {}, { partly_hidden_and_partly_visible: true }],
  海盗王: [haidaowang, {}, { atk_sound_url: "枪击_01", scend_atk_sound_url: "竖劈_03" }],
  冰霜魔龙: [iceDragon, {}],
  魔偶巨像: [juxiang, {}, { armor_disappears_when_blocking: true }],
  红炎魔龙: [red_dragon, {}],
  焰尾魔狼王: [wolf_king, {}],
  魔王: [DemonKingA, {}],
  冥界之主: [DemonKingB, {}],
};

/** The halo's picture: a ring on the ground of the halo's base size (range 300), scaled to the carrier's range. */
function haloPicture(colour: Color): Node {
  const n = new Node("光环");
  const g = n.addComponent(Graphics);
  g.strokeColor = colour;
  g.lineWidth = 3;
  g.fillColor = new Color(colour.r, colour.g, colour.b, 40);
  g.ellipse(0, 0, 150, 100);
  g.fill();
  g.stroke();
  return n;
}

/** The elf queen's death effect: "eft" shows while she lives, "die" plays "Start" once when she dies. */
function queenDeathNodes(root: Node): void {
  const eft = new Node("eft");
  const g = eft.addComponent(Graphics);
  g.fillColor = new Color(255, 240, 170, 60);
  g.ellipse(0, 60, 46, 70);
  g.fill();
  root.addChild(eft);
  const die = new Node("die");
  die.active = false;
  root.addChild(die);
}

/** Gives a monster prefab's root the behaviour its kind carries, if any, and the values the prefab sets. */
export function addBehaviour(root: Node, id: string, monster: object): void {
  const carrier = carrierOf(CARRIERS, id);
  if (!carrier) return;
  const [kind] = carrier;
  if (kind === elf_queen) queenDeathNodes(root);
  if (kind === HaloInvisible || kind === HaloReduceInjury) {
    const ring = haloPicture(kind === HaloInvisible ? new Color(170, 90, 230) : new Color(90, 170, 240));
    root.insertChild(ring, 0);
  }
  attachCarrier(root, monster, carrier);
}
