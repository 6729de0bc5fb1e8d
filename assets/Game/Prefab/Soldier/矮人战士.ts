// The "矮人战士" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/矮人战士.json";

export default () => buildSoldierPrefab("矮人战士", [48, 44], 52, RIG);
