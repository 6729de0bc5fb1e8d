import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./29.map.json";

/** Level 29's battlefield, made by tools/levels.mjs from tools/levels/maps/29.json. */
export default () => buildMapPrefab(data);
