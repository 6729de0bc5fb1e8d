/** The hall's pictures by name, loaded before the hall shows, and small builders its prefabs share. */
import { colours, fonts, label } from "../Com/ui/Look";
import { Color, type Node, resources, SpriteFrame } from "../engine";
import { pictureNode, preloadPictures } from "../Scene/SceneFrame";

export const HALL_TEXTURE = "Hall/Texture/";

/** Every picture of the hall, the map's tiles included (4 × 4). */
export const HALL_PICTURES: string[] = [
  ...[
    "flag",
    "flag_hard",
    "flag_hell",
    "star_empty",
    "star_fill",
    "scrown_empty",
    "scrown_fill",
    "bcrown_empty",
    "bcrown_fill",
    "gou",
    "dot",
    "hero_light",
    "num_plate",
    "cloud",
    "title_frame",
    "icon_hero",
    "icon_tower",
    "icon_bag",
    "icon_book",
    "icon_trophy",
    "red_dot",
    "portrait_frame",
    "coin",
    "choose1",
    "choose2",
    "choose3",
    "mode_slot",
    "slot",
    "badge",
    "preview_frame",
    "task_row",
    "lock",
    "glow",
    "bg",
  ].map((n) => HALL_TEXTURE + n),
  ...Array.from({ length: 16 }, (_, i) => `${HALL_TEXTURE}map/tile_${Math.floor(i / 4)}_${i % 4}`),
];

export function preloadHall(): Promise<void> {
  return preloadPictures([...HALL_PICTURES, "Login/icon_frame", "Login/icon_set", "Game/Texture/mode_1"]);
}

/** A hall picture node by its short name ("flag", "map/tile_0_0"), or a full path. */
export function hallPic(name: string, picture: string, width = 0, height = 0): Node {
  const path = picture.includes("/") && !picture.startsWith("map/") ? picture : HALL_TEXTURE + picture;
  return pictureNode(name, path, width, height);
}

/** A loaded hall picture's frame (null before it is loaded). */
export function hallFrame(picture: string): SpriteFrame | null {
  return resources.get(HALL_TEXTURE + picture, SpriteFrame) ?? null;
}

export const GOLD_TEXT = new Color(255, 226, 150);
export const INK = new Color(40, 20, 70);

/** A caption in the hall's gold with the dark outline. */
export function caption(
  name: string,
  text: string,
  size: number = fonts.small,
  box?: { width: number; height: number },
): Node {
  return label(name, text, size, GOLD_TEXT, { bold: true, outline: INK, ...(box ? { ...box, wrap: false } : {}) });
}

/** Body text on a dark panel. */
export function text(name: string, value: string, size: number = fonts.body, width = 0, height = 0): Node {
  return label(name, value, size, colours.text, width ? { width, height } : {});
}
