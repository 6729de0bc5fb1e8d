import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./5.map.json";

/** Level 5's battlefield, made by tools/levels.mjs from tools/levels/maps/5.json. */
export default () => buildMapPrefab(data);
