import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./33.map.json";

/** Level 33's battlefield, made by tools/levels.mjs from tools/levels/maps/33.json. */
export default () => buildMapPrefab(data);
