import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./9.map.json";

/** Level 9's battlefield, made by tools/levels.mjs from tools/levels/maps/9.json. */
export default () => buildMapPrefab(data);
