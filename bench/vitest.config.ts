import { defineConfig } from "vitest/config";

// Benchmarks run headless like the unit tests, but only by hand (`npm run bench:units`), never in `npm test`.
export default defineConfig({
  test: {
    root: ".",
    include: ["bench/**/*.bench.ts"],
    environment: "node",
    testTimeout: 600000,
    hookTimeout: 600000,
  },
});
