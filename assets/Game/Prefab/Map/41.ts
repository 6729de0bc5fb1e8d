import { buildMapPrefab } from "../../../../src/Game/MapPrefab";
import data from "./41.map.json";

/** Level 41's battlefield, made by tools/levels.mjs from tools/levels/maps/41.json. */
export default () => buildMapPrefab(data);
