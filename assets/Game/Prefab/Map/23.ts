import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./23.map.json";

/** Level 23's battlefield, made by tools/levels.mjs from tools/levels/maps/23.json. */
export default () => buildMapPrefab(data);
