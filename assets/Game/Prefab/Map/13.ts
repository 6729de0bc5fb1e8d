import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./13.map.json";

/** Level 13's battlefield, made by tools/levels.mjs from tools/levels/maps/13.json. */
export default () => buildMapPrefab(data);
