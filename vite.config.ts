import { configDefaults, defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { firstLook } from "./tools/vite/first_look.mjs";

export default defineConfig({
  plugins: [react(), firstLook()],
  // Relative asset URLs so the same build runs from a web server and inside the Android web view.
  base: "./",
  build: {
    // The oldest web view the app supports (MIN_WEB_VIEW_VERSION in capacitor.config.ts, which a test
    // keeps equal): newer syntax is compiled down to it.
    target: "chrome93",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The hosted SDKs, fetched only by a build on the hosted backend: the database client and the
        // rest as two chunks that load side by side, and analytics as a third that loads later.
        codeSplitting: {
          groups: [
            { name: "firebase-firestore", test: /node_modules[\\/]@firebase[\\/]firestore[\\/]/, priority: 2 },
            // Analytics loads after the first screen, on its own.
            { name: "firebase-analytics", test: /node_modules[\\/](@firebase[\\/](analytics|installations)|firebase[\\/]analytics)[\\/]/, priority: 2 },
            { name: "firebase", test: /node_modules[\\/](@firebase|firebase)[\\/]/, priority: 1 },
            // React and the few platform modules every chunk of the app shares, as one chunk: left to
            // itself the build cuts them into several small shared chunks, each a request of its own
            // and compressed apart from the rest.
            { name: "core", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]|src[\\/]platform[\\/](ui[\\/]build_context|preferences[\\/]|device|debug)/, priority: 0 },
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
