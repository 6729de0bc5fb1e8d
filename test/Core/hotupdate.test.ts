/*
 * Runs the update screen from start to finish against a test server, with an in-memory file store
 * and a page that only counts reloads. A typical test serves a signed manifest and its files,
 * opens the screen with a local manifest, lets it run and then compares files, stored search
 * paths, recorded version, log lines and request counts. Those traces must change together: a
 * refused, failed or interrupted update leaves all of them as they were, and a completed one
 * switches to a new version folder. A later start is played by opening another screen on the same
 * rig.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { readData } from "../../src/Core/DataStorage";
import { REFUSAL } from "../../src/Core/HotUpdateManager";
import { compareVersions, sizeText, Update } from "../../src/Core/Update";
import { Config } from "../../src/Data/Config";
import { applyRemoteConfig } from "../../src/Data/RemoteConfig";
import { engine, FakeHttp, isValid, MemoryFiles, Prefab, platform, resources } from "../../src/engine";
import {
  FOLDER,
  KEY,
  keys,
  logs,
  manifest,
  nativeRig,
  openScreen,
  otherKeys,
  pump,
  type Rig,
  runScreen,
  signed,
  UpdateServer,
} from "./hotupdateKit";

/**
 * One server is shared by the tests. Its `reset` after each of them clears routes and hit counts,
 * so the exact request counts below start from zero.
 */
const server = new UpdateServer();
let rig: Rig | null = null;

beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => {
  // Tests that only compare versions or sizes create no rig, hence the optional call.
  rig?.restore();
  rig = null;
  server.reset();
});

function setup(sceneName = "Init", native = true): Rig {
  // Passing null in place of the default gives a rig that is not a native build.
  rig = native ? nativeRig(sceneName) : nativeRig(sceneName, null);
  return rig;
}

/** Everything that would show an update took place. */
async function nothingInstalled(r: Rig): Promise<void> {
  expect(await r.files.list(FOLDER)).toEqual([]);
  expect(platform.storage.getItem(KEY)).toBeNull();
  expect(r.files.getSearchPaths()).toEqual([]);
  expect(readData("config_version")).toBeUndefined();
  expect(r.page.reloads).toBe(0);
}

/**
 * Holds each byte value once, so a download that went through text decoding would come out damaged
 * and be noticed.
 */
const BINARY = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
/**
 * Against `OLD_FILES`, `res/keep.json` is identical and need not be fetched, while the other two
 * files are new.
 */
const NEW_FILES = {
  "src/main.js": "console.log('新版本');",
  "res/pic.png": BINARY,
  "res/keep.json": '{"same":true}',
};
const OLD_FILES = { "res/keep.json": '{"same":true}', "res/old.json": "[1]" };
/** The folder of version 1.0.1 inside the update folder. */
const V101 = `${FOLDER}/v-1.0.1`;

describe("versions and sizes as the screen reads and shows them", () => {
  // Pieces are compared as numbers, so 3 is below 10 in the first row. When one version merely
  // continues the other, the longer one is newer: "1.2.0" beats "1.2", but not the reverse.
  it.each([
    ["1.0.3", "1.0.10", true],
    ["1.2", "1.2.0", true],
    ["1.2.0", "1.2", false],
    ["1.9", "1.10", true],
    ["2.0", "1.99.99", false],
    ["1.0.0", "1.0.0", false],
    ["", "0.0.1", true],
    // a piece without a leading number leaves the comparison undecided, which never counts as newer
    ["1.0.0", "1.x", false],
    ["1..0", "1.0.1", false],
  ])("local %s, remote %s: newer %s", (a, b, newer) => {
    expect(compareVersions(a, b) < 0).toBe(newer);
  });

  // Units step at 1024: 1536 / 1024 gives 1.5 KB.
  it.each([
    [512, "512 Byte"],
    [1536, "1.5 KB"],
    [1048576, "1.0 MB"],
    [5 * 1048576, "5.0 MB"],
  ])("%i bytes are %s", (n, text) => {
    expect(sizeText(n)).toBe(text);
  });
});

