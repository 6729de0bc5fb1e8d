// The "精灵剑士" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/精灵剑士.json";

export default () => buildSoldierPrefab("精灵剑士", [31.2, 53], 61, RIG);
