/**
 * Types the bit rates and sound helpers that TypeScript callers import.
 */
export const KBPS: number;
export const MUSIC_KBPS: number;
export function mp3(samples: ArrayLike<number>, rate?: number, kbps?: number): Buffer;
export function finished(make: () => Float32Array, rate?: number): Float32Array;
