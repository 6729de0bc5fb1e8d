import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { outDir: "dist", chunkSizeWarningLimit: 2000 },
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    // the engine tests step thousands of frames; on a machine busy with other workers 5 s is not enough
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
