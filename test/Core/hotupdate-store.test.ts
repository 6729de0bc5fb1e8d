/*
 * Checks three supports of the hot update: the in-memory file store with its path rules, the
 * search paths restored from storage at start, and the command-line tool that signs manifests. The
 * tool runs as a real child process in a temporary folder, and its output goes straight to the
 * game's own signature check, so both sides must agree on the format.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkManifestSignature, REFUSAL, restoreSearchPaths } from "../../src/Core/HotUpdateManager";
import { MemoryFiles, MemoryStorage, platform, storePath } from "../../src/engine";

describe("the writable file store", () => {
  // Parent steps, empty or dot segments, backslashes and null characters are refused by all three
  // operations, not only by writing.
  it.each(["../x", "a/../../x", "a//b", "./a", "a\\b", "a\0b"])("refuses the path %j", async (bad) => {
    const files = new MemoryFiles();
    expect(storePath(bad)).toBeNull();
    await expect(files.write(bad, "x")).rejects.toThrow();
    await expect(files.read(bad)).rejects.toThrow();
    await expect(files.remove(bad)).rejects.toThrow();
  });

  it("keeps bytes apart from the caller's, lists and removes whole folders, but not their namesakes", async () => {
    const files = new MemoryFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.write("u/a.bin", bytes);
    // Changing the caller's array after the write must not reach the stored copy.
    bytes[0] = 9;
    await files.write("u/sub/b.txt", "文本");
    await files.write("u_temp/c", "c");
    expect(await files.read("u/a.bin")).toEqual(new Uint8Array([1, 2, 3]));
    // A leading slash is accepted and names the same file.
    expect(new TextDecoder().decode((await files.read("/u/sub/b.txt"))!)).toBe("文本");
    expect(await files.read("u/none")).toBeNull();
    expect(await files.list("u")).toEqual(["u/a.bin", "u/sub/b.txt"]);
    // A folder exists only under its full name; the mere prefix "u/su" does not count. By the same
    // rule removing "u" leaves "u_temp" alone.
    expect([await files.exists("u/sub"), await files.exists("u/su")]).toEqual([true, false]);
    await files.remove("u");
    expect(await files.list("")).toEqual(["u_temp/c"]);
  });
});

describe("the stored search paths go in front of the platform's at start", () => {
  // A path in both lists appears once, at its stored place. Unreadable or absent values leave the
  // platform's list unchanged.
  it.each([
    ['["/w/VMR-hotupdate-asset/","/app/"]', ["/w/VMR-hotupdate-asset/", "/app/", "/base/"]],
    ["not json", ["/app/", "/base/"]],
    [null, ["/app/", "/base/"]],
  ])("stored %j", (stored, expected) => {
    // `platform` is shared, so its stores are kept here and put back at the end.
    const saved = { storage: platform.storage, files: platform.files };
    platform.storage = new MemoryStorage();
    platform.files = new MemoryFiles();
    platform.files.setSearchPaths(["/app/", "/base/"]);
    if (stored !== null) platform.storage.setItem("hotUpdateSearchPaths_VMR", stored);
    expect(restoreSearchPaths()).toEqual(expected);
    expect(platform.files.getSearchPaths()).toEqual(expected);
    Object.assign(platform, saved);
  });
});

describe("the publisher's signing tool", () => {
  const dir = mkdtempSync(join(tmpdir(), "vmr-sign-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const tool = join(process.cwd(), "tools/sign-manifest.mjs");
  // `execFileSync` throws when the tool exits with an error, which the overwrite check below
  // relies on.
  const run = (...args: string[]) => execFileSync(process.execPath, [tool, ...args], { encoding: "utf8" });

  it("makes a key pair, fills the file list from a folder and signs; the game accepts it, and nothing altered", async () => {
    const keyFile = join(dir, "private.pem");
    const publicKey = run("keygen", keyFile).trim();
    // The mask picks the permission bits of group and others; the private key must grant them
    // nothing.
    expect(statSync(keyFile).mode & 0o077).toBe(0);
    // an existing key is never overwritten
    expect(() => run("keygen", keyFile)).toThrow();

    const pkg = join(dir, "pkg");
    mkdirSync(join(pkg, "src"), { recursive: true });
    writeFileSync(join(pkg, "src", "main.js"), "main()");
    const manifestFile = join(dir, "project.manifest");
    writeFileSync(manifestFile, JSON.stringify({ version: "1.0.1", packageUrl: "http://127.0.0.1/p/", assets: {} }));
    // The manifest was written with empty assets; this call fills them from the folder before
    // signing.
    run("sign", manifestFile, keyFile, "--files", pkg);
    const signed = JSON.parse(readFileSync(manifestFile, "utf8"));
    expect(signed.assets).toEqual({
      "src/main.js": { size: 6, sha256: createHash("sha256").update("main()").digest("hex") },
    });

    const pem = `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----\n`;
    // The key is accepted both as bare base64 and wrapped as PEM.
    for (const key of [publicKey, pem]) expect(await checkManifestSignature(signed, key)).toEqual({ ok: true });
    // key order and spacing do not matter; content does
    const reordered = JSON.parse(JSON.stringify({ signature: signed.signature, assets: signed.assets, ...signed }));
    expect(await checkManifestSignature(reordered, publicKey)).toEqual({ ok: true });
    const altered = { ...signed, packageUrl: "http://127.0.0.1/elsewhere/" };
    expect(await checkManifestSignature(altered, publicKey)).toEqual({ ok: false, reason: REFUSAL.BAD_SIGNATURE });
    // An unusable key ends as an ordinary refusal and not as an exception.
    expect(await checkManifestSignature(signed, "not a key")).toEqual({ ok: false, reason: REFUSAL.BAD_SIGNATURE });
  });
});
