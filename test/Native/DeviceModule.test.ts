/*
 * Runs DeviceModule and PermissionModule against a fake native layer and checks what the native
 * side is asked, what the game gets back and what is logged or toasted. With no native layer, or
 * one that is neither Android nor iOS, the operations answer fixed fallbacks. Calls go out through
 * platform.native, while late answers come back through functions on globalThis such as
 * clipCallback and playAdCallback and reach the game after an engine step. Data, DeviceModule and
 * vv are shared, so beforeEach resets pending callbacks and flags, and afterEach puts replaced
 * members back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Data } from "../../src/Data/Data";
import { director, engine, platform } from "../../src/engine";
import { DeviceModule } from "../../src/Native/DeviceModule";
import { PermissionModule } from "../../src/Native/PermissionModule";
import { freshScene } from "../engine/helpers";
import { FakeNative, replaceVv, setFlags } from "./fakes";

const g = globalThis as any;
let logs: unknown[][];
let tips: string[];
let unblocks: number;
const undo: Array<() => void> = [];

/**
 * Installs a new fake, so calls recorded by an earlier one in the same test are not in its list. A
 * native method without an entry in answers gives undefined.
 */
function onPhone(os: string, answers: Record<string, unknown> = {}): FakeNative {
  const fake = new FakeNative(os, answers);
  platform.native = fake;
  return fake;
}

beforeEach(() => {
  freshScene();
  logs = [];
  tips = [];
  unblocks = 0;
  // These statics outlive a test. The request in "with one ready plays at once", for instance, is
  // never answered, and its callback would still be pending in the next test.
  Data.ad_is_loading = false;
  Data.fun_playAD_cb = null;
  DeviceModule._clipCallback = null;
  undo.push(
    replaceVv({
      log: (...values: unknown[]) => logs.push(values),
      showTip: (text: string) => tips.push(text),
      canTouch: () => unblocks++,
    }),
    setFlags({ isTaptap: false, isGooglePlay: false }),
  );
});
afterEach(() => {
  platform.native = null;
  for (const f of undo.splice(0).reverse()) f();
});

describe("fallbacks off the phones", () => {
  it.each([
    ["a browser", null, { platform: "web", sdk: true }],
    ["another native system", "windows", { platform: "", sdk: false }],
  ])("in %s every operation answers its fallback and calls nothing native", (_where, os, expected) => {
    const fake = os ? onPhone(os) : null;
    expect(DeviceModule.getPlatform()).toBe(expected.platform);
    expect(DeviceModule.isTapSDKInit()).toBe(expected.sdk);
    expect(DeviceModule.taptapLogin()).toBe("OK");
    expect(DeviceModule.getTaptapUserName()).toBe("");
    for (const op of ["getDeviceName", "getSystemVersion", "getUserToken", "getAppVerCode", "getAppVersion"] as const) {
      expect(DeviceModule[op]()).toBeUndefined();
    }
    expect(DeviceModule.getBatteryLevel()).toBeUndefined();
    expect(DeviceModule.captureScreen()).toBeUndefined();
    expect(new PermissionModule().checkCameraAuth()).toBe(false);
    DeviceModule.mobileShake(2);
    DeviceModule.copyToClipboard("x");
    DeviceModule.selectPhoto();
    DeviceModule.saveFileToPhoto("/a.png");
    DeviceModule.taptapInit();
    DeviceModule.logEvent("e", "p");
    DeviceModule.OpenRate();
    DeviceModule.getClipContent(() => {});
    // The browser row has no fake to inspect, so this check carries its weight in the windows row,
    // where a native layer is present but must not be called.
    expect(fake?.calls ?? []).toEqual([]);
    expect(tips).toEqual([]);
    expect(logs).toEqual([]);
  });

  it("the developer round trip shows its toast without an answer", () => {
    DeviceModule.androidCallTest();
    expect(tips).toEqual(["安卓调用:"]);
  });
});

