import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./14.map.json";

/** Level 14's battlefield, made by tools/levels.mjs from tools/levels/maps/14.json. */
export default () => buildMapPrefab(data);
