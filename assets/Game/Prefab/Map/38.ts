import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./38.map.json";

/** Level 38's battlefield, made by tools/levels.mjs from tools/levels/maps/38.json. */
export default () => buildMapPrefab(data);
