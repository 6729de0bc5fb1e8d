// The "树精卫士" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/树精卫士.json";

export default () => buildSoldierPrefab("树精卫士", [56, 62], 70, RIG);
