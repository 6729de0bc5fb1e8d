import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./2.map.json";

/** Level 2's battlefield, made by tools/levels.mjs from tools/levels/maps/2.json. */
export default () => buildMapPrefab(data);
