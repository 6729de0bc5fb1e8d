import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./32.map.json";

/** Level 32's battlefield, made by tools/levels.mjs from tools/levels/maps/32.json. */
export default () => buildMapPrefab(data);
