import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./6.map.json";

/** Level 6's battlefield, made by tools/levels.mjs from tools/levels/maps/6.json. */
export default () => buildMapPrefab(data);
