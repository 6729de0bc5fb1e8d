/**
 * Types the battle sound list; samples are synthesised only when `make` runs.
 */
export function battleSounds(): Array<{
  name: string;
  path: string;
  make: () => Float32Array;
  rate: number;
  kbps: number;
  music: boolean;
}>;
