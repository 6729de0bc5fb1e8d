// The glow under a crystal: the effect made by tools/gen-effects.mjs, under the name the unit base opens.
export { default } from "./Effect/水晶光";
