import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./12.map.json";

/** Level 12's battlefield, made by tools/levels.mjs from tools/levels/maps/12.json. */
export default () => buildMapPrefab(data);
