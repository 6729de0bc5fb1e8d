import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./7.map.json";

/** Level 7's battlefield, made by tools/levels.mjs from tools/levels/maps/7.json. */
export default () => buildMapPrefab(data);
