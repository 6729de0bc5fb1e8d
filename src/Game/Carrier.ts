/**
 * How a unit kind carries a behaviour. Each family of units keeps one table of its kinds (the monsters
 * `CARRIERS`, the towers `TOWER_KINDS`), keyed by the name the kind's row gives its prefab, and its prefab builder
 * reads the table in one place, so a kind's behaviour and its own values are found beside the others of its family.
 */
import type { Component, Node } from "../engine";

/** The behaviour (null: none), the values set on it, and the values the prefab sets on the unit itself. */
export type Carrier<B extends Component = Component, U = Record<string, unknown>> = [
  (new () => B) | null,
  Record<string, unknown>,
  Partial<U>?,
];

/** A kind's entry in its family's table; a kind the table does not list carries nothing. */
export function carrierOf<C>(table: Record<string, C>, kind: string): C | undefined {
  return Object.hasOwn(table, kind) ? table[kind] : undefined;
}

/** Sets the unit's own values and gives the prefab's root the behaviour with its values. */
export function attachCarrier<B extends Component, U>(root: Node, unit: object, carrier: Carrier<B, U>): B | null {
  const [kind, values, fields] = carrier;
  if (fields) Object.assign(unit, fields);
  if (!kind) return null;
  return Object.assign(root.addComponent(kind), values);
}
