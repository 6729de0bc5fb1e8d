/**
 * The hot-update screen. On a native build with the update check on, it checks the local manifest against the
 * remote one, downloads the new version's files into its own folder while showing the progress, records the search
 * paths and restarts the game. With nothing to do, or when the update cannot go on, the screen ends; in the start
 * scene its end hands over to the rest of the start-up. It stays transparent until a download starts.
 */
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import {
  Component,
  engine,
  isValid,
  type JsonAsset,
  type Label,
  type Node,
  platform,
  post,
  registerComponent,
  track,
  view,
} from "../engine";
import { saveData } from "./DataStorage";
import { HotUpdateEvent, type HotUpdateEventData, HotUpdateManager, HotUpdateState } from "./HotUpdateManager";
import { log, warn } from "./Stage";

/** Failed updates retried before the screen gives up. */
export const MAX_RETRIES = 20;
/** Files downloaded at a time on Android. */
const ANDROID_DOWNLOADS = 5;

/** The leading whole number of a version piece; not a number when the piece does not start with a digit. */
function leadingNumber(piece: string): number {
  const m = /^\d+/.exec(piece);
  return m ? Number(m[0]) : Number.NaN;
}

/**
 * Compares two versions, texts of whole numbers joined by ".", along a's pieces: below 0 when b is newer, 0 when
 * equal, above 0 when a is newer. A missing or empty version is "0.0.0"; a piece b lacks (or leaves empty) counts as
 * 0; when all of a's pieces match, a longer b is newer. A piece without a leading number, once reached, leaves the
 * result undecided (NaN), which every caller takes as "not newer". The start-up's check and the asset manager both
 * compare through here.
 */
export function compareVersions(a?: string | null, b?: string | null): number {
  const pa = (a ? String(a) : "0.0.0").split(".");
  const pb = (b ? String(b) : "0.0.0").split(".");
  for (let i = 0; i < pa.length; i++) {
    const x = leadingNumber(pa[i]!);
    const y = pb[i] ? leadingNumber(pb[i]!) : 0;
    if (x !== y) return x - y;
  }
  return pb.length > pa.length ? -1 : 0;
}

