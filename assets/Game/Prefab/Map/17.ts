import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./17.map.json";

/** Level 17's battlefield, made by tools/levels.mjs from tools/levels/maps/17.json. */
export default () => buildMapPrefab(data);
