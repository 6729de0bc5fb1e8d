/** Prefabs are builders: each instance is a fresh tree made by the prefab's own code. */
import { cloneTree } from "./instantiate";
import { Node } from "./Node";

/**
 * A prefab's build cut into pieces: a generator whose first `yield` hands over the root (made, not yet complete),
 * whose later ones are pauses between pieces, and which returns the root complete.
 */
export type PrefabSteps = () => Generator<Node | undefined, Node, void>;

const GENERATOR = Object.getPrototypeOf(function* () {});

function isSteps(build: (() => Node) | PrefabSteps): build is PrefabSteps {
  return Object.getPrototypeOf(build) === GENERATOR;
}

/** Runs the pieces left of work made in pieces (a build, say) now; its result. */
export function finishSteps<T>(steps: Generator<unknown, T, void>): T {
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

export class Prefab {
  readonly build: () => Node;
  /** The build in pieces, when the prefab's code is a generator (see `PrefabSteps`); `build` runs them all. */
  readonly steps: PrefabSteps | null;
  constructor(
    readonly name: string,
    build: (() => Node) | PrefabSteps,
  ) {
    if (isSteps(build)) {
      this.steps = build;
      this.build = () => finishSteps(build());
    } else {
      this.steps = null;
      this.build = build;
    }
  }
  get data(): Node {
    return this.build();
  }
}

function named(n: Node, prefab: Prefab): Node {
  if (!n.name || n.name === "New Node") n.name = prefab.name.split("/").pop() ?? prefab.name;
  return n;
}

export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return named(src.build(), src);
  return cloneTree(src);
}

/**
 * An instance made a piece at a time, for a caller that spreads a large build over several frames: the first `yield`
 * hands over the root, the later ones pause between pieces, and the return is the complete instance, the same tree
 * `instantiate` makes. A prefab without pieces is built whole in the first.
 */
export function* instantiateSteps(src: Prefab): Generator<Node | undefined, Node, void> {
  if (!src.steps) {
    const n = instantiate(src);
    yield n;
    return n;
  }
  const steps = src.steps();
  let root: Node | null = null;
  for (;;) {
    const r = steps.next();
    if (r.done) return named(r.value, src);
    if (!root && r.value instanceof Node) {
      root = r.value;
      yield root;
    } else yield undefined;
  }
}
