/*
 * Runs a real Vite production build in a child process, into a temporary directory, and searches
 * the emitted text. The setting names are collected from the game's sources, so a setting newly
 * read there joins the check with no edit here. Each gets a recognisable value that must turn up
 * in the output, while three invented secrets passed beside them must not.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";

const root = resolve(__dirname, "../..");
const outDir = mkdtempSync(join(tmpdir(), "vmr-build-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every `VITE_` setting the game's sources name. */
function settingsRead(): string[] {
  const names = new Set<string>();
  for (const file of filesUnder(join(root, "src")).filter((f) => f.endsWith(".ts"))) {
    // Only the dotted form is found; a name reached through brackets or destructuring would not be
    // given or checked.
    for (const m of readFileSync(file, "utf8").matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)) names.add(m[1]!);
  }
  return [...names].sort();
}

describe("a build given every setting", () => {
  it("carries the settings it reads and no secret of the build machine", async () => {
    const read = settingsRead();
    // Guards the loops below: a scan that found nothing would let them pass without checking a
    // thing.
    expect(read).toEqual(expect.arrayContaining(["VITE_RES_URLS", "VITE_TEST", "VITE_PRIVACY_URL_TAPTAP"]));
    const given: Record<string, string> = {};
    // VITE_RES_URLS is given "setting-vite_res_urls-7q", so a value found in the bundle points to
    // one setting.
    for (const name of read) given[name] = `setting-${name.toLowerCase()}-7q`;
    // switches and numbers need their own forms to be read at all
    Object.assign(given, { VITE_TEST: "", VITE_OPEN_LOG: "", VITE_OPEN_LABEL_BIG_BIG: "" });
    for (const name of read) if (name.endsWith("_ID")) given[name] = "";
    const secrets = {
      VITE_DEPLOY_TOKEN: "tok-c0ffee-deploy-91",
      VITE_WX_APP_SECRET: "0123456789abcdef0123456789abcdef",
      VITE_ADMIN_PASSWORD: "pw-hunter2-x8",
    };
    // The machine's own environment is spread first, so the test's values win over variables of
    // the same name.
    await promisify(execFile)(
      process.execPath,
      [
        join(root, "node_modules/vite/bin/vite.js"),
        "build",
        "--outDir",
        outDir,
        "--emptyOutDir",
        "--logLevel",
        "error",
      ],
      { cwd: root, env: { ...process.env, ...given, ...secrets } },
    );
    const bundle = filesUnder(outDir)
      .filter((f) => /\.(js|html|css|json|map)$/.test(f))
      .map((f) => readFileSync(f, "utf8"))
      .join("\n");
    for (const value of Object.values(secrets)) expect(bundle).not.toContain(value);
    expect(bundle).not.toContain("VITE_DEPLOY_TOKEN");
    // Blank values are skipped, since any text contains the empty string.
    for (const [name, value] of Object.entries(given)) if (value) expect(bundle, name).toContain(value);
  }, 120000);
});
