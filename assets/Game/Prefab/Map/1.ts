import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./1.map.json";

/** Level 1's battlefield, made by tools/levels.mjs from tools/levels/maps/1.json. */
export default () => buildMapPrefab(data);
