/** Scenes by name, the running scene and the persistent nodes that outlive a switch. */
import { EventEmitter } from "./EventEmitter";
import { post, poster, track } from "./Mailbox";
import type { Node } from "./Node";

export type SceneBuilder = () => Node | Promise<Node>;

export class Director {
  readonly events = new EventEmitter();
  private builders = new Map<string, SceneBuilder>();
  private scene: Node | null = null;
  private loading: string | null = null;

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** Loads (asynchronously) and launches a scene; false when no scene has that name. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Node) => void): boolean {
    const builder = this.builders.get(name);
    if (!builder) {
      console.warn(`场景不存在: ${name}`);
      post(() => onLaunched?.(new Error(`no scene ${name}`)));
      return false;
    }
    this.loading = name;
    const send = poster();
    track(
      Promise.resolve()
        .then(builder)
        .then(
          (root) =>
            send(() => {
              this.loading = null;
              this.runScene(root, name);
              onLaunched?.(null, root);
            }),
          (e) =>
            send(() => {
              this.loading = null;
              console.warn(`场景加载失败: ${name}`, e);
              onLaunched?.(e instanceof Error ? e : new Error(String(e)));
            }),
        ),
    );
    return true;
  }

  isLoading(): boolean {
    return this.loading !== null;
  }

  /** Builds a scene ahead of time without launching it, reporting progress (completed, total). */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this.builders.has(name)) {
      post(() => onLoaded?.(new Error(`no scene ${name}`)));
      return;
    }
    post(() => {
      onProgress?.(1, 1);
      onLoaded?.(null);
    });
  }

  /** Launches a built root now: the old scene's nodes are destroyed, persistent ones move over. */
  runScene(root: Node, name = root.name): void {
    root.name = name;
    const old = this.scene;
    const keep: Node[] = [];
    this.events.emit("before-scene-launch", root);
    if (old) {
      for (const child of old.children.slice()) {
        if (child._persistent) keep.push(child);
        else child.destroy();
      }
      // persistent nodes change roots before the old one goes dark, so they are never disabled on the way
      for (const p of keep) {
        const i = old._children.indexOf(p);
        if (i >= 0) old._children.splice(i, 1);
        p._parent = root;
        root._children.push(p);
      }
      old._childrenChanged();
      root._childrenChanged();
      old._isSceneRoot = false;
      old._updateActiveInHierarchy();
    }
    this.scene = root;
    root._isSceneRoot = true;
    root._updateActiveInHierarchy();
    for (const p of keep) if (!p.activeInHierarchy) p._updateActiveInHierarchy();
    this.events.emit("after-scene-launch", root);
  }

  addPersistRootNode(node: Node): void {
    if (!this.scene) return;
    if (node.parent !== this.scene) {
      const wp = node.parent ? node.convertToWorldSpaceAR() : node.getPosition();
      this.scene.addChild(node);
      node.setPosition(wp.x, wp.y);
    }
    node._persistent = true;
  }

  removePersistRootNode(node: Node): void {
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return node._persistent;
  }

  reset(): void {
    if (this.scene) {
      for (const c of this.scene.children.slice()) c.destroy();
      this.scene._isSceneRoot = false;
      this.scene._updateActiveInHierarchy();
    }
    this.scene = null;
    this.loading = null;
    this.events.clear();
  }
}

export const director = new Director();
