/*
 * Plays mode 1 of the even levels, from 2 to 40.
 */
import { proofShard } from "./proofKit";

proofShard(4);
