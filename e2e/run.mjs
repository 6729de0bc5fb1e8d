#!/usr/bin/env node
// Browser tests: Debian's Chromium driven by playwright-core against a test build of the game (dist-test/, the
// player's build plus the engine showcase, made here with `vite build --mode test`), served by a small static
// server on a free loopback port; the player's build (dist/) is served too, for the tests of what it leaves out.
// Screenshots go to e2e/screenshots/ (git-ignored).
// Outside CI a missing Chromium or a missing build is reported and skipped; under CI (env CI set) it fails.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startStaticServer } from "./server.mjs";
import { tests } from "./tests.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const DIST = join(ROOT, "dist");
const TEST_DIST = join(ROOT, "dist-test");
const SHOTS = join(ROOT, "e2e", "screenshots");
const inCI = !!process.env.CI;

function skipOrFail(message) {
  if (inCI) {
    console.error(`e2e: ${message}`);
    process.exit(1);
  }
  console.log(`e2e: ${message}; browser tests skipped (they run under CI)`);
  process.exit(0);
}

function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : null;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) skipOrFail("no Chromium found (install the chromium package or set CHROMIUM_PATH)");
if (!existsSync(join(DIST, "index.html"))) skipOrFail("no build in dist/ (run `npm run build` first)");

let playwright;
try {
  playwright = await import("playwright-core");
} catch {
  skipOrFail("playwright-core is not installed (run `npm ci`)");
}

mkdirSync(SHOTS, { recursive: true });
execFileSync(
  process.execPath,
  [
    join(ROOT, "node_modules", "vite", "bin", "vite.js"),
    "build",
    "--mode",
    "test",
    "--outDir",
    TEST_DIST,
    "--logLevel",
    "warn",
  ],
  { cwd: ROOT, stdio: "inherit" },
);
const server = await startStaticServer(TEST_DIST);
const base = `http://127.0.0.1:${server.port}/`;
const playerServer = await startStaticServer(DIST);
const playerBase = `http://127.0.0.1:${playerServer.port}/`;

const args = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
const asRoot = process.getuid?.() === 0;

/** A fresh browser with its own profile for one device shape. */
async function openBrowser(device) {
  const profile = mkdtempSync(join(tmpdir(), "velmora-e2e-"));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromium,
    headless: true,
    args,
    // the sandbox needs a normal user; root (containers) runs without it
    chromiumSandbox: !asRoot,
    viewport: device.viewport,
    deviceScaleFactor: device.scale,
    hasTouch: !!device.touch,
    isMobile: !!device.touch,
    timeout: 60_000,
  });
  return {
    context,
    async close() {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

let failed = 0;
let passed = 0;
// E2E_ONLY=<text> runs the tests whose name or slug holds the text (for quick loops; CI runs them all)
const only = process.env.E2E_ONLY;
const chosen = only ? tests.filter((t) => t.name.includes(only) || t.slug.includes(only)) : tests;
try {
  for (const t of chosen) {
    const browser = await openBrowser(t.device);
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const problems = [];
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console error: ${m.text()}`);
    });
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ""}`));
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    const started = Date.now();
    try {
      await t.run({ page, base, playerBase, shots: SHOTS, problems });
      if (problems.length) throw new Error(problems.join("\n"));
      passed++;
      console.log(`ok   ${t.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(
        `FAIL ${t.name}\n     ${String(e?.stack ?? e)
          .split("\n")
          .join("\n     ")}`,
      );
      await page.screenshot({ path: join(SHOTS, `failed-${t.slug}.png`) }).catch(() => {});
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
  await playerServer.close();
}

console.log(`e2e: ${passed} passed, ${failed} failed; screenshots in e2e/screenshots/`);
process.exit(failed ? 1 : 0);
