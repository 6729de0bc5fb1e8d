import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./3.map.json";

/** Level 3's battlefield, made by tools/levels.mjs from tools/levels/maps/3.json. */
export default () => buildMapPrefab(data);