describe("the screen ends at once where no update can run", () => {
  it.each([
    ["a browser, in the start scene", "Init", false, true, true],
    ["a native build with the check off", "Init", true, false, true],
    ["a browser, opened in the hall", "Hall", false, true, false],
  ])("%s", async (_name, sceneName, native, check, continues) => {
    const r = setup(sceneName, native);
    Config.ckeckUpdate = check;
    // A much newer signed version is on offer, so the zero requests below show that the check was
    // skipped and not that there was nothing to find.
    server.serveManifest(signed(manifest(server, "9.0.0", NEW_FILES)));
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    await engine.stepAsync(2);
    expect(isValid(node)).toBe(false);
    // Only a screen opened in the start scene leads on to loading; in the hall it just closes.
    expect(r.goToLoad).toHaveBeenCalledTimes(continues ? 1 : 0);
    expect(server.hitsOf("/project.manifest")).toBe(0);
    await nothingInstalled(r);
  });

  it("the prefab opens by its resource path, transparent, with the bar emptied", async () => {
    const r = setup("Init", false);
    let prefab: Prefab | undefined;
    resources.load("Update/Prefab/Update", Prefab, (_err, p) => (prefab = p));
    await engine.runUntilIdle();
    expect(prefab).toBeInstanceOf(Prefab);
    const node = prefab!.build();
    r.canvas.addChild(node);
    const screen = node.getComponent(Update)!;
    expect(screen.manifest_url?.json?.version).toBe("1.0.0");
    // The full width is remembered before the bar is emptied, because progress is later drawn as a
    // share of `bar_width`.
    expect(screen.bar_width).toBeGreaterThan(0);
    expect([screen.bar!.width, node.opacity, screen.num!.string]).toEqual([0, 0, ""]);
  });
});

describe("a remote manifest is trusted only with the publisher's signature", () => {
  const good = () => manifest(server, "1.0.1", NEW_FILES);
  // Each row has a name, the remote manifest, the expected reason and optionally a key. The
  // manifests are built by functions so that this happens inside the running test, not while the
  // table is read.
  it.each<[string, () => unknown, string, string?]>([
    ["unsigned", () => good(), REFUSAL.NO_SIGNATURE],
    ["tampered after signing (version)", () => ({ ...signed(good()), version: "1.0.2" }), REFUSAL.BAD_SIGNATURE],
    [
      "tampered after signing (a digest)",
      () => {
        const m = signed(good()) as any;
        // Keeps the length of a SHA-256 digest in hex (64 characters), so the entry is still well
        // formed and only the signature can give it away.
        m.assets["src/main.js"].sha256 = "0".repeat(64);
        return m;
      },
      REFUSAL.BAD_SIGNATURE,
    ],
    ["signed with another key", () => signed(good(), otherKeys.privateKeyPem), REFUSAL.BAD_SIGNATURE],
    ["signed, but the build has no key", () => signed(good()), REFUSAL.NO_KEY, ""],
  ])("%s: refused with a clear message, nothing downloaded or installed", async (_n, remote, reason, key) => {
    const r = setup();
    // Without a key in the row, the rig's publisher key stays in force.
    if (key !== undefined) Config.hotupdate_public_key = key;
    // The files are really available, so the single recorded request proves that the refusal comes
    // before any download.
    server.serveFiles(NEW_FILES);
    server.serveManifest(remote());
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", OLD_FILES));
    await runScreen(node, r.page);
    expect(isValid(node)).toBe(false);
    expect(logs(reason)).toHaveLength(1);
    expect([...server.hits.keys()]).toEqual(["/project.manifest"]);
    await nothingInstalled(r);
    // Looks at the whole store, so a leftover in the temporary folder would be found too.
    expect(await r.files.list("")).toEqual([]);
    expect(r.goToLoad).toHaveBeenCalledTimes(1);
  });

  it("the remote configuration cannot bring its own key", () => {
    setup();
    // The configuration itself is accepted, hence true; only the key in it has no effect.
    expect(applyRemoteConfig({ openConfig: 1, hotupdate_public_key: otherKeys.publicKey })).toBe(true);
    expect(Config.hotupdate_public_key).toBe(keys.publicKey);
  });

  it("a signed manifest whose file paths leave the update folder is refused", async () => {
    const r = setup();
    // The signature is valid here. The path check must therefore stand on its own, and it rejects
    // the manifest before anything is written.
    server.serveManifest(signed(manifest(server, "1.0.1", { "../../evil.js": "x" })));
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    await runScreen(node, r.page);
    expect(logs("资源清单解析错误.")).toHaveLength(1);
    expect(await r.files.list("")).toEqual([]);
  });
});