describe("calls into the native device class", () => {
  // The signatures are JNI descriptors, with the argument types in parentheses and the result
  // after them: (I)V takes an int and returns nothing, ()F returns a float, ()Z a boolean.
  const T = "Ljava/lang/String;";
  it.each([
    ["getUserToken", () => DeviceModule.getUserToken(), "getUserToken", `()${T}`, []],
    ["getAppVersion", () => DeviceModule.getAppVersion(), "getAppVersion", `()${T}`, []],
    ["getBatteryLevel", () => DeviceModule.getBatteryLevel(), "getBatteryLevel", "()F", []],
    ["mobileShake", () => DeviceModule.mobileShake(3), "mobileShake", "(I)V", [3]],
    ["copyToClipboard", () => DeviceModule.copyToClipboard("hi"), "copyToClipboard", `(${T})V`, ["hi"]],
    ["selectPhoto", () => DeviceModule.selectPhoto(), "selectPhoto", `(${T})V`, ["/data/files/tmpPhoto.jpg"]],
    ["getTaptapUserName", () => DeviceModule.getTaptapUserName(), "getUserName", `()${T}`, []],
    ["isTapSDKInit", () => DeviceModule.isTapSDKInit(), "isTapSDKInit", "()Z", []],
  ])(
    "%s reaches its method on Android, and on iOS by name with ':' when it takes an argument",
    (_op, run, method, sig, args) => {
      const android = onPhone("android");
      run();
      expect(android.calls).toEqual([{ cls: "org/velmora/app/DeviceModule", method, signature: sig, args }]);
      // The same call now goes to a new fake. iOS gets the bare class name, and mobileShake with
      // its one argument becomes "mobileShake:" while getUserToken stays as it is. The signature
      // is handed over unchanged.
      const ios = onPhone("ios");
      run();
      expect(ios.calls).toEqual([
        { cls: "DeviceModule", method: args.length ? `${method}:` : method, signature: sig, args },
      ]);
    },
  );

  it("hands the native answers back as the game reads them", () => {
    onPhone("android", {
      getPlatform: "google_play",
      getUserToken: "tok-1",
      getBatteryLevel: 0.5,
      isTapSDKInit: false,
      taptapLogin: "ERR",
    });
    expect(DeviceModule.getPlatform()).toBe("google_play");
    expect(DeviceModule.getUserToken()).toBe("tok-1");
    expect(DeviceModule.getBatteryLevel()).toBe(0.5);
    expect(DeviceModule.isTapSDKInit()).toBe(false);
    expect(DeviceModule.taptapLogin()).toBe("ERR");
    expect(logs).toEqual([["安卓登录返回:", "ERR"]]);
    expect(JSON.stringify(logs)).not.toContain("tok-1");
  });

  it("a native failure answers nothing instead of breaking the caller", () => {
    onPhone("android", {
      getPlatform: () => {
        throw new Error("no such method");
      },
    });
    // Muted by hand and given back in finally, even if the expectation throws, because afterEach
    // does not cover the console.
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(DeviceModule.getPlatform()).toBe("");
    } finally {
      console.warn = warn;
    }
  });

  it("iOS only says '未实现' for the advertisement, analytics and rating calls", () => {
    const ios = onPhone("ios");
    DeviceModule.logEvent("e", "p");
    DeviceModule.logEventUM("e", "p");
    DeviceModule.OpenRate();
    DeviceModule.prepareAD();
    expect(ios.calls).toEqual([]);
    // Four calls give five entries, because prepareAD first logs that it is preparing and then
    // that it is not implemented.
    expect(logs).toEqual([["未实现"], ["未实现"], ["未实现"], ["准备广告"], ["未实现"]]);
  });

  it("the store SDK start, a saved photo and the developer round trip log and toast after the call", () => {
    const android = onPhone("android", { androidCallTest: (s: string) => `${s} back` });
    DeviceModule.taptapInit();
    DeviceModule.saveFileToPhoto("/x/shot.png");
    DeviceModule.androidCallTest();
    expect(android.methods()).toEqual(["taptapInit", "saveFileToPhoto", "androidCallTest"]);
    expect(android.calls[2].args).toEqual(["Hello"]);
    expect(logs).toEqual([["taptap sdk init"], ["安卓回答:", "Hello back"]]);
    expect(tips).toEqual(["保存图片成功", "安卓调用:Hello back"]);
  });
});

