import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    environment: "node",
    setupFiles: ["tests/setup/noOutsideNetwork.ts"],
    // Headless runs import whole game bundles; on a cold cache the first import takes seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
