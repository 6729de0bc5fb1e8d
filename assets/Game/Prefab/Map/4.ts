import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./4.map.json";

/** Level 4's battlefield, made by tools/levels.mjs from tools/levels/maps/4.json. */
export default () => buildMapPrefab(data);
