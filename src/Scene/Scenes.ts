/**
 * The start scenes as node trees: "Init" (its background, and the start-up tables of its list), "Load" (a turning
 * rune circle round the crystal and a progress bar) and "Login" (the title screen under a night sky: stars and moon,
 * mountains with a castle, the floating crystal over its altar, the game's crest, the start button and the round
 * buttons along the top). The real hall is registered here when no one has; the battle registers itself (the
 * game does it before these).
 */
import { SET_PICTURES } from "../Com/SetLook";
import { colours, fonts, label, preloadLook } from "../Com/ui/Look";
import { loadTableAsset } from "../Data/Data";
import type { TableAsset } from "../Data/Table";
import { Color, Component, director, JsonAsset, Label, Node, registerComponent, resources, Sprite } from "../engine";
import { registerHallScene } from "../Hall/HallScene";
import { Init } from "./Init";
import { Load } from "./Load";
import { Login } from "./Login";
import { cover, type FrameSizes, pictureNode, preloadPictures, sceneFrame } from "./SceneFrame";

/** The Init scene's list of start-up tables: a JSON record whose `tables` lists resource paths in ingestion order. */
export const START_TABLES = "Init/config";

const GOLD = new Color(255, 226, 150);
const OUTLINE = new Color(40, 20, 70);
const DIM = new Color(196, 204, 240);

// ---- small components of the scenes ----

/** Bobs its node up and down around where it stands, and breathes its opacity when asked. */
export class Float extends Component {
  amplitude = 10;
  period = 3;
  /** Lowest opacity of the breath; 255 keeps it steady. */
  breathe = 255;
  phase = 0;
  private t = 0;

  override update(dt: number): void {
    this.t += dt;
    const a = ((this.t / this.period) * 2 + this.phase) * Math.PI;
    this.node.y = Math.sin(a) * this.amplitude;
    if (this.breathe < 255) this.node.opacity = this.breathe + ((255 - this.breathe) * (1 + Math.sin(a * 0.5))) / 2;
  }
}
registerComponent("Float", Float);

// ---- the start-up tables ----

type TableLoader = (path: string, cb: (asset: TableAsset | undefined) => void) => void;

/** The table paths of the scene's list; none (with a warning) when the list cannot be read. */
export function startTablePaths(): Promise<string[]> {
  return new Promise((done) => {
    resources.load(START_TABLES, JsonAsset, (err, asset) => {
      const list = asset?.json?.tables;
      if (err || !Array.isArray(list)) {
        console.warn("启动表格清单异常:", START_TABLES);
        done([]);
        return;
      }
      done(list.filter((p: unknown): p is string => typeof p === "string" && p !== ""));
    });
  });
}

/**
 * Loads every table of the list at once and hands them back in the list's order, whatever order they arrive in; a
 * table that does not load leaves an empty entry (the loader warns), which the scene skips.
 */
export function loadStartTables(
  paths: readonly string[],
  load: TableLoader = loadTableAsset,
): Promise<Array<TableAsset | undefined>> {
  return new Promise((done) => {
    const out: Array<TableAsset | undefined> = new Array(paths.length).fill(undefined);
    let left = paths.length;
    if (left === 0) {
      done(out);
      return;
    }
    paths.forEach((path, i) => {
      let answered = false;
      load(path, (asset) => {
        if (answered) return;
        answered = true;
        out[i] = asset;
        if (--left === 0) done(out);
      });
    });
  });
}

// ---- Init ----

export async function buildInit(load?: TableLoader): Promise<Node> {
  const [tables] = await Promise.all([
    startTablePaths().then((paths) => loadStartTables(paths, load)),
    preloadPictures(["Init/bg", "Init/emblem"]),
    new Promise<void>((done) => preloadLook(done)),
  ]);
  const { root, canvas, background, edges } = sceneFrame("Init");
  const bg = pictureNode("bg", "Init/bg");
  background.addChild(bg);
  const emblem = pictureNode("emblem", "Init/emblem", 420, 420);
  background.addChild(emblem);
  const init = canvas.addComponent(Init);
  init.config = tables;
  edges.layout = (s: FrameSizes) => {
    cover(bg, s.width, s.height, 1280, 720);
    const e = s.portrait ? 1.6 : 1;
    emblem.setScale(e, e);
  };
  return root;
}

// ---- Load ----