describe("native callbacks", () => {
  it("are installed by name for the native side", () => {
    for (const name of ["clipCallback", "selectPhotoCallback", "prepareAdCallback", "playAdCallback"]) {
      expect(typeof g[name]).toBe("function");
    }
  });

  it("the clipboard text reaches the last getClipContent callback on the next frame (Android), at once on iOS", () => {
    const got: string[] = [];
    onPhone("android");
    DeviceModule.getClipContent(() => got.push("first"));
    DeviceModule.getClipContent((t) => got.push(`android:${t}`));
    // DeviceModule keeps a single clipboard callback, so the second getClipContent replaced the
    // first and "first" is never pushed. The text waits for engine.step, hence the empty list just
    // below.
    g.clipCallback("copied");
    expect(got).toEqual([]);
    engine.step();
    expect(got).toEqual(["android:copied"]);
    onPhone("ios", { getClipContent: "ios text" });
    DeviceModule.getClipContent((t) => got.push(`ios:${t}`));
    expect(got).toEqual(["android:copied", "ios:ios text"]);
  });

  it("a picked photo is announced on the engine's event channel only when it succeeded", () => {
    const seen: unknown[] = [];
    director.events.on("SelectPhotoCallback", (d: unknown) => seen.push(d));
    g.selectPhotoCallback(false, "no");
    g.selectPhotoCallback(true, "/data/files/tmpPhoto.jpg");
    engine.step();
    expect(seen).toEqual(["/data/files/tmpPhoto.jpg"]);
  });
});

