import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./34.map.json";

/** Level 34's battlefield, made by tools/levels.mjs from tools/levels/maps/34.json. */
export default () => buildMapPrefab(data);