describe("a signed update is downloaded, verified, installed, and the game restarts", () => {
  it("installs the changed files, stores the search paths, records the version only after the install", async () => {
    const r = setup();
    // two files of 5 MB each by the manifest, so the progress reads in round numbers
    const big = { ...NEW_FILES };
    const remote = manifest(server, "1.0.1", big);
    // Only the declared sizes grow; the served bodies stay small and still match their digests. A
    // file shorter than declared is therefore accepted.
    (remote.assets as any)["src/main.js"].size = 5 * 1048576;
    (remote.assets as any)["res/pic.png"].size = 5 * 1048576;
    (remote.assets as any)["res/keep.json"].size = 10;
    server.serveFiles(NEW_FILES);
    // The answer is held back until `release`, which freezes the update with one of two equal
    // files done: 5 of 10 MB, or 50%.
    server.routes.set("/pkg/res/pic.png", () => "hold");
    server.serveManifest(signed(remote));
    const local = manifest(server, "1.0.0", OLD_FILES);
    const { node, screen } = openScreen(r.canvas, local);

    await pump(() => server.hitsOf("/pkg/res/pic.png") > 0 && screen.num!.string === "50%");
    // half-way: shown, the bar at half, the version not yet recorded anywhere
    expect(node.opacity).toBe(255);
    expect(screen.bar!.width).toBe(screen.bar_width / 2);
    expect(screen.byte!.string).toBe("5.0 MB / 10.0 MB");
    expect(screen.version!.string).toBe("版本: 1.0.1");
    // The version folder is not filled during the download; finished files wait in the temporary
    // folder until all have arrived.
    expect(await r.files.exists(`${V101}/project.manifest`)).toBe(false);
    expect(readData("config_version")).toBeUndefined();
    expect(platform.storage.getItem(KEY)).toBeNull();

    server.release("/pkg/res/pic.png", BINARY);
    await runScreen(node, r.page);
    expect(r.page.reloads).toBe(1);
    // The screen stays open because the restart replaces it. For the same reason it does not go on
    // to loading.
    expect(isValid(node)).toBe(true);
    expect(screen.bar!.width).toBe(screen.bar_width);
    // the unchanged file is not fetched again
    expect(server.hitsOf("/pkg/res/keep.json")).toBe(0);
    expect(Buffer.from((await r.files.read(`${V101}/res/pic.png`))!)).toEqual(BINARY);
    expect(new TextDecoder().decode((await r.files.read(`${V101}/src/main.js`))!)).toBe(NEW_FILES["src/main.js"]);
    // After the install nothing may remain in the waiting folder.
    expect(await r.files.list(`${FOLDER}_temp`)).toEqual([]);
    const paths = [`${r.files.writablePath}${V101}/`];
    expect(JSON.parse(platform.storage.getItem(KEY)!)).toEqual(paths);
    // The list in use and the stored list must agree, so the new files count both now and after
    // the restart.
    expect(r.files.getSearchPaths()).toEqual(paths);
    expect(readData("config_version")).toBe("1.0.1");
    expect(logs("更新成功.")).toHaveLength(1);
    expect(r.goToLoad).not.toHaveBeenCalled();

    // the next start finds itself up to date and goes on
    const next = openScreen(r.canvas, local);
    // The page only counts reloads, so opening a second screen plays the next start. It must take
    // the recorded 1.0.1 as its version, not the 1.0.0 of the local manifest.
    await runScreen(next.node, r.page);
    expect(isValid(next.node)).toBe(false);
    expect(logs("已经是最新版本.")).toHaveLength(1);
    expect(r.goToLoad).toHaveBeenCalledTimes(1);
  });

  it("the installed search paths come before the platform's own", async () => {
    const r = setup();
    r.files.setSearchPaths(["/app/assets/"]);
    server.serveFiles(NEW_FILES);
    server.serveManifest(signed(manifest(server, "1.0.1", NEW_FILES, { searchPaths: ["res"] })));
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    await runScreen(node, r.page);
    const root = `${r.files.writablePath}${V101}/`;
    // The version folder comes first, then the manifest's own search paths inside it, then the
    // platform's earlier list.
    expect(JSON.parse(platform.storage.getItem(KEY)!)).toEqual([root, `${root}res/`, "/app/assets/"]);
  });

  // In the last row the version is newer but the files equal the local ones. With nothing to
  // download there is no install, and the version is not recorded either.
  it.each([
    ["already up to date", "1.0.0", "已经是最新版本."],
    ["a remote version that cannot be compared", "1.x", "已经是最新版本."],
    ["a newer version with no changed file", "1.0.1", "0个更新文件"],
  ])("%s: the screen ends without showing", async (_n, version, line) => {
    const r = setup();
    server.serveManifest(signed(manifest(server, version, OLD_FILES)));
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", OLD_FILES));
    await runScreen(node, r.page);
    expect(isValid(node)).toBe(false);
    // The screen starts transparent and becomes visible only for a download, so 0 shows that the
    // player never saw it.
    expect(node.opacity).toBe(0);
    expect(logs(line)).toHaveLength(1);
    await nothingInstalled(r);
  });

  it("on Android at most 5 files download at a time", async () => {
    const r = setup();
    const files = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`f${i}.txt`, `file ${i}`]));
    const remote = JSON.stringify(signed(manifest(server, "1.0.1", files)));
    // Only the manifest is answered at once; returning undefined leaves a request pending, so the
    // downloads can be counted.
    const fake = new FakeHttp((req) =>
      req.url.endsWith("/project.manifest") ? { status: 200, text: remote } : undefined,
    );
    platform.http = fake;
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    await pump(() => fake.pending().length > 0);
    // Extra frames give a sixth request the chance to appear if the limit did not hold.
    await engine.stepAsync(3);
    expect(fake.pending()).toHaveLength(5);
    const first = fake.pending()[0]!;
    // The body is looked up by the file name in the URL, since it must match the digest of just
    // that file.
    fake.respond({ status: 200, text: "", bytes: new TextEncoder().encode(files[first.url.split("/").pop()!]) });
    // One request for the manifest, five first downloads and one that took the freed place make 7.
    // Pending is then back at 5.
    await pump(() => fake.requests.length === 7);
    expect(fake.pending()).toHaveLength(5);
    // the screen goes and its downloads are answered, so no request is left waiting
    node.destroy();
    while (fake.respond({ status: 0, text: "" }));
    await engine.stepAsync(3);
  });
});

