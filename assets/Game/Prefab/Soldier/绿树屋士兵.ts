// The "绿树屋士兵" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/绿树屋士兵.json";

export default () => buildSoldierPrefab("绿树屋士兵", [31.2, 53], 61, RIG);
