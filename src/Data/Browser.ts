/** Parameters of the page's address in the browser build. */
import { log } from "../Core/Stage";

/** The parameters the game knows. */
const DECLARED = new Set(["user", "luping"]);

export const Browser = {
  /** Player id in a browser; "100" turns on extra battle log lines. */
  user: undefined as string | undefined,
  /** Screen-recording mode: set (any value) hides the developer panels and test levels. */
  luping: undefined as string | undefined,

  /** Stores every page parameter under its name as text; names the game does not know are logged. */
  setData(query: Record<string, unknown> | null | undefined): void {
    if (!query) return;
    const target = Browser as Record<string, unknown>;
    for (const name of Object.keys(query)) {
      const value = String(query[name]);
      if (!DECLARED.has(name)) log("游览器参数未登记 ->", name, value);
      // a parameter may not replace this operation or reach the prototype
      if (name === "setData" || name === "__proto__" || name === "constructor") continue;
      target[name] = value;
    }
  },
};

(globalThis as any).Browser = Browser;
