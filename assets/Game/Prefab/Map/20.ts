import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./20.map.json";

/** Level 20's battlefield, made by tools/levels.mjs from tools/levels/maps/20.json. */
export default () => buildMapPrefab(data);
