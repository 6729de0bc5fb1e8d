import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./35.map.json";

/** Level 35's battlefield, made by tools/levels.mjs from tools/levels/maps/35.json. */
export default () => buildMapPrefab(data);
