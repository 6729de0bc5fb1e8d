// The ring under a boss: the effect made by tools/gen-effects.mjs, under the name the unit base opens.
export { default } from "./Effect/Boss光环";
