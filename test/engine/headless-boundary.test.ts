import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";

const ENGINE = join(__dirname, "../../src/engine");
const BROWSER = join(ENGINE, "browser");

/** Every engine source file that runs headless: all of src/engine but its browser folder. */
function headlessSources(dir = ENGINE): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (path === BROWSER) continue;
    if (statSync(path).isDirectory()) out.push(...headlessSources(path));
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

/** The code without its comments, so prose about "the window" is no finding. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

// what only a page has; fetch, WebSocket and TextEncoder are Node's too and stay allowed
const DOM =
  "document|window|navigator|localStorage|sessionStorage|indexedDB|IDB[A-Z]\\w*|HTML\\w*Element|SVG\\w*Element|Element|" +
  "requestAnimationFrame|cancelAnimationFrame|CanvasRenderingContext2D|OffscreenCanvas|Path2D|Image|ImageBitmap|" +
  "DOMParser|matchMedia|AudioContext|KeyboardEvent|PointerEvent|MouseEvent|TouchEvent";
/** A bare name (a member such as `touch.location` is no finding), or one fetched off `globalThis`. */
const DOM_NAMES = new RegExp(`(?<![.\\w$])(${DOM})\\b|globalThis\\W*\\.\\s*(${DOM})\\b`);

describe("the headless engine", () => {
  const files = headlessSources();

  it("has sources to check", () => {
    expect(files.length).toBeGreaterThan(20);
  });

  it("uses nothing of the DOM and never reaches into its browser folder", () => {
    const findings: string[] = [];
    for (const file of files) {
      const name = relative(ENGINE, file).split(sep).join("/");
      code(readFileSync(file, "utf8"))
        .split("\n")
        .forEach((line, i) => {
          const dom = DOM_NAMES.exec(line);
          if (dom) findings.push(`${name}:${i + 1} uses ${dom[1] ?? dom[2]}`);
          if (/from\s+["'][./]*browser\//.test(line)) findings.push(`${name}:${i + 1} imports the browser folder`);
        });
    }
    expect(findings).toEqual([]);
  });
});
