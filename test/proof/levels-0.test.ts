/*
 * Plays level 0 and mode 3 of the even levels.
 */
import { proofShard } from "./proofKit";

proofShard(0);
