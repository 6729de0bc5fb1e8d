// Browser boot: the browser backend starts the engine on the page's canvas and opens the first scene.
import { director, engine, input, type Node, platform, resources, view } from "./engine";
import { bootBrowser } from "./engine/browser";
import { buildShowcase, showcaseState } from "./Showcase";
import { buildSecondScene, overlayDemo, SECOND_SCENE } from "./ShowcaseOverlays";

const boot = bootBrowser({ canvas: "#game" });

director.registerScene("Showcase", buildShowcase);
// the showcase's scene switches go to a stand-in until the real scene of that name exists
if (!director.hasScene(SECOND_SCENE)) director.registerScene(SECOND_SCENE, buildSecondScene);
director.loadScene(director.hasScene("Init") ? "Init" : "Showcase");

/** A node's box in page pixels (CSS, origin top-left), for browser tests. */
function screenRect(node: Node | null): { x: number; y: number; width: number; height: number } | null {
  if (!node) return null;
  const r = node.getBoundingBoxToWorld();
  const s = view.getScale();
  const frame = view.getFrameSize();
  return { x: r.x * s, y: frame.height - (r.y + r.height) * s, width: r.width * s, height: r.height * s };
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
  showcase: showcaseState,
  overlays: overlayDemo,
  screenRect,
};
