/** Prefabs are builders: each instance is a fresh tree made by the prefab's own code. */
import { cloneTree } from "./instantiate";
import type { Node } from "./Node";

export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => Node,
  ) {}
  get data(): Node {
    return this.build();
  }
}

export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) {
    const n = src.build();
    if (!n.name || n.name === "New Node") n.name = src.name.split("/").pop() ?? src.name;
    return n;
  }
  return cloneTree(src);
}