describe("a file that does not match its digest counts as failed", () => {
  it("a wrong file is refused and retried until it matches; only the failed file is fetched again", async () => {
    const r = setup();
    server.serveFiles(NEW_FILES);
    // The first two answers are wrong and the third is right, which gives two mismatches, two
    // retries and three requests for this file.
    server.routes.set("/pkg/src/main.js", (hit) => ({
      body: hit <= 2 ? "console.log('evil')" : NEW_FILES["src/main.js"],
    }));
    server.serveManifest(signed(manifest(server, "1.0.1", NEW_FILES)));
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    await runScreen(node, r.page);
    expect(logs("Asset 更新错误: src/main.js, digest mismatch")).toHaveLength(2);
    expect(logs("尝试更新失败的资源.")).toHaveLength(2);
    expect([server.hitsOf("/pkg/src/main.js"), server.hitsOf("/pkg/res/pic.png")]).toEqual([3, 1]);
    expect(new TextDecoder().decode((await r.files.read(`${V101}/src/main.js`))!)).toBe(NEW_FILES["src/main.js"]);
    expect(r.page.reloads).toBe(1);
  });

  it("a file longer than the manifest says is cut off unread and counts as failed", async () => {
    const r = setup();
    server.serveFiles(NEW_FILES);
    server.routes.set("/pkg/src/main.js", (hit) => ({
      body: hit === 1 ? NEW_FILES["src/main.js"] + " ".repeat(1 << 20) : NEW_FILES["src/main.js"],
    }));
    server.serveManifest(signed(manifest(server, "1.0.1", NEW_FILES)));
    const { node } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    await runScreen(node, r.page);
    expect(logs("Asset 更新错误: src/main.js, too large")).toHaveLength(1);
    expect(r.page.reloads).toBe(1);
  });

  it("a file that keeps failing is retried 20 times, the screen ends with nothing recorded, the next start installs", async () => {
    const r = setup();
    server.serveFiles(NEW_FILES);
    server.routes.set("/pkg/src/main.js", () => ({ body: "tampered" }));
    const remote = signed(manifest(server, "1.0.1", NEW_FILES));
    server.serveManifest(remote);
    const local = manifest(server, "1.0.0", {});
    const { node } = openScreen(r.canvas, local);
    await runScreen(node, r.page);
    expect(isValid(node)).toBe(false);
    // One first attempt plus 20 retries make 21 requests.
    expect(server.hitsOf("/pkg/src/main.js")).toBe(21);
    expect(logs("尝试更新失败的资源.")).toHaveLength(20);
    expect(r.goToLoad).toHaveBeenCalledTimes(1);
    // This looks into the update folder only. Files already verified stay in the temporary folder
    // next to it, and the next start uses them.
    await nothingInstalled(r);

    // next start: the server is mended; the files already verified are not fetched again
    server.serveFiles(NEW_FILES);
    const next = openScreen(r.canvas, local);
    await runScreen(next.node, r.page);
    expect(r.page.reloads).toBe(1);
    // The broken file needs one more request, 22 in all, while the picture stays at 1 because its
    // verified copy was kept.
    expect([server.hitsOf("/pkg/src/main.js"), server.hitsOf("/pkg/res/pic.png")]).toEqual([22, 1]);
    // The local manifest is empty here, so the unchanged `keep.json` is installed as well.
    expect(await r.files.list(FOLDER)).toEqual(
      [`${V101}/project.manifest`, ...Object.keys(NEW_FILES).map((p) => `${V101}/${p}`)].sort(),
    );
    expect(readData("config_version")).toBe("1.0.1");
  });

  it("an update cut short (the screen gone mid-download) is found again at the next start", async () => {
    const r = setup("Hall");
    server.serveFiles(NEW_FILES);
    server.routes.set("/pkg/res/pic.png", () => "hold");
    server.serveManifest(signed(manifest(server, "1.0.1", NEW_FILES)));
    const local = manifest(server, "1.0.0", {});
    const first = openScreen(r.canvas, local);
    await pump(() => server.hitsOf("/pkg/res/pic.png") > 0);
    // The screen goes while the picture is still on its way. The late answer must then start
    // neither an install nor a restart.
    first.node.destroy();
    server.release("/pkg/res/pic.png", BINARY);
    await engine.stepAsync(10);
    expect(r.goToLoad).not.toHaveBeenCalled();
    await nothingInstalled(r);

    // Replaces the held route, so that the second start gets the picture normally.
    server.serveFiles(NEW_FILES);
    const next = openScreen(r.canvas, local);
    await runScreen(next.node, r.page);
    expect(r.page.reloads).toBe(1);
    expect(readData("config_version")).toBe("1.0.1");
  });
});

