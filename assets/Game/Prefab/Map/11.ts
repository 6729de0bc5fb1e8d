import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./11.map.json";

/** Level 11's battlefield, made by tools/levels.mjs from tools/levels/maps/11.json. */
export default () => buildMapPrefab(data);
