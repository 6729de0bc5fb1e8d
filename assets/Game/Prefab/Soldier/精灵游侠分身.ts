// The "精灵游侠分身" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/精灵游侠分身.json";

export default () => buildSoldierPrefab("精灵游侠分身", [31.2, 53], 61, RIG);
