import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "../../src");

/** Each file of a folder with the folders above it that it imports from, as "File.ts -> Folder/Module". */
function importsOut(folder: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(SRC, folder)).sort()) {
    if (!name.endsWith(".ts")) continue;
    const text = readFileSync(join(SRC, folder, name), "utf8");
    for (const m of text.matchAll(/\bfrom\s+["']\.\.\/([A-Za-z]+)\/([\w.]+)["']/g)) {
      if (m[1] !== "engine") out.push(`${name} -> ${m[1]}/${m[2]}`);
    }
  }
  return out;
}

/**
 * Where the framework reads the game's own data, and why; anything new here has to be one of these, or the state
 * it wants belongs in the framework (the current canvas and the stored-value checks were moved there).
 */
const CORE_READS_DATA = [
  // the sound's folder follows the current scene
  "Audio.ts -> Data/Data",
  // storage keys carry the project code; the cloud trigger takes the scene and the player id
  "DataStorage.ts -> Data/Data",
  "DataStorage.ts -> Data/User",
  // the log capture follows the logging switch
  "NewScrollView.ts -> Data/Config",
  // the value setter translates in English; sharper labels follow their build switch
  "Node.ts -> Data/Config",
  "Node.ts -> Data/Language",
  // a picture that fails to load shows the game's blank sprite
  "Picture.ts -> Data/Data",
  // a path without a folder is looked up in the current scene's; an opened prefab is translated
  "PrefabOpen.ts -> Data/Data",
  "PrefabOpen.ts -> Data/Language",
  // the switch keeps the scene's name, size and edge scale; a new scene is translated
  "Scene.ts -> Data/Data",
  "Scene.ts -> Data/Language",
  "SetSpriteLanguage.ts -> Data/Language",
  // the room client logs in with the player's account and files the room under the player id
  "Socket.ts -> Data/User",
  "Stage.ts -> Data/Config",
  // a confirm panel goes on the game's tip layer
  "Tips.ts -> Data/NodeLevel",
  // the hot-update folder carries the project code; the version check and its switch are build settings
  "Update.ts -> Data/Config",
  "Update.ts -> Data/Data",
  // a first start marks a new player; the store login sets the player id
  "vv.ts -> Data/Data",
  "vv.ts -> Data/User",
];

describe("the direction of imports between the framework and the game's data", () => {
  it("the framework imports the game's data only where it reads it, and above that only the cloud trigger", () => {
    const core = importsOut("Core");
    expect(core.filter((i) => i.includes("-> Data/"))).toEqual(CORE_READS_DATA);
    // the upload goes through the game's cloud service and waits for the battle's end
    expect(core.filter((i) => !i.includes("-> Data/"))).toEqual([
      "DataStorage.ts -> Com/Fun",
      "DataStorage.ts -> Game/Game",
    ]);
  });

  it("the game's data imports nothing from the services, scenes, battle or hall above it", () => {
    const data = importsOut("Data");
    expect(data.length).toBeGreaterThan(10);
    expect(data.filter((i) => /-> (Com|Scene|Game|Hall)\//.test(i))).toEqual([]);
  });
});