describe("rewarded advertisement", () => {
  // Returns the live array the callback pushes into, so a test can look again after later steps
  // and notice a second answer.
  function request(): boolean[] {
    const answers: boolean[] = [];
    DeviceModule.playAD((ok) => answers.push(ok));
    return answers;
  }

  it.each([
    ["a browser", null],
    ["iOS", "ios"],
  ])("in %s, which can never play one, answers 'not watched' on the next frame and gives input back", (_w, os) => {
    const fake = os ? onPhone(os) : null;
    const answers = request();
    expect(answers).toEqual([]);
    engine.step();
    expect(answers).toEqual([false]);
    expect(unblocks).toBe(1);
    engine.step(10);
    expect(answers).toEqual([false]);
    expect(fake?.calls ?? []).toEqual([]);
    expect(Data.fun_playAD_cb).toBeNull();
  });

  it("on Google Play prepares one, plays it when ready, answers true and prepares the next", () => {
    setFlags({ isGooglePlay: true });
    const android = onPhone("android", { playAD: true });
    const answers = request();
    expect(android.methods()).toEqual(["prepareAD"]);
    // So far the request has led to prepareAD alone. Reporting OK sets ad_is_loading, which by its
    // use means that an advertisement is loaded, and the waiting request goes on to playAD by the
    // next frame.
    g.prepareAdCallback("OK");
    engine.step();
    expect(Data.ad_is_loading).toBe(true);
    expect(android.methods()).toEqual(["prepareAD", "playAD"]);
    // A completed play answers the request, gives input back and, on this build, prepares a new
    // one. ad_is_loading is false again because that new preparation has not reported yet.
    g.playAdCallback("OK");
    engine.step();
    expect(answers).toEqual([true]);
    expect(unblocks).toBe(1);
    expect(Data.ad_is_loading).toBe(false);
    expect(android.methods()).toEqual(["prepareAD", "playAD", "prepareAD"]);
    expect(logs.map((l) => l[0])).toEqual(["准备广告", "广告加载OK", "播放广告", "广告播放完毕", "准备广告"]);
  });

  it("on Google Play with one ready plays at once", () => {
    // Both store flags are off here. A true ad_is_loading is enough by itself to skip prepareAD
    // and call playAD within the request, without a step.
    Data.ad_is_loading = true;
    const android = onPhone("android");
    request();
    expect(android.methods()).toEqual(["playAD"]);
  });

  it("on TapTap plays without preparing, and prepares nothing after", () => {
    setFlags({ isTaptap: true });
    const android = onPhone("android");
    const answers = request();
    g.playAdCallback("OK");
    engine.step();
    expect(android.methods()).toEqual(["playAD"]);
    expect(answers).toEqual([true]);
  });

  it("a failed or cancelled play answers false; a failed preparation leaves the request waiting", () => {
    const android = onPhone("android");
    const answers = request();
    g.prepareAdCallback("NO_FILL");
    engine.step();
    expect(answers).toEqual([]);
    expect(Data.ad_is_loading).toBe(false);
    expect(logs).toContainEqual(["NO_FILL"]);
    g.prepareAdCallback("OK");
    // Both reports arrive before the step and are handled in order: OK leads to playAD, then
    // CANCEL answers false. ad_is_loading stays true and no second prepareAD follows, unlike after
    // the completed play on Google Play.
    g.playAdCallback("CANCEL");
    engine.step();
    expect(answers).toEqual([false]);
    expect(logs).toContainEqual(["CANCEL"]);
    expect(Data.ad_is_loading).toBe(true);
    expect(android.methods()).toEqual(["prepareAD", "playAD"]);
  });

  it("a newer request supersedes the pending one, which hears 'not watched' once", () => {
    setFlags({ isTaptap: true });
    onPhone("android");
    const first = request();
    const second = request();
    engine.step();
    expect(first).toEqual([false]);
    expect(second).toEqual([]);
    g.playAdCallback("OK");
    // The duplicate report must change nothing: the first one used up the callback, so second
    // holds a single true.
    g.playAdCallback("OK");
    engine.step();
    expect(first).toEqual([false]);
    expect(second).toEqual([true]);
  });
});

describe("permissions", () => {
  it("one shared instance asks the native permission class", () => {
    expect(PermissionModule.getInstance()).toBe(PermissionModule.getInstance());
    const android = onPhone("android", { checkLocationAuth: true, checkRecordAuth: false });
    const p = PermissionModule.getInstance();
    // The table has no entry for checkWriteExternalAuth, so the fake answers undefined and the
    // module turns that into false.
    expect([p.checkLocationAuth(), p.checkRecordAuth(), p.checkWriteExternalAuth()]).toEqual([true, false, false]);
    expect(android.calls[0]).toEqual({
      cls: "org/velmora/app/PermissionModule",
      method: "checkLocationAuth",
      signature: "()Z",
      args: [],
    });
  });
});

describe("app addresses", () => {
  it("open through the page service", () => {
    const opened: string[] = [];
    const page = platform.page;
    platform.page = { ...page, openURL: (u: string) => opened.push(u) > 0 } as typeof page;
    try {
      DeviceModule.openWechat();
      DeviceModule.openQQ(12345);
      DeviceModule.openDingding();
      onPhone("ios");
      DeviceModule.openDingding();
    } finally {
      platform.page = page;
    }
    // Four calls leave three addresses: openDingding runs once without a native layer and once on
    // iOS, and just one of the two opens its address. The number given to openQQ becomes the uin
    // parameter.
    expect(opened).toEqual(["weixin://", "mqqwpa://im/chat?chat_type=wpa&uin=12345&version=1", "dingtalk://"]);
  });
});
