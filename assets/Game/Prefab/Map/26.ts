import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./26.map.json";

/** Level 26's battlefield, made by tools/levels.mjs from tools/levels/maps/26.json. */
export default () => buildMapPrefab(data);
