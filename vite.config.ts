import { configDefaults, defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { backendAdapters } from "./tools/vite/backend_adapters.mjs";
import { firstLook } from "./tools/vite/first_look.mjs";

export default defineConfig({
  plugins: [react(), firstLook(), backendAdapters()],
  // Relative asset URLs so the same build runs from a web server and inside the Android web view.
  base: "./",
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The hosted SDKs, fetched only by a build on the hosted backend: the SDK's core with sign-in,
        // which the start-up needs; the database client, which is fetched after the first screen; and
        // analytics, which loads later still. The core is captured first, so that the later chunks
        // hold only what they alone use.
        codeSplitting: {
          groups: [
            { name: "firebase", test: /node_modules[\\/](@firebase[\\/](app|auth|component|logger|util)|firebase[\\/](app|auth))[\\/]/, priority: 3 },
            { name: "firebase-firestore", test: /node_modules[\\/](@firebase[\\/](firestore|webchannel-wrapper)|firebase[\\/]firestore)[\\/]/, priority: 2 },
            { name: "firebase-analytics", test: /node_modules[\\/](@firebase[\\/](analytics|installations)|firebase[\\/]analytics)[\\/]/, priority: 2 },
          ],
        },
      },
    },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,tsx}"],
    // The access-rules tests need a database emulator: `npm run test:rules` runs them.
    exclude: [...configDefaults.exclude, "src/platform/hosted/access_rules/**"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
  },
});
