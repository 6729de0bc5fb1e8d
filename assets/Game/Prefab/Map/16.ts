import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./16.map.json";

/** Level 16's battlefield, made by tools/levels.mjs from tools/levels/maps/16.json. */
export default () => buildMapPrefab(data);
