/*
 * Plays mode 2 of the even levels, from 2 to 40.
 */
import { proofShard } from "./proofKit";

proofShard(5);
