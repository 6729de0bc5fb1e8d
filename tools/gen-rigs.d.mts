/*
 * Declares, for TypeScript callers, the constants and the rig builder exported by gen-rigs.mjs.
 */
import type { RigJson } from "../src/engine/Skeleton";
import type { RigUnit } from "./gen-rigs-units.mjs";

export const PARK: number;
export const HIT: number;
export function buildRig(u: RigUnit): RigJson;
