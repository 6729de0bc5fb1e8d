#!/usr/bin/env node
/**
 * Signs a hot-update manifest with the publisher's private key, so the game accepts it.
 *
 *   node tools/sign-manifest.mjs keygen <private-key.pem>
 *       makes a new ECDSA P-256 key pair: the private key goes to the file (readable by its owner only), the public
 *       key is printed as the value of VITE_HOTUPDATE_PUBLIC_KEY for the build.
 *   node tools/sign-manifest.mjs sign <manifest.json> <private-key.pem> [--files <folder>] [--out <signed.json>]
 *       signs the manifest (in place unless --out is given). With --files, the manifest's `assets` list is made
 *       from every file under the folder first (size and SHA-256 of each).
 *
 * The signature is over the manifest's canonical text: its JSON without `signature`, keys sorted at every level, no
 * spaces; it is stored as base64 of the raw r‖s form, which is what Web Crypto checks.
 */
import { createHash, createPrivateKey, generateKeyPairSync, sign } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";

function sortedValue(v) {
  if (Array.isArray(v)) return v.map(sortedValue);
  if (v === null || typeof v !== "object") return v;
  const out = {};
  for (const k of Object.keys(v).sort()) out[k] = sortedValue(v[k]);
  return out;
}

/** The signed text of a manifest. */
export function canonicalManifest(manifest) {
  const { signature: _signature, ...rest } = manifest;
  return JSON.stringify(sortedValue(rest));
}

/** The manifest with its `signature` set, made with the private key (PEM text or a KeyObject). */
export function signManifest(manifest, privateKey) {
  const key = typeof privateKey === "string" ? createPrivateKey(privateKey) : privateKey;
  const signature = sign("sha256", Buffer.from(canonicalManifest(manifest), "utf8"), {
    key,
    dsaEncoding: "ieee-p1363",
  }).toString("base64");
  return { ...manifest, signature };
}

/** A new key pair: the private key as PKCS#8 PEM, the public key as base64 of its SPKI form. */
export function generateKeys() {
  const { privateKey, publicKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
  return {
    privateKeyPem: privateKey.export({ type: "pkcs8", format: "pem" }).toString(),
    publicKey: publicKey.export({ type: "spki", format: "der" }).toString("base64"),
  };
}

/** Size and SHA-256 of every file under the folder, by path relative to it with "/" separators. */
export function assetsOf(folder) {
  const assets = {};
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const bytes = readFileSync(full);
        const path = relative(folder, full).split(sep).join("/");
        assets[path] = { size: bytes.length, sha256: createHash("sha256").update(bytes).digest("hex") };
      }
    }
  };
  walk(folder);
  return assets;
}

function option(args, name) {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const v = args[i + 1];
  args.splice(i, 2);
  if (!v) throw new Error(`${name} needs a value`);
  return v;
}

function main(argv) {
  const args = [...argv];
  const command = args.shift();
  if (command === "keygen" && args.length === 1) {
    const keys = generateKeys();
    writeFileSync(args[0], keys.privateKeyPem, { mode: 0o600, flag: "wx" });
    console.log(keys.publicKey);
    return 0;
  }
  if (command === "sign") {
    const files = option(args, "--files");
    const out = option(args, "--out");
    if (args.length !== 2) return usage();
    const [manifestFile, keyFile] = args;
    const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));
    if (files) manifest.assets = assetsOf(files);
    const signed = signManifest(manifest, readFileSync(keyFile, "utf8"));
    writeFileSync(out ?? manifestFile, `${JSON.stringify(signed, null, 2)}\n`);
    return 0;
  }
  return usage();
}

function usage() {
  console.error(
    "usage: sign-manifest.mjs keygen <private-key.pem>\n" +
      "       sign-manifest.mjs sign <manifest.json> <private-key.pem> [--files <folder>] [--out <signed.json>]",
  );
  return 2;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exitCode = 1;
  }
}
