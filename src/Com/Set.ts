/**
 * The settings panel of the title screen and the hall, and the volume part of the battle's pause menu: display
 * language, music and sound volumes, damage numbers, on the desktop build full screen and window size, clearing the
 * progress and quitting. Every choice is saved at once under its key and applied at once; each opening builds its
 * sections anew from the stored values. A section whose nodes the prefab lacks is skipped.
 */
import { audio, setEffectsVolume, setMusicVolume } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { clearAll, readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { findChild } from "../Core/Node";
import { loadScene } from "../Core/Scene";
import { showTipPanel } from "../Core/Tips";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import {
  Color,
  Component,
  instantiate,
  isValid,
  Label,
  type Node,
  platform,
  registerComponent,
  type Slider,
  Sprite,
} from "../engine";
import { DesktopHost } from "../Native/DesktopHost";
import { endProgram, inBrowser, inDesktopShell } from "../Scene/StartUp";
import { addPanelTexts } from "./PanelTexts";
import { addUISound } from "./ViewHelpers";

export const CLEAR_TEXT = "确定要清除存档中的游戏进度?";
/** A volume moves in fiftieths. */
const VOLUME_STEPS = 50;
/** Height of one row of the resolution list. */
const PX_ROW = 60;
/** The label of the current choice in an open list, and of the other choices. */
const CURRENT_COLOUR = new Color(248, 245, 239);
const OTHER_COLOUR = new Color(105, 83, 83);

const LANGUAGE_NAMES: Record<number, string> = { 1: "简体中文", 2: "English" };

function languageName(language: number): string {
  return language === 1 ? LANGUAGE_NAMES[1]! : LANGUAGE_NAMES[2]!;
}

function nodeOf(target: Node | Component | null | undefined): Node | null {
  if (!target) return null;
  return target instanceof Component ? target.node : target;
}

function labelOf(node: Node | null | undefined): Label | null {
  if (!node) return null;
  return node.getComponent(Label) ?? node.getComponentInChildren(Label);
}

function sizeText(size: readonly number[]): string {
  return `${size[0]}*${size[1]}`;
}

// biome-ignore lint/suspicious/noShadowRestrictedNames: the component keeps the game's own name; this file uses no Set collection
export class Set extends Component {
  sliderMusic: Slider | null = null;
  sliderSound: Slider | null = null;
  /** Nodes whose fill sprite shows the volume. */
  barMusic: Node | null = null;
  barSound: Node | null = null;
  labMusic: Label | null = null;
  labSound: Label | null = null;
  /** Opens the language list. */
  language_l: Node | null = null;
  /** The current language's name. */
  lang: Label | null = null;
  /** The current language's name in the open list. */
  q_lan: Label | null = null;
  /** Opens the resolution list; its child "no_px" shows the current size. */
  px: Node | null = null;
  /** The template row of the resolution list. */
  px_list: Node | null = null;
  btnEsc: Node | null = null;
  btnClear: Node | null = null;

  /** The rows of the resolution list, by size index. */
  private pxRows: Node[] = [];

  override onLoad(): void {
    addPanelTexts();
    addUISound(this.node);
    if (this.sliderMusic) this.sliderMusic.progress = audio.volumeMusic;
    if (this.sliderSound) this.sliderSound.progress = audio.volumeSound;
    this.showVolume(this.barMusic, this.labMusic, audio.volumeMusic);
    this.showVolume(this.barSound, this.labSound, audio.volumeSound);
    if (this.lang) this.setLanguage();
    if (!String(Data.sceneName ?? "").includes("Game")) {
      if (this.px_list) {
        this.px_list.active = false;
        this.px_list.removeFromParent();
        this.set_allpx();
        this.set_px();
      }
      this.set_all_hit_num();
    }
  }

  override start(): void {
    nodeOf(this.sliderMusic)?.on("slide", () => this.setMusic(), this);
    nodeOf(this.sliderSound)?.on("slide", () => this.setSound(), this);
    const clear = this.btnClear;
    if (clear) {
      btnClick(clear, () =>
        showTipPanel(null, CLEAR_TEXT, () => {
          // the store refuses writes from here on; a fresh start brings the game back as new
          clearAll(() => platform.page.reload());
        }),
      );
    }
  }

  override onDestroy(): void {
    // the template row was taken out of the tree, so it would outlive the panel
    if (this.px_list && isValid(this.px_list) && !this.px_list.parent) this.px_list.destroy();
  }

  private showVolume(bar: Node | null, lab: Label | null, volume: number): void {
    const fill = bar?.getComponent(Sprite);
    if (fill) fill.fillRange = volume;
    if (lab) lab.string = `${Math.floor(volume * 100)}%`;
  }

  /** The slider's progress in fiftieths. */
  private sliderVolume(slider: Slider): number {
    return Math.floor(slider.progress * VOLUME_STEPS) / VOLUME_STEPS;
  }

  setMusic(): void {
    if (!this.sliderMusic) return;
    const v = this.sliderVolume(this.sliderMusic);
    if (v === audio.volumeMusic) return;
    setMusicVolume(v);
    this.showVolume(this.barMusic, this.labMusic, v);
  }

  setSound(): void {
    if (!this.sliderSound) return;
    const v = this.sliderVolume(this.sliderSound);
    if (v === audio.volumeSound) return;
    setEffectsVolume(v);
    this.showVolume(this.barSound, this.labSound, v);
  }

  /** The language section: the current name, its list, and the quit button. */
  setLanguage(): void {
    const list = findChild("qiehuan", this.node);
    if (list) list.active = false;
    if (this.lang) this.lang.string = languageName(Language.data.language);
    if (this.btnEsc) {
      // a web page cannot end its program, so a plain browser shows no quit button, as on the title screen
      this.btnEsc.active = !inBrowser() || inDesktopShell();
      btnClick(this.btnEsc, () => endProgram());
    }
    const rows: Record<number, Node | null> = {
      1: list ? findChild("l_2", list) : null,
      2: list ? findChild("l_3", list) : null,
    };
    if (this.language_l) {
      btnClick(
        this.language_l,
        () => {
          if (list) list.active = true;
          const current = Language.data.language === 1 ? 1 : 2;
          const lab = rows[current] ? findChild("no_language", rows[current]) : null;
          if (lab) lab.color = CURRENT_COLOUR;
          if (this.q_lan) this.q_lan.string = languageName(current);
        },
        0,
      );
    }
    const close = list ? findChild("l_1", list) : null;
    if (close) btnClick(close, () => list && (list.active = false), 0);
    for (const language of [1, 2] as const) {
      const row = rows[language];
      if (row) btnClick(row, () => this.chooseLanguage(list, language), 0);
    }
  }

  private chooseLanguage(list: Node | null, language: 1 | 2): void {
    if (list) list.active = false;
    if (Language.data.language === language) return;
    if (this.lang) this.lang.string = languageName(language);
    Language.data.language = language;
    saveData("language", language);
    // every text is built anew in the new language
    loadScene(String(Data.sceneName));
  }

  /** The full-screen switch of the desktop build. */
  set_allpx(): void {
    const box = findChild("all_px", this.node);
    const tick = box ? findChild("choose", box) : null;
    const stored = () => readData("all_px") !== false;
    let w = stored();
    if (tick) tick.active = w;
    if (box) {
      btnClick(box, () => {
        w = !w;
        saveData("all_px", w);
        if (tick) tick.active = w;
        DesktopHost.add("full_screen", () => {}, [w]);
      });
    }
    event.on(
      "update_full_screen",
      () => {
        w = stored();
        if (tick && isValid(tick)) tick.active = w;
      },
      this,
    );
  }

  /** The damage-number switch; a first opening stores it as on. */
  set_all_hit_num(): void {
    const box = findChild("all_hit_num", this.node);
    const tick = box ? findChild("choose", box) : null;
    let d = readData("show_hit_num");
    if (d === undefined || d === null) {
      d = true;
      saveData("show_hit_num", true);
    }
    if (tick) tick.active = !!d;
    if (box) {
      btnClick(box, () => {
        d = !d;
        if (tick) tick.active = d;
        saveData("show_hit_num", d);
      });
    }
  }

  /** The window-size list of the desktop build. */
  set_px(): void {
    const list = findChild("px_qiehuan", this.node);
    const closer = findChild("px_close", this.node);
    const header = findChild("px_1", this.node);
    if (list) list.active = false;
    if (closer) closer.active = false;
    const sizes = Data.window_resolution;
    const fallback = sizes.length - 3;
    const stored = Number(readData("px"));
    // a stored index that names no size (an older list, a damaged store) falls back to the default size
    let c = Number.isInteger(stored) && stored >= 0 && stored < sizes.length ? stored : fallback;
    const labels = [this.px ? findChild("no_px", this.px) : null, header ? findChild("no_px", header) : null];
    const showCurrent = () => {
      for (const node of labels) {
        const lab = labelOf(node);
        if (lab) lab.string = sizeText(sizes[c]!);
      }
    };
    showCurrent();
    const closeList = () => {
      if (list) list.active = false;
      if (closer) closer.active = false;
    };
    this.pxRows = [];
    const template = this.px_list;
    if (list && template) {
      list.height = PX_ROW * sizes.length;
      sizes.forEach((size, n) => {
        const row = instantiate(template);
        row.id = n;
        list.addChild(row);
        row.active = true;
        const lab = labelOf(row);
        if (lab) lab.string = sizeText(size);
        this.pxRows.push(row);
        btnClick(
          row,
          () => {
            closeList();
            if (n === c) return;
            c = n;
            saveData("px", c);
            showCurrent();
            DesktopHost.add("set_window_size", null, [size[0], size[1]]);
          },
          0,
        );
      });
    }
    if (this.px) {
      btnClick(
        this.px,
        () => {
          if (list) list.active = true;
          if (closer) closer.active = true;
          for (const row of this.pxRows) {
            const lab = labelOf(row);
            if (lab) lab.node.color = row.id === c ? CURRENT_COLOUR : OTHER_COLOUR;
          }
        },
        0,
      );
    }
    if (closer) btnClick(closer, closeList, 0);
  }
}
registerComponent("Set", Set);
