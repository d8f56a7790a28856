import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Benchmarks only: `npm run bench` runs these through vitest's bench mode.
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    environment: "node",
    include: [],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
