import { defineConfig } from "vitest/config";

// Benchmarks run headless like the unit tests, but only by hand (`npm run bench:units`), never in `npm test`.
export default defineConfig({
  test: {
    root: ".",
    include: ["bench/**/*.bench.ts"],
    environment: "node",
    // the heap checks collect garbage before they measure
    execArgv: ["--expose-gc"],
    testTimeout: 600000,
    hookTimeout: 600000,
  },
});
