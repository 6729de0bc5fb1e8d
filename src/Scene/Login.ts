/**
 * The title screen's controller: the version line, the title music, the healthy-gaming advisory of the TapTap
 * build, the store login with the cloud-save check there, the buttons (start, settings, credits, community and
 * store links, quit) and the build's notice. The start button opens the hall, or on the very first run the
 * scripted opening level "0" in the battle scene.
 */
import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { openUI } from "../Core/Prefab";
import { loadScene, loadScene2 } from "../Core/Scene";
import { showTip } from "../Core/Tips";
import { data as vvData } from "../Core/vv";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { levelNumber } from "../Data/Level";
import { Component, type Label, type Node, platform, registerComponent } from "../engine";
import { DesktopHost } from "../Native/DesktopHost";
import { DeviceModule } from "../Native/DeviceModule";
import { endProgram, inBrowser, inDesktopShell } from "./StartUp";

/** What a player is told of a level that cannot be played (no wave table, no level row), by display language. */
export const LEVEL_UNAVAILABLE = { cn: "该关卡暂未开放，敬请期待", en: "This level is not available yet." };

/** Press feedback of every title-screen button: 20 darker per colour channel. */
const DARKEN = 2;

/** Opens a web address: through the desktop shell inside it, else through the page. */
export function openLink(address: unknown): void {
  const url = typeof address === "string" ? address.trim() : "";
  if (!url) {
    console.warn("链接未配置");
    return;
  }
  if (inDesktopShell()) DesktopHost.add("open_browser", null, [url]);
  else platform.page.openURL(url);
}

/** The builds whose notice the title screen can show, in the order they are looked at. */
const NOTICE_BUILDS: ReadonlyArray<[() => boolean, string]> = [
  [() => vvData.isTaptap, "taptap"],
  [() => vvData.isSteam, "steam"],
  [() => vvData.isGooglePlay, "google"],
];

/** The notice field of the first build that is running and has one; none when there is none. */
export function noticeField(): string | null {
  const fields = Config as Record<string, unknown>;
  for (const [running, name] of NOTICE_BUILDS) {
    if (!running()) continue;
    const field = `notice_${name}`;
    if (!Object.hasOwn(fields, field)) continue;
    return Language.data.language === 2 ? `${field}_en` : field;
  }
  return null;
}

export class Login extends Component {
  btnStart: Node | null = null;
  btnSet: Node | null = null;
  btnTeam: Node | null = null;
  btn_qq: Node | null = null;
  btn_steam: Node | null = null;
  btn_tap: Node | null = null;
  btnEsc: Node | null = null;
  btn_gonggao: Node | null = null;
  version: Label | null = null;

  override start(): void {
    if (this.version) this.version.string = Config.version ? `versions: ${Config.version}` : "";
    playAudio("login", true, true);
    const advisory = this.node.descendants().find((n) => n.name === "no_language");
    if (advisory) advisory.active = vvData.isTaptap;

    if (vvData.isTaptap) {
      event.on(
        "taptap_login",
        () => {
          showTip(`${DeviceModule.getTaptapUserName()} 登录成功!`);
          Fun.check_cloudSave();
        },
        this,
      );
      DeviceModule.taptapLogin();
    }

    const shell = inDesktopShell();
    btnClick(this.btnStart, () => this.login(), DARKEN);
    btnClick(this.btnSet, () => openUI(shell ? "Hall/Prefab/set" : "Hall/Prefab/set2"), DARKEN);
    btnClick(this.btnTeam, () => openUI("Hall/Prefab/MakeTeam"), DARKEN);
    const group = shell ? Config.join_qq_group_url_steam : Config.join_qq_group_url;
    this.show(this.btn_qq, !!group);
    btnClick(this.btn_qq, () => openLink(shell ? Config.join_qq_group_url_steam : Config.join_qq_group_url), DARKEN);
    this.show(this.btn_steam, shell);
    btnClick(this.btn_steam, () => openLink(Config.steam_url), DARKEN);
    this.show(this.btn_tap, vvData.isTaptap);
    btnClick(this.btn_tap, () => openLink(Config.taptap_url), DARKEN);
    // a web page cannot end its program, so a plain browser has no quit button
    this.show(this.btnEsc, !inBrowser() || shell);
    btnClick(this.btnEsc, () => endProgram(), DARKEN);

    Fun.daily_record();

    this.show(this.btn_gonggao, false);
    const field = noticeField();
    if (field && this.btn_gonggao) {
      this.show(this.btn_gonggao, true);
      btnClick(this.btn_gonggao, () => Fun.notice((Config as Record<string, any>)[field]), DARKEN);
    }
    this.node.emit("login-buttons");
  }

  private show(node: Node | null, visible: boolean): void {
    if (node) node.active = visible;
  }

  /** The start button: the hall with the curtain, or on the first run the opening level with the mask fade. */
  login(): void {
    if (levelNumber(Data.now_map_lv) !== 0) {
      loadScene2("Hall");
      return;
    }
    Data.go_in_map_lv = Data.now_map_lv;
    Fun.getMapConfig(Data.now_map_lv, (map) => {
      loadScene("Game");
      // raised during the switch, so it shows on the battle scene; a developer build had the designer's toast
      if (!map && !Config.test) showTip(Language.data.language === 2 ? LEVEL_UNAVAILABLE.en : LEVEL_UNAVAILABLE.cn);
    });
  }
}
registerComponent("Login", Login);
