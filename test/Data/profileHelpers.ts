/** A fresh profile for the profile, achievement and cloud-save tests: empty store, delivered tables, start values. */
import achievementRows from "../../assets/Data/Config/achievement.json";
import heroRows from "../../assets/Data/Config/hero.json";
import towerRows from "../../assets/Data/Config/tower.json";
import { Fun } from "../../src/Com/Fun";
import { Achievement } from "../../src/Data/Achievement";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, type TableRegistry } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { freshCore } from "../Core/freshCore";

/**
 * Call this before writing stored values or running initData. Data, User, Item, Achievement and
 * Fun are singletons that outlive a test, so each field a test may change is set back by hand; a
 * new shared field needs a line here too.
 */
export function freshProfile(sceneName = "Test"): ReturnType<typeof freshCore> {
  const core = freshCore(sceneName);
  Data.config = builtinTables() as TableRegistry;
  for (const [name, json] of [
    ["hero", heroRows],
    ["tower", towerRows],
    ["achievement", achievementRows],
  ] as const) {
    // Cloned because tests edit rows in place, such as star_unlock or initial_star_lv, and the
    // imported JSON is one object shared by the whole run.
    Data.addInConfig({ name, json: structuredClone(json) });
  }
  Object.assign(Data, { now_map_lv: 0, all_star: 0, choose_hero: 1, i: 0 });
  Object.assign(User, { gold: 0, zuanshi: 0 });
  Item.list = {};
  Achievement.achi_map = {};
  Achievement.stat_map = {};
  Fun.hero_config = {};
  Fun.choose_towers = [];
  Fun.open_com_skills = [];
  Fun.choose_skills = [];
  return core;
}
