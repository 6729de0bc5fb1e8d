/** Node helpers the battle's screens share. */
import { isValid, Label, type Node, tween } from "../engine";

/** The first node of that name under `root`, depth first in tree order. */
export function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}

/** Writes a value into the label on a node; a missing or destroyed node, or one without a label, is left alone. */
export function setText(node: Node | null | undefined, value: unknown): void {
  if (!node || !isValid(node)) return;
  const l = node.getComponent(Label);
  if (l) l.string = String(value);
}

/** After `wait` seconds the node fades out over `seconds` and goes (unless something took it away before). */
export function fadeAway(node: Node, wait: number, seconds: number): void {
  tween(node)
    .delay(wait)
    .to(seconds, { opacity: 0 })
    .call(() => {
      if (isValid(node)) node.destroy();
    })
    .start();
}