/** A byte count as the screen shows it: "1.5 KB", "1.0 MB", "512 Byte". */
export function sizeText(bytes: number): string {
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${Math.floor(bytes)} Byte`;
}

export class Update extends Component {
  /** The progress fill; its width at load is the full width. */
  bar: Node | null = null;
  /** Downloaded and total size. */
  byte: Label | null = null;
  /** Percent done. */
  num: Label | null = null;
  /** The remote version. */
  version: Label | null = null;
  /** The local manifest shipped with the build. */
  manifest_url: JsonAsset | null = null;

  hotUpdateSearchPaths = "hotUpdateSearchPaths_VMR";
  _updating = false;
  _canRetry = false;
  retry_num = 0;
  bar_width = 0;
  _am: HotUpdateManager | null = null;
  private checkAttached = false;
  private updateAttached = false;
  private cacheCleared = false;

  override onLoad(): void {
    if (this.bar) {
      this.bar_width = this.bar.width;
      this.bar.width = 0;
    }
    for (const l of [this.num, this.byte, this.version]) if (l) l.string = "";
    this.node.opacity = 0;
  }

  override start(): void {
    if (!this.manifest_url) {
      warn("热更新脚本的 manifest_url 属性没有设置, 请在预制体中设置它.");
      this.end();
      return;
    }
    if (!platform.native || !Config.ckeckUpdate) {
      this.end();
      return;
    }
    const folder = `${platform.files.writablePath}${Data.projectName}-hotupdate-asset`;
    try {
      this._am = new HotUpdateManager("", folder, (a, b) => this.versionCompareHandle(a, b), {
        publicKey: Config.hotupdate_public_key,
      });
    } catch (e) {
      warn("热更新初始化失败:", e);
      this.end();
      return;
    }
    log("热更新存储目录:", this._am.storagePath);
    if (platform.native.os === "android") this._am.setMaxConcurrentTask(ANDROID_DOWNLOADS);
    this._am.prepare(() => this.checkUpdate());
  }

  /** Called by the asset manager with the local version a and the remote version b. */
  versionCompareHandle(a: string, b: string): number {
    const va = a || "0.0.0";
    const vb = b || "0.0.0";
    log("本地版本号:" + va + ", 远程版本号: " + vb);
    if (this.version) this.version.string = "版本: " + vb;
    return compareVersions(va, vb);
  }

  checkUpdate(): void {
    const am = this._am;
    if (!am) return;
    if (this._updating) {
      warn("已经在更新中.");
      return;
    }
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.manifest_url);
    const local = am.getLocalManifest();
    if (!local.isLoaded()) {
      warn("找不到配置文件.");
      this.end();
      return;
    }
    log("远程包下载地址:" + local.getPackageUrl());
    log("检查版本中");
    Config.version = local.getVersion();
    this.attach("check");
    am.checkUpdate();
  }

  private attach(kind: "check" | "update" | null): void {
    this.checkAttached = kind === "check";
    this.updateAttached = kind === "update";
    if (!this._am) return;
    if (kind === "check") this._am.setEventCallback((e) => this.checkCb(e));
    else if (kind === "update") this._am.setEventCallback((e) => this.updateCb(e));
    else this._am.setEventCallback(null);
  }

  checkCb(event: HotUpdateEventData): void {
    let found = false;
    switch (event.code) {
      case HotUpdateEvent.ERROR_NO_LOCAL_MANIFEST:
        log("找不到配置文件.");
        break;
      case HotUpdateEvent.ERROR_DOWNLOAD_MANIFEST:
        log("找不到下载文件.");
        break;
      case HotUpdateEvent.ERROR_PARSE_MANIFEST:
        log("资源清单解析错误.");
        break;
      case HotUpdateEvent.ERROR_VERIFY_MANIFEST:
        warn(event.message);
        break;
      case HotUpdateEvent.ALREADY_UP_TO_DATE:
        log("已经是最新版本.");
        break;
      case HotUpdateEvent.NEW_VERSION_FOUND:
        log("发现新版本.", event.totalFiles + "个更新文件");
        found = event.totalFiles > 0;
        break;
      default:
        return;
    }
    this.attach(null);
    this._updating = false;
    if (!found) {
      this.end();
      return;
    }
    // the update starts outside this callback, on the next turn
    post(() => {
      if (isValid(this.node)) this.hotUpdate();
    });
  }

  hotUpdate(): void {
    log("准备更新.");
    this.node.opacity = 255;
    const am = this._am;
    if (!am || this._updating) return;
    log("开始更新.");
    this.attach("update");
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.manifest_url);
    am.update();
    this._updating = true;
  }

  updateCb(event: HotUpdateEventData): void {
    switch (event.code) {
      case HotUpdateEvent.UPDATE_PROGRESSION: {
        if (event.totalBytes <= 0) return;
        const p = event.percent;
        if (this.bar) this.bar.width = this.bar_width * p;
        if (this.num) this.num.string = Math.round(100 * p) + "%";
        if (this.byte) {
          this.byte.string =
            sizeText(Math.min(event.downloadedBytes, event.totalBytes)) + " / " + sizeText(event.totalBytes);
        }
        return;
      }
      case HotUpdateEvent.ERROR_NO_LOCAL_MANIFEST:
        log("未找到本地清单文件,已跳过热更新.");
        this.stop();
        return;
      case HotUpdateEvent.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateEvent.ERROR_PARSE_MANIFEST:
        log("下载失败.");
        this.stop();
        return;
      case HotUpdateEvent.ERROR_VERIFY_MANIFEST:
        warn(event.message);
        this.stop();
        return;
      case HotUpdateEvent.ALREADY_UP_TO_DATE:
        log("已经是最新版本.");
        this.stop();
        return;
      case HotUpdateEvent.UPDATE_FINISHED:
        if (this.bar) this.bar.width = this.bar_width;
        log("更新完成.");
        this.finish();
        return;
      case HotUpdateEvent.UPDATE_FAILED:
        this._updating = false;
        this._canRetry = true;
        log("更新失败: " + JSON.stringify(event.message));
        if (this.retry_num < MAX_RETRIES) this.retry();
        else this.stop();
        return;
      case HotUpdateEvent.ERROR_UPDATING:
        log("Asset 更新错误: " + event.assetId + ", " + event.message);
        return;
      case HotUpdateEvent.ERROR_DECOMPRESS:
        log("Asset 解压缩错误: " + event.message);
        return;
      default:
        return;
    }
  }

  private stop(): void {
    this.attach(null);
    this._updating = false;
    this.end();
  }

  private finish(): void {
    const am = this._am!;
    this.attach(null);
    const paths = am.searchPathsFor(platform.files.getSearchPaths());
    platform.storage.setItem(this.hotUpdateSearchPaths, JSON.stringify(paths));
    platform.files.setSearchPaths(paths);
    // the content version follows the installed files only now, so an update cut short is offered again
    saveData("config_version", am.getLocalManifest().getVersion());
    log("更新成功.");
    platform.page.reload();
  }

  retry(): void {
    if (this._updating || !this._canRetry) return;
    this._canRetry = false;
    this.retry_num++;
    this._am?.downloadFailedAssets();
    log("尝试更新失败的资源.");
  }

  /** Ends the screen. */
  private end(): void {
    if (isValid(this.node)) this.node.destroy();
  }

  override onDestroy(): void {
    if (this._am) {
      if (this.checkAttached || this.updateAttached) this.attach(null);
      this._am.cancel();
    }
    if (Data.sceneName === "Init") {
      const fun = (globalThis as { Fun?: { goToLoad?: () => void } }).Fun;
      if (typeof fun?.goToLoad === "function") fun.goToLoad();
    }
  }

  /** Removes every downloaded file and stops the game; once only. */
  clernCache(): void {
    if (this.cacheCleared) return;
    this.cacheCleared = true;
    this.unscheduleAllCallbacks();
    this.cleanUpdate();
    // a page cannot close itself: the game stops where it is
    engine.pause();
  }

  /** Removes the whole writable folder on native builds. */
  cleanUpdate(): void {
    if (!platform.native) return;
    track(platform.files.remove("").catch((e) => warn("清除热更新文件失败:", e)));
  }

  /** Fits height when the device is relatively taller than the design resolution, else width. */
  fitScreen(): void {
    const frame = view.getFrameSize();
    const design = view.getDesignResolutionSize();
    view.setFit(frame.height / frame.width > design.height / design.width);
  }
}
registerComponent("Update", Update);
