/**
 * The world map: the 41 level nodes with their states and marks, the hero on the frontier, the monster figures of
 * the levels ahead, the five region clouds with their one-time reveal, the camera (pan, wheel and pinch zoom, kept
 * over the map and remembered), the new-level animation after a frontier win, and the taps that open a level's
 * entry panel. It also drives the hall's entry chain: cloud pass, then "ckeck_new_thing", then (through the hall)
 * "map_go_anim", then "check_plotDialogue".
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { destroyNode, nodePosChanged } from "../Core/Node";
import { openPrefab, prefabUrl } from "../Core/Prefab";
import { resolvePrefabPath } from "../Core/PrefabOpen";
import { canTouch, loadScene, noTouch } from "../Core/Scene";
import { showTip } from "../Core/Tips";
import { Achievement } from "../Data/Achievement";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import {
  Component,
  type EventMouse,
  type EventTouch,
  engine,
  instantiate,
  instantiateSteps,
  isValid,
  Label,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Skeleton,
  Sprite,
  type SpriteFrame,
  tween,
} from "../engine";
import { Player } from "../Game/Player";
import { onPhone } from "../Scene/StartUp";
import { idRowOf } from "./HallData";
import {
  clampCamera,
  clampZoom,
  cloudPass,
  isReached,
  isTap,
  MAP_HEIGHT,
  MAP_WIDTH,
  markOffset,
  minZoom,
  pinchStep,
  regionLabel,
  starMarks,
} from "./HallRules";

export const TAX_PREFAB = "Hall/Prefab/Tax";
const TAX_TEST_PREFAB = "Hall/Prefab/Tax_ceshi";
export const CAMERA_KEY = "last_big_map_pos2";
/** The share of the viewport, out from its middle, in which the frontier counts as on show (the rest is HUD). */
const VIEW_KEEP = 0.3;
export const CLOUD_KEY = "map_yun_";
const MARK = "#star#";
/** Level nodes (or figures) done in one piece of the work done ahead (`prepare`). */
const NODES_PER_PIECE = 7;

/** The level number of a node's name; NaN for the developer levels without a number. */
function levelOf(name: string): number {
  return name.trim() === "" ? Number.NaN : Number(name);
}

function isDot(name: string): boolean {
  return name.includes("点点");
}

/** The region starts of `first_customs_mark` (1, 13, 17, 26, 36, and the closing 9999). */
export function regionStarts(): number[] {
  const marks = Data.config.game_config?.first_customs_mark;
  const list = Array.isArray(marks)
    ? marks.map(Number)
    : String(marks ?? "")
        .split(",")
        .map(Number);
  const clean = list.filter((n) => Number.isFinite(n) && n > 0);
  return clean.length ? clean : [1, 13, 17, 26, 36, 9999];
}

export class BigMap extends Component {
  mapsParent: Node | null = null;
  stars: Node[] = [];
  kunnan: SpriteFrame | null = null;
  diyu: SpriteFrame | null = null;
  yun: Node[] = [];
  hero_light: Node | null = null;

  time_last = 0;
  last_x = 0;
  last_y = 0;
  hero: Node | null = null;
  /** Current zoom: the scale of the level container. */
  zoom = 1;
  private touches = new Map<number, { x: number; y: number }>();
  /** What each level node's marks were made for ("template/filled", "" for none): a pass finding them so keeps them. */
  private marksMade = new WeakMap<Node, string>();
  /** Figures on their way, so a pass while one loads does not open a second. */
  private figuresComing = new WeakSet<Node>();
  private lastPoint: { x: number; y: number } | null = null;
  private zoomed = false;

  private get content(): Node | null {
    return this.node.children[0] ?? null;
  }

  private get frontier(): number {
    return Number(Data.now_map_lv) || 0;
  }

  // ---- lifecycle ----

