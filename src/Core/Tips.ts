/**
 * Overlays and tips (members of `Stage`): the loading overlay with its delay, the floating tip, the confirm panel,
 * copying text and grey pictures.
 */
import { NodeLevel } from "../Data/NodeLevel";
import { director, engine, isValid, type Node, platform, Sprite } from "../engine";
import { btnClick } from "./Button";
import { event } from "./Event";
import { setLabel } from "./Node";
import { openResolved } from "./PrefabOpen";
import { log } from "./Stage";
import { data } from "./vv";

const LOADING_PREFAB = "Core/Prefab/Loading";
const TIP_PREFAB = "Core/Prefab/TipBox";
const TIP_PANEL_PREFAB = "Core/Prefab/TipPanel";

const WAITING = Symbol("waiting");
/** Loading ids handed out so far (the first id is 1). */
let loadingCount = 0;
/** Loading id to its shown overlay, or to `WAITING` while it is asked for and not yet shown. */
const loadings = new Map<number, Node | typeof WAITING>();

/**
 * Shows the loading overlay after a delay of wall time (seconds) and answers its id at once. An id released before
 * its delay never shows.
 */
export function showLoading(delay = 0): number {
  const id = ++loadingCount;
  loadings.set(id, WAITING);
  openResolved(LOADING_PREFAB, {
    parent: director.getScene(),
    // inactive before it is attached, so it never shows before its time
    beforeAttach: (node) => {
      node.active = false;
    },
    onOpen: (node) => {
      engine.clock.setTimeout(
        () => {
          if (!isValid(node)) return;
          if (loadings.has(id)) {
            node.active = true;
            loadings.set(id, node);
          } else node.destroy();
        },
        Math.max(0, Number(delay) || 0) * 1000,
      );
    },
  });
  return id;
}

/** Removes the overlay of an id, or cancels it when it has not shown yet. */
export function hideLoading(id: number): void {
  const shown = loadings.get(id);
  loadings.delete(id);
  if (shown && shown !== WAITING && isValid(shown)) shown.destroy();
}

/** Toasts raised while a scene switch runs, in order; they show on the new scene. */
const heldTips: string[] = [];

/** A toast: its own tip box under the scene root, which shows the text, animates and goes. */
export function showTip(text?: unknown): void {
  log("提示框文字:", text);
  const shown = text === undefined || text === null ? "" : String(text);
  // under the old scene it would go down with it (or arrive after it and be dropped), so it waits for the new one
  if (data.loadingScene) {
    heldTips.push(shown);
    return;
  }
  openTip(shown);
}

function openTip(shown: string): void {
  openResolved(TIP_PREFAB, {
    parent: director.getScene(),
    onOpen: () => event.emit("show_tip", shown),
  });
}

/** Shows the toasts held during a scene switch; the switch calls it once the new scene is up (or it failed). */
export function releaseHeldTips(): void {
  for (const text of heldTips.splice(0)) openTip(text);
}

function tipPanelPath(prefab?: string | null): string {
  if (!prefab) return TIP_PANEL_PREFAB;
  return prefab.includes("Prefab/") ? prefab : `Core/Prefab/${prefab}`;
}

function descendant(root: Node, name: string): Node | null {
  return root.descendants().find((n) => n.name === name) ?? null;
}

type PanelCallback = ((panel: Node) => void) | null | undefined;

/**
 * A confirm panel (default "Core/Prefab/TipPanel"; a bare name is taken from "Core/Prefab/") under the scene root,
 * on the tip-panel layer. Its "btnOK" and "btnCancel" call their callbacks with the panel and close it.
 */
export function showTipPanel(
  prefab?: string | null,
  text?: unknown,
  ok?: PanelCallback,
  cancel?: PanelCallback,
  open?: PanelCallback,
): void {
  openResolved(tipPanelPath(prefab), {
    parent: director.getScene(),
    onOpen: (panel) => {
      open?.(panel);
      panel.zIndex = NodeLevel.zIndex.TipPanel;
      const tip = descendant(panel, "tip");
      if (tip && text !== undefined && text !== null && text !== "") setLabel(tip, text);
      const bind = (name: string, cb: PanelCallback, missing: string) => {
        const button = descendant(panel, name);
        if (!button) {
          if (cb) console.warn("提示栏异常:", missing);
          return;
        }
        btnClick(button, () => {
          cb?.(panel);
          if (isValid(panel)) panel.destroy();
        });
      };
      bind("btnOK", ok, "找不到子节点btnOk");
      bind("btnCancel", cancel, "找不到子节点btnCancel");
    },
  });
}

/**
 * Copies a text. The tip "复制成功 " comes first (with the flag) whatever the outcome; a native Windows build copies
 * nothing. Whether the copy succeeded.
 */
export function copyToClipboard(text: unknown, withTip = true): boolean {
  const native = platform.native;
  if (native && /^win/i.test(String(native.os))) {
    showTip("Windows平台暂不支持");
    return false;
  }
  if (withTip !== false) showTip("复制成功 ");
  return platform.page.copyText(text === undefined || text === null ? "" : String(text));
}

/** Draws a sprite (or the sprite of a node) in grey, or normally again. */
export function pictureGray(sprite: Sprite | Node | null | undefined, grey: boolean): void {
  const s = sprite instanceof Sprite ? sprite : (sprite?.getComponent(Sprite) ?? null);
  if (s) s.grey = !!grey;
}
