// The monster prefab of 雪怪领袖: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/冰原/雪怪领袖.json";

export default () => buildMonsterPrefab("雪怪领袖", "Game/Spine/Monster/冰原/雪怪领袖", RIG);
