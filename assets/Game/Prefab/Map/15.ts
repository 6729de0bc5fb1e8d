import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./15.map.json";

/** Level 15's battlefield, made by tools/levels.mjs from tools/levels/maps/15.json. */
export default () => buildMapPrefab(data);
