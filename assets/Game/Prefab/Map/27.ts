import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./27.map.json";

/** Level 27's battlefield, made by tools/levels.mjs from tools/levels/maps/27.json. */
export default () => buildMapPrefab(data);
