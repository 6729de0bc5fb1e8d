import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./31.map.json";

/** Level 31's battlefield, made by tools/levels.mjs from tools/levels/maps/31.json. */
export default () => buildMapPrefab(data);