/** A file store whose writes under one folder fail after the first few (a disk that fills up mid-install). */
class FillingFiles extends MemoryFiles {
  /**
   * While this is null, the store behaves like its parent class.
   */
  failUnder: string | null = null;
  writesLeft = 0;
  override async write(path: string, data: Uint8Array | string): Promise<void> {
    // The prefix is tested first, so only writes under that folder use up the allowance. With
    // `writesLeft` at 2, two writes pass and the third throws, as do later ones until `failUnder`
    // is cleared.
    if (this.failUnder && path.startsWith(this.failUnder) && this.writesLeft-- <= 0) throw new Error("disk full");
    return super.write(path, data);
  }
}

describe("an install that fails part-way leaves the version in force whole", () => {
  const V102 = `${FOLDER}/v-1.0.2`;
  const V2_FILES = {
    "src/main.js": "console.log('版本 2');",
    "res/pic.png": BINARY,
    "res/keep.json": '{"same":true}',
    "res/new.txt": "新",
  };

  // Reads a folder into a map from path to hex text, so that two states can be compared byte for
  // byte.
  async function contents(files: MemoryFiles, folder: string): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const path of await files.list(folder)) out[path] = Buffer.from((await files.read(path))!).toString("hex");
    return out;
  }

  it("the search paths and the files of 1.0.1 stay as they were; the next start installs 1.0.2 beside them", async () => {
    const r = setup();
    // Replaces the rig's store, so the checks below read `files` and not `r.files`.
    const files = new FillingFiles(r.files.writablePath);
    platform.files = files;
    const local = manifest(server, "1.0.0", OLD_FILES);
    server.serveFiles(NEW_FILES);
    server.serveManifest(signed(manifest(server, "1.0.1", NEW_FILES)));
    const first = openScreen(r.canvas, local);
    await runScreen(first.node, r.page);
    expect(r.page.reloads).toBe(1);
    const inForce = platform.storage.getItem(KEY);
    const pathsInForce = files.getSearchPaths();
    expect(JSON.parse(inForce!)).toEqual([`${files.writablePath}${V101}/`]);
    // Snapshot of the installed version, compared again after the failed install.
    const v101 = await contents(files, V101);

    // 1.0.2 changes one file, adds one, keeps the picture of 1.0.1; the disk fills after two files
    server.reset();
    server.serveFiles(V2_FILES);
    server.serveManifest(signed(manifest(server, "1.0.2", V2_FILES)));
    files.failUnder = `${V102}/`;
    // The new folder needs four writes (two fetched files, the carried picture and the manifest),
    // so a limit of 2 stops the install midway.
    files.writesLeft = 2;
    const second = openScreen(r.canvas, local);
    await runScreen(second.node, r.page);
    expect(isValid(second.node)).toBe(false);
    // A failing write is retried like a failing download, up to the same 20 times.
    expect(logs("尝试更新失败的资源.")).toHaveLength(20);
    expect(r.page.reloads).toBe(1);
    expect(platform.storage.getItem(KEY)).toBe(inForce);
    expect(files.getSearchPaths()).toEqual(pathsInForce);
    expect(readData("config_version")).toBe("1.0.1");
    expect(await contents(files, V101)).toEqual(v101);
    // The partly written folder is removed, so a later start cannot take it for a finished
    // version.
    expect(await files.exists(V102)).toBe(false);
    // only the changed and the new file were fetched, once: the retries took them from the waiting folder
    expect([server.hitsOf("/pkg/src/main.js"), server.hitsOf("/pkg/res/new.txt")]).toEqual([1, 1]);
    // The picture has the same digest in both versions and is copied from the 1.0.1 folder.
    expect(server.hitsOf("/pkg/res/pic.png")).toBe(0);

    // the disk is mended: the next start installs 1.0.2 whole, the picture carried over from 1.0.1
    files.failUnder = null;
    const third = openScreen(r.canvas, local);
    await runScreen(third.node, r.page);
    expect(r.page.reloads).toBe(2);
    // The path of 1.0.1 is replaced, not kept behind the new one. This is why the new folder must
    // hold whatever 1.0.1 had added.
    expect(JSON.parse(platform.storage.getItem(KEY)!)).toEqual([`${files.writablePath}${V102}/`]);
    expect(readData("config_version")).toBe("1.0.2");
    // `res/keep.json` is absent because the local manifest already has it unchanged, so the copy
    // that came with the game is used.
    expect(await files.list(V102)).toEqual(
      [`${V102}/project.manifest`, `${V102}/res/new.txt`, `${V102}/res/pic.png`, `${V102}/src/main.js`].sort(),
    );
    expect(Buffer.from((await files.read(`${V102}/res/pic.png`))!)).toEqual(BINARY);
    expect(server.hitsOf("/pkg/res/pic.png")).toBe(0);

    // the start after that runs 1.0.2 and clears 1.0.1 away
    const fourth = openScreen(r.canvas, local);
    await runScreen(fourth.node, r.page);
    expect(logs("已经是最新版本.").length).toBeGreaterThan(0);
    // The old folder is removed only by a start that already runs 1.0.2; until then it remains
    // complete.
    expect(await files.exists(V101)).toBe(false);
    expect(await files.exists(`${V102}/src/main.js`)).toBe(true);
  });

  it("a screen gone while the install writes leaves nothing switched and no half-written folder", async () => {
    const r = setup("Hall");
    const files = new FillingFiles(r.files.writablePath);
    platform.files = files;
    server.serveFiles(NEW_FILES);
    server.serveManifest(signed(manifest(server, "1.0.1", NEW_FILES)));
    const { node, screen } = openScreen(r.canvas, manifest(server, "1.0.0", {}));
    // Bound before `write` is replaced, so the wrapper can still reach the real one without
    // calling itself.
    const write = files.write.bind(files);
    let destroyed = false;
    files.write = async (path, data) => {
      // the player leaves as the first file of the new version lands
      if (path.startsWith(`${V101}/`) && !destroyed) {
        destroyed = true;
        // what the screen's end does, at once rather than at the end of the frame
        screen._am?.cancel();
        // `destroy` alone would take effect later, and the install could go on writing in between;
        // cancelling first stops it right here.
        node.destroy();
      }
      // The write still goes through, so there really is a first file in the new folder that the
      // cancelled install has to clear away.
      return write(path, data);
    };
    await pump(() => destroyed);
    // These frames let the cancelled install run out, so that a late switch of the paths would
    // show in the checks.
    await engine.stepAsync(10);
    // Without this, an install that never reached the new folder would pass the remaining checks
    // for the wrong reason.
    expect(destroyed).toBe(true);
    expect(platform.storage.getItem(KEY)).toBeNull();
    expect(files.getSearchPaths()).toEqual([]);
    expect(await files.exists(V101)).toBe(false);
    expect(readData("config_version")).toBeUndefined();
  });
});

// Relies on `restore` having put the configuration back, since the tests above ran with a test key
// set.
it("the build carries no hot-update key of its own", () => {
  expect(Config.hotupdate_public_key).toBe("");
  expect(keys.publicKey.length).toBeGreaterThan(0);
});
