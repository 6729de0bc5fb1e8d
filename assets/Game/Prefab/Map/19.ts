import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./19.map.json";

/** Level 19's battlefield, made by tools/levels.mjs from tools/levels/maps/19.json. */
export default () => buildMapPrefab(data);
