/**
 * Music and effects with the stored volumes, from a clip or a resource path. A path without "Audio/" is looked up
 * in the current scene's folder (the scene name up to its first "_", then "/Audio/", then the path). A path's clip
 * loads later, so `playAudio` answers 0 for it and the sound's id reaches the caller through the start callback.
 */
import { Data } from "../Data/Data";
import { AudioClip, isValid, type Node, platform, resources } from "../engine";
import { checkedVolume } from "./CheckedValue";
import { readData, saveData } from "./DataStorage";
import { type HookCancel, nodeDesTroy } from "./Node";

/** The volume record, and for each full resource path the id of the last sound started from it. */
export const audio = {
  /** Music volume 0 to 1, stored as "volumeMusic". */
  volumeMusic: 0.5,
  /** Effects volume 0 to 1, stored as "volumeSound". */
  volumeSound: 0.5,
  /** Full resource path to the id of the last sound started from it; emptied at every scene switch. */
  data: {} as Record<string, number>,
};

/** Takes the stored volumes (0 counts) and applies both. Called once at start. */
export function audioInit(): void {
  const music = readData("volumeMusic");
  const sound = readData("volumeSound");
  audio.volumeMusic = checkedVolume("volumeMusic", music, audio.volumeMusic);
  audio.volumeSound = checkedVolume("volumeSound", sound, audio.volumeSound);
  platform.audio.setMusicVolume(audio.volumeMusic);
  platform.audio.setEffectsVolume(audio.volumeSound);
}

export function setMusicVolume(volume: number): void {
  audio.volumeMusic = volume;
  platform.audio.setMusicVolume(volume);
  saveData("volumeMusic", volume);
}

export function setEffectsVolume(volume: number): void {
  audio.volumeSound = volume;
  platform.audio.setEffectsVolume(volume);
  saveData("volumeSound", volume);
}

/** The full resource path of a sound: a path without "Audio/" is in the current scene's folder. */
function fullAudioPath(path: string): string {
  if (path.includes("Audio/")) return path;
  const folder = String(Data.sceneName ?? "").split("_")[0];
  return `${folder}/Audio/${path}`;
}

/**
 * Plays a sound. As music it replaces the music playing; as an effect it may call `onFinish` at its end. The sound
 * started stops when `node` is destroyed. The sound id for a clip; 0 for a path (its id comes to `onStart`).
 */
export function playAudio(
  source: AudioClip | string | null | undefined,
  loop = false,
  music = false,
  onStart?: ((id: number) => void) | null,
  onFinish?: (() => void) | null,
  node?: Node | null,
): number {
  let id = 0;
  let unbind: HookCancel | null = null;
  const bind = () => {
    if (!node || unbind) return;
    unbind = nodeDesTroy(node, () => {
      if (id) platform.audio.stop(id);
    });
  };
  // a sound that has played out needs no stop any more, so its hook leaves the node (many short sounds, no leftovers)
  const finished = () => {
    unbind?.();
    onFinish?.();
  };
  const start = (clip: AudioClip): number => {
    if (music) id = platform.audio.playMusic(clip, loop);
    else id = platform.audio.playEffect(clip, loop, node || onFinish ? finished : undefined);
    onStart?.(id);
    return id;
  };
  if (source instanceof AudioClip) {
    bind();
    return start(source);
  }
  if (typeof source !== "string" || !source) {
    console.warn("播放音频异常:无法加载资源", source);
    return 0;
  }
  const path = fullAudioPath(source);
  bind();
  resources.load(path, AudioClip, (err, clip) => {
    if (err || !clip) {
      console.warn("播放音频异常:无法加载资源", err);
      unbind?.();
      return;
    }
    // the node the sound belongs to went away while its clip loaded: it would play unbound, so it does not start
    if (node && !isValid(node)) return;
    audio.data[path] = start(clip);
  });
  return 0;
}

/** Stops the music (with the flag), the sound of an id (0 stops nothing), or the last sound started from a full path. */
export function stopAudio(sound: number | string | null | undefined, music = false): void {
  if (music) {
    platform.audio.stopMusic();
    return;
  }
  if (typeof sound === "number") {
    if (sound) platform.audio.stop(sound);
    return;
  }
  if (typeof sound === "string") {
    const id = audio.data[sound];
    if (id) platform.audio.stop(id);
  }
}
