import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./39.map.json";

/** Level 39's battlefield, made by tools/levels.mjs from tools/levels/maps/39.json. */
export default () => buildMapPrefab(data);
