import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./37.map.json";

/** Level 37's battlefield, made by tools/levels.mjs from tools/levels/maps/37.json. */
export default () => buildMapPrefab(data);
