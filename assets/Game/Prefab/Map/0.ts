import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./0.map.json";

/** Level 0's battlefield, made by tools/levels.mjs from tools/levels/maps/0.json. */
export default () => buildMapPrefab(data);
