// The access-rules tests: run by `npm run test:rules` (tools/rules-tests.mjs) against a Firestore
// emulator, never by the default test run.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/platform/hosted/access_rules/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    testTimeout: 20_000,
    hookTimeout: 30_000,
    reporters: ["default", ["json", { outputFile: "test-results/vitest-rules.json" }]],
  },
});
