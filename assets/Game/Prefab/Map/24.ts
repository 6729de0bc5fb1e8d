import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./24.map.json";

/** Level 24's battlefield, made by tools/levels.mjs from tools/levels/maps/24.json. */
export default () => buildMapPrefab(data);
