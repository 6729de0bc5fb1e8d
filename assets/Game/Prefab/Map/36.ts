import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./36.map.json";

/** Level 36's battlefield, made by tools/levels.mjs from tools/levels/maps/36.json. */
export default () => buildMapPrefab(data);
