import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./28.map.json";

/** Level 28's battlefield, made by tools/levels.mjs from tools/levels/maps/28.json. */
export default () => buildMapPrefab(data);
