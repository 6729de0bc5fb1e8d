import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./8.map.json";

/** Level 8's battlefield, made by tools/levels.mjs from tools/levels/maps/8.json. */
export default () => buildMapPrefab(data);
