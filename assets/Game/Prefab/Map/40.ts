import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./40.map.json";

/** Level 40's battlefield, made by tools/levels.mjs from tools/levels/maps/40.json. */
export default () => buildMapPrefab(data);
