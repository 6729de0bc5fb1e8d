/*
 * Checks how pictures reach a sprite, from a resource path with readPicture and from a web address
 * with getInternetPicture. Both are asynchronous, so the tests look at the sprite before and after
 * stepping the engine, and at what the callback receives. Web loads go through
 * platform.remotePicture, which the tests replace with a loader that answers at a later step. That
 * loader, the picture cache and the default sprite are shared state, set up or cleared around the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getInternetPicture, internetPictures, type RemotePictureLoader, readPicture } from "../../src/Core/Picture";
import { Data } from "../../src/Data/Data";
import { engine, Node, platform, post, resources, Sprite, SpriteFrame } from "../../src/engine";
import { freshCore } from "./freshCore";

let canvas: Node;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * One shared object, because the tests compare frames by identity.
 */
const fallback = SpriteFrame.fromUrl("default.png", 4, 4);

beforeEach(() => {
  ({ canvas } = freshCore());
  Data.default_sprite = fallback;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (platform as { remotePicture?: unknown }).remotePicture;
  // The cache is emptied in place, since the module under test holds the same object. A leftover
  // entry would answer a later test without asking its loader.
  for (const k of Object.keys(internetPictures)) delete internetPictures[k];
});

function spriteNode(): Sprite {
  const n = new Node("pic");
  canvas.addChild(n);
  return n.addComponent(Sprite);
}

describe("readPicture", () => {
  it("shows the frame at the path, or the default picture when it is missing", async () => {
    const frame = SpriteFrame.fromUrl("hero.png", 8, 8, "Test/Pic/hero");
    resources.register("Test/Pic/hero", SpriteFrame, () => frame);
    const s = spriteNode();
    const got: unknown[] = [];
    readPicture(s.node, "Test/Pic/hero", (f) => got.push(f));
    expect(s.spriteFrame).toBeNull();
    await engine.runUntilIdle();
    expect(s.spriteFrame).toBe(frame);
    // With false as the last argument the old frame stays visible until the load settles. The
    // target may be the sprite itself or its node.
    readPicture(s, "Test/Pic/none", (f) => got.push(f), false);
    expect(s.spriteFrame).toBe(frame);
    await engine.runUntilIdle();
    expect(s.spriteFrame).toBe(fallback);
    // A missing picture hands the callback undefined, although the sprite shows the default frame.
    expect(got).toEqual([frame, undefined]);
  });

  it("warns without a target or a sprite", () => {
    readPicture(null, "x");
    expect(warn).toHaveBeenCalledWith("动态读取图片纹理异常:", "节点空", "x");
    readPicture(new Node("bare"), "x");
    expect(warn.mock.calls[1]?.[0]).toBe("动态读取图片纹理异常:");
  });
});

describe("getInternetPicture", () => {
  // Installs a loader that notes its requests and answers through post, so nothing arrives before
  // the next engine.step. The returned array is live and keeps growing with later requests.
  function fakeLoader(fail = false) {
    const asked: Array<[string, string]> = [];
    const loader: RemotePictureLoader = (url, ext, cb) => {
      asked.push([url, ext]);
      post(() => (fail ? cb(new Error("404")) : cb(null, SpriteFrame.fromUrl(url, 64, 64))));
    };
    (platform as { remotePicture?: RemotePictureLoader }).remotePicture = loader;
    return asked;
  }

  it("loads the encoded address once and shows the cached frame at once the second time", () => {
    const asked = fakeLoader();
    const s = spriteNode();
    const cb = vi.fn();
    getInternetPicture(s.node, "http://x/头像", "jpg", cb);
    engine.step(1);
    expect(asked).toEqual([["http://x/%E5%A4%B4%E5%83%8F.jpg", ".jpg"]]);
    const frame = s.spriteFrame;
    expect(frame).not.toBeNull();
    // The cache key is the address as the caller wrote it, neither encoded nor with its extension.
    expect(internetPictures["http://x/头像"]).toBe(frame);
    const other = spriteNode();
    getInternetPicture(other, "http://x/头像", "jpg", cb);
    // No step lies between the call and this check, so a cached frame must be set synchronously.
    expect(other.spriteFrame).toBe(frame);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(asked).toHaveLength(1);
  });

  it("warns about a failed load and still calls back; a node gone by then gets nothing", () => {
    fakeLoader(true);
    const s = spriteNode();
    const cb = vi.fn();
    getInternetPicture(s, "http://x/a", "png", cb);
    engine.step(1);
    expect(warn.mock.calls.some((c: unknown[]) => c[0] === "获取网络图异常片:" && c[1] === "http://x/a.png")).toBe(
      true,
    );
    expect(cb).toHaveBeenCalledTimes(1);
    // The succeeding loader goes in here, so that the missing callback can only come from the
    // destroyed node and not from a failed load.
    fakeLoader();
    const gone = spriteNode();
    getInternetPicture(gone, "http://x/b", "png", cb);
    gone.node.destroy();
    engine.step(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(internetPictures["http://x/b"]).toBeUndefined();
  });

  it("warns without a node or an address", () => {
    getInternetPicture(null, "u", "png");
    expect(warn).toHaveBeenCalledWith("获取网络图片:节点为空");
    getInternetPicture(spriteNode(), "", "png");
    expect(warn.mock.calls[1]?.[0]).toBe("获取网络图片:地址为空");
  });
});
