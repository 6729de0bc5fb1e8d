import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./21.map.json";

/** Level 21's battlefield, made by tools/levels.mjs from tools/levels/maps/21.json. */
export default () => buildMapPrefab(data);
