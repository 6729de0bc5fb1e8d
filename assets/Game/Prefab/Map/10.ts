import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./10.map.json";

/** Level 10's battlefield, made by tools/levels.mjs from tools/levels/maps/10.json. */
export default () => buildMapPrefab(data);
