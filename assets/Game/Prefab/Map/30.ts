import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./30.map.json";

/** Level 30's battlefield, made by tools/levels.mjs from tools/levels/maps/30.json. */
export default () => buildMapPrefab(data);
