/*
 * Types for signing manifests; assets must be listed before signing, because the signature covers
 * them.
 */
import type { KeyObject } from "node:crypto";

export function canonicalManifest(manifest: Record<string, unknown>): string;
/**
 * An old signature is left out of the signed text and replaced in the returned copy.
 */
export function signManifest<T extends Record<string, unknown>>(
  manifest: T,
  privateKey: string | KeyObject,
): T & { signature: string };
export function generateKeys(): { privateKeyPem: string; publicKey: string };
export function assetsOf(folder: string): Record<string, { size: number; sha256: string }>;