  override onLoad(): void {
    this.node.zIndex = -1;
    for (const t of this.stars) if (t) t.active = false;
    this.hero_light?.removeFromParent();
    const stored = readData(CAMERA_KEY);
    this.zoom = onPhone() ? 1.25 : 1;
    const content = this.content;
    if (content && stored && typeof stored === "object") {
      const x = Number(stored.x);
      const y = Number(stored.y);
      if (Number.isFinite(x) && Number.isFinite(y)) content.setPosition(x, y);
      const s = Number(stored.scale);
      // a zoom of 0 or below (a damaged save) would fold or mirror the map: the default stays
      if (Number.isFinite(s) && s > 0) this.zoom = s;
    }
    // never narrower than the viewport, whatever was stored: the map must cover the screen
    this.zoom = Math.max(this.zoom, minZoom(this.node.width));
    this.applyZoom();
    this.updateMapPos();
    this.eventOn();
    this.set_yun();
    if (content) nodePosChanged(content, () => this.updateMapPos(), this.node);
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResize, this);
  }

  override start(): void {
    this.btnClick();
    if (this.frontier < 41) this.map_go_anim_reday();
    this.keepCamera();
    this.touchMap();
  }

  private onResize(): void {
    // a window grown past the map's width would otherwise show beyond its edge
    this.zoom = clampZoom(this.zoom, this.node.width);
    this.applyZoom();
    this.updateMapPos();
  }

  // ---- camera ----

  private applyZoom(): void {
    const content = this.content;
    if (this.mapsParent) this.mapsParent.setScale(this.zoom, this.zoom);
    content?.setContentSize(MAP_WIDTH * this.zoom, MAP_HEIGHT * this.zoom);
  }

  /** Keeps the map over the whole viewport. */
  updateMapPos(): void {
    const content = this.content;
    if (!content) return;
    const w = content.width * Math.abs(content.scaleX);
    const h = content.height * Math.abs(content.scaleY);
    const p = clampCamera(content.x, content.y, w, h, this.node.width, this.node.height);
    if (p.x !== content.x || p.y !== content.y) content.setPosition(p.x, p.y);
  }

  private setZoom(z: number): void {
    this.zoom = clampZoom(z, this.node.width);
    this.applyZoom();
    this.zoomed = true;
    this.updateMapPos();
  }

  /** Saves the camera every second once it moved, or zoomed by more than 0.05, since the map opened. */
  private keepCamera(): void {
    const content = this.content;
    if (!content) return;
    const x0 = Math.floor(content.x);
    const y0 = Math.floor(content.y);
    const z0 = this.zoom;
    this.schedule(() => {
      const x = Math.floor(content.x);
      const y = Math.floor(content.y);
      if (x !== x0 || y !== y0 || Math.abs(this.zoom - z0) > 0.05) {
        saveData(CAMERA_KEY, { x, y, scale: this.zoom });
      }
    }, 1);
  }

  /** Pan, wheel and pinch on the map content, seen in the capture phase before any level node. */
  touchMap(): void {
    const content = this.content;
    if (!content) return;
    content.on(
      NodeEventType.MOUSE_WHEEL,
      (e: EventMouse) => this.setZoom(this.zoom * (e.getScrollY() >= 0 ? 1.05 : 0.95)),
      this,
    );
    content.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    content.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    content.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    content.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
  }

  private onTouchStart(e: EventTouch): void {
    const content = this.content!;
    this.zoomed = false;
    this.time_last = engine.clock.now();
    const p = e.getLocation();
    this.lastPoint = { x: p.x, y: p.y };
    this.last_x = content.x;
    this.last_y = content.y;
    this.touches.set(e.getID(), { x: p.x, y: p.y });
  }

  private onTouchMove(e: EventTouch): void {
    const content = this.content!;
    const p = e.getLocation();
    if (!this.zoomed && this.touches.size <= 1) {
      const last = this.lastPoint ?? p;
      // the map's own units are the root's: the screen movement divided by the root's scale on screen
      const k = this.screenScale();
      content.setPosition(content.x + (p.x - last.x) / k, content.y + (p.y - last.y) / k);
      this.lastPoint = { x: p.x, y: p.y };
      this.updateMapPos();
      return;
    }
    const a = this.touches.get(0);
    const b = this.touches.get(1);
    if (!a || !b) return;
    const before = Math.hypot(a.x - b.x, a.y - b.y);
    this.touches.set(e.getID(), { x: p.x, y: p.y });
    const a2 = this.touches.get(0)!;
    const b2 = this.touches.get(1)!;
    const step = pinchStep(before, Math.hypot(a2.x - b2.x, a2.y - b2.y));
    if (step !== 0) this.setZoom(this.zoom + step);
  }

  private onTouchEnd(): void {
    // while the entry panel is open its own taps must not lose the fingers that still rest on the map
    const open = [TAX_PREFAB, TAX_TEST_PREFAB].some((p) => {
      const entry = prefabUrl[resolvePrefabPath(p)];
      return entry && isValid(entry.node);
    });
    if (!open) this.touches.clear();
  }

  /** How many screen units one unit of the map's root is (its scale in world space). */
  private screenScale(): number {
    let k = 1;
    for (let n: Node | null = this.node; n; n = n.parent) k *= Math.abs(n.scaleX) || 1;
    // the scene root and the canvas do not scale
    return k > 0 ? k : 1;
  }

  // ---- the level nodes ----

  /** The level-node pass: figures, marks, display rule, the hero, the centring and the taps. */
  btnClick(): void {
    const parent = this.mapsParent;
    if (!parent) return;
    const frontier = this.frontier;
    let centred = false;
    let frontierNode: Node | null = null;
    for (const child of [...parent.children]) {
      if (child.name.includes("迷雾")) {
        child.zIndex = 10000;
        continue;
      }
      if (child.name.includes("|")) {
        this.figureRule(child);
        continue;
      }
      if (!child.getChildByName("ico")) continue;
      this.setStar(child);
      this.setMap(child);
      const n = levelOf(child.name);
      if (n > Data.max_map_lv) {
        child.active = false;
        continue;
      }
      if (n === frontier) {
        frontierNode = child;
        for (const c of child.children) c.active = false;
        this.placeHero(child, frontier === 1);
      }
      const entering = Number(Data.go_in_map_lv) > 0 && String(Data.go_in_map_lv) === child.name;
      if (entering || (frontier === 1 && child.name === "1")) {
        this.centreOn(child);
        centred = true;
      }
      btnClick(child, () => this.tapLevel(child), 2, false, false, 1000);
      for (const c of child.children) {
        if (c.name === "点点 copy") c.setScale(0.7, 0.7);
        else if (c.name === "点点") c.setScale(1, 1);
      }
    }
    if (Browser.luping) this.dropTestLevels();
    // a camera stored on another screen (or before a reload on a smaller one) may leave the frontier off it
    if (!centred && frontierNode && !this.inView(frontierNode)) this.centreOn(frontierNode);
  }

  /** Whether a level node lies well inside the viewport, clear of the hall's buttons along the edges. */
  private inView(node: Node): boolean {
    const content = this.content;
    if (!content) return true;
    const x = content.x + node.x * this.zoom;
    const y = content.y + node.y * this.zoom;
    return Math.abs(x) <= this.node.width * VIEW_KEEP && Math.abs(y) <= this.node.height * VIEW_KEEP;
  }

  private figureRule(child: Node): void {
    const [name, level] = child.name.split("|");
    const n = Number(level);
    child.active = Number.isFinite(n) && n >= this.frontier;
    if (child.active && child.children.length === 0 && name && !this.figuresComing.has(child))
      this.openFigure(child, name);
  }

  /** A monster's (or a soldier's) rig standing still on the map, its unit taken off before it enters. */
  private openFigure(at: Node, name: string): void {
    const folder = idRowOf("monster", name)?.prefab_path;
    const path = folder ? `Game/Prefab/Monster/${folder}/${name}` : `Game/Prefab/Soldier/${name}`;
    const ahead = !this._started;
    this.figuresComing.add(at);
    openPrefab(
      path,
      () => this.figuresComing.delete(at),
      at,
      false,
      (figure) => {
        const unit = figure.getComponent(Player);
        if (unit) figure.removeComponent(unit);
        for (const n of ["血条", "bar", "hp"]) figure.getChildByName(n)?.destroy();
        figure.setPosition(0, 0);
      },
      null,
      0,
      () => {
        this.figuresComing.delete(at);
        // one opened ahead arrived after the scene changed (the hall opened meanwhile), which drops it: the map's
        // own pass asks again, once
        if (ahead && this._started && isValid(at)) this.figureRule(at);
      },
    );
  }

  private centreOn(node: Node): void {
    const content = this.content;
    if (!content) return;
    content.setPosition(-node.x * this.zoom, -node.y * this.zoom);
    this.updateMapPos();
    this.scheduleOnce(() => this.updateMapPos(), 0.05);
  }

  /** The hero of `choose_hero` as a still figure on a level node, with the light. */
  private placeHero(node: Node, withBubble: boolean): void {
    if (this.hero_light) {
      this.hero_light.removeFromParent();
      node.addChild(this.hero_light);
      this.hero_light.active = true;
    }
    const path = `Game/Prefab/Hero/${Data.choose_hero}/Hero`;
    openPrefab(
      path,
      (figure) => {
        this.hero = figure;
        if (withBubble) DataGuide.showTip(node, idRowOf("guide_info", 21)?.des ?? "", null, false);
      },
      node,
      false,
      (figure) => {
        const unit = figure.getComponent(Player);
        if (unit) figure.removeComponent(unit);
        figure.getChildByName("血条")?.destroy();
        figure.setPosition(0, -(node.height * node.scaleY) / 2);
        const sy = node.scaleY || 1;
        figure.setScale(figure.scaleX / sy, figure.scaleY / sy);
      },
    );
  }

  /** The tap rule of a level node. */
  private tapLevel(node: Node): void {
    const content = this.content;
    if (!content || !isValid(node)) return;
    if (!isReached(node.name, this.frontier)) return;
    const held = engine.clock.now() - this.time_last;
    if (!isTap(held, content.x - this.last_x, content.y - this.last_y)) return;
    if (levelOf(node.name) === Data.max_map_lv) {
      showTip(idRowOf("plot_dialogue", 9999)?.talk ?? "");
      return;
    }
    Data.go_in_map_lv = Number.isNaN(levelOf(node.name)) ? node.name : levelOf(node.name);
    if (node.name === "0" || Number.isNaN(levelOf(node.name))) {
      Fun.getMapConfig(Data.go_in_map_lv, (m) => {
        if (m) loadScene("Game");
      });
      return;
    }
    openPrefab(TAX_PREFAB);
  }

  /** Marks and flag of a level node; returns the filled marks. */
  setStar(node: Node): number {
    const { template, filled } = starMarks(Fun.getStar(node.name));
    const tpl = this.stars[template];
    const ico = node.getChildByName("ico")?.getComponent(Sprite);
    if (ico) {
      if (template === 2 && this.diyu) ico.spriteFrame = this.diyu;
      else if (template === 1 && this.kunnan) ico.spriteFrame = this.kunnan;
    }
    const n = levelOf(node.name);
    const numeric = !Number.isNaN(n);
    // the display rule shows marks on passed levels only: the others get none until a pass finds them passed, which
    // spares the map a few hundred nodes that would never show
    const made = tpl && numeric && n < this.frontier ? `${template}/${filled}` : "";
    const marks = node.children.filter((c) => c.name === MARK && !c._destroying);
    // the marks made ahead for the same stars are kept (only the display rule has set them active or not since)
    if ((this.marksMade.get(node) ?? "") === made && marks.length === (made ? 3 : 0)) return filled;
    for (const old of marks) old.destroy();
    this.marksMade.set(node, made);
    if (!made || !tpl) return filled;
    for (let i = 0; i < 3; i++) {
      const copy = instantiate(tpl) as Node;
      copy.name = MARK;
      copy.active = true;
      const o = markOffset(i, numeric);
      copy.setPosition(tpl.x + o.x, tpl.y + o.y);
      const fill = copy.children[0];
      if (fill) fill.active = i < filled;
      node.addChild(copy);
    }
    return filled;
  }

  /**
   * The part of the level pass that needs no start, done ahead on a map not yet attached (while the curtain before
   * the hall is shut), a few nodes a piece: the marks, the display rule, the translation the scene would give the
   * map's texts, and the figures. The pass at `start` does it all again and finds it done, unless the progress moved
   * meanwhile.
   */
  *prepare(): Generator<undefined, void, void> {
    const parent = this.mapsParent;
    if (!parent) return;
    const children = [...parent.children];
    let done = 0;
    for (const child of children) {
      if (!child.getChildByName("ico") || child.name.includes("|")) continue;
      this.setStar(child);
      this.setMap(child);
      if (++done % NODES_PER_PIECE === 0) yield;
    }
    // behind the curtain the scene's own translation runs before the map is attached: the map's texts are translated
    // here, before its figures come (that pass never reached them either)
    Language.setLanguage(this.node);
    yield;
    for (const child of children) {
      if (!child.name.includes("|")) continue;
      this.figureRule(child);
      if (++done % NODES_PER_PIECE === 0) yield;
    }
  }

  /** The display rule of one node. */
  setMap(node: Node): void {
    if (node.name.includes("yun")) return;
    const n = levelOf(node.name);
    const frontier = this.frontier;
    const passed = !Number.isNaN(n) && n < frontier;
    const gou = node.getChildByName("gou");
    if (gou) gou.active = passed;
    const num = node.getChildByName("num")?.getComponent(Label);
    if (num) {
      const value = Number(num.string);
      if (num.string.trim() !== "" && Number.isFinite(value) && value > 0) {
        const l = regionLabel(value, regionStarts());
        if (l) {
          num.string = l.text;
          if (l.small) num.fontSize -= 6;
        }
      }
    }
    const shown = !Number.isNaN(n) && n !== 0 && n <= frontier;
    node.active = shown;
    for (const c of node.children) {
      if (c.name === MARK) c.active = shown && passed;
      else if (isDot(c.name)) c.active = passed;
    }
  }

  private dropTestLevels(): void {
    for (const c of [...(this.mapsParent?.children ?? [])]) {
      if (c.name.includes("|") || c.name.includes("yun") || c.name.includes("迷雾")) continue;
      if (c.name === "0" || (c.getChildByName("ico") && Number.isNaN(levelOf(c.name)))) c.destroy();
    }
  }

  // ---- clouds ----

  private cloudNumber(cloud: Node): number {
    return Number(cloud.name.replace("yun", ""));
  }

  /** The cloud pass; without reset it reveals the frontier's region once, then runs again. */
  set_yun(reset = false): void {
    const clouds = this.yun.filter((c) => c && isValid(c));
    const pass = cloudPass(
      clouds.map((c) => this.cloudNumber(c)),
      this.frontier,
      (n) => readData(CLOUD_KEY + n) === true,
      reset,
    );
    clouds.forEach((c, i) => {
      c.active = pass.shown[i]!;
    });
    const cloud = clouds[pass.reveal];
    if (!cloud) {
      // a pass with reset follows a frontier change (the developer panel): its units are due an announcement too
      this.scheduleOnce(() => event.emit("ckeck_new_thing"), 0.2);
      return;
    }
    this.reveal(cloud);
  }

  private reveal(cloud: Node): void {
    const n = this.cloudNumber(cloud);
    if (n > 1) Achievement.setAchievement(`UNLOCK_MAP_${n}`);
    saveData(CLOUD_KEY + n, true);
    cloud.active = true;
    cloud.opacity = 255;
    noTouch();
    const content = this.content;
    const lock = cloud.getChildByName("锁");
    const pieces = cloud.children.filter((c) => c.name.includes("云"));
    const frame = cloud.getChildByName("标题框");
    if (frame) frame.active = false;
    this.scheduleOnce(() => {
      this.zoom = 1;
      content?.setContentSize(MAP_WIDTH, MAP_HEIGHT);
      if (this.mapsParent) tween(this.mapsParent).to(0.5, { scaleX: 1, scaleY: 1 }).start();
      const skel = lock?.children[0]?.getComponent(Skeleton);
      if (skel) playSpine(skel, "start", false);
      const winH = Data.winSize?.height || this.node.height;
      if (content)
        tween(content)
          .to(0.5, { x: -cloud.x, y: -cloud.y + winH / 5 })
          .start();
    }, 0.4);
    this.scheduleOnce(() => {
      if (lock) tween(lock).delay(0.3).to(0.5, { opacity: 0 }).start();
      for (const p of pieces) {
        tween(p)
          .to(0.8, { x: p.x > 0 ? p.x + 1000 : p.x - 1000, y: p.y > 0 ? p.y + 1000 : p.y - 1000 })
          .start();
        tween(p).delay(0.3).to(0.7, { opacity: 0 }).start();
      }
    }, 1.4);
    this.scheduleOnce(() => {
      if (!frame) return;
      frame.active = true;
      frame.opacity = 0;
      tween(frame).to(0.3, { opacity: 255 }).start();
    }, 2.0);
    this.scheduleOnce(() => {
      canTouch();
      tween(cloud)
        .to(0.4, { opacity: 0 })
        .call(() => this.set_yun())
        .start();
    }, 3.5);
  }

  // ---- the new level ----

  private levelNode(n: number): Node | null {
    return this.mapsParent?.getChildByName(String(n)) ?? null;
  }

  /** Before the animation: the marks of the level just won and its path wait, the new level is hidden. */
  map_go_anim_reday(): void {
    if (!Data.is_new_map) return;
    const p = this.levelNode(this.frontier - 1);
    const q = this.levelNode(this.frontier);
    if (!p || !q) return;
    for (const c of p.children) {
      if (c.name === MARK) c.setScale(0, 0);
      else if (isDot(c.name)) c.active = false;
    }
    q.active = false;
  }

  /** The new-level animation after a frontier win: marks pop, the path draws itself, the new flag drops in. */
  map_go_anim(): void {
    if (!Data.is_new_map) {
      if (Data.go_in_map_lv === undefined || Data.go_in_map_lv === null || Number(Data.go_in_map_lv) === 1) {
        event.emit("check_plotDialogue");
      }
      return;
    }
    Data.is_new_map = false;
    const p = this.levelNode(this.frontier - 1);
    const q = this.levelNode(this.frontier);
    if (!p || !q) return;
    noTouch();
    let k = 0;
    for (const c of p.children) {
      if (c.name !== MARK || c.scaleX !== 0) continue;
      const star = c;
      this.scheduleOnce(
        () => {
          playAudio("关卡得星");
          tween(star).to(0.2, { scaleX: 0.85, scaleY: 0.85 }).to(0.05, { scaleX: 0.75, scaleY: 0.75 }).start();
        },
        0.2 * k++ + 1e-4,
      );
    }
    q.active = false;
    openPrefab("map_up", null, p);
    const dots = p.children.filter((c) => isDot(c.name));
    dots.forEach((d, j) => {
      d.active = false;
      this.scheduleOnce(
        () => {
          d.active = true;
          playAudio("路径点");
        },
        1.5 + 0.3 * j,
      );
    });
    this.scheduleOnce(() => this.dropFlag(q), 1.7 + 0.3 * dots.length);
  }

  private dropFlag(q: Node): void {
    const y0 = q.y;
    const sx = q.scaleX;
    const sy = q.scaleY;
    q.active = true;
    q.y = y0 + 120;
    playAudio("旗帜下落");
    tween(q)
      .to(0.1, { y: y0 - 10 })
      .to(0.05, { scaleX: 0.9 * sx, scaleY: 0.6 * sy })
      .to(0.05, { y: y0 })
      .to(0.05, { scaleX: 0.8 * sx, scaleY: 0.8 * sy })
      .call(() => {
        q.setScale(sx, sy);
        canTouch();
        const next = Number(Data.open_next_map);
        Data.open_next_map = 0;
        // only a reached level opens, whatever was left in the field
        if (next > 0 && next <= this.frontier) {
          Data.go_in_map_lv = next;
          openPrefab(TAX_PREFAB);
        }
        event.emit("check_plotDialogue");
        Fun.openViewInHall();
      })
      .start();
  }

  // ---- listeners ----

  eventOn(): void {
    event.on("map_go_anim", () => this.map_go_anim(), this);
    event.on("luping", () => this.dropTestLevels(), this);
    event.on("updateMapLv", () => this.onMapLv(), this);
    event.on("choose_hero", () => this.onChooseHero(), this);
  }

  private onMapLv(): void {
    const parent = this.mapsParent;
    if (!parent) return;
    const frontier = this.frontier;
    for (const child of [...parent.children]) {
      if (child.name.includes("|")) {
        this.figureRule(child);
        continue;
      }
      // the map's own art is no level: the display rule would hide it
      if (!child.getChildByName("ico")) continue;
      // a level the new frontier passes gets its marks
      this.setStar(child);
      this.setMap(child);
      if (levelOf(child.name) === frontier) {
        destroyNode(this.hero);
        this.hero = null;
        for (const c of child.children) c.active = false;
        this.placeHero(child, false);
      }
    }
    this.set_yun(true);
  }

  private onChooseHero(): void {
    destroyNode(this.hero);
    this.hero = null;
    const at = this.hero_light?.parent;
    if (at) this.placeHero(at, false);
  }
}
registerComponent("BigMap", BigMap);

/**
 * The map of the prefab made ahead in pieces, detached: the build, then the level pass's work that needs no start
 * (`prepare`). The first `yield` hands over the map's root, the return is the map complete.
 */
export function* buildAhead(prefab: Prefab): Generator<Node | undefined, Node, void> {
  const node = yield* instantiateSteps(prefab);
  const map = node.getComponent(BigMap);
  if (map) yield* map.prepare();
  return node;
}