export async function buildLoad(): Promise<Node> {
  await preloadPictures(["Load/bg", "Load/ring", "Load/crystal", "Load/bar_frame", "Load/bar_fill"]);
  const { root, canvas, background, main, edges } = sceneFrame("Load");
  const bg = pictureNode("bg", "Load/bg");
  background.addChild(bg);

  const centre = new Node("centre");
  main.addChild(centre);
  const ring = pictureNode("ring", "Load/ring", 320, 320);
  centre.addChild(ring);
  const gem = new Node("gem");
  centre.addChild(gem);
  const crystal = pictureNode("crystal", "Load/crystal", 96, 160);
  gem.addChild(crystal);
  const bob = crystal.addComponent(Float);
  bob.amplitude = 8;
  bob.period = 2.4;

  const frame = pictureNode("bar", "Load/bar_frame", 640, 44);
  frame.y = -250;
  centre.addChild(frame);
  const fill = pictureNode("fill", "Load/bar_fill", 624, 28);
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.type = Sprite.Type.FILLED;
  fillSprite.fillType = Sprite.FillType.HORIZONTAL;
  fillSprite.fillRange = 0.05;
  frame.addChild(fill);
  const text = label("lab_loading", "正在加载...", fonts.body, colours.text, { outline: OUTLINE });
  text.y = -195;
  centre.addChild(text);

  const load = canvas.addComponent(Load);
  load.bar = fillSprite;
  load.ring = ring;
  edges.layout = (s: FrameSizes) => {
    cover(bg, s.width, s.height, 1600, 900);
    centre.setScale(s.k, s.k);
    centre.y = s.portrait ? s.mainHeight * 0.04 : 40;
  };
  return root;
}

// ---- Login ----

/** The round buttons along the top, right to left from the corner: name, icon, caption. */
const ICON_BUTTONS: ReadonlyArray<[string, string, string]> = [
  ["btnEsc", "icon_exit", "退出游戏"],
  ["btnSet", "icon_set", "设置"],
  ["btnTeam", "icon_team", "制作团队"],
  ["btn_qq", "icon_group", "玩家群"],
  ["btn_steam", "icon_store", "商店页面"],
  ["btn_tap", "icon_tap", "TapTap社区"],
];

const LOGIN_PICTURES = [
  "Login/sky",
  "Login/stars",
  "Login/mountains",
  "Login/crystal",
  "Login/glow",
  "Login/logo",
  "Login/btn_start",
  "Login/icon_frame",
  "Login/icon_set",
  "Login/icon_team",
  "Login/icon_group",
  "Login/icon_store",
  "Login/icon_tap",
  "Login/icon_notice",
  "Login/icon_exit",
];

function iconButton(name: string, icon: string, caption: string): Node {
  const node = new Node(name);
  node.setContentSize(112, 112);
  node.addChild(pictureNode("frame", "Login/icon_frame", 112, 112));
  const pic = pictureNode("icon", `Login/${icon}`, 56, 56);
  pic.y = 3;
  node.addChild(pic);
  const lab = label("Label", caption, fonts.small, GOLD, { bold: true, outline: OUTLINE });
  lab.y = -78;
  node.addChild(lab);
  return node;
}

/** Puts the visible buttons of a row side by side, from the row's anchor towards the left. */
function rowFromRight(row: Node, gap: number): void {
  let x = 0;
  for (const child of row.children) {
    if (!child.active) continue;
    child.setPosition(x - child.width / 2, 0);
    x -= child.width + gap;
  }
}

