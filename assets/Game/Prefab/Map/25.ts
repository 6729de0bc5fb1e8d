import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./25.map.json";

/** Level 25's battlefield, made by tools/levels.mjs from tools/levels/maps/25.json. */
export default () => buildMapPrefab(data);
