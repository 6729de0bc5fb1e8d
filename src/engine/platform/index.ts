/**
 * The services the platform provides, behind small interfaces. Headless defaults are installed here; the browser
 * boot replaces them with the browser's own, and tests may put fakes in their place.
 */
import type { SpriteFrame } from "../assets";
import { type AudioPlayer, SilentAudio } from "./Audio";
import type { DesktopBridge, NativeBridge } from "./Bridges";
import { type FileStore, MemoryFiles } from "./Files";
import { FetchHttp, type HttpService } from "./Http";
import { MemoryPage, type PageServices } from "./Page";
import { type SocketService, WebSocketService } from "./Socket";
import { type KeyValueStorage, MemoryStorage } from "./Storage";

/**
 * Loads a picture from a remote address into a sprite frame; `ext` is the extension hint ("." included). The
 * callback comes in a later step.
 */
export type RemotePictureLoader = (
  url: string,
  ext: string,
  cb: (err: Error | null, frame?: SpriteFrame) => void,
) => void;

export interface Platform {
  /** "browser" in a web page, "headless" under Node. */
  kind: "browser" | "headless";
  /** The device's operating system, also when the game runs in its web browser ("other" headless and on desktops). */
  deviceOs: "android" | "ios" | "other";
  storage: KeyValueStorage;
  /** HTTP requests (fetch with a wall-clock time-out). */
  http: HttpService;
  /** WebSocket connections (the platform's WebSocket; absent under plain Node). */
  socket: SocketService;
  /** The desktop shell's message channels; null outside the shell. */
  desktop: DesktopBridge | null;
  /** The phone's native layer; null outside it. */
  native: NativeBridge | null;
  /** Music and effects (Web Audio in a browser, silent headless with the same ids and finish timing). */
  audio: AudioPlayer;
  /** The page: address, query, title, reload, opening addresses, clipboard, foreground and background. */
  page: PageServices;
  /** The writable file store of the hot update (IndexedDB in a browser, in memory headless). */
  files: FileStore;
  /** Pictures from remote addresses (the browser's); absent headless. */
  remotePicture?: RemotePictureLoader;
}

export const platform: Platform = {
  kind: "headless",
  deviceOs: "other",
  storage: new MemoryStorage(),
  http: new FetchHttp(),
  socket: new WebSocketService(),
  desktop: null,
  native: null,
  audio: new SilentAudio(),
  page: new MemoryPage(),
  files: new MemoryFiles(),
};

export type * from "./Bridges";