export async function buildLogin(): Promise<Node> {
  // the settings panel opens from here: its pictures are in before it is
  await preloadPictures([...LOGIN_PICTURES, ...SET_PICTURES]);
  const { root, canvas, background, main, corners, edges } = sceneFrame("Login");

  const sky = pictureNode("sky", "Login/sky");
  const stars = pictureNode("stars", "Login/stars");
  const hills = pictureNode("mountains", "Login/mountains");
  hills.anchorY = 0;
  background.addChild(sky);
  background.addChild(stars);
  background.addChild(hills);

  // the crystal floats over the altar of the mountains picture
  const crystal = new Node("crystal");
  background.addChild(crystal);
  const bobbing = new Node("float");
  crystal.addChild(bobbing);
  const glow = pictureNode("glow", "Login/glow", 520, 520);
  const pulse = glow.addComponent(Float);
  pulse.amplitude = 0;
  pulse.period = 2.2;
  pulse.breathe = 150;
  bobbing.addChild(glow);
  bobbing.addChild(pictureNode("gem", "Login/crystal", 260, 400));
  const bob = bobbing.addComponent(Float);
  bob.amplitude = 12;
  bob.period = 3.2;

  // the crest: banner, title and motto
  const crest = new Node("logo");
  main.addChild(crest);
  crest.addChild(pictureNode("banner", "Login/logo", 980, 300));
  const title = label("title", "永恒之光", 92, GOLD, { bold: true, outline: OUTLINE });
  title.getComponent(Label)!.fontFamily = "serif";
  title.y = 4;
  crest.addChild(title);
  const motto = label("motto", "守护水晶，抵御魔潮", 34, DIM, { outline: OUTLINE });
  motto.y = -138;
  crest.addChild(motto);

  const start = new Node("btnStart");
  start.setContentSize(440, 136);
  start.addChild(pictureNode("bg", "Login/btn_start", 440, 136));
  const startLabel = label("Label", "开始游戏", 50, new Color(84, 40, 6), { bold: true });
  startLabel.y = 6;
  start.addChild(startLabel);
  main.addChild(start);

  const advisory = label(
    "no_language",
    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    22,
    DIM,
    { outline: OUTLINE },
  );
  main.addChild(advisory);

  const row = new Node("buttons");
  corners.TOP_RIGHT.addChild(row);
  const buttons: Record<string, Node> = {};
  for (const [name, icon, caption] of ICON_BUTTONS) {
    buttons[name] = iconButton(name, icon, caption);
    row.addChild(buttons[name]);
  }
  const noticeRow = new Node("notice");
  corners.TOP_LEFT.addChild(noticeRow);
  const noticeButton = iconButton("btn_gonggao", "icon_notice", "公告");
  noticeRow.addChild(noticeButton);

  const version = label("version", "", fonts.small, DIM, { outline: OUTLINE, align: "right" });
  version.anchorX = 1;
  corners.BOTTOM_RIGHT.addChild(version);

  const login = canvas.addComponent(Login);
  login.btnStart = start;
  login.btnSet = buttons.btnSet!;
  login.btnTeam = buttons.btnTeam!;
  login.btn_qq = buttons.btn_qq!;
  login.btn_steam = buttons.btn_steam!;
  login.btn_tap = buttons.btn_tap!;
  login.btnEsc = buttons.btnEsc!;
  login.btn_gonggao = noticeButton;
  login.version = version.getComponent(Label);

  const layout = (s: FrameSizes) => {
    const { width: w, height: h, k } = s;
    sky.setContentSize(w, h);
    // the mountains span the width and at least 42 % of the height; the stars cover the sky above them
    const mScale = Math.max(w / 1920, (h * 0.42) / 760);
    hills.setContentSize(1920 * mScale, 760 * mScale);
    hills.setPosition(0, -h / 2);
    cover(stars, w, h * 0.8, 1600, 900);
    stars.y = h / 2 - stars.height / 2;

    // MAIN is in its own units (canvas units divided by view_size); the crystal sits in canvas units
    const u = 1 / s.s;
    const top = (h / 2) * u;
    const crestScale = s.portrait ? k * 0.72 : 0.92;
    const startScale = s.portrait ? k * 0.9 : 1;
    crest.setScale(crestScale, crestScale);
    start.setScale(startScale, startScale);
    advisory.setScale(s.portrait ? k * 0.7 : 1, s.portrait ? k * 0.7 : 1);
    if (s.portrait) {
      crest.y = top * 0.5;
      start.y = -top * 0.55;
      advisory.y = -top + 70 * k;
    } else {
      crest.y = top - 230;
      start.y = -top + 130;
      advisory.y = -top + 48;
    }
    if (advisory.active) start.y += s.portrait ? 0 : 40;
    // the crystal floats in the space between the crest's motto and the start button
    const crestBottom = (crest.y - 165 * crestScale) * s.s;
    const startTop = (start.y + 70 * startScale) * s.s;
    const room = Math.max(80, crestBottom - startTop - 30);
    const cScale = Math.min(mScale * 0.9, (room * (s.portrait ? 0.75 : 0.95)) / 420);
    crystal.setScale(cScale, cScale);
    crystal.y = (crestBottom + startTop) / 2;

    const cornerScale = s.portrait ? k * 0.8 : 1;
    row.setScale(cornerScale, cornerScale);
    row.setPosition(-30 * cornerScale, -80 * cornerScale);
    rowFromRight(row, 24);
    noticeRow.setScale(cornerScale, cornerScale);
    noticeButton.setPosition(86, -80);
    version.setScale(cornerScale, cornerScale);
    version.setPosition(-24, 30 * cornerScale);
  };
  edges.layout = layout;
  // the buttons shown depend on the build, which the controller decides when it starts
  canvas.on("login-buttons", () => edges.fit());
  return root;
}

/** Registers the start scenes, and the real hall while no one else has registered it. */
export function registerScenes(): void {
  director.registerScene("Init", () => buildInit());
  director.registerScene("Load", buildLoad);
  director.registerScene("Login", buildLogin);
  if (!director.hasScene("Hall")) registerHallScene();
}
