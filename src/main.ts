// Browser boot: the browser backend starts the engine on the page's canvas and opens the start scene "Init".
// In developer and test builds "?showcase=1" opens the engine's showcase instead (the browser tests of the engine use
// it); a player's build leaves the showcase out altogether.
// the framework namespace first: it reads every framework module's exports as it assembles, and a module that an
// earlier import left half-loaded in a cycle would have none yet
import { vv } from "./Core/vv";

import "./Com/Fun";
import "./Data/Browser";
import "./Data/Color";
import "./Data/Config";
import "./Data/Data";
import "./Data/Language";
import "./Data/NodeLevel";
import "./Data/User";
import { event } from "./Core/Event";
import {
  director,
  engine,
  input,
  lifecycle,
  liveSkeletonCount,
  type Node,
  platform,
  resources,
  Tween,
  view,
} from "./engine";
import { bootBrowser } from "./engine/browser";
import { registerGameScene } from "./Game/GameScene";
import "./Native/DesktopHost";
import "./Native/DeviceModule";
import "./Native/Global";
import { registerScenes } from "./Scene/Scenes";
import { installTurnPrompt } from "./Scene/TurnPrompt";

/** Developer builds (the dev server, `VITE_TEST=1`) and test builds (`--mode test`) carry the showcase. */
const WITH_SHOWCASE =
  import.meta.env.DEV || import.meta.env.MODE === "test" || ["1", "true"].includes(import.meta.env.VITE_TEST);

const boot = bootBrowser({ canvas: "#game" });

/** What the browser tests read of the showcase, once it is loaded. */
const showcase: { state?: unknown; overlays?: unknown } = {};

registerGameScene();
registerScenes();
if (WITH_SHOWCASE && platform.page.getQueryParam("showcase") === "1") {
  void import("./Showcase").then(async ({ buildShowcase, showcaseState }) => {
    const { buildSecondScene, overlayDemo, SECOND_SCENE } = await import("./ShowcaseOverlays");
    showcase.state = showcaseState;
    showcase.overlays = overlayDemo;
    director.registerScene("Showcase", buildShowcase);
    // the showcase's switches go to its own second scene, under the hall's name so that the curtain plays
    director.registerScene(SECOND_SCENE, buildSecondScene);
    director.loadScene("Showcase");
  });
} else {
  installTurnPrompt();
  vv.loadScene("Init", null, false);
}

/** A node's box in page pixels (CSS, origin top-left), for browser tests. */
function screenRect(node: Node | null): { x: number; y: number; width: number; height: number } | null {
  if (!node) return null;
  const r = node.getBoundingBoxToWorld();
  const s = view.getScale();
  const frame = view.getFrameSize();
  return { x: r.x * s, y: frame.height - (r.y + r.height) * s, width: r.width * s, height: r.height * s };
}

/** The page box of the area that takes a node's touches (its box, or the larger finger's area it was given). */
function touchRect(node: Node | null): { x: number; y: number; width: number; height: number } | null {
  if (!node) return null;
  const r = node.getTouchRectToWorld();
  const s = view.getScale();
  const frame = view.getFrameSize();
  return { x: r.x * s, y: frame.height - (r.y + r.height) * s, width: r.width * s, height: r.height * s };
}

/**
 * What a long play could leave behind, counted now: the scene's nodes and their listeners, the engine's own
 * emitters, the event bus, timers of every kind, tweens, skeletons and updating components (the soak test).
 */
function counts(): Record<string, number> {
  const scene = director.getScene();
  const nodes = scene ? scene.descendants() : [];
  let nodeListeners = 0;
  for (const n of nodes) nodeListeners += n._events.listenerCount();
  let bus = 0;
  for (const l of event.events.values()) bus += l.size;
  const emitters = [input.events, view.events, platform.page.events, director.events];
  return {
    nodes: nodes.length,
    nodeListeners,
    engineListeners: emitters.reduce((a, e) => a + e.listenerCount(), 0),
    busListeners: bus,
    timers: engine.scheduler.liveCount,
    wallTimers: engine.clock.pendingCount(),
    tweens: Tween.count(),
    skeletons: liveSkeletonCount(),
    updaters: lifecycle.updaters.size,
    pendingStarts: lifecycle.pendingStart.length,
  };
}

// a small window into the running game for the browser tests
(globalThis as any).__velmora = {
  engine,
  director,
  view,
  input,
  platform,
  resources,
  boot,
  get showcase() {
    return showcase.state;
  },
  get overlays() {
    return showcase.overlays;
  },
  screenRect,
  touchRect,
  counts,
};
