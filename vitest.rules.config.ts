// The tests that need the database emulator: the access rules, and the document database contract
// against the hosted adapter. Run by `npm run test:rules` (tools/rules-tests.mjs), which starts the
// emulator where one is installed; the default test run skips them.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/platform/hosted/access_rules/**/*.test.ts", "src/platform/hosted/hosted_cloud_store.contract.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    testTimeout: 20_000,
    hookTimeout: 30_000,
    reporters: ["default", ["json", { outputFile: "test-results/vitest-rules.json" }]],
  },
});
