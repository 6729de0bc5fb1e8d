import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./22.map.json";

/** Level 22's battlefield, made by tools/levels.mjs from tools/levels/maps/22.json. */
export default () => buildMapPrefab(data);
