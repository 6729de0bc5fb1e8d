// The "精灵弓箭手" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/精灵弓箭手.json";

export default () => buildSoldierPrefab("精灵弓箭手", [31.2, 53], 61, RIG);
