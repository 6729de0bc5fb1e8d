import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./18.map.json";

/** Level 18's battlefield, made by tools/levels.mjs from tools/levels/maps/18.json. */
export default () => buildMapPrefab(data);
