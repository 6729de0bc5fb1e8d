// The "小型猎食花" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/小型猎食花.json";

export default () => buildSoldierPrefab("小型猎食花", [44, 52.8], 61, RIG);
