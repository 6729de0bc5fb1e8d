/** Shared game services. Later modules fill in their operations here. */

import { currentCanvas } from "../Core/Scene";
import { AchievementPop, check_achievement } from "../Data/Achievement";
import type { Level } from "../Data/Level";
import { get_map, getMapConfig, levelCache, type MapData } from "../Data/MapData";
import type { Node } from "../engine";
import { type AnalyticsRecord, NativeFun } from "../Native/NativeFun";
import * as StartUp from "../Scene/StartUp";
import * as CloudSaveRequests from "./CloudSave";
import * as Info from "./Info";
import * as Pictures from "./Pictures";
import * as PlotDialogue from "./PlotDialogue";
import type { HeroInfo, HeroLevelRow, HeroLevels, TowerInfo } from "./Profile";
import * as Profile from "./Profile";
import * as ViewHelpers from "./ViewHelpers";

export type CloudCallback = (result?: unknown) => void;

export const Fun = {
  /** Level descriptors built so far, by level written in decimal. */
  get map_data(): Record<string, MapData | undefined> {
    return levelCache.map_data;
  },
  set map_data(cache: Record<string, MapData | undefined>) {
    levelCache.map_data = cache;
  },
  /** Builds or reuses a level's descriptor; `cb` gets it, or nothing when the level cannot be built. */
  getMapConfig(level: Level, cb?: (map?: MapData) => void): void {
    getMapConfig(level, cb);
  },
  /** A level's region and place within the region. */
  get_map(level: Level): [number, number] {
    return get_map(level);
  },
  /** Posts a snapshot to the cloud-save server's slot; `cb` gets the HTTP result. */
  CloudSave(uid: string, pos: string, data: string, cb?: CloudCallback): void {
    CloudSaveRequests.CloudSave(uid, pos, data, cb);
  },
  /** Reads the cloud copy of a slot; `cb` gets the HTTP result, whose `Data` holds the snapshot text. */
  CloudLoad(uid: string, pos: string, cb?: CloudCallback): void {
    CloudSaveRequests.CloudLoad(uid, pos, cb);
  },
  /** A log line to the cloud-save server (nothing sends one). */
  LogPost(uid: string, type: string, text: string): void {
    CloudSaveRequests.LogPost(uid, type, text);
  },
  /** After the store login: offers the choice between the local and the cloud save when they differ. */
  check_cloudSave(): void {
    CloudSaveRequests.check_cloudSave();
  },

  // ---- profile ----
  /** Hero level tables by hero id, loaded on first use and kept for the run. */
  hero_config: {} as Record<string, HeroLevelRow[] | undefined>,
  /** The tower ids taken into battle. */
  choose_towers: [] as Array<number | string>,
  /** Common skills (no screen uses them). */
  open_com_skills: [] as Array<number | string>,
  choose_skills: [] as Array<number | string>,
  getHero(id: number | string): HeroInfo {
    return Profile.getHero(id);
  },
  setHero(id: number | string, fields: Partial<HeroInfo>): void {
    Profile.setHero(id, fields);
  },
  getHeroLvAndExp(id: number | string, all_exp: number, cb: (levels: HeroLevels) => void): void {
    Profile.getHeroLvAndExp(id, all_exp, cb);
  },
  getHeroConfig(id: number | string, cb: (table: HeroLevelRow[]) => void): void {
    Profile.getHeroConfig(id, cb);
  },
  getHeroConfigByLv(id: number | string, lv: number, cb: (row: HeroLevelRow | undefined) => void): void {
    Profile.getHeroConfigByLv(id, lv, cb);
  },
  update_hero(id: number | string, toTop = false): void {
    Profile.update_hero(id, toTop);
  },
  update_heros(): void {
    Profile.update_heros();
  },
  getTower(id: number | string): TowerInfo {
    return Profile.getTower(id);
  },
  setTower(id: number | string, fields: Partial<TowerInfo>): void {
    Profile.setTower(id, fields);
  },
  getUnlockTower(): Array<number | string> {
    return Profile.getUnlockTower();
  },
  getUnlockTowerNum(): number {
    return Profile.getUnlockTowerNum();
  },
  getUnlockHeroNum(): number {
    return Profile.getUnlockHeroNum();
  },
  getChooseTowers(): Array<number | string> {
    return Profile.getChooseTowers();
  },
  setChooseTowers(list?: Array<number | string>): void {
    Profile.setChooseTowers(list);
  },
  updateChooseTowers(): void {
    Profile.updateChooseTowers();
  },
  getStar(level: Level): number {
    return Profile.getStar(level);
  },
  setStar(level: Level, value: number): void {
    Profile.setStar(level, value);
  },
  getAllStar(): number {
    return Profile.getAllStar();
  },
  addStar(n: number): void {
    Profile.addStar(n);
  },
  getMonster(): Array<number | string> {
    return Profile.getMonster();
  },
  addMonster(id: number | string): void {
    Profile.addMonster(id);
  },
  setMonster(list: Array<number | string>): void {
    Profile.setMonster(list);
  },
  questDesc(id: number | string, n: unknown): string {
    return Profile.questDesc(id, n);
  },
  getChooseSkills(): Array<number | string> {
    return Profile.getChooseSkills();
  },
  setChooseSkills(list: Array<number | string>): void {
    Profile.setChooseSkills(list);
  },
  getSkill(id: number | string): Record<string, any> {
    return Profile.getSkill(id);
  },
  setSkill(id: number | string, fields: Record<string, unknown>): void {
    Profile.setSkill(id, fields);
  },
  /** Passes an achievement token on once per profile. */
  check_achievement(token: string): void {
    check_achievement(token);
  },
  /** The pop-up of an achievement row. */
  AchievementPop(id: unknown): void {
    AchievementPop(id);
  },
  /** Plays the story dialogue chain that starts at a `plot_dialogue` row, once per profile. */
  plotDialogue(id: unknown, pause = false): void {
    PlotDialogue.plotDialogue(id, pause);
  },
  /** Analytics sink of every phone build. */
  analytics_UM(name: string, record: AnalyticsRecord, allText = true): void {
    NativeFun.analytics_UM(name, record, allText);
  },
  /** Analytics sink of the Google Play build. */
  analytics_google(name: string, record: AnalyticsRecord): void {
    NativeFun.analytics_google(name, record);
  },
  /** The once-only store rating prompt. */
  OpenRate(): void {
    NativeFun.OpenRate();
  },
  /** In the hall only (its canvas carries `Hall`): the rating prompt 0.3 s later, on the hall's own timer. */
  openViewInHall(): void {
    const hall = currentCanvas()?.node.getComponent("Hall");
    hall?.scheduleOnce(() => Fun.OpenRate(), 0.3);
  },
  getPlayerHead(node: unknown, name: unknown, type = "jpg", cb?: () => void): void {
    NativeFun.getPlayerHead(node, name, type, cb);
  },
  wxLogin(code: string): void {
    NativeFun.wxLogin(code);
  },

  // ---- start-up ----
  /** Version-manifest check; the callback runs unless the hot-update screen takes over. */
  checkUpdate(cb?: (() => void) | null): void {
    StartUp.checkUpdate(cb);
  },
  /** Negative when b is newer, 0 when equal, positive when a is newer. */
  versionCompareHandle(a?: string | null, b?: string | null): number {
    return StartUp.versionCompareHandle(a, b);
  },
  /** First-start prompts, the store-SDK wait, then scene "Load". */
  goToLoad(): void {
    StartUp.goToLoad();
  },
  /** The notice panel with the lines. */
  notice(lines?: readonly unknown[] | string | null): void {
    StartUp.notice(lines);
  },
  /** Erases everything stored, then reloads the page or ends the program. */
  clearAll(): void {
    StartUp.clearAll();
  },
  daily_record_num: 0,
  daily_record(flag = false): void {
    StartUp.daily_record(flag);
  },

  // ---- view helpers ----
  /** The info tooltip of an anchor, shown while it is touched (phones) or hovered. */
  setInfo(
    anchor: Node | null | undefined,
    row?: Info.InfoRow | null,
    kind = 1,
    getter?: Info.InfoRowGetter | null,
    onShow?: (() => void) | null,
    cancelOnMove = false,
    word = "",
  ): void {
    Info.setInfo(anchor, row, kind, getter, onShow, cancelOnMove, word);
  },
  /** Moves a node to a target at a steady speed, turned towards it, homing in with `follow`. */
  flying(
    mover: Node | null | undefined,
    target: Node | null | undefined,
    space: Node | null | undefined,
    speed: number,
    height: number,
    follow = false,
    arrive?: ViewHelpers.ArrivalCallback | null,
    onStart?: ((mover: Node) => void) | null,
  ): void {
    ViewHelpers.flying(mover, target, space, speed, height, follow, arrive, onStart);
  },
  /** Drawing order by height on the screen (lower is in front), kept current with `follow`. */
  setGameZIndex(node: Node | null | undefined, follow = false, offset = 0): void {
    ViewHelpers.setGameZIndex(node, follow, offset);
  },
  /** A panel's opening and closing sounds. */
  addUISound(node: Node | null | undefined, open = true, close = true): void {
    ViewHelpers.addUISound(node, open, close);
  },
  getItemIco(node: Pictures.PictureTarget, id: unknown, cb?: Pictures.PictureCallback, clear = true): void {
    Pictures.getItemIco(node, id, cb, clear);
  },
  getCardIco(node: Pictures.PictureTarget, name: unknown, cb?: Pictures.PictureCallback, clear = true): void {
    Pictures.getCardIco(node, name, cb, clear);
  },
  getSkillIco(
    node: Pictures.PictureTarget,
    group: unknown,
    name: unknown,
    cb?: Pictures.PictureCallback,
    clear = true,
  ): void {
    Pictures.getSkillIco(node, group, name, cb, clear);
  },
  getAchievementIco(node: Pictures.PictureTarget, token: unknown, cb?: Pictures.PictureCallback, clear = true): void {
    Pictures.getAchievementIco(node, token, cb, clear);
  },
  getAchievementIco_bw(
    node: Pictures.PictureTarget,
    token: unknown,
    cb?: Pictures.PictureCallback,
    clear = true,
  ): void {
    Pictures.getAchievementIco_bw(node, token, cb, clear);
  },
  getHead(node: Pictures.PictureTarget, path: unknown, cb?: Pictures.PictureCallback, clear = false): void {
    Pictures.getHead(node, path, cb, clear);
  },
  getMiniHead(node: Pictures.PictureTarget, kind: unknown, name: unknown, cb?: Pictures.PictureCallback, clear = true) {
    Pictures.getMiniHead(node, kind, name, cb, clear);
  },
  getSmallHead(
    node: Pictures.PictureTarget,
    kind: unknown,
    name: unknown,
    cb?: Pictures.PictureCallback,
    clear = true,
  ) {
    Pictures.getSmallHead(node, kind, name, cb, clear);
  },
  getBigHead(node: Pictures.PictureTarget, kind: unknown, name: unknown, cb?: Pictures.PictureCallback, clear = true) {
    Pictures.getBigHead(node, kind, name, cb, clear);
  },
  getFullHead(node: Pictures.PictureTarget, kind: unknown, name: unknown, cb?: Pictures.PictureCallback, clear = true) {
    Pictures.getFullHead(node, kind, name, cb, clear);
  },
};

(globalThis as any).Fun = Fun;
