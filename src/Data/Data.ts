/** Game-wide runtime state. Later modules fill in their fields here. */
import type { Canvas } from "../engine";

export const Data = {
  /** Project code: prefix of every storage key. */
  projectName: "VMR",
  /** The current scene, set when a switch completes. */
  sceneName: "",
  /** The current scene's canvas component. */
  Canvas: null as Canvas | null,
  /** Width and height of the canvas node. */
  winSize: { width: 1280, height: 720 },
  /** Interface scale of the edge containers: 0.9 on phones, 0.75 elsewhere. */
  view_size: 0.75,
  /** No stored index was found at start. */
  is_new_player: false,
};

(globalThis as any).Data = Data;
