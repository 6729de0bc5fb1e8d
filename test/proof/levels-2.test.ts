/*
 * Plays mode 2 of the odd levels, from 1 to 41.
 */
import { proofShard } from "./proofKit";

proofShard(2);
